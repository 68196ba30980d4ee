/*
 * Opens the language screen by its deep link in the whole navigator and checks the marked row, the
 * stored locale and where a choice leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openNavigator, signedInStore } from '../../navigation/testing';

beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the fake clock is still installed, and inside act because they may
// update components. Once real timers are back, they would never fire.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('language screen', () => {
  it('reads the current language as the chosen one, not by its check mark alone', async () => {
    const { store } = signedInStore();
    await openNavigator(store, 'nerlix://profile/language');
    // Checks the selected state that assistive technology reads, which a drawn check mark does not
    // give.
    expect(screen.getByRole('button', { name: 'English' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'فارسی' })).not.toBeSelected();
  });

  it('only goes back when the current language is chosen', async () => {
    const { store, types } = signedInStore();
    const view = await openNavigator(store, 'nerlix://profile/language');
    fireEvent.press(screen.getByText('English'));
    // Choosing the language already in use must leave the store alone.
    expect(types()).toEqual([]);
    expect(view.stack()).toEqual(['Tabs:Inbox']);
  });

  it('changes the language and goes back when the other is chosen', async () => {
    const { store } = signedInStore();
    const view = await openNavigator(store, 'nerlix://profile/language');
    fireEvent.press(screen.getByText('فارسی'));
    expect(store.getState().settings.locale).toBe('fa');
    expect(view.stack()).toEqual(['Tabs:Inbox']);
  });
});
