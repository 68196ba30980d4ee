/*
 * Runs the in-app notice inside the real navigator and store: a notice is dispatched, then either
 * time passes or its title is pressed. The results are read from the live slice, from the screen
 * and from the navigator's stack of routes. Fake timers are on before the navigator opens, so the
 * six-second time-out moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { noticeShown, type InAppNotice } from '../store/live/slice';
import { openNavigator, signedInStore } from '../navigation/testing';

/**
 * By default a notice is about nothing: a test adds a conversation or a task when the tap should
 * lead somewhere.
 */
const notice = (id: number, fields: Partial<InAppNotice> = {}): InAppNotice => ({
  id,
  title: `Notice ${id}`,
  body: '',
  conversationId: null,
  workspace: null,
  ...fields,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending run while the clock is faked, inside act because they may update mounted
  // components; after the switch to real timers they could no longer be driven.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('in-app notice', () => {
  it('goes by itself after six seconds', async () => {
    const { store } = signedInStore();
    await openNavigator(store);
    act(() => store.dispatch(noticeShown(notice(1, { body: 'All saved' }))));
    expect(screen.getByText('All saved')).toBeTruthy();
    // 5,900 ms leaves the notice up and 100 ms more makes exactly 6,000, which pins the time-out
    // from both sides.
    act(() => jest.advanceTimersByTime(5_900));
    expect(store.getState().live.notice).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().live.notice).toBeNull();
    expect(screen.queryByText('Notice 1')).toBeNull();
  });

  it('is replaced by a newer one, which stays its full six seconds', async () => {
    const { store } = signedInStore();
    await openNavigator(store);
    act(() => store.dispatch(noticeShown(notice(1))));
    act(() => jest.advanceTimersByTime(1_000));
    act(() => store.dispatch(noticeShown(notice(2))));
    expect(screen.queryByText('Notice 1')).toBeNull();
    // Now 6,500 ms after the first notice but 5,500 after the second. A time-out carried over from
    // the first would already have removed the second; the last 500 ms complete its own six
    // seconds.
    act(() => jest.advanceTimersByTime(5_500));
    expect(screen.getByText('Notice 2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Notice 2')).toBeNull();
  });

  it('opens its conversation in its workspace on a tap, dismissed first', async () => {
    const { store, types } = signedInStore();
    const view = await openNavigator(store);
    act(() => store.dispatch(noticeShown(notice(1, { conversationId: 'c1', workspace: 'acme' }))));
    fireEvent.press(screen.getByText('Notice 1'));
    expect(types()).toEqual(expect.arrayContaining(['live/noticeShown', 'live/noticeDismissed']));
    expect(store.getState().live.notice).toBeNull();
    expect(view.stack()).toEqual(['Tabs:Inbox', 'Conversation']);
    expect(view.top().params).toEqual({ id: 'c1', w: 'acme' });
  });

  it('asks for the workspace of a task notice and shows the Tasks tab on a tap', async () => {
    const { store, types } = signedInStore();
    const view = await openNavigator(store);
    // Puts a screen over the tabs, so the final stack shows that the tap both removed it and
    // changed the tab.
    act(() => view.nav.openLanguage());
    act(() => store.dispatch(noticeShown(notice(1, { taskId: 't1', workspace: 'acme' }))));
    fireEvent.press(screen.getByText('Notice 1'));
    // The order counts here: the notice is dismissed before its target is opened, and the
    // workspace is asked for as part of opening.
    expect(types().slice(-2)).toEqual(['live/noticeDismissed', 'workspaces/workspaceWanted']);
    expect(view.stack()).toEqual(['Tabs:Tasks']);
  });

  it('only goes away on a tap when it is about nothing', async () => {
    const { store } = signedInStore();
    const view = await openNavigator(store);
    act(() => store.dispatch(noticeShown(notice(1))));
    fireEvent.press(screen.getByText('Notice 1'));
    expect(store.getState().live.notice).toBeNull();
    expect(view.stack()).toEqual(['Tabs:Inbox']);
  });
});
