/*
 * Drives the inbox reducer with plain action sequences and checks the state that comes out,
 * without a store or running sagas. Most cases build a starting state with inboxAfter, pass one
 * more action through the reducer and compare the result. The builders below supply matching list
 * answers, so a case overrides just the field it is about. Comparisons with toEqual on a whole
 * state prove that nothing else moved, while toBe proves that the very same object came back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { workflowRestarted } from '../keepAlive';
import { signedOut } from '../session/slice';
import * as intents from './actions';
import { workspaceActivated } from '../workspaces/slice';
import { optimisticChange } from './optimisticChanges';
import { selectTabUnread } from './selectors';
import reducer, {
  conversationLoaded,
  conversationPatched,
  helpdeskLoaded,
  initialInboxState,
  listFailed,
  listLoaded,
  type ListLoadedPayload,
  messageAppended,
  moreRequested,
  optionsChanged,
  pageLoaded,
  queryChanged,
  refreshPulled,
  replyFailed,
  replyQueued,
  tabChanged,
} from './slice';
import { conv, inboxAfter, msg, rootOf, W } from './testing';
import type { CountBucket, Message } from './types';
import { storedGet } from './stored';

/**
 * Has to equal, character for character, what listKey gives for the untouched tab, options and
 * query. listLoaded and pageLoaded compare the two as strings, and with another key they would
 * skip the rows.
 */
const KEY = '{"state":"all"}';
/**
 * The first argument is the starting number and the second a length, so rows(100, 30) gives c100
 * to c129.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => conv(`c${from + i}`));
const ids = (from: number, n: number) => rows(from, n).map((c) => c.id);
const bucket: CountBucket = { state: 'ai', channel: 'messenger', unread: true, count: 7 };

/**
 * By default a fresh answer with c0 to c2 for the starting key. The overrides are spread last, so
 * even an explicit undefined replaces a default.
 */
const answer = (fields: Partial<ListLoadedPayload> = {}) =>
  listLoaded({
    workspaceId: W,
    key: KEY,
    mode: 'fresh',
    limit: 30,
    conversations: rows(0, 3),
    nextCursor: 'cursor-1',
    ...fields,
  });

describe('list answers', () => {
  it('a fresh answer replaces the list and the cursor and makes the list ready', () => {
    // Sixty rows are more than the next answer's limit of 30. As a re-read that answer would keep
    // c30 to c59 as a tail; its fresh mode skips the window and drops them from the list.
    const listed = inboxAfter(answer({ conversations: rows(0, 60), limit: 100, mode: 'reread' }));
    const s = reducer(listed, answer({ conversations: rows(100, 30), counts: [bucket] }));
    expect(s.ids).toEqual(ids(100, 30));
    expect(s.nextCursor).toBe('cursor-1');
    expect(s.status).toBe('ready');
    expect(s.counts).toEqual([bucket]);
    expect(storedGet(s.byId, 'c0')).toBeDefined(); // stored copies stay after their id leaves the list
  });

  it('a stale key still brings its counts and ends the refresh, but touches no row', () => {
    // The new query changes the list key, so the answer below no longer matches it. The pull sets
    // refreshing, which makes its end visible.
    const before = inboxAfter(answer(), queryChanged('refund'), refreshPulled());
    const s = reducer(before, answer({ conversations: rows(50, 2), counts: [bucket], nextCursor: 'x' }));
    // Comparing the whole state also proves that c50 and c51 were not stored and that the cursor
    // stays null, as queryChanged left it, instead of becoming 'x'.
    expect(s).toEqual({ ...before, counts: [bucket], refreshing: false });
  });

  it('an answer without counts keeps the old ones', () => {
    const s = inboxAfter(answer({ counts: [bucket] }), answer({ counts: undefined }));
    expect(s.counts).toEqual([bucket]);
  });

  it('a re-read of a longer list keeps the tail behind its window and the cursor', () => {
    const long = inboxAfter(answer({ conversations: rows(0, 150), limit: 150, nextCursor: 'behind-150' }));
    // The answer moves c120 to the top and brings one new conversation.
    const fresh = [conv('c120'), conv('new'), ...rows(0, 98)];
    const s = reducer(
      long,
      answer({ mode: 'reread', limit: 100, conversations: fresh, nextCursor: 'other' }),
    );
    // The window is the first 100 of 150 rows. c98 and c99 lay inside it but are not in the
    // answer, so they go; c100 to c149 lie behind it and stay, less c120, which has moved to the
    // top. That leaves 100 + 49 = 149 ids.
    expect(s.ids).toEqual(['c120', 'new', ...ids(0, 98), ...ids(100, 50).filter((id) => id !== 'c120')]);
    // The kept tail ends at the old row 150, so the old cursor still fits. Taking 'other' would
    // pair the longer list with a cursor meant for the end of the 100-row window.
    expect(s.nextCursor).toBe('behind-150');
  });

  it('a re-read that covers the whole list replaces it with the cursor', () => {
    // The boundary case: 45 listed rows against a limit of 45 leave nothing behind the window, so
    // ids and cursor are both taken from the answer and c0 disappears.
    const listed = inboxAfter(answer({ conversations: rows(0, 45), limit: 45 }));
    const s = reducer(
      listed,
      answer({ mode: 'reread', limit: 45, conversations: rows(1, 44), nextCursor: null }),
    );
    expect(s.ids).toEqual(ids(1, 44));
    expect(s.nextCursor).toBeNull();
  });

  it('keeps pending and failed copies after the server messages, even when the server holds the same text', () => {
    const local = [msg('local-1', { pending: true }), msg('local-2', { failed: true, body: 'Hi' })];
    const stored = inboxAfter(answer({ conversations: [conv('c0', { messages: [msg('s0'), ...local] })] }));
    // s1 and s2 carry the same texts as the two local copies. A list answer is not taken as proof
    // that a copy arrived, so both copies stay, placed behind the server's messages.
    const server = [msg('s0'), msg('s1', { body: 'Thanks' }), msg('s2', { body: 'Hi' })];
    const s = reducer(stored, answer({ conversations: [conv('c0', { messages: server })] }));
    expect(storedGet(s.byId, 'c0')!.messages.map((m) => m.id)).toEqual([
      's0',
      's1',
      's2',
      'local-1',
      'local-2',
    ]);
  });

  it('drops rows without an id and repeated ids, and stores a row without messages with an empty list', () => {
    // The second entry fails the row check, the third is caught as already seen, and the last has
    // its missing messages repaired. Without that repair, code that walks the messages would
    // throw.
    const bad = [conv('c0'), { nope: true }, conv('c0'), { ...conv('c1'), messages: undefined }];
    const s = inboxAfter(answer({ conversations: bad as never }));
    expect(s.ids).toEqual(['c0', 'c1']);
    expect(storedGet(s.byId, 'c1')!.messages).toEqual([]);
  });

  // The status follows from whether ids are listed: rows already on screen outrank the failure,
  // and an error is reported when there is nothing to show.
  it('a failed read keeps listed rows ready and marks an empty list as an error', () => {
    expect(inboxAfter(answer(), refreshPulled(), listFailed({ workspaceId: W }))).toMatchObject({
      status: 'ready',
      refreshing: false,
    });
    expect(inboxAfter(listFailed({ workspaceId: W })).status).toBe('error');
  });
});

describe('answers asked of another workspace', () => {
  it('are dropped whole after a switch, whatever their key', () => {
    // A switch keeps the tab and filters, so the list key can equal KEY again in w2. The key alone
    // would let these answers in; the workspace check is what stops them.
    const switched = reducer(inboxAfter(answer({ counts: [bucket] })), workspaceActivated('w2'));
    const late = [
      answer({ counts: [bucket] }),
      listFailed({ workspaceId: W }),
      pageLoaded({ workspaceId: W, key: KEY, conversations: rows(5, 2), nextCursor: 'x' }),
    ];
    expect(late.reduce(reducer, switched)).toEqual(switched);
  });

  it('still free the page watcher that their read held up', () => {
    const switched = reducer(inboxAfter(answer()), workspaceActivated('w2'));
    const late = pageLoaded({ workspaceId: W, key: KEY, conversations: rows(5, 2), nextCursor: 'x' });
    // moreRequested has to come after the switch, because the switch itself resets loadingMore.
    // pageLoaded clears the flag before it compares workspaces; otherwise paging in w2 would stay
    // blocked.
    expect(reducer(reducer(switched, moreRequested()), late).loadingMore).toBe(false);
  });
});

describe('pages', () => {
  it('appends new ids and leaves an already listed row and its stored copy alone', () => {
    const listed = inboxAfter(
      answer({ conversations: [conv('c0', { unread: true }), conv('c1')] }),
      moreRequested(),
    );
    const page = pageLoaded({
      workspaceId: W,
      key: KEY,
      conversations: [conv('c2'), conv('c0', { unread: false }), conv('c3')],
      nextCursor: null,
    });
    const s = reducer(listed, page);
    expect(s.ids).toEqual(['c0', 'c1', 'c2', 'c3']);
    // The same object, not just an equal one: a listed row is skipped before anything is stored,
    // so the page's unread: false does not reach c0.
    expect(storedGet(s.byId, 'c0')).toBe(storedGet(listed.byId, 'c0'));
    expect(s).toMatchObject({ nextCursor: null, loadingMore: false });
  });

  it('a conversation opened before a page brings it keeps its replies on their way and failed', () => {
    const pending = msg('local-1', { pending: true });
    const failed = msg('local-2', { body: 'Hi' });
    // Opening c9 stores it without listing it. The page therefore treats it as a new row and must
    // merge it with the stored copy, or both local replies would be lost.
    const opened = inboxAfter(
      answer({ conversations: [conv('c1')] }),
      conversationLoaded({ workspaceId: W, conversation: conv('c9', { messages: [msg('s0')] }) }),
      replyQueued({ conversationId: 'c9', message: pending }),
      replyQueued({ conversationId: 'c9', message: { ...failed, pending: true } }),
      replyFailed({ conversationId: 'c9', messageId: 'local-2' }),
    );
    const s = reducer(
      opened,
      pageLoaded({
        workspaceId: W,
        key: KEY,
        conversations: [conv('c9', { messages: [msg('s0'), msg('s1', { body: 'Hi' })] })],
        nextCursor: null,
      }),
    );
    expect(s.ids).toEqual(['c1', 'c9']);
    expect(storedGet(s.byId, 'c9')!.messages.map((m) => m.id)).toEqual(['s0', 's1', 'local-1', 'local-2']);
  });

  it('a page of another key only clears the paging flag', () => {
    // queryChanged leaves loadingMore set, so the late page still has a flag to clear although its
    // key is outdated.
    const listed = inboxAfter(answer(), moreRequested(), queryChanged('abc'));
    const s = reducer(
      listed,
      pageLoaded({ workspaceId: W, key: KEY, conversations: rows(9, 1), nextCursor: 'n' }),
    );
    expect(s).toEqual({ ...listed, loadingMore: false });
  });
});

describe('malformed answers', () => {
  // The null, the 7 and the record with a numeric id are dropped. m1 is repaired to author
  // customer with an empty body, and the number 42 in m2 becomes the text "42".
  const junk = [
    null,
    7,
    { id: 5, author: 'human', body: 'x' },
    { id: 'm1', author: null, body: null },
    { id: 'm2', author: 'human', body: 42 },
  ] as unknown as Message[];
  const shown = (s: ReturnType<typeof inboxAfter>) =>
    storedGet(s.byId, 'c0')!.messages.map(
      (m) => `${m.id} ${m.author} "${m.body}"${m.pending ? ' pending' : ''}`,
    );

  it.each<[string, UnknownAction]>([
    ['a list answer', answer({ conversations: [conv('c0', { messages: junk })] })],
    [
      'a page',
      pageLoaded({
        workspaceId: W,
        key: KEY,
        conversations: [conv('c0', { messages: junk })],
        nextCursor: null,
      }),
    ],
    [
      'one conversation',
      conversationLoaded({ workspaceId: W, conversation: conv('c0', { messages: junk }) }),
    ],
  ])('%s keeps the message records with a text id, which later changes can read', (_, arrival) => {
    // Runs after each kind of arrival, since a bad entry left in the stored list would make these
    // later changes fail. The appended null is ignored, while m3 is repaired like m1.
    const s = inboxAfter(
      arrival,
      replyQueued({ conversationId: 'c0', message: msg('local-1', { pending: true }) }),
      messageAppended({ conversationId: 'c0', message: null as never }),
      messageAppended({ conversationId: 'c0', message: { id: 'm3', author: 3, body: {} } as never }),
    );
    expect(shown(s)).toEqual([
      'm1 customer ""',
      'm2 human "42"',
      'local-1 human "Thanks" pending',
      'm3 customer ""',
    ]);
    // A list whose only bad entry is a null needs as much care as one with records to repair.
    const nulls = [null, msg('s9', { author: 'customer', body: 'Hi' })] as unknown as Message[];
    const again = conversationLoaded({ workspaceId: W, conversation: conv('c0', { messages: nulls }) });
    // The new answer replaces m1, m2 and m3, which it does not contain. local-1 stays because it
    // is still pending and nothing in the answer matches it.
    expect(shown(reducer(s, again))).toEqual(['s9 customer "Hi"', 'local-1 human "Thanks" pending']);
  });

  it('keeps the count buckets that are records with a finite count, reading a numeric text as its number', () => {
    const sent = [
      null,
      'x',
      { ...bucket, count: '3' },
      { ...bucket, unread: false, count: 'many' },
      { ...bucket, state: 'escalated', count: 2 },
      { ...bucket, state: 'assigned', count: null },
    ] as unknown as CountBucket[];
    // The patch moves c0 from unread to read, so recount takes one from the unread AI bucket, 3 -
    // 1 = 2, and opens a read bucket with count 1. The sent bucket lacks assigneeId, teamId and
    // snoozed, yet still has to match the conversation's key.
    const s = inboxAfter(
      answer({ conversations: [conv('c0', { unread: true })], counts: sent }),
      conversationPatched({ id: 'c0', patch: { unread: false } }),
    );
    expect(s.counts).toEqual([
      { ...bucket, count: 2 },
      { ...bucket, state: 'escalated', count: 2 },
      { ...bucket, assigneeId: null, teamId: null, unread: false, snoozed: false, count: 1 },
    ]);
    // The unread buckets add up to 2 + 2 = 4; the read bucket with count 1 is left out.
    expect(selectTabUnread(rootOf(s))).toEqual({ all: 4, ai: 2, escalated: 2, mine: 0 });
  });

  it('keeps the tag, team and member records with a text id, so that a tag change can read them', () => {
    const tag = { id: 'g1', name: 'VIP', color: 'gold' };
    const team = { id: 't1', name: 'Sales' };
    const member = { userId: 'u1', name: 'Ali', email: 'a@x' };
    // Members are checked by userId, not id, so { id: 'u2' } is dropped although its id is a text.
    const s = inboxAfter(
      helpdeskLoaded({
        tags: [null, { id: 3, name: 'x' }, tag],
        teams: [undefined, team],
        members: [{ id: 'u2' }, member],
      } as never),
    );
    expect([s.tags, s.teams, s.members]).toEqual([[tag], [team], [member]]);
    expect(optimisticChange(intents.tagsRequested({ id: 'c0', tagIds: ['g1'] }), s, null)?.local).toEqual({
      tags: [tag],
    });
  });
});

describe('tabs, filters and search', () => {
  // Shared by the cases below, which works because the reducer returns new states and leaves this
  // one as it is. loadingMore is set so that its reset can be seen.
  const listed = inboxAfter(answer(), moreRequested());

  it('a new tab or filter empties the list for its first page', () => {
    for (const s of [
      reducer(listed, tabChanged('mine')),
      reducer(listed, optionsChanged({ channel: 'sms' })),
    ]) {
      expect(s).toMatchObject({ ids: [], nextCursor: null, loadingMore: false, status: 'loading' });
    }
  });

  // Both reducers return before writing. Going on would empty the list and set it to loading with
  // no change to the tab or filters.
  it('the same tab or equal options change nothing', () => {
    expect(reducer(listed, tabChanged('all'))).toBe(listed);
    expect(reducer(listed, optionsChanged({ channel: 'all', closed: false }))).toBe(listed);
  });

  // The rows stay until an answer for the new key replaces them, but the cursor belongs to the old
  // query and must not be used to page the new one.
  it('a search keeps the rows on screen and forgets the cursor', () => {
    const s = reducer(listed, queryChanged('ab'));
    expect(s).toMatchObject({ query: 'ab', ids: listed.ids, nextCursor: null });
  });
});

describe('resets', () => {
  it('a workspace switch empties everything but the tab and the filters', () => {
    // The tab, filter and query come first, so that the answer's key matches and its rows are
    // really stored before the switch empties them.
    const used = inboxAfter(
      tabChanged('mine'),
      optionsChanged({ order: 'waiting' }),
      queryChanged('refund'),
      answer({ key: '{"state":"mine","order":"waiting","q":"refund"}', counts: [bucket] }),
    );
    const s = reducer(used, workspaceActivated('w2'));
    // The reducer also carries over opens and held. Both are empty here, as no conversation was
    // opened or has an unsent copy, so they equal their initial values.
    expect(s).toEqual({
      ...initialInboxState,
      tab: 'mine',
      options: used.options,
      workspaceId: 'w2',
    });
  });

  it('a restart fails the sends on their way in a workspace left as well, so they can be retried', () => {
    const pending = msg('local-1', { pending: true });
    // The switch moves c1 into held under W because it has a pending copy. The restart must search
    // there too, as byId is empty by then.
    const away = reducer(
      inboxAfter(
        conversationLoaded({ workspaceId: W, conversation: conv('c1') }),
        replyQueued({ conversationId: 'c1', message: pending }),
      ),
      workspaceActivated('w2'),
    );
    const s = reducer(away, workflowRestarted('inboxSaga'));
    expect(s.held[W]!.c1!.messages).toEqual([{ ...pending, pending: false, failed: true }]);
  });

  // Unlike a workspace switch, this also resets the tab.
  it('a sign-out returns to the initial state', () => {
    expect(reducer(inboxAfter(tabChanged('ai'), answer()), signedOut())).toEqual(initialInboxState);
  });
});

it('has 23 intents typed by their names, none of them reduced here', () => {
  const s = inboxAfter(answer());
  const all = Object.entries(intents);
  // Adding or removing an intent means changing this number.
  expect(all).toHaveLength(23);
  for (const [name, make] of all) {
    expect(make.type).toBe(`inbox/${name}`);
    // Intents share the inbox/ prefix with the slice's own actions, so one named like a reducer
    // would change the state as well as start its saga. The payload is a listed id, which gives
    // such a clash something to act on.
    expect(reducer(s, { type: make.type, payload: 'c0' })).toBe(s);
  }
});
