/*
 * Checks the inbox selectors against states built by running actions through the real reducer. The
 * first group covers the order of the visible list and when its array is reused. The second covers
 * unread badges, which come from server buckets when there are any and from the loaded rows
 * otherwise. Exact toBe checks matter as much as the values, since they pin that an unrelated
 * change hands back the same object.
 */
import { selectInChat, selectTabUnread, selectUnreadCount, selectVisibleConversations } from './selectors';
import reducer, {
  conversationLoaded,
  conversationPatched,
  listLoaded,
  messageAppended,
  optionsChanged,
  presenceLoaded,
  typingSeen,
} from './slice';
import { conv, inboxAfter, msg, rootOf, W } from './testing';
import type { Conversation, CountBucket } from './types';
import { makeVisibleSelector } from './visible';

const listOf = (conversations: Conversation[], counts?: CountBucket[], key = '{"state":"all"}') =>
  listLoaded({
    workspaceId: W,
    key,
    mode: 'fresh',
    limit: 30,
    conversations,
    nextCursor: null,
    counts,
  });

const shown = (inbox: ReturnType<typeof inboxAfter>) =>
  selectVisibleConversations(rootOf(inbox)).map((c) => c.id);

describe('visible conversations', () => {
  // Both ties name the same instant in different spellings, so they must keep their list order. A
  // missing time and one that does not parse rank equal at the end, which leaves 'none' ahead of
  // 'junk'.
  const rows = [
    conv('old', { at: '2025-01-01T08:00:00Z' }),
    conv('none', { at: undefined }),
    conv('tie-1', { at: '2025-01-01T09:00:00Z' }),
    conv('new', { at: '2025-01-02T09:00:00Z' }),
    conv('tie-2', { at: '2025-01-01T09:00:00.000Z' }),
    conv('junk', { at: 'yesterday' }),
  ];

  it('sorts newest first, keeping ties in list order and putting a missing or unreadable time last', () => {
    expect(shown(inboxAfter(listOf(rows)))).toEqual(['new', 'tie-1', 'tie-2', 'old', 'none', 'junk']);
  });

  it('keeps the server order when ordered by waiting time', () => {
    const s = inboxAfter(
      optionsChanged({ order: 'waiting' }),
      listOf(rows, undefined, '{"state":"all","order":"waiting"}'),
    );
    // Even the rows with a missing or unreadable time stay where the server put them.
    expect(shown(s)).toEqual(rows.map((c) => c.id));
  });

  it('gives the same list until a listed conversation changes', () => {
    const s = inboxAfter(listOf(rows));
    const first = selectVisibleConversations(rootOf(s));
    const unrelated = reducer(
      reducer(s, typingSeen({ conversationId: 'old', name: null })),
      presenceLoaded(['x']),
    );
    // This adds a conversation to the store without adding its id to the list, so the visible rows
    // stay the same.
    const notListed = reducer(
      unrelated,
      conversationLoaded({ workspaceId: W, conversation: conv('elsewhere') }),
    );
    expect(selectVisibleConversations(rootOf(notListed))).toBe(first);
  });

  it('after live changes equals the list sorted from scratch', () => {
    // Six rows (c0, c7 up to c35) have no time, and the other 34 share 13 minutes, so ties are
    // common and a wrong tie order would show.
    const many = Array.from({ length: 40 }, (_, i) =>
      conv(`c${i}`, { at: i % 7 === 0 ? undefined : `2025-01-01T10:${String(i % 13).padStart(2, '0')}:00Z` }),
    );
    let s = inboxAfter(listOf(many));
    const live = makeVisibleSelector();
    // Read once before the changes, so that the selector starts from an earlier result instead of
    // from nothing.
    live(s);
    // Moves to the top, to the bottom, into a tie and in place, and a reload that moves it back in time.
    const changes = [
      messageAppended({
        conversationId: 'c5',
        message: msg('m1', { author: 'customer', at: '2025-01-03T00:00:00Z' }),
      }),
      conversationPatched({ id: 'c3', patch: { at: undefined } }),
      conversationPatched({ id: 'c20', patch: { at: '2025-01-01T10:04:00Z' } }),
      conversationPatched({ id: 'c21', patch: { priority: 'high' } }),
      conversationPatched({ id: 'c0', patch: { at: '2025-01-01T10:12:00Z', unread: true } }),
      conversationLoaded({ workspaceId: W, conversation: conv('c9', { at: '2024-12-31T00:00:00Z' }) }),
    ];
    for (const change of changes) {
      s = reducer(s, change);
      // The long-lived selector sees each state in turn, while a new one has no earlier result to
      // build on, so it serves as the reference.
      expect(live(s).map((c) => c.id)).toEqual(makeVisibleSelector()(s).map((c) => c.id));
    }
  });
});

describe('unread badges', () => {
  const b = (fields: Partial<CountBucket>): CountBucket => ({
    state: 'ai',
    channel: 'messenger',
    unread: true,
    count: 1,
    ...fields,
  });

  it('come from the server buckets, leaving out read, closed and snoozed ones', () => {
    const counts = [
      b({ count: 4 }),
      b({ state: 'escalated', count: 2 }),
      b({ state: 'assigned', assigneeId: 'me', count: 3 }),
      b({ state: 'assigned', assigneeId: 'other', count: 5 }),
      b({ unread: false, count: 50 }),
      b({ state: 'closed', count: 60 }),
      b({ snoozed: true, count: 70 }),
    ];
    // One unread row is loaded; the buckets speak for the whole workspace.
    const s = inboxAfter(listOf([conv('a', { unread: true })], counts));
    // All is 4 + 2 + 3 + 5 = 14. The 5 assigned to someone else count there but not in mine.
    expect(selectTabUnread(rootOf(s))).toEqual({ all: 14, ai: 4, escalated: 2, mine: 3 });
    // With nobody signed in, no bucket can match an assignee, so mine is 0 while the other totals
    // do not depend on the user.
    expect(selectTabUnread(rootOf(s, null)).mine).toBe(0);
    expect(selectUnreadCount(rootOf(s))).toBe(14);
  });

  it('count the loaded rows while the server has sent no buckets', () => {
    const s = inboxAfter(
      listOf([
        conv('a', { unread: true }),
        conv('b', { unread: true, state: 'assigned', assigneeId: 'me' }),
        conv('c', { unread: true, snoozedUntil: '2025-02-01T00:00:00Z' }),
        conv('d', { unread: true, state: 'closed' }),
        conv('e'),
      ]),
    );
    // Rows a and b count, with b also in mine. Row c is left out because snoozedUntil is set at
    // all; the selector does not compare it with the clock.
    expect(selectTabUnread(rootOf(s))).toEqual({ all: 2, ai: 1, escalated: 0, mine: 1 });
  });

  it('follow a live message through the buckets and keep the same record when nothing moved', () => {
    const s = inboxAfter(listOf([conv('a')], [b({ unread: false, count: 1 })]));
    const before = selectTabUnread(rootOf(s));
    expect(before.all).toBe(0);
    const note = reducer(s, messageAppended({ conversationId: 'a', message: msg('n', { author: 'note' }) }));
    // The selector remembers one previous result and returns that same object when all four
    // numbers are equal, so the earlier read has to come first.
    expect(selectTabUnread(rootOf(note))).toBe(before);
    const asked = reducer(
      note,
      messageAppended({ conversationId: 'a', message: msg('m', { author: 'customer' }) }),
    );
    // The customer's message makes the single read conversation unread, so its count shows up
    // under all and ai.
    expect(selectTabUnread(rootOf(asked))).toEqual({ all: 1, ai: 1, escalated: 0, mine: 0 });
  });
});

it('marks a conversation whose customer is in the chat', () => {
  const s = inboxAfter(presenceLoaded(['a']));
  expect([selectInChat('a')(rootOf(s)), selectInChat('b')(rootOf(s))]).toEqual([true, false]);
});
