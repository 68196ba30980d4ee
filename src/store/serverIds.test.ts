// Ids that name a built-in property of a plain object, against every record the store keys by id.
import type { UnknownAction } from '@reduxjs/toolkit';

import { draftChanged, cannedPicked, notingChanged } from './composer/slice';
import { selectDraft } from './composer/selectors';
import { rootReducer, type StoreState } from './index';
import { selectConversation } from './inbox/selectors';
import {
  composingCleared,
  composingSeen,
  conversationLoaded,
  conversationPatched,
  listLoaded,
  messageAppended,
  messageUpdated,
  pageLoaded,
  receiptsApplied,
  replyDropped,
  replyFailed,
  replyQueued,
  typingSeen,
  visitLoaded,
} from './inbox/slice';
import { conv, msg, W } from './inbox/testing';
import { signedIn } from './session/slice';
import { selectTaskBusy, selectTaskList } from './tasks/selectors';
import { linkedLoaded, taskBusy, tasksLoaded, taskUpdated } from './tasks/slice';
import { task } from './tasks/testing';
import { storedGet, storedRecord } from './inbox/stored';
import { workspaceActivated } from './workspaces/slice';

/**
 * A plain object inherits each of these names from Object.prototype, so a bare record[id] finds a
 * value even when nothing was stored. '__proto__' is worse on writing: assigning an object to it
 * swaps the record's prototype instead of adding a key.
 */
const BUILT_IN = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];
/**
 * Shared by the list and the page below, so that both belong to the same query.
 */
const KEY = '{"state":"all"}';

/**
 * Applies the actions in order through the root reducer, starting from the given state or, without
 * one, from the initial state.
 */
const after = (state: StoreState | undefined, ...actions: UnknownAction[]) =>
  actions.reduce<StoreState>((s, a) => rootReducer(s, a), state ?? rootReducer(undefined, { type: '@init' }));

/**
 * A signed-in state with one ordinary conversation and one ordinary task, so the later checks can
 * tell a refused id from a store that takes nothing.
 */
const ready = () =>
  after(
    undefined,
    signedIn({ id: 'me', name: 'Nima', email: 'nima@example.com' }),
    workspaceActivated(W),
    listLoaded({
      workspaceId: W,
      key: KEY,
      mode: 'fresh',
      limit: 30,
      conversations: [conv('c1')],
      nextCursor: null,
    }),
    tasksLoaded([task('t1')]),
  );

/**
 * The records to check, under names that appear in a failure. Conversations are held as a list of
 * shards, so storedRecord first turns them into one record.
 */
const keyed = (s: StoreState) => ({
  'inbox.byId': storedRecord(s.inbox.byId),
  'inbox.typing': s.inbox.typing,
  'inbox.composing': s.inbox.composing,
  'inbox.visits': s.inbox.visits,
  'tasks.byId': s.tasks.byId,
  'tasks.busy': s.tasks.busy,
  'tasks.linked': s.tasks.linked,
  'composer.drafts': s.composer.drafts,
  'composer.noting': s.composer.noting,
  'composer.cannedBy': s.composer.cannedBy,
});

/**
 * Two separate kinds of damage are looked for: a replaced prototype, and an own key with the
 * tested id.
 */
function expectUntouched(s: StoreState, id: string) {
  for (const [name, record] of Object.entries(keyed(s))) {
    // The name is compared along with the value so that a failure says which record is at fault.
    expect([name, Object.getPrototypeOf(record)]).toEqual([name, Object.prototype]);
    // Object.keys lists own keys, so the inherited 'constructor' does not count as stored.
    expect([name, Object.keys(record).includes(id)]).toEqual([name, false]);
  }
  // The stored conversations' own records, each a plain record that never took the id.
  const shards = s.inbox.byId.filter(
    (r) => Object.getPrototypeOf(r) !== Object.prototype || Object.keys(r).includes(id),
  );
  // Comparing the offending shards with an empty list prints them when the check fails.
  expect(shards).toEqual([]);
}

describe.each(BUILT_IN)('the id %j', (id) => {
  const changes = (): [string, UnknownAction][] => [
    ['a message', messageAppended({ conversationId: id, message: msg('m1', { author: 'customer' }) })],
    ['an edit', messageUpdated({ conversationId: id, message: msg('m1') })],
    ['receipts', receiptsApplied({ conversationId: id, receipts: [{ id: 'm1', deliveredAt: 'now' }] })],
    ['typing', typingSeen({ conversationId: id, name: 'Sara' })],
    ['writing', composingSeen(id)],
    ['writing over', composingCleared(id)],
    ['a patch', conversationPatched({ id, patch: { unread: true } })],
    ['a queued reply', replyQueued({ conversationId: id, message: msg('local-1', { pending: true }) })],
    ['a failed reply', replyFailed({ conversationId: id, messageId: 'local-1' })],
    ['a dropped reply', replyDropped({ conversationId: id, messageId: 'local-1' })],
    ['a visit', visitLoaded({ workspaceId: W, contactId: id, detail: null })],
    ['one conversation', conversationLoaded({ workspaceId: W, conversation: conv(id) })],
    ['a task change', taskUpdated(task(id))],
    ['a busy task', taskBusy({ id, busy: true })],
    ['a linked conversation', linkedLoaded([conv(id)])],
    ['a draft', draftChanged({ conversationId: id, text: 'Hello' })],
    ['a note switch', notingChanged({ conversationId: id, noting: true })],
    ['a canned reply', cannedPicked({ conversationId: id, replyId: 'r1', text: 'Hi' })],
  ];

  // The changes run one after another on the same state, so damage done by one would still be
  // there for the next. The replies depend on this order: one is queued, then fails, then is
  // dropped.
  it('changes no record nor its prototype, and later changes still apply', () => {
    let s = ready();
    for (const [what, change] of changes()) {
      // A thrown error is kept as text with the name of its change, so the failure tells which of
      // the actions broke the reducer.
      let thrown: string | null = null;
      try {
        s = after(s, change);
      } catch (error) {
        thrown = `${what}: ${String(error)}`;
      }
      expect(thrown).toBeNull();
      expectUntouched(s, id);
    }
    // An ordinary id must still work after all the refused ones.
    s = after(s, messageAppended({ conversationId: 'c1', message: msg('m9', { author: 'customer' }) }));
    // Exactly one message also shows that none of the earlier ones landed in this conversation.
    expect(storedGet(s.inbox.byId, 'c1')!.messages.map((m) => m.id)).toEqual(['m9']);
    // Reading needs the same care as writing: without an own-key check, a draft looked up under
    // 'toString' would be a function instead of the empty text.
    expect(selectConversation(id)(s)).toBeNull();
    expect(selectDraft(id)(s)).toBe('');
    expect(selectTaskBusy(id)(s)).toBe(false);
  });

  it('is left out of a list, a page and the tasks, and the rest of each applies', () => {
    // A conversation that is ordinary in every field but its id, so the id must be the reason it
    // is left out.
    const bad = { ...conv('c1'), id };
    let s = after(
      ready(),
      listLoaded({
        workspaceId: W,
        key: KEY,
        mode: 'fresh',
        limit: 30,
        conversations: [conv('c1'), bad, conv('c2')],
        nextCursor: 'next',
      }),
    );
    // The refused entry sat between two good ones: both are kept, in their order.
    expect(s.inbox.ids).toEqual(['c1', 'c2']);
    // Leaving an entry out does not count as a failed load.
    expect(s.inbox.status).toBe('ready');
    s = after(
      s,
      pageLoaded({ workspaceId: W, key: KEY, conversations: [bad, conv('c3')], nextCursor: null }),
    );
    // In the page the refused entry came first, and the one after it is still appended to the
    // list.
    expect(s.inbox.ids).toEqual(['c1', 'c2', 'c3']);
    s = after(s, tasksLoaded([task('t1'), task(id), task('t2')]));
    // The same holds for tasks: the neighbours on both sides of the refused one remain.
    expect(selectTaskList(s).map((t) => t.id)).toEqual(['t1', 't2']);
    expectUntouched(s, id);
  });
});
