/*
 * Runs the tasks workflow on fake endpoints and a fake clock to check what it asks the server for,
 * when it asks, and what reaches the store. Most cases start from activeIn, which finishes the
 * first load and clears its recorded calls, so later counts cover only what the test causes. The
 * clock moves only when a test advances it, and settle lets waiting promises go on in between.
 * Answers held back by deferred, or never given, keep a request open while the state is looked at.
 */
import { ApiError } from '../../api/client';
import { fake, resetFakes } from '../../../jest/fakes';
import { conversationLoaded } from '../inbox/slice';
import { conv, msg } from '../inbox/testing';
import { deferred, runWorkflow } from '../testing';
import { workspaceActivated } from '../workspaces/slice';
import { followupAnswered, taskClaimed, taskDone, taskRejected, tasksRefreshRequested } from './actions';
import { tasksSaga } from './saga';
import { linkedLoaded, tasksLoaded, tasksPulled } from './slice';
import { task } from './testing';
import { storedGet } from '../inbox/stored';

jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));

const list = fake('tasks.list');
const update = fake('tasks.update');
const followup = fake('tasks.followup');
const byIds = fake('conversations.byIds');

/**
 * Fake timers do not hold up promises, so this runs a chain of answers without moving the clock.
 * Twenty turns is the limit: a longer chain of awaits would need more.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  // Loads that a test does not prepare get empty lists, so they finish without adding anything.
  list.mockResolvedValue({ tasks: [] });
  byIds.mockResolvedValue({ conversations: [] });
});

afterEach(() => jest.useRealTimers());

/**
 * The load caused by the activation uses up the first answer queued with mockResolvedValueOnce.
 * mockClear then forgets the calls but keeps the prepared answers. tasks is a function because
 * each check needs the state of that moment.
 */
async function activeIn(workspaceId = 'w1') {
  const run = runWorkflow(tasksSaga);
  run.store.dispatch(workspaceActivated(workspaceId));
  await settle();
  list.mockClear();
  const tasks = () => run.store.getState().tasks;
  return { ...run, tasks };
}

describe('loading', () => {
  it('loads on activation and once 500 ms after the last of a burst of requests', async () => {
    list.mockResolvedValueOnce({ tasks: [task('a')] });
    const run = runWorkflow(tasksSaga);
    run.store.dispatch(workspaceActivated('w1'));
    await settle();
    expect(list).toHaveBeenCalledWith('w1');
    expect(run.store.getState().tasks).toMatchObject({ ids: ['a'], status: 'ready' });

    // The pull at 300 ms starts the wait anew, so the request goes out 500 ms after the pull, 800
    // ms after the first request. The check at 499 ms shows that the first request's own wait was
    // dropped.
    list.mockClear();
    run.store.dispatch(tasksRefreshRequested());
    await jest.advanceTimersByTimeAsync(300);
    run.store.dispatch(tasksPulled());
    await jest.advanceTimersByTimeAsync(499);
    expect(list).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(list).toHaveBeenCalledTimes(1);
  });

  // The pull still goes through the 500 ms wait; the load then finds no workspace and reports a
  // failure without calling the server, which ends the refreshing state.
  it('ends a pull-to-refresh at once when no workspace is active', async () => {
    const { store } = runWorkflow(tasksSaga);
    store.dispatch(tasksPulled());
    await jest.advanceTimersByTimeAsync(500);
    expect(list).not.toHaveBeenCalled();
    expect(store.getState().tasks).toMatchObject({ status: 'error', refreshing: false });
  });

  it('keeps the listed tasks when a reload fails, and signs out on a 401', async () => {
    list.mockResolvedValueOnce({ tasks: [task('a')] });
    const { store, tasks } = await activeIn();
    store.dispatch(tasksLoaded([task('a')]));
    list.mockRejectedValueOnce(new ApiError(500, 'Down'));
    store.dispatch(tasksPulled());
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    // A failed load reads as 'ready' here because a task is still listed; with an empty list it
    // would read as 'error'.
    expect(tasks()).toMatchObject({ ids: ['a'], status: 'ready', refreshing: false });

    list.mockRejectedValueOnce(new ApiError(401, 'Expired'));
    store.dispatch(tasksRefreshRequested());
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(store.getState().session.status).toBe('signedOut');
  });
});

describe('linked conversations', () => {
  it('asks for at most 100 unknown conversations in one request, and the rest at the next load', async () => {
    const many = Array.from({ length: 150 }, (_, i) => task(`t${i}`, { conversationId: `c${i}` }));
    byIds.mockImplementation(async (_w, ids) => ({
      conversations: (ids as string[]).map((id) => conv(id)),
    }));
    // Answers every load, not just one: the activation and the refresh must both see the same 150
    // tasks.
    list.mockResolvedValue({ tasks: many });
    // The first load happens in here and asks for c0 to c99. Their answers are then held, so the
    // refresh below skips them and asks for the remaining 50, c100 to c149.
    const { store, tasks } = await activeIn();
    store.dispatch(tasksRefreshRequested());
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(byIds).toHaveBeenCalledTimes(2);
    expect(byIds.mock.calls[0]?.[1]).toEqual(many.slice(0, 100).map((t) => t.conversationId));
    expect(byIds.mock.calls[1]?.[1]).toEqual(many.slice(100).map((t) => t.conversationId));
    expect(Object.keys(tasks().linked)).toHaveLength(150);
  });

  it('asks for nothing the inbox or an earlier load holds, nor for repeats or empty ids', async () => {
    const { store } = await activeIn();
    store.dispatch(conversationLoaded({ workspaceId: 'w1', conversation: conv('in-inbox') }));
    store.dispatch(linkedLoaded([conv('linked')]));
    list.mockResolvedValueOnce({
      tasks: [
        task('a', { conversationId: 'in-inbox' }),
        task('b', { conversationId: 'linked' }),
        task('c', { conversationId: '' }),
        task('d', { conversationId: 'new' }),
        task('e', { conversationId: 'new' }),
        task('f', { conversationId: 'toString' }),
      ],
    });
    store.dispatch(tasksRefreshRequested());
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(byIds).toHaveBeenCalledTimes(1);
    // Of six tasks two ids are left: 'in-inbox' and 'linked' are held, the empty id is skipped and
    // 'new' is asked for once although two tasks carry it. 'toString' must be asked for too, since
    // a name that plain objects inherit does not count as held.
    expect(byIds).toHaveBeenCalledWith('w1', ['new', 'toString']);
  });
});

describe('changes', () => {
  it('claims with "me" and "in_progress", busy until the server copy comes back', async () => {
    const call = deferred<{ task: ReturnType<typeof task> }>();
    update.mockReturnValueOnce(call.promise);
    const { store, tasks } = await activeIn();
    store.dispatch(tasksLoaded([task('a')]));
    store.dispatch(taskClaimed('a'));
    expect(update).toHaveBeenCalledWith('w1', 'a', { assigneeId: 'me', status: 'in_progress' });
    expect(tasks().busy).toEqual({ a: true });
    expect(tasks().byId.a?.status).toBe('todo');

    call.resolve({ task: task('a', { status: 'in_progress', assigneeId: 'u-1' }) });
    await settle();
    expect(tasks().busy).toEqual({});
    expect(tasks().byId.a).toMatchObject({ status: 'in_progress', assigneeId: 'u-1' });
  });

  // A task that someone holds keeps its holder. One that is unclaimed, or not in the store at all,
  // is taken by whoever finishes it, so the body names 'me' as well.
  it.each([
    { when: 'a held task', stored: task('a', { assigneeId: 'u-2' }), body: { status: 'done' } },
    { when: 'an unclaimed task', stored: task('a'), body: { status: 'done', assigneeId: 'me' } },
    { when: 'a task not stored', stored: task('other'), body: { status: 'done', assigneeId: 'me' } },
  ])('finishes $when', async ({ stored, body }) => {
    // Never answered, since only the request body matters here.
    update.mockReturnValueOnce(new Promise(() => {}));
    const { store } = await activeIn();
    store.dispatch(tasksLoaded([stored]));
    store.dispatch(taskDone('a'));
    expect(update).toHaveBeenCalledWith('w1', 'a', body);
  });

  // The failure clears the busy mark and asks for a refresh, which then waits the usual 500 ms:
  // nothing at 499, one call at 500. The task itself is not in the store, and the change is sent
  // all the same.
  it('ends the busy state of a failed change and reads the list again 500 ms later', async () => {
    update.mockRejectedValueOnce(new ApiError(409, 'Taken'));
    const { store, tasks } = await activeIn();
    store.dispatch(taskRejected('a'));
    expect(update).toHaveBeenCalledWith('w1', 'a', { status: 'rejected' });
    await settle();
    expect(tasks().busy).toEqual({});
    await jest.advanceTimersByTimeAsync(499);
    expect(list).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(list).toHaveBeenCalledTimes(1);
  });

  // Both answers carry the updated task, but only the sent one carries a message. The conversation
  // therefore holds m-9 after the first answer and still one message after the second.
  it('adds a sent follow-up to its conversation; a dismissed one only updates the task', async () => {
    const { store, tasks } = await activeIn();
    store.dispatch(conversationLoaded({ workspaceId: 'w1', conversation: conv('c1') }));
    const offered = task('a', {
      status: 'done',
      conversationId: 'c1',
      followup: { status: 'suggested', text: 'Hi' },
    });
    store.dispatch(tasksLoaded([offered]));

    followup.mockResolvedValueOnce({
      task: { ...offered, followup: { status: 'sent', text: 'Hi' } },
      message: msg('m-9', { author: 'agent', body: 'Hi' }),
    });
    store.dispatch(followupAnswered({ id: 'a', action: 'send' }));
    expect(followup).toHaveBeenCalledWith('w1', 'a', { action: 'send' });
    await settle();
    expect(storedGet(store.getState().inbox.byId, 'c1')?.messages.map((m) => m.id)).toEqual(['m-9']);
    expect(tasks().busy).toEqual({});

    followup.mockResolvedValueOnce({ task: { ...offered, followup: { status: 'dismissed', text: 'Hi' } } });
    store.dispatch(followupAnswered({ id: 'a', action: 'dismiss' }));
    await settle();
    expect(storedGet(store.getState().inbox.byId, 'c1')?.messages).toHaveLength(1);
    expect(tasks().byId.a?.followup?.status).toBe('dismissed');
  });

  it('keeps a failed follow-up offered, without a reload', async () => {
    followup.mockRejectedValueOnce(new Error('offline'));
    const { store, tasks } = await activeIn();
    store.dispatch(followupAnswered({ id: 'a', action: 'send' }));
    expect(tasks().busy).toEqual({ a: true });
    await settle();
    // Twice the reload wait, so a refresh asked for by the failure would have been seen by now.
    await jest.advanceTimersByTimeAsync(1000);
    expect(tasks().busy).toEqual({});
    expect(list).not.toHaveBeenCalled();
  });
});

describe('answers of the previous workspace', () => {
  // Opens four requests in w1 and answers them only after the switch to w2. None of the answers
  // may leave a trace in the new workspace.
  it('drops a reload, a change, a follow-up and linked conversations asked before a switch', async () => {
    const reload = deferred<{ tasks: ReturnType<typeof task>[] }>();
    const change = deferred<{ task: ReturnType<typeof task> }>();
    const answer = deferred<{ task: ReturnType<typeof task> }>();
    const linked = deferred<{ conversations: ReturnType<typeof conv>[] }>();
    const { store, tasks } = await activeIn('w1');

    // This first reload stays open at the list request. The second one below runs beside it and
    // gets as far as the linked conversations, so both stages of a load are waiting at the switch.
    list.mockReturnValueOnce(reload.promise);
    store.dispatch(tasksRefreshRequested());
    await jest.advanceTimersByTimeAsync(500);
    update.mockReturnValueOnce(change.promise);
    store.dispatch(taskClaimed('a'));
    followup.mockReturnValueOnce(answer.promise);
    store.dispatch(followupAnswered({ id: 'b', action: 'send' }));
    list.mockResolvedValueOnce({ tasks: [task('x', { conversationId: 'c-old' })] });
    byIds.mockReturnValueOnce(linked.promise);
    store.dispatch(tasksRefreshRequested());
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(byIds).toHaveBeenCalledWith('w1', ['c-old']);

    // The load of w2 gets no answer, so the state stays 'loading' and anything that turned up in
    // it could only come from w1.
    list.mockReturnValueOnce(new Promise(() => {}));
    store.dispatch(workspaceActivated('w2'));
    reload.resolve({ tasks: [task('old')] });
    change.resolve({ task: task('a') });
    answer.resolve({ task: task('b') });
    linked.resolve({ conversations: [conv('c-old')] });
    await settle();
    // toEqual on the whole state also catches a leftover busy mark or linked conversation.
    expect(tasks()).toEqual({
      byId: {},
      ids: [],
      status: 'loading',
      refreshing: false,
      busy: {},
      linked: {},
    });
  });
});
