/*
 * Tests the sharded conversation store twice over. The first test checks how ids spread over the
 * records, how a lookup finds them again, and which records a single patch copies. The second
 * sends 40 live changes through the real reducer and compares the rows and badges, kept up step by
 * step, with answers worked out from nothing. Both start from a state that `listed` builds by
 * loading one fresh page.
 */
import { selectTabUnread } from './selectors';
import reducer, { conversationPatched, listLoaded, messageAppended, type InboxState } from './slice';
import { SHARDS, shardOf, storedChanges, storedGet, storedRecord } from './stored';
import { conv, inboxAfter, msg, rootOf, W } from './testing';
import type { Conversation } from './types';
import { makeVisibleSelector } from './visible';

/**
 * `counts` picks where badges can come from: an empty bucket list stands for a server that sent
 * buckets, null for one that sent none.
 */
function listed(rows: Conversation[], counts: boolean): InboxState {
  return inboxAfter(
    listLoaded({
      workspaceId: W,
      key: '{"state":"all"}',
      mode: 'fresh',
      limit: rows.length,
      conversations: rows,
      nextCursor: null,
      counts: counts ? [] : null,
    }),
  );
}

it('spreads conversations over the records, finds each back, and a change copies its own record only', () => {
  const rows = Array.from({ length: 200 }, (_, i) => conv(`c${i}`));
  const s = listed(rows, false);
  // An even hash would put 200 ids into about 182 of the 1024 records, so 100 leaves ample room
  // and still catches a hash that clumps.
  expect(new Set(rows.map((c) => shardOf(c.id))).size).toBeGreaterThan(100);
  expect(rows.every((c) => storedGet(s.byId, c.id) === c)).toBe(true);
  // The records are plain objects, so a bare index would find the inherited `toString`; the
  // own-property check in `storedGet` hides it.
  expect(storedGet(s.byId, 'toString')).toBeUndefined();

  const changed = reducer(s, conversationPatched({ id: 'c7', patch: { unread: true } }));
  expect(changed.byId).toHaveLength(SHARDS);
  expect(changed.byId.filter((shard, i) => shard !== s.byId[i])).toHaveLength(1);
  expect(storedChanges(s.byId, changed.byId, 10)).toEqual([[rows[7], storedGet(changed.byId, 'c7')]]);
  // The limit is tested before a pair is added, so with limit 0 the first difference already gives
  // null.
  expect(storedChanges(s.byId, changed.byId, 0)).toBeNull();
  expect(Object.keys(storedRecord(changed.byId))).toHaveLength(200);
});

/** Unread counts of the listed rows, counted from nothing. */
function counted(inbox: InboxState) {
  const t = { all: 0, ai: 0, escalated: 0, mine: 0 };
  for (const id of inbox.ids) {
    const c = storedGet(inbox.byId, id);
    // One row can raise several badges: an unread escalated row assigned to "me" adds to `all`,
    // `escalated` and `mine`.
    if (!c || !c.unread || c.snoozedUntil || c.state === 'closed') continue;
    t.all += 1;
    if (c.state === 'ai') t.ai += 1;
    if (c.state === 'escalated') t.escalated += 1;
    if (c.assigneeId === 'me') t.mine += 1;
  }
  return t;
}

it.each([
  ['newest first, counted among the rows', false, 'recent'],
  ['newest first, with the server buckets', true, 'recent'],
  ['in the waiting order', false, 'waiting'],
] as const)(
  'rows and badges kept up through live changes equal a fresh read: %s',
  (_name, buckets, order) => {
    const rows = Array.from({ length: 60 }, (_, i) =>
      conv(`c${i}`, {
        at: new Date(Date.UTC(2025, 0, 1, 10, i)).toISOString(),
        unread: i % 3 === 0,
        state: i % 4 === 0 ? 'escalated' : 'ai',
        assigneeId: i % 5 === 0 ? 'me' : null,
      }),
    );
    let s = listed(rows, buckets);
    s = { ...s, options: { ...s.options, order } };
    const rowsOf = makeVisibleSelector();
    // The first call fills the selector's cache. Without it the first comparison below would run
    // on a full rebuild instead of a patch.
    rowsOf(s);
    selectTabUnread(rootOf(s));
    for (let i = 0; i < 40; i += 1) {
      // 17 shares no factor with 60, so the 40 steps hit 40 different rows in scattered order: c0,
      // c17, c34, c51, c8 and so on.
      const id = `c${(i * 17) % 60}`;
      const at = new Date(Date.UTC(2025, 0, 2, 0, i)).toISOString();
      s = reducer(
        s,
        i % 3 === 0
          ? conversationPatched({ id, patch: { unread: i % 2 === 0, state: i % 4 === 0 ? 'closed' : 'ai' } })
          : messageAppended({
              conversationId: id,
              message: msg(`m${i}`, { author: 'customer', at }),
              state: 'escalated',
            }),
      );
      // A new selector has no earlier answer and must rebuild, which makes it the reference for
      // the patched rows, order included.
      expect(rowsOf(s)).toEqual(makeVisibleSelector()(s));
      if (!buckets) expect(selectTabUnread(rootOf(s))).toEqual(counted(s));
    }
  },
);
