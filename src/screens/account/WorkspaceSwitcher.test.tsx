/*
 * Covers the switcher sheet in two ways: the helper for a tile's initial on its own, and the sheet
 * inside the full navigator with a real store. Each sheet test builds a store in which the
 * workspaces are loaded and the sheet is open, then reads the rows by role and name. Taps are
 * judged by the actions the store saw, its state and the navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openNavigator, signedInStore } from '../../navigation/testing';
import { localeChanged } from '../../store/settings/slice';
import {
  switcherOpened,
  workspaceActivated,
  workspacesLoaded,
  type Workspace,
} from '../../store/workspaces/slice';
import { initialOf } from './WorkspaceSwitcher';

/**
 * The name holds a Persian and an English form split by a bar; the rows must show just the one for
 * the current language. This workspace also has a domain and a hue, which the other one leaves
 * out.
 */
const acme: Workspace = {
  id: 'w1',
  slug: 'acme',
  name: 'فروشگاه|Acme Shop',
  support: false,
  hue: 24,
  domain: 'acme.example',
};
const clinic: Workspace = { id: 'w2', slug: 'clinic', name: 'Clinic', support: false };

/**
 * The extra actions run after the workspaces are loaded, so one can be activated, and before the
 * sheet opens.
 */
const open = (...extra: Parameters<typeof signedInStore>) =>
  signedInStore(workspacesLoaded([acme, clinic]), ...extra, switcherOpened());

beforeEach(() => jest.useFakeTimers());
// Pending timers are run inside act while the fake clock is still installed, so state updates they
// cause do not leak into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The rocket takes two UTF-16 units, so taking the first unit by index would yield half a
// character. The empty name must give an empty string and not throw.
it.each([
  ['a Latin name', 'Acme', 'A'],
  ['a Persian name', 'فروشگاه', 'ف'],
  ['a name that begins with an emoji', '🚀 Rocket', '🚀'],
  ['an empty name', '', ''],
])('takes the initial of %s whole', (_what, name, initial) => {
  expect(initialOf(name)).toBe(initial);
});

describe('workspace switcher', () => {
  it('lists the workspaces in the current language and marks the active one', async () => {
    await openNavigator(open(workspaceActivated('w1')).store);
    const row = screen.getByRole('radio', { name: 'Acme Shop' });
    expect(row).toBeChecked();
    expect(within(row).getByText('A')).toBeTruthy();
    expect(within(row).getByText(/acme\.example/)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Clinic' })).not.toBeChecked();
    // Jest runs as iOS, where the app offers no links into the web app (the Android form has them).
    expect(screen.queryByRole('button', { name: 'New workspace' })).toBeNull();

    // The first tree has to go before the second store is rendered, otherwise the queries below
    // could find rows from both.
    act(() => {
      screen.unmount();
    });
    await openNavigator(open(workspaceActivated('w1'), localeChanged('fa')).store);
    expect(within(screen.getByRole('radio', { name: 'فروشگاه' })).getByText('ف')).toBeTruthy();
  });

  // With no active id, no row's id can match it.
  it('marks no row before a workspace is active', async () => {
    await openNavigator(open().store);
    expect(screen.getByRole('radio', { name: 'Acme Shop' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Clinic' })).not.toBeChecked();
  });

  it.each([
    ['the active workspace', 'Acme Shop', 'w1'],
    ['another workspace', 'Clinic', 'w2'],
  ])('closes, asks for %s and shows the Inbox tab on a tap from Profile', async (_what, label, id) => {
    const { store, seen } = open(workspaceActivated('w1'));
    const view = await openNavigator(store);
    // Starting from Profile makes the final stack check meaningful, because the tap itself has to
    // bring the Inbox forward.
    act(() => view.ref.navigate('Tabs', { screen: 'Profile' }));
    // The profile's own workspace row carries the same name: take the switcher's.
    fireEvent.press(within(screen.getByTestId('sheet-panel')).getByRole('radio', { name: label }));
    // The request must be the last action the store saw, also for the workspace that is already
    // active.
    expect(seen.at(-1)).toEqual({ type: 'workspaces/workspaceSwitchRequested', payload: id });
    expect(store.getState().workspaces.switcherOpen).toBe(false);
    expect(view.stack()).toEqual(['Tabs:Inbox']);
  });

  it('closes when the agent closes it', async () => {
    const { store } = open();
    await openNavigator(store);
    // More than one element can answer to this name, so the first match is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    expect(store.getState().workspaces.switcherOpen).toBe(false);
  });
});
