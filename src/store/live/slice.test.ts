/*
 * Runs the live reducer by hand, without a store, and checks which actions change the state. The
 * notice is a single slot, while the opened flag outlives a dropped connection and is cleared by
 * sign-out.
 */
import { signedOut } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';
import reducer, { initialLiveState, liveStatus, noticeDismissed, noticeShown } from './slice';

const notice = (id: number, title: string) => ({
  id,
  title,
  body: '',
  conversationId: null,
  workspace: null,
});

describe('live slice', () => {
  it('keeps one notice, the newest, and ignores a dismissal with none shown', () => {
    // Identity, not just equality: writing null over null changes nothing, so the reducer hands
    // back the same object.
    expect(reducer(initialLiveState, noticeDismissed())).toBe(initialLiveState);
    let state = reducer(initialLiveState, noticeShown(notice(1, 'First')));
    state = reducer(state, noticeShown(notice(2, 'Second')));
    expect(state.notice).toEqual(notice(2, 'Second'));
    expect(reducer(state, noticeDismissed()).notice).toBeNull();
  });

  it('remembers an open socket until sign-out, and ignores a workspace switch', () => {
    let state = reducer(initialLiveState, liveStatus('connecting'));
    expect(state.opened).toBe(false);
    state = reducer(reducer(state, liveStatus('open')), liveStatus('offline'));
    state = reducer(state, noticeShown(notice(1, 'Hello')));
    expect(state).toMatchObject({ status: 'offline', opened: true });
    // The slice has no case for this action, so the state returned is the same object.
    expect(reducer(state, workspaceActivated('ws-B'))).toBe(state);
    expect(reducer(state, signedOut())).toEqual(initialLiveState);
  });
});
