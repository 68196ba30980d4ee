/*
 * Runs the inbox saga on a store with the real root reducer, while the API and the timers are
 * fakes, and checks both the requests sent and the state they leave. A test prepares its fakes,
 * calls `start`, dispatches intents and lets the pending work settle. Fakes meant for the first
 * load must be set before `start`, which sets that load off. `held` returns a list that gains one
 * open answer per call, in call order, so a test can resolve or reject requests in an order of its
 * own; the indexes used below depend on that order.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import createSagaMiddleware from 'redux-saga';

import { ApiError } from '../../api/client';
import { routes } from '../../api/routes';
import { en } from '../../i18n/en';
import { fa } from '../../i18n/fa';
import { fake, resetFakes } from '../../../jest/fakes';
import { rootReducer } from '../index';
import { held, settle, type Deferred } from '../testing';
import { signedIn, signedOut } from '../session/slice';
import { localeChanged } from '../settings/slice';
import { workspaceActivated } from '../workspaces/slice';
import * as intents from './actions';
import { inboxSaga } from './saga';
import { selectOpenEnd, selectTabUnread } from './selectors';
import {
  conversationLoaded,
  initialInboxState,
  listLoaded,
  messageAppended,
  moreRequested,
  queryChanged,
  refreshPulled,
  tabChanged,
} from './slice';
import { conv, msg, rootOf, W } from './testing';
import type { Conversation, CountBucket, Message } from './types';
import { storedGet, storedRecord } from './stored';

// Jest lifts this call above the imports, so the factory cannot use the imported names and loads
// the fakes itself. The sagas then call the same functions that `fake` and `held` prepare.
jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));

const mina = { id: 'me', name: 'Mina', email: 'mina@example.com' };
/**
 * The customer's message that opens the threads of the send tests; it shows there as `s0`.
 */
const hello = msg('s0', { author: 'customer', body: 'Hello', authorUserId: null });
/**
 * Unread conversations with the AI agent, the group that an unread `c1` belongs to. Tests change
 * its `count` to follow a conversation moving out of it.
 */
const bucket: CountBucket = { state: 'ai', channel: 'messenger', unread: true, count: 4 };

/** A store running the inbox workflow alone, signed in as Mina, with workspace W active. */
async function start(workspace: string | null = W) {
  // The saga middleware must be part of the store before `run` is called, and the saga must be
  // running before the sign-in and the workspace are dispatched, because it starts its work on
  // such actions. Passing null leaves the agent signed in with no active workspace.
  const runner = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ thunk: false }).concat(runner),
  });
  runner.run(inboxSaga);
  store.dispatch(signedIn(mina));
  if (workspace) store.dispatch(workspaceActivated(workspace));
  // Lets the first load send its requests, and lets the fakes that answer at once be stored,
  // before the test goes on.
  await settle();
  return store;
}

type Store = Awaited<ReturnType<typeof start>>;

/**
 * Puts a conversation in the store without a request and without listing it, which matters where a
 * test asks whether the list holds it.
 */
const store1 = (store: Store, c: Conversation) =>
  store.dispatch(conversationLoaded({ workspaceId: W, conversation: c }));

/** The thread as the bubbles show it; local ids read as "local". */
const thread = (store: Store, id = 'c1') =>
  storedGet(store.getState().inbox.byId, id)!.messages.map(
    (m) =>
      `${m.id.startsWith('local-') ? 'local' : m.id}${m.pending ? ' pending' : ''}${m.failed ? ' failed' : ''}`,
  );

/**
 * One page of a list answer. `fields` is spread last, so a test can replace the null cursor, which
 * stands for the end of the list, or add counts.
 */
const page = (conversations: Conversation[], fields: object = {}) => ({
  conversations,
  nextCursor: null,
  ...fields,
});

// Fake timers let the tests step through the 350 ms, 700 ms and 20 s waits exactly. The app state
// is set again each time because the presence test changes it to the background.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  (AppState as { currentState: unknown }).currentState = 'active';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the first load of a workspace', () => {
  it('reads the first page, the helpdesk lists and the permissions side by side', async () => {
    // The list answer is kept open so that the other reads can be seen to arrive while `status` is
    // still loading.
    const list = held('conversations.list');
    fake('helpdesk.tags').mockResolvedValue({ tags: [{ id: 'g1', name: 'VIP', color: 'gold' }] });
    // A 401 is chosen because on a change it ends the session, as a later test shows; on this read
    // it just leaves `teams` empty.
    fake('helpdesk.teams').mockRejectedValue(new ApiError(401, 'expired'));
    fake('helpdesk.members').mockResolvedValue({ members: [{ userId: 'u2', name: 'Ali', email: 'a@x' }] });
    fake('workspaces.myPermissions').mockResolvedValue({ permissions: ['knowledge.write'] });
    const store = await start();

    // The helpdesk and permissions did not wait for the list.
    expect(fake('conversations.list')).toHaveBeenCalledWith(W, { state: 'all' }, undefined, 30);
    expect(store.getState().inbox).toMatchObject({
      status: 'loading',
      tags: [{ id: 'g1' }],
      teams: [],
      members: [{ userId: 'u2' }],
      permissions: ['knowledge.write'],
    });
    // A failed helpdesk read is no reason to sign out.
    expect(store.getState().session.status).toBe('signedIn');

    // Only the list answer moves the inbox to ready; the helpdesk lists stored before it play no
    // part in that.
    list[0]!.resolve(page([conv('c1'), conv('c2')], { nextCursor: 'n1', counts: [bucket] }));
    await settle();
    expect(store.getState().inbox).toMatchObject({
      status: 'ready',
      ids: ['c1', 'c2'],
      nextCursor: 'n1',
      counts: [bucket],
    });
  });

  it('keeps answers asked of one workspace out of the next one', async () => {
    // The requests, in order: 0 is A's first load, 1 its tab change, 2 its delayed re-read and 3
    // the first load of B.
    const list = held('conversations.list');
    const store = await start('A');
    store.dispatch(tabChanged('ai'));
    store.dispatch(intents.readBackRequested());
    await jest.advanceTimersByTimeAsync(700);
    expect(list).toHaveLength(3);

    // The tab survives the switch, so B asks under the very key of A's reads still on their way.
    store.dispatch(workspaceActivated('B'));
    await settle();
    // These two answers and the failure after them all belong to A. If one were taken for B's, its
    // row, its counts or a changed status would show in the check below, where B must still be
    // loading with nothing stored.
    for (const d of list.slice(0, 2)) d.resolve(page([conv('old')], { counts: [bucket], nextCursor: 'x' }));
    list[2]!.reject(new Error('offline'));
    await settle();
    expect(store.getState().inbox).toMatchObject({ ids: [], counts: null, status: 'loading' });
    expect(storedRecord(store.getState().inbox.byId)).toEqual({});

    // B's own answer still counts after the three late ones, so dropping those did not end B's
    // load.
    list[3]!.resolve(page([conv('b1')]));
    await settle();
    expect(store.getState().inbox).toMatchObject({ ids: ['b1'], status: 'ready' });
  });
});

describe('a sign-out', () => {
  it('stops the first load, and answers of reads on their way land in no inbox', async () => {
    // Kept open so that reads of three kinds, the list, the tags and the permissions, are still on
    // their way when the agent signs out.
    const list = held('conversations.list');
    const tags = held('helpdesk.tags');
    const permissions = held('workspaces.myPermissions');
    fake('helpdesk.teams').mockResolvedValue({ teams: [{ id: 't1', name: 'Sales' }] });
    fake('helpdesk.members').mockResolvedValue({ members: [] });
    const store = await start();
    // The cursor is needed for the next step: without one, `moreRequested` would send nothing.
    list[0]!.resolve(page([conv('c1')], { nextCursor: 'n1' }));
    await settle();
    store.dispatch(intents.readBackRequested());
    store.dispatch(moreRequested());
    await jest.advanceTimersByTimeAsync(700);
    // The first page, the next page and the delayed re-read, the last two still unanswered.
    expect(list).toHaveLength(3);

    store.dispatch(signedOut());
    tags[0]!.resolve({ tags: [{ id: 'g1', name: 'VIP', color: 'gold' }] });
    permissions[0]!.resolve({ permissions: ['knowledge.write'] });
    list[1]!.resolve(page([conv('c2')], { counts: [bucket] }));
    list[2]!.resolve(page([conv('c3')]));
    await settle();
    // Compared with the whole initial state, so the teams and the row stored before the sign-out
    // must be gone as well, not just the late answers kept out.
    expect(store.getState().inbox).toEqual(initialInboxState);
  });
});

describe('when the list is read', () => {
  const again = intents.readBackRequested();
  const typed = (text: string) => queryChanged(text);

  // Each row holds a name, the actions, the wait in milliseconds and the query expected. The
  // actions are sent one by one with almost the full wait between them.
  it.each<[string, UnknownAction[], number, object]>([
    ['re-reads once, 700 ms after the last request', [again, again, again], 700, { state: 'all' }],
    [
      'searches once, 350 ms after the last keystroke, for the last text',
      [typed('a'), typed('ab'), typed('abc')],
      350,
      { state: 'all', q: 'abc' },
    ],
    ['sends no q for a search of spaces', [typed('  ')], 350, { state: 'all' }],
  ])('%s', async (_, actions, wait, query) => {
    const store = await start();
    const list = fake('conversations.list');
    // Forgets the call of the first load, so the calls counted below are the ones these actions
    // cause.
    list.mockClear();
    // With a wait of 700, each action is followed by 650 ms. A timer that did not start again
    // would fire 50 ms into the second gap, while one that does is still waiting after the third
    // action.
    for (const action of actions) {
      store.dispatch(action);
      await jest.advanceTimersByTimeAsync(wait - 50);
    }
    // 650 and 49 make 699 ms since the last action, so nothing has been sent yet; the next
    // millisecond completes the 700. The same steps give 349 and 350 for a search.
    await jest.advanceTimersByTimeAsync(49);
    expect(list).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The full list of calls is compared, which proves that three requests became one and that it
    // carries the last text.
    expect(list.mock.calls).toEqual([[W, query, undefined, 30]]);
  });

  it('sizes a re-read by the rows listed', async () => {
    const store = await start();
    fake('conversations.list').mockClear();
    // More rows than one page of 30. A re-read of 30 would not cover the last 15, so the limit
    // asked for must grow to 45.
    const rows = Array.from({ length: 45 }, (_, i) => conv(`c${i}`));
    store.dispatch(
      listLoaded({
        workspaceId: W,
        key: '{"state":"all"}',
        mode: 'fresh',
        limit: 45,
        conversations: rows,
        nextCursor: null,
      }),
    );
    // A pull to refresh waits the same 700 ms as the other re-reads.
    store.dispatch(refreshPulled());
    await jest.advanceTimersByTimeAsync(700);
    expect(fake('conversations.list')).toHaveBeenCalledWith(W, { state: 'all' }, undefined, 45);
  });

  // Both tab changes ask for the same query, so its key cannot tell their answers apart. Request 0
  // is the first load, 1 the older change and 2 the newer one.
  it('applies only the latest tab change, even under an equal key', async () => {
    const list = held('conversations.list');
    const store = await start();
    store.dispatch(tabChanged('ai'));
    store.dispatch(tabChanged('ai'));
    await settle();
    // The newer answer arrives first; the older one after it must not replace the row.
    list[2]!.resolve(page([conv('newer')]));
    list[1]!.resolve(page([conv('older')]));
    await settle();
    expect(store.getState().inbox.ids).toEqual(['newer']);
  });

  it('reads one page at a time, and none past the end', async () => {
    const list = held('conversations.list');
    const store = await start();
    list[0]!.resolve(page([conv('c1')], { nextCursor: 'n1' }));
    await settle();
    // Two requests in a row, as a list may send while it is scrolled, must lead to a single page
    // read: the length of 2 counts the first load and that page.
    store.dispatch(moreRequested());
    store.dispatch(moreRequested());
    await settle();
    expect(list).toHaveLength(2);
    expect(fake('conversations.list')).toHaveBeenLastCalledWith(W, { state: 'all' }, 'n1', 30);

    list[1]!.resolve(page([conv('c2')]));
    await settle();
    expect(store.getState().inbox).toMatchObject({ ids: ['c1', 'c2'], nextCursor: null, loadingMore: false });
    // The cursor is null now, so this asks the server for nothing, and `loadingMore` must not stay
    // true with no answer to end it.
    store.dispatch(moreRequested());
    await settle();
    expect(list).toHaveLength(2);
    expect(store.getState().inbox.loadingMore).toBe(false);
  });

  it('pages the next workspace while a page of the last one is still on its way', async () => {
    // The requests, in order: 0 is A's first load, 1 A's next page, 2 B's first load and 3 B's
    // next page.
    const list = held('conversations.list');
    const store = await start('A');
    list[0]!.resolve(page([conv('a1')], { nextCursor: 'a-next' }));
    await settle();
    store.dispatch(moreRequested());
    await settle();

    store.dispatch(workspaceActivated('B'));
    await settle();
    list[2]!.resolve(page([conv('b1')], { nextCursor: 'b-next' }));
    await settle();
    store.dispatch(moreRequested());
    await settle();
    // B's page is sent although A's is still unanswered, so the rule of one page at a time does
    // not hold a new workspace back.
    expect(fake('conversations.list')).toHaveBeenLastCalledWith('B', { state: 'all' }, 'b-next', 30);

    // A's late page ends nothing of B's: B's own page does.
    list[1]!.resolve(page([conv('a2')]));
    await settle();
    // Still true after A's answer, because request 3 is open. Clearing it here would let B ask for
    // the same page twice.
    expect(store.getState().inbox.loadingMore).toBe(true);
    list[3]!.resolve(page([conv('b2')]));
    await settle();
    expect(store.getState().inbox).toMatchObject({ ids: ['b1', 'b2'], loadingMore: false });
  });
});

describe('presence', () => {
  it('asks every 20 s while the app is active, for the active workspace only', async () => {
    fake('conversations.presence').mockResolvedValue({ chats: ['c1'] });
    const store = await start('A');
    // The first argument of each call is the workspace, so this lists who was asked for, in order.
    const asked = () => fake('conversations.presence').mock.calls.map(([w]) => w);
    expect(asked()).toEqual(['A']);
    expect(store.getState().inbox.inChat).toEqual(['c1']);

    // The app state is changed without an event, so the saga has to look at it when a round comes
    // up. Two rounds pass in these 40 s and neither sends a request.
    (AppState as { currentState: unknown }).currentState = 'background';
    await jest.advanceTimersByTimeAsync(40000);
    expect(asked()).toEqual(['A']);
    (AppState as { currentState: unknown }).currentState = 'active';
    // The rounds keep their rhythm through the background time: the next one is due 20 s later,
    // not at the moment the app is active again.
    await jest.advanceTimersByTimeAsync(19999);
    expect(asked()).toEqual(['A']);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked()).toEqual(['A', 'A']);

    // B is asked for at once and again after 20 s, and A no more: a loop left running for A would
    // add a third name to the list.
    store.dispatch(workspaceActivated('B'));
    await jest.advanceTimersByTimeAsync(20000);
    expect(asked()).toEqual(['A', 'A', 'B', 'B']);
    store.dispatch(signedOut());
    // Long enough for three more rounds, so four calls in total show that the sign-out ended the
    // loop.
    await jest.advanceTimersByTimeAsync(60000);
    expect(asked()).toHaveLength(4);
  });
});

describe('the send queue', () => {
  // The reply as the server has it: the same text as the local copy but an id of its own, so the
  // two can be matched by author and text and not by id.
  const s1 = msg('s1', { body: 'Thanks', authorName: 'Mina' });
  // A send is answered with the whole conversation, not with the new message alone.
  const answer = (...messages: Message[]) => ({
    conversation: conv('c1', { messages: [hello, ...messages] }),
  });
  // The same message arriving over the socket, which may come before the answer, after it or
  // without it.
  const echo = (m: Message) => messageAppended({ conversationId: 'c1', message: m });

  // A script plays one order of events. `sends` holds the open requests in the order sent, and
  // `send` posts a reply and waits until its copy is shown as pending.
  type Script = (s: {
    store: Store;
    sends: Deferred[];
    send: (text?: string, cannedReplyId?: string) => Promise<void>;
  }) => Promise<void>;

  // Each row holds a name, the script, the thread expected at the end and the canned reply id of
  // each send in order. The last list thus also says how many requests may go out.
  it.each<[string, Script, string[], (string | null)[]]>([
    [
      'the answer',
      async ({ send, sends }) => {
        await send('  Thanks ', 'canned-7');
        sends[0]!.resolve(answer(s1));
      },
      ['s0', 's1'],
      ['canned-7'],
    ],
    [
      'the socket copy before the answer',
      async ({ store, send, sends }) => {
        // The socket copy takes the place of the pending one, so when the answer comes there is no
        // local copy left and `s1` is already held. It must not appear a second time.
        await send();
        store.dispatch(echo(s1));
        sends[0]!.resolve(answer(s1));
      },
      ['s0', 's1'],
      [null],
    ],
    [
      'the socket copy after the answer',
      async ({ store, send, sends }) => {
        await send();
        sends[0]!.resolve(answer(s1));
        await settle();
        // The answer has already removed the pending copy, so the socket message finds `s1` in the
        // thread and adds nothing.
        store.dispatch(echo(s1));
      },
      ['s0', 's1'],
      [null],
    ],
    [
      'a failure, then a retry under a new local id without the canned reply',
      async ({ store, send, sends }) => {
        await send('Thanks', 'canned-7');
        sends[0]!.reject(new Error('offline'));
        await settle();
        expect(thread(store)).toEqual(['s0', 'local failed']);
        // Read while the copy is failed, because the retry gives it a new id; the check below
        // relies on the two being different.
        const failedId = storedGet(store.getState().inbox.byId, 'c1')!.messages[1]!.id;
        store.dispatch(intents.replyRetried({ conversationId: 'c1', messageId: failedId }));
        await settle();
        expect(thread(store)).toEqual(['s0', 'local pending']);
        expect(storedGet(store.getState().inbox.byId, 'c1')!.messages[1]!.id).not.toBe(failedId);
        sends[1]!.resolve(answer(s1));
      },
      ['s0', 's1'],
      ['canned-7', null],
    ],
    [
      'an answer lost, then the socket copy: shown once, and the gone copy cannot be sent again',
      async ({ store, send, sends }) => {
        await send();
        sends[0]!.reject(new TypeError('Network request failed'));
        await settle();
        const failedId = storedGet(store.getState().inbox.byId, 'c1')!.messages[1]!.id;
        // The failed copy has the same author and text, so the socket message proves that it did
        // arrive and takes its place.
        store.dispatch(echo(s1));
        expect(thread(store)).toEqual(['s0', 's1']);
        // The id no longer names a stored message, so this retry sends nothing; the single entry
        // in the last list of the row checks that.
        store.dispatch(intents.replyRetried({ conversationId: 'c1', messageId: failedId }));
      },
      ['s0', 's1'],
      [null],
    ],
    [
      'a retry on its way when the socket copy of the first send comes, then the retry fails',
      async ({ store, send, sends }) => {
        await send();
        sends[0]!.reject(new TypeError('Network request failed'));
        await settle();
        const failedId = storedGet(store.getState().inbox.byId, 'c1')!.messages[1]!.id;
        store.dispatch(intents.replyRetried({ conversationId: 'c1', messageId: failedId }));
        await settle();
        // The copy is pending again at this point, and the message of the first send replaces it
        // like any other copy on its way.
        store.dispatch(echo(s1));
        expect(thread(store)).toEqual(['s0', 's1']);
        // The failure finds no copy left to mark, so it must not bring the reply back as failed
        // beside `s1`.
        sends[1]!.reject(new TypeError('Network request failed'));
      },
      ['s0', 's1'],
      [null, null],
    ],
    [
      'two identical replies, the first refused while the second goes through',
      async ({ send, sends }) => {
        await send();
        await send();
        // The first copy is failed when the answer to the second arrives. That answer holds one
        // new message, `s1`, and it goes to the copy it is the reply to. Nothing is left to
        // confirm the first, so it stays failed, placed after the server's messages.
        sends[0]!.reject(new Error('offline'));
        await settle();
        sends[1]!.resolve(answer(s1));
      },
      ['s0', 's1', 'local failed'],
      [null, null],
    ],
    [
      'two identical replies, the second refused',
      async ({ send, sends }) => {
        await send();
        await send();
        // Here `s1` confirms the first copy and the second stays pending, although both have the
        // same text. The refusal then marks just that one.
        sends[0]!.resolve(answer(s1));
        await settle();
        sends[1]!.reject(new ApiError(422, 'No'));
      },
      ['s0', 's1', 'local failed'],
      [null, null],
    ],
  ])('%s', async (_, script, shown, canned) => {
    const sends = held('conversations.sendMessage');
    const store = await start();
    store1(store, conv('c1', { messages: [hello] }));
    const send = async (text = 'Thanks', cannedReplyId?: string) => {
      store.dispatch(intents.replySent({ conversationId: 'c1', text, cannedReplyId }));
      await settle();
      // Checked after each send, so a script can rely on its copy being in the thread before it
      // answers or echoes.
      expect(thread(store).at(-1)).toBe('local pending');
    };
    await script({ store, sends, send });
    await settle();
    expect(thread(store)).toEqual(shown);
    expect(fake('conversations.sendMessage').mock.calls).toEqual(
      canned.map((cannedReplyId) => [W, 'c1', { text: 'Thanks', cannedReplyId }]),
    );
  });

  it('a send on its way survives a malformed list answer and the changes after it', async () => {
    const list = held('conversations.list');
    const sends = held('conversations.sendMessage');
    const store = await start();
    list[0]!.resolve(page([conv('c1', { messages: [hello] })]));
    await settle();
    store.dispatch(intents.replySent({ conversationId: 'c1', text: 'Thanks' }));
    store.dispatch(intents.readBackRequested());
    await jest.advanceTimersByTimeAsync(700);
    // The row holds a null message, and the counts hold a null and a number written as text. The
    // row replaces the stored one and must still keep the reply that is on its way.
    list[1]!.resolve(
      page([conv('c1', { unread: true, messages: [hello, null as never] })], {
        counts: [null, { ...bucket, count: '2' }],
      }),
    );
    await settle();
    store.dispatch(intents.closeRequested('c1'));
    await settle();
    // The text count is read as 2, and closing the unread `c1` takes one away, which leaves 1 on
    // both tabs. The null entry is skipped.
    expect(selectTabUnread(rootOf(store.getState().inbox))).toEqual({ all: 1, ai: 1, escalated: 0, mine: 0 });

    // The pending copy came through the malformed answer and the close, so the answer finds it and
    // `s1` takes its place.
    sends[0]!.resolve(answer(s1));
    await settle();
    expect(thread(store)).toEqual(['s0', 's1']);
    expect(fake('conversations.patch')).toHaveBeenCalledWith(W, 'c1', { state: 'closed' });
  });

  // The texts have spaces or line breaks around them: the note goes out trimmed, while the reply
  // is blank once trimmed and so makes neither a copy nor a request.
  it('sends notes to the notes endpoint, and nothing for a blank text', async () => {
    fake('conversations.addNote').mockResolvedValue({
      conversation: conv('c1', { messages: [msg('n1', { author: 'note', body: 'Call back' })] }),
    });
    const store = await start();
    store1(store, conv('c1'));
    store.dispatch(intents.noteSent({ conversationId: 'c1', text: ' Call back ' }));
    store.dispatch(intents.replySent({ conversationId: 'c1', text: ' \n ' }));
    await settle();
    expect(fake('conversations.addNote')).toHaveBeenCalledWith(W, 'c1', { text: 'Call back' });
    expect(fake('conversations.sendMessage')).not.toHaveBeenCalled();
    expect(thread(store)).toEqual(['n1']);
  });

  it('sends nothing without an active workspace: the copy stays pending, reads end at once', async () => {
    const store = await start(null);
    store.dispatch(conversationLoaded({ workspaceId: null, conversation: conv('c1') }));
    store.dispatch(intents.replySent({ conversationId: 'c1', text: 'Thanks' }));
    store.dispatch(refreshPulled());
    store.dispatch(moreRequested());
    // Lets the delay of the re-read pass as well, so that the missing request is not just one
    // still waiting.
    await jest.advanceTimersByTimeAsync(700);
    expect(thread(store)).toEqual(['local pending']);
    // With no workspace there is no answer to end these, so they must be cleared without one;
    // otherwise the list would show its loading signs for good.
    expect(store.getState().inbox).toMatchObject({ refreshing: false, loadingMore: false });
    expect(fake('conversations.sendMessage')).not.toHaveBeenCalled();
    expect(fake('conversations.list')).not.toHaveBeenCalled();
  });
});

describe('a workspace switch with replies not yet on the service', () => {
  it('keeps them for the workspace left: back there, each shows as the service has it, once', async () => {
    // The requests, in order: 0 is the first load of W, 1 that of B, and 2 the load of W after
    // coming back.
    const list = held('conversations.list');
    const sends = held('conversations.sendMessage');
    const store = await start();
    list[0]!.resolve(page([conv('c1', { messages: [hello] })]));
    await settle();
    const send = (text: string) => store.dispatch(intents.replySent({ conversationId: 'c1', text }));
    // Shows texts instead of ids, since the five replies differ in their text and their local ids
    // change from run to run.
    const bodies = () =>
      storedGet(store.getState().inbox.byId, 'c1')!.messages.map(
        (m) => `${m.body}${m.pending ? ' pending' : ''}${m.failed ? ' failed' : ''}`,
      );
    const server = (id: string, body: string) => msg(id, { body, authorName: 'Mina' });
    // Failed before the switch: one whose answer was lost (the service has it), one refused.
    send('Lost');
    send('Refused');
    await settle();
    // Both copies end as failed here, but the service did take the first one. That becomes known
    // when the list after the return brings it as `s1`.
    sends[0]!.reject(new TypeError('Network request failed'));
    sends[1]!.reject(new ApiError(422, 'No'));
    // On their way at the switch: answered in the other workspace, or after coming back.
    send('Late fail');
    send('Late ok');
    send('Slow');
    await settle();

    // Three sends are still open at the switch: 2 and 3 are answered while B is active, and 4
    // after the return.
    store.dispatch(workspaceActivated('B'));
    await settle();
    sends[2]!.reject(new TypeError('Network request failed'));
    sends[3]!.resolve({ conversation: conv('c1', { messages: [hello, server('s3', 'Late ok')] }) });
    await settle();
    store.dispatch(workspaceActivated(W));
    await settle();
    // What the service has in the end. `Refused` and `Late fail` are missing from it, so these two
    // must stay as failed copies, and the other three must show once each.
    const now = [hello, server('s1', 'Lost'), server('s3', 'Late ok'), server('s4', 'Slow')];
    // The answer to the slow send comes before the list, and the list then brings the same
    // messages again without doubling them.
    sends[4]!.resolve({ conversation: conv('c1', { messages: now }) });
    await settle();
    list[2]!.resolve(page([conv('c1', { messages: now })]));
    await settle();
    expect(bodies()).toEqual(['Hello', 'Lost', 'Late ok', 'Slow', 'Refused failed', 'Late fail failed']);

    // The last copy failed while another workspace was active. Its retry shows that it came back
    // as a full copy that can be sent again, which makes the sixth request.
    const copy = storedGet(store.getState().inbox.byId, 'c1')!.messages.at(-1)!;
    store.dispatch(intents.replyRetried({ conversationId: 'c1', messageId: copy.id }));
    await settle();
    expect(
      fake('conversations.sendMessage').mock.calls.map(([, , body]) => (body as { text: string }).text),
    ).toEqual(['Lost', 'Refused', 'Late fail', 'Late ok', 'Slow', 'Late fail']);
    // Nothing outlives the session.
    store.dispatch(workspaceActivated('B'));
    // The switch just before it sets W's unsent replies aside once more, so there is something to
    // clear when the agent signs out.
    store.dispatch(signedOut());
    expect(store.getState().inbox.held).toEqual({});
  });
});

describe('optimistic changes', () => {
  it('shows the change at once, then stores the answer and re-reads the list', async () => {
    // Kept open, so the first checks see the local change alone.
    const patch = held('conversations.patch');
    const store = await start();
    store.dispatch(
      listLoaded({
        workspaceId: W,
        key: '{"state":"all"}',
        mode: 'fresh',
        limit: 30,
        conversations: [conv('c1', { unread: true })],
        nextCursor: null,
        counts: [{ ...bucket, count: 1 }],
      }),
    );
    fake('conversations.list').mockClear();
    store.dispatch(intents.closeRequested('c1'));
    await settle();
    // Closed in the store while the request is still unanswered.
    expect(storedGet(store.getState().inbox.byId, 'c1')!.state).toBe('closed');
    // The counts move with the change: the unread AI group goes from 1 to 0, and a new group for
    // closed conversations starts at 1.
    expect(store.getState().inbox.counts).toEqual([
      { ...bucket, count: 0 },
      { ...bucket, state: 'closed', assigneeId: null, teamId: null, snoozed: false, count: 1 },
    ]);
    expect(fake('conversations.patch')).toHaveBeenCalledWith(W, 'c1', { state: 'closed' });

    // The priority was not part of the local change, so finding it in the store proves that the
    // answer was stored too.
    patch[0]!.resolve({ conversation: conv('c1', { state: 'closed', priority: 'high' }) });
    await jest.advanceTimersByTimeAsync(700);
    expect(storedGet(store.getState().inbox.byId, 'c1')!.priority).toBe('high');
    expect(fake('conversations.list')).toHaveBeenCalledTimes(1);
  });

  // The re-read of the list brings back the server's state of a conversation it holds. One that
  // was opened without being listed would keep the refused change, so it is read by itself.
  it.each<[string, boolean, number]>([
    ['re-reads the list that holds it', true, 0],
    ['also reads again a conversation the list does not hold', false, 1],
  ])('after a refusal %s', async (_, listed, gets) => {
    fake('conversations.patch').mockRejectedValue(new ApiError(409, 'Taken'));
    fake('conversations.get').mockResolvedValue({ conversation: conv('c1', { state: 'escalated' }) });
    const store = await start();
    if (listed) {
      store.dispatch(
        listLoaded({
          workspaceId: W,
          key: '{"state":"all"}',
          mode: 'fresh',
          limit: 30,
          conversations: [conv('c1', { state: 'escalated' })],
          nextCursor: null,
        }),
      );
    } else {
      store1(store, conv('c1', { state: 'escalated' }));
    }
    fake('conversations.list').mockClear();
    store.dispatch(intents.takeOverRequested('c1'));
    await jest.advanceTimersByTimeAsync(700);
    expect(fake('conversations.list')).toHaveBeenCalledTimes(1);
    expect(fake('conversations.get')).toHaveBeenCalledTimes(gets);
    // Taking over had set the state to assigned; the single read returned the server's value.
    if (!listed) expect(storedGet(store.getState().inbox.byId, 'c1')!.state).toBe('escalated');
    // A refused change of this kind is undone without a notice.
    expect(store.getState().live.notice).toBeNull();
  });

  // On a change, a 401 ends the session, and the recovery that follows other refusals does not
  // run: the conversation is not read again.
  it('signs out when a change is refused for an expired session', async () => {
    fake('conversations.patch').mockRejectedValue(new ApiError(401, 'expired'));
    const store = await start();
    store1(store, conv('c1'));
    store.dispatch(intents.closeRequested('c1'));
    await jest.advanceTimersByTimeAsync(700);
    expect(store.getState().session.status).toBe('signedOut');
    expect(storedRecord(store.getState().inbox.byId)).toEqual({});
    expect(fake('conversations.get')).not.toHaveBeenCalled();
  });

  it('shows a deletion at once and restores the message exactly when it is refused', async () => {
    const removal = held('conversations.deleteMessage');
    const store = await start();
    // The edit time is there to show that the restored message is the full record, not one rebuilt
    // from its main fields.
    const mine = msg('m1', { editedAt: '2025-01-01T11:00:00.000Z' });
    store1(store, conv('c1', { messages: [hello, mine] }));
    store.dispatch(intents.messageDeleteRequested({ conversationId: 'c1', messageId: 'm1' }));
    await settle();
    // The mark uses the current time, so just its presence is checked.
    expect(storedGet(store.getState().inbox.byId, 'c1')!.messages[1]!.deletedAt).toEqual(expect.any(String));

    removal[0]!.reject(new Error('offline'));
    await settle();
    expect(storedGet(store.getState().inbox.byId, 'c1')!.messages).toEqual([hello, mine]);
    expect(store.getState().live.notice?.title).toBe("It wasn't deleted. Try again.");
  });
});

describe('opening a conversation', () => {
  // Opening an unread conversation sends one PATCH, and opening a read one sends none. The PATCH
  // fails in both runs, which matters just for the first: the mark is not taken back.
  it.each([true, false])('unread %s: read at once, and the server told only when needed', async (unread) => {
    fake('conversations.get').mockResolvedValue({ conversation: conv('c1', { unread }) });
    fake('conversations.patch').mockRejectedValue(new Error('offline'));
    const store = await start();
    store.dispatch(intents.conversationOpened('c1'));
    await settle();
    // The read mark stays although its PATCH failed.
    expect(storedGet(store.getState().inbox.byId, 'c1')!.unread).toBe(false);
    expect(fake('conversations.patch').mock.calls).toEqual(unread ? [[W, 'c1', { unread: false }]] : []);
  });

  // The open has to be remembered until a workspace is active, since there is none to ask in
  // before that.
  it('opened before any workspace is active, it is read once one is', async () => {
    fake('conversations.get').mockResolvedValue({ conversation: conv('c1') });
    const store = await start(null);
    store.dispatch(intents.conversationOpened('c1'));
    await settle();
    expect(fake('conversations.get')).not.toHaveBeenCalled();
    store.dispatch(workspaceActivated(W));
    await settle();
    expect(fake('conversations.get').mock.calls).toEqual([[W, 'c1']]);
    expect(storedGet(store.getState().inbox.byId, 'c1')).toBeDefined();
  });

  // The sign-out ends that wait, so a workspace made active later must not start the read of the
  // earlier session.
  it('opened before any workspace and then signed out, it reads nothing', async () => {
    const store = await start(null);
    store.dispatch(intents.conversationOpened('c1'));
    store.dispatch(signedOut());
    store.dispatch(workspaceActivated(W));
    await settle();
    expect(fake('conversations.get')).not.toHaveBeenCalled();
  });

  it('stores only the latest one opened', async () => {
    const gets = held('conversations.get');
    const store = await start();
    store.dispatch(intents.conversationOpened('c1'));
    store.dispatch(intents.conversationOpened('c2'));
    await settle();
    // The answers arrive in reverse. The first open was given up when the second began, so its
    // late answer must not be stored.
    gets[1]!.resolve({ conversation: conv('c2') });
    gets[0]!.resolve({ conversation: conv('c1') });
    await settle();
    expect(Object.keys(storedRecord(store.getState().inbox.byId))).toEqual(['c2']);
  });
});

describe('an open that brings no conversation', () => {
  // Null while the open is still waiting, and an object naming the workspace once it has ended
  // without a conversation.
  const end = (store: Store, id = 'c1') => selectOpenEnd(id)(store.getState());

  // Each outcome ends the open of `c1` in its own way, and gets the open request so that it can
  // answer it at the right moment.
  it.each<[string, (store: Store, get: Deferred) => unknown]>([
    ['its read fails', (_, get) => get.reject(new Error('offline'))],
    [
      'a switch drops its answer',
      (store, get) => {
        store.dispatch(workspaceActivated('B'));
        get.resolve({ conversation: conv('c1') });
      },
    ],
    ['a newer open cancels it', (store) => store.dispatch(intents.conversationOpened('c2'))],
    [
      'a switch empties its copy',
      async (store, get) => {
        // Here the open does succeed first. The switch then empties the stored copies, and the
        // screen, which had its conversation, must learn that it is gone.
        get.resolve({ conversation: conv('c1') });
        await settle();
        expect(storedGet(store.getState().inbox.byId, 'c1')).toBeDefined();
        store.dispatch(workspaceActivated('B'));
      },
    ],
  ])('ends so that its screen stops waiting when %s', async (_, outcome) => {
    const gets = held('conversations.get');
    const store = await start();
    store.dispatch(intents.conversationOpened('c1'));
    await settle();
    expect(end(store)).toBeNull();
    await outcome(store, gets[0]!);
    await settle();
    expect(storedGet(store.getState().inbox.byId, 'c1')).toBeUndefined();
    // It names the workspace in which the open was made, also in the rows where B is active by
    // now.
    expect(end(store)).toEqual({ workspaceId: W });

    // Opened again, it waits again, and the answer is kept.
    store.dispatch(intents.conversationOpened('c1'));
    // Checked before anything settles: the new open clears the old end at once, so the screen does
    // not show it for a moment.
    expect(end(store)).toBeNull();
    // Taken from the end of the list, because the row with a newer open has made one request more
    // than the others.
    gets.at(-1)!.resolve({ conversation: conv('c1') });
    await settle();
    expect(storedGet(store.getState().inbox.byId, 'c1')).toBeDefined();
  });

  it('leaves nothing behind for the next agent when a sign-out ends it', async () => {
    const gets = held('conversations.get');
    const store = await start();
    store.dispatch(intents.conversationOpened('c1'));
    await settle();
    store.dispatch(signedOut());
    // Arrives after the sign-out has reset the inbox, and must not write an end for `c1` into the
    // next session.
    gets[0]!.reject(new ApiError(401, 'expired'));
    await settle();
    expect(store.getState().inbox.opens).toEqual({});
  });
});

describe('notices', () => {
  // Called from within the rows' functions, so the rejected promise is made when the endpoint is
  // asked. Made while the table is built, it would be rejected with nobody waiting for it.
  const refused = (status: number, message: string) => Promise.reject(new ApiError(status, message));
  // The spaces around both texts are for the later test, which checks that they are trimmed before
  // sending.
  const correction = intents.correctionRequested({
    conversationId: 'c1',
    messageId: 'm1',
    question: ' Q ',
    answer: ' A ',
  });
  const improve = en.conversation.improve;

  // Each row holds a name, the intent, the endpoint, its answer and the title expected. Refusals
  // of a block or a correction show the server's message, while a refused edit shows the app's own
  // text. A correction that fails with a 500 does the same, so the server's wording stays hidden.
  // The endpoint type lets the compiler catch a name that does not exist.
  it.each<[string, UnknownAction, keyof typeof routes.conversations, () => Promise<unknown>, string]>([
    [
      'blocked',
      intents.blockRequested('c1'),
      'block',
      async () => ({ conversation: conv('c1') }),
      'Visitor blocked',
    ],
    [
      'block refused with a message',
      intents.blockRequested('c1'),
      'block',
      () => refused(403, 'Not yours'),
      'Not yours',
    ],
    [
      'unblocked',
      intents.unblockRequested('c1'),
      'unblock',
      async () => ({ conversation: conv('c1') }),
      'Visitor unblocked',
    ],
    [
      'unblock without an answer',
      intents.unblockRequested('c1'),
      'unblock',
      () => Promise.reject(new Error('offline')),
      "That didn't work. Try again.",
    ],
    ['reported', intents.reportRequested('c1'), 'report', async () => ({}), 'Reported to nerlix'],
    [
      'edited, the customer keeps the first version',
      intents.messageEditRequested({ conversationId: 'c1', messageId: 'm1', text: ' Hi ' }),
      'editMessage',
      async () => ({ conversation: conv('c1'), customer: 'kept' }),
      'Changed here. The customer still has the first version.',
    ],
    [
      'edit refused',
      intents.messageEditRequested({ conversationId: 'c1', messageId: 'm1', text: 'Hi' }),
      'editMessage',
      () => refused(403, 'Not yours'),
      "The change wasn't saved. Try again.",
    ],
    [
      'deleted, the customer keeps it',
      intents.messageDeleteRequested({ conversationId: 'c1', messageId: 'm1' }),
      'deleteMessage',
      async () => ({ conversation: conv('c1'), customer: 'kept' }),
      'Deleted here. The customer still has it.',
    ],
    ['corrected again', correction, 'correct', async () => ({ replaced: true }), improve.replaced],
    ['corrected', correction, 'correct', async () => ({ replaced: false }), improve.done],
    [
      'correction refused with a message',
      correction,
      'correct',
      () => refused(422, 'Too short'),
      'Too short',
    ],
    [
      'correction failing on the server',
      correction,
      'correct',
      () => refused(500, 'Traceback'),
      improve.failed,
    ],
  ])('%s', async (_, intent, endpoint, answer, title) => {
    fake(`conversations.${endpoint}`).mockImplementation(answer);
    const store = await start();
    // The edits and deletions need `m1` in the store to have a message to act on.
    store1(store, conv('c1', { messages: [msg('m1')] }));
    store.dispatch(intent);
    await settle();
    // The whole notice is compared, so these carry no body and no link to a conversation or
    // workspace; the id just has to be a number.
    expect(store.getState().live.notice).toEqual({
      id: expect.any(Number),
      title,
      body: '',
      conversationId: null,
      workspace: null,
    });
  });

  it('speaks the current locale and sends the texts trimmed', async () => {
    fake('conversations.correct').mockResolvedValue({ replaced: false });
    fake('conversations.editMessage').mockRejectedValue(new Error('offline'));
    const store = await start();
    // Changed after the saga has started, so the texts must be picked when the notice is made and
    // not once at the start.
    store.dispatch(localeChanged('fa'));
    store.dispatch(correction);
    await settle();
    expect(fake('conversations.correct')).toHaveBeenCalledWith(W, 'c1', 'm1', { question: 'Q', answer: 'A' });
    expect(store.getState().live.notice?.title).toBe(fa.conversation.improve.done);
    store.dispatch(intents.messageEditRequested({ conversationId: 'c1', messageId: 'm1', text: ' Hi ' }));
    await settle();
    expect(fake('conversations.editMessage')).toHaveBeenCalledWith(W, 'c1', 'm1', { text: 'Hi' });
    expect(store.getState().live.notice?.title).toBe(fa.conversation.edit.failed);
  });

  it('blocks at once: closed and read before the server answers', async () => {
    // Left unanswered for the whole test, so what the store shows comes from the local change
    // alone.
    held('conversations.block');
    const store = await start();
    store1(store, conv('c1', { unread: true }));
    store.dispatch(intents.blockRequested('c1'));
    await settle();
    expect(storedGet(store.getState().inbox.byId, 'c1')).toMatchObject({ state: 'closed', unread: false });
  });
});

describe('visitor detail', () => {
  const detail = {
    last: { title: 'Pricing', path: '/p', url: 'https://x/p', country: 'IR', ip: '1.1.1.1', device: null },
    visits: 3,
  };

  // The last two rows both store null: an answer without a last visit counts as nothing to show,
  // just like a failed request.
  it.each<[string, () => Promise<unknown>, object | null]>([
    ['an answer with a last visit', async () => detail, detail],
    ['an answer without one', async () => ({ visits: 0 }), null],
    ['a failure', () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_, answer, stored) => {
    fake('workspaces.visitor').mockImplementation(answer);
    const store = await start();
    store.dispatch(intents.visitorWanted('k1'));
    await settle();
    // The contact must have an entry even for null, which sets one that was asked for apart from
    // one that was not.
    expect(store.getState().inbox.visits).toEqual({ k1: stored });
  });
});
