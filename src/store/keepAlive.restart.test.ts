/*
 * Tests what the state looks like after a workflow dies in the middle of its work and is started
 * again. Real reducers and sagas run over faked endpoints and storage; requests are held open,
 * then a middleware makes one chosen put throw. Each case first shows that something is waiting,
 * crashes the workflow, and then expects that nothing is left waiting and that the data is read
 * again.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { fake, resetFakes, type EndpointName } from '../../jest/fakes';
import { cannedWanted, transcribeRequested, aiProvidersWanted } from './composer/slice';
import { moreRequested } from './inbox/slice';
import { replyRetried, replySent, visitorWanted } from './inbox/actions';
import { storedGet } from './inbox/stored';
import { conv } from './inbox/testing';
import { rootReducer, rootSaga } from './index';
import { deletionOpened, photoChosen, photoRemoveRequested } from './session/slice';
import { followupAnswered, taskClaimed } from './tasks/actions';
import { tasksPulled } from './tasks/slice';
import { task } from './tasks/testing';
import { held, heldOnce, settle, waiting } from './testing';
import { workspaceSwitchRequested } from './workspaces/slice';

// The fakes are loaded inside the factories because Jest lifts these calls above the imports,
// where imported names are not ready yet.
jest.mock('../api/endpoints', () => ({ api: jest.requireActual('../../jest/fakes').fakeApi }));
jest.mock('../lib/storage', () => jest.requireActual('../../jest/fakes').fakeStorage);

const sara = { id: 'u1', name: 'Sara', email: 'sara@example.com' };

/** The real store and workflows, where the next put of `type` fails once the test arms it. */
async function signedInFailingOn(type: string) {
  let armed = false;
  // Saga puts pass through the whole middleware chain, so the error is thrown back into the
  // workflow at its `put`. The action never reaches the reducers. The match is by type and not by
  // sender, so `type` should be one that nothing else dispatches while armed.
  const failing: Middleware = () => (next) => (action) => {
    if (armed && (action as UnknownAction).type === type) {
      // Disarmed before throwing, so that the restarted workflow can put the same type without
      // failing again.
      armed = false;
      throw new Error('boom');
    }
    return next(action);
  };
  const sagas = createSagaMiddleware();
  // Put together here because `makeStore` takes no extra middleware. `failing` stands before the
  // saga middleware, so a refused action reaches no watcher either.
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(failing, sagas),
  });
  sagas.run(rootSaga);
  await settle();
  expect(store.getState().session.status).toBe('signedIn');
  return {
    store,
    /** Fails the workflow that puts `type` in answer to the intent, as a fault in its code would. */
    crash: async (intent: UnknownAction) => {
      armed = true;
      store.dispatch(intent);
      await settle(600);
      // Still armed would mean that the put never came and nothing crashed, and the expectations
      // after it would prove nothing.
      expect(armed).toBe(false);
    },
  };
}

/**
 * Sets the lasting answer of an endpoint, used for every later call until a test holds or replaces
 * it.
 */
const answer = (name: EndpointName, value: unknown) => fake(name).mockResolvedValue(value);

// These answers carry the start through to a signed-in user with one workspace and one
// conversation. The cursor "n1" tells the inbox that there is another page, which `moreRequested`
// needs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetFakes();
  answer('auth.me', { user: sara });
  answer('workspaces.list', { workspaces: [{ id: 'w1', slug: 'shop', name: 'Shop', support: false }] });
  answer('conversations.list', { conversations: [conv('c1')], nextCursor: 'n1' });
  answer('tasks.list', { tasks: [task('t1')] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a workflow restarted after a failure', () => {
  it('turns the replies it was sending failed, to be retried, ends a page read and reads the list again', async () => {
    const { store, crash } = await signedInFailingOn('inbox/visitLoaded');
    // Held only after the sign-in, so the first list read has been answered and just the reply and
    // the next page stay open.
    const sends = held('conversations.sendMessage');
    const pages = held('conversations.list');
    store.dispatch(replySent({ conversationId: 'c1', text: 'On its way' }));
    store.dispatch(moreRequested());
    expect(waiting(store.getState())).toEqual(['inbox.loadingMore', 'pending in c1']);

    answer('workspaces.visitor', { last: null });
    // The contact id is the one `conv` derives for "c1". The visitor answer makes the inbox
    // workflow put `visitLoaded`, which is the put that fails.
    await crash(visitorWanted('contact-c1'));
    expect(waiting(store.getState())).toEqual([]);
    const copy = storedGet(store.getState().inbox.byId, 'c1')!.messages[0]!;
    // The copy keeps its text and turns from pending to failed, so the reply is not lost and can
    // be sent again by its id.
    expect(copy).toMatchObject({ body: 'On its way', pending: false, failed: true });
    // The page read and the re-read of the list.
    expect(pages).toHaveLength(2);
    expect(fake('conversations.list').mock.calls[1]?.[3]).toBe(30);

    // The first send is never answered. A second one shows that the restarted workflow listens for
    // retries.
    store.dispatch(replyRetried({ conversationId: 'c1', messageId: copy.id }));
    expect(sends).toHaveLength(2);
  });

  const plan = { blocking: [], onlySuperadmin: false, confirmWith: 'email', deletes: [] };

  // Each row gives the case name, the put that fails, the actions that start work, the intent that
  // leads to the failing put, the endpoint of the work being sent, the endpoint being read, and
  // the answer to the repeated read. In the first row the claim of t1 and the pull are open when
  // the follow-up of t2 crashes the workflow.
  it.each<[string, string, UnknownAction[], UnknownAction, EndpointName, EndpointName, unknown]>([
    [
      'tasks: a card being claimed and a pull',
      'tasks/taskUpdated',
      [taskClaimed('t1'), tasksPulled()],
      followupAnswered({ id: 't2', action: 'send' }),
      'tasks.update',
      'tasks.list',
      { tasks: [task('t1')] },
    ],
    [
      'session: a photo upload and a deletion plan',
      'live/noticeShown',
      [photoChosen({ uri: 'content://pic', mime: 'image/png' }), deletionOpened()],
      photoRemoveRequested(),
      'auth.uploadAvatar',
      'auth.deletion',
      plan,
    ],
    [
      'composer: a dictation and the canned replies',
      'composer/aiProvidersLoaded',
      [
        transcribeRequested({ conversationId: 'c1', uri: 'file:///r.m4a', name: 'r.m4a', type: 'audio/mp4' }),
        cannedWanted(),
      ],
      aiProvidersWanted(),
      'transcriptions.create',
      'cannedReplies.list',
      { replies: [] },
    ],
  ])(
    '%s: ends what was on its way and reads again',
    async (_case, type, start, intent, sent, read, value) => {
      const { store, crash } = await signedInFailingOn(type);
      held(sent);
      // Only the first read hangs. Later reads get `value`, so the restarted workflow can finish
      // although the old request never answers.
      heldOnce(fake(read));
      answer(read, value);
      // These three serve the crash intents, one for each row: without an answer the workflow
      // would not get as far as the put that has to fail.
      answer('auth.removeAvatar', { user: sara });
      answer('ai.providers', { enhance: [], voice: [] });
      answer('tasks.followup', { task: task('t2') });
      for (const action of start) store.dispatch(action);
      await settle(600);
      expect(waiting(store.getState())).not.toEqual([]);

      await crash(intent);
      expect(waiting(store.getState())).toEqual([]);
      expect(fake(read).mock.calls.length).toBeGreaterThan(1);
    },
  );

  it('workspaces: reads the list again that the failed run was reading', async () => {
    // Held before the start, unlike in the other cases, so the sign-in completes while the
    // workspace list is still being read.
    const lists = held('workspaces.list');
    const { store, crash } = await signedInFailingOn('workspaces/workspaceActivated');
    expect(lists).toHaveLength(1);

    await crash(workspaceSwitchRequested('w1'));
    expect(lists).toHaveLength(2);
    // Only the second request is answered, so the ready state can come from the restarted run
    // alone. The middleware is disarmed by now and lets `workspaceActivated` through.
    lists[1]!.resolve({ workspaces: [{ id: 'w1', slug: 'shop', name: 'Shop', support: false }] });
    await settle();
    expect(store.getState().workspaces).toMatchObject({ status: 'ready', activeId: 'w1' });
  });
});
