/*
 * Renders `Themed` on a test store, without the outer wrappers of `App`, and checks the start-up
 * gate and later changes of language and theme. Tests steer it by dispatching store actions and by
 * moving fake timers, which drive the splash and the scale-in. `renderShell` comes first in each
 * test, since the helpers read the rendered screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { StatusBar, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { Themed } from './App';
import { testStore } from './navigation/testing';
import { signedOut } from './store/session/slice';
import { appearanceChanged, localeChanged, settingsRestored } from './store/settings/slice';
import { color } from './ui/tokens';

// With the fonts always settled, the gate depends on the settings and the session alone.
jest.mock('./ui/fonts', () => ({ useKitFonts: () => true }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` while the clock is still fake, so no leftover state update
// spills into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderShell(store: ReturnType<typeof testStore>['store']) {
  render(
    <Provider store={store}>
      <Themed />
    </Provider>,
  );
  // No native layout happens under Jest, so the splash is told its size by hand.
  fireEvent(screen.getByTestId('splash'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

/** The layout direction that the outermost view setting one gives the tree. */
function rootDirection() {
  // The search goes from the root down, so the first hit is the outermost. Testing for a string
  // type keeps host views only and skips the components that pass the same style along.
  const [root] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.direction !== undefined,
  );
  return root && StyleSheet.flatten(root.props.style).direction;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the single transform entry that `Settling` animates.
 */
const scale = () =>
  (getAnimatedStyle(screen.getByTestId('settling')) as { transform: { scale: number }[] }).transform[0]!
    .scale;

describe('start-up gate', () => {
  // Each row satisfies one of the two conditions and leaves the other open; the five seconds show
  // that the gate doesn't give way with time.
  it.each([
    ['the settings are back but the session is unknown', [settingsRestored({})]],
    ['the session is known but the settings are not back', [signedOut()]],
  ])('shows only the splash while %s', (_what, actions) => {
    renderShell(testStore(...actions).store);
    advance(5_000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('settling')).toBeNull();
  });

  it('hands over to the first screen with a scale-in as the splash fades, then drops the splash', async () => {
    // The store starts without either action, so the splash is mounted before the app becomes
    // ready.
    const { store } = testStore();
    renderShell(store);
    act(() => {
      store.dispatch(settingsRestored({}));
      store.dispatch(signedOut());
    });
    expect(await screen.findByLabelText('Email')).toBeTruthy();
    // Still the starting value, as `Settling` delays its animation.
    expect(scale()).toBeCloseTo(0.96);
    // Has to cover the delay plus the scale-in, `motion.base + 2 * motion.fast + motion.slow`, so
    // longer motion tokens may call for a larger number.
    advance(800);
    expect(scale()).toBeCloseTo(1);
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('while running', () => {
  it('lays the whole tree out again in the new direction, keeping what the screen holds', async () => {
    const { store } = testStore(settingsRestored({}), signedOut());
    renderShell(store);
    // The typed text is the probe: it has to survive the change of language, which a remounted
    // form could lose.
    fireEvent.changeText(await screen.findByLabelText('Email'), 'nima@example.com');
    expect(rootDirection()).toBe('ltr');
    act(() => store.dispatch(localeChanged('fa')));
    const field = await screen.findByLabelText('ایمیل');
    expect(field.props.value).toBe('nima@example.com');
    expect(rootDirection()).toBe('rtl');
  });

  it('is dark from its first frame when the agent chose dark, with light status bar icons', async () => {
    // The appearance is in the store ahead of the first render, so no light frame comes before it.
    renderShell(testStore(appearanceChanged('dark'), settingsRestored({}), signedOut()).store);
    await screen.findByLabelText('Email');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('paints the native window with the paper of the theme the agent chose', async () => {
    const { store } = testStore(settingsRestored({}), signedOut());
    renderShell(store);
    await screen.findByLabelText('Email');
    // Looks at the latest call only, so calls from earlier renders don't count.
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(color.light.paper);
    act(() => store.dispatch(appearanceChanged('dark')));
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(color.dark.paper);
  });
});
