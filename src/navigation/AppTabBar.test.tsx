/*
 * Draws AppTabBar inside a real tab navigator with plain screens and checks the unread badge, tab
 * presses and the long press on Profile. Each test builds a signed-in store, renders through
 * renderTabs and finds tabs by the name a screen reader hears. Scrolls are seen through the shared
 * scrolled list, and the switcher through the store's state.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';

import { impact } from '../lib/haptics';
import { listLoaded } from '../store/inbox/slice';
import { localeChanged } from '../store/settings/slice';
import { workspaceActivated } from '../store/workspaces/slice';
import { AppTabBar } from './AppTabBar';
import type { TabParamList } from './routes';
import { Providers, signedInStore, type TestStore } from './testing';
import { useScrollToTop, type ScrollToTopHandle } from './useScrollToTop';

// Jest hoists this above the imports, so AppTabBar receives the mock and a long press can be
// asserted without a device.
jest.mock('../lib/haptics', () => ({ impact: jest.fn() }));

const scrolled: string[] = [];

/**
 * Draws nothing: it only registers a handle that records its name, so an entry in scrolled means
 * that screen was told to scroll to the top.
 */
function ListScreen({ name }: { name: string }) {
  const handle = useRef<ScrollToTopHandle>({ scrollToTop: () => scrolled.push(name) });
  useScrollToTop(handle);
  return null;
}

const Tab = createBottomTabNavigator<TabParamList>();
const bar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

function renderTabs(store: TestStore) {
  render(
    <Providers store={store}>
      <NavigationContainer>
        <Tab.Navigator tabBar={bar} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Inbox">{() => <ListScreen name="inbox" />}</Tab.Screen>
          <Tab.Screen name="Tasks">{() => <ListScreen name="tasks" />}</Tab.Screen>
          <Tab.Screen name="Profile">{() => null}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/** An inbox whose server counts say this many conversations are unread. */
function unread(count: number) {
  // The workspace is activated first, then its list is loaded under the same id. The conversations
  // stay empty, so the number on the badge can only come from counts.
  return [
    workspaceActivated('w1'),
    listLoaded({
      workspaceId: 'w1',
      key: 'any',
      mode: 'fresh',
      limit: 30,
      conversations: [],
      nextCursor: null,
      counts: [{ state: 'ai', channel: 'messenger', unread: true, count }],
    }),
  ];
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the list is a constant that the screens' handles push into.
  scrolled.length = 0;
});
afterEach(() => {
  // Timers still pending run inside act while the fake clock is in place; after the switch to real
  // timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('tab badges', () => {
  it.each([
    ['no badge for nothing unread', 0, 'en', null, 'Inbox'],
    ['the count in full', 250, 'en', '250', 'Inbox, 250 unread'],
    ['Persian digits in Persian', 7, 'fa', '۷', 'صندوق ورودی، ۷ خوانده\u200cنشده'],
  ] as const)('%s, and the count is heard in the tab name', (_what, count, locale, shown, name) => {
    renderTabs(signedInStore(localeChanged(locale), ...unread(count)).store);
    // For 250 the badge text is "250"; for 0 badgeOf gives undefined, so not even a "0" may be
    // drawn. Hidden elements are included because the badge is drawn only, not announced.
    if (shown) expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
    else expect(screen.queryByText('0', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('tab', { name, selected: true })).toBeTruthy();
  });
});

describe('tab presses', () => {
  it('scrolls the shown tab to the top and switches to another without scrolling', () => {
    renderTabs(signedInStore().store);
    fireEvent.press(screen.getByRole('tab', { name: 'Inbox' }));
    expect(scrolled).toEqual(['inbox']);

    // The first press on Tasks only navigates, so the list stays as it was; the second finds Tasks
    // already shown and adds its entry.
    fireEvent.press(screen.getByRole('tab', { name: 'Tasks' }));
    expect(scrolled).toEqual(['inbox']);
    fireEvent.press(screen.getByRole('tab', { name: 'Tasks' }));
    expect(scrolled).toEqual(['inbox', 'tasks']);
  });

  it('opens the workspace switcher on a long press of Profile only', () => {
    const { store } = signedInStore();
    renderTabs(store);
    fireEvent(screen.getByRole('tab', { name: 'Inbox' }), 'longPress');
    fireEvent(screen.getByRole('tab', { name: 'Tasks' }), 'longPress');
    expect(store.getState().workspaces.switcherOpen).toBe(false);
    // Checked before Profile is pressed, since the mock keeps its calls and would no longer tell
    // the tabs apart.
    expect(impact).not.toHaveBeenCalled();

    fireEvent(screen.getByRole('tab', { name: 'Profile' }), 'longPress');
    expect(store.getState().workspaces.switcherOpen).toBe(true);
    expect(impact).toHaveBeenCalledWith('light');
  });
});
