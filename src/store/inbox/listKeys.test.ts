/*
 * Checks the helpers that turn the tab, filters and search text into a server query, keep the
 * bucket counts in step with one conversation's change, and decide whether typing and writing
 * signals still show. The helpers get plain data and an explicit clock value, so no store or timer
 * is involved. The recount cases look at the array they passed in, because the function edits it
 * in place and returns nothing.
 */
import {
  countKey,
  DEFAULT_OPTIONS,
  freshComposing,
  freshTyping,
  listKey,
  listParams,
  nextLocalId,
  recount,
  rereadSize,
} from './listKeys';
import { conv } from './testing';
import type { CountBucket, ListOptions } from './types';

describe('list query', () => {
  const scope = (options: Partial<ListOptions> = {}, query = '') => ({
    tab: 'mine' as const,
    options: { ...DEFAULT_OPTIONS, ...options },
    query,
  });

  it.each([
    ['defaults', scope(), { state: 'mine' }],
    ['closed in place of the tab', scope({ closed: true }), { state: 'closed' }],
    ['blank search', scope({}, '   '), { state: 'mine' }],
    ['trimmed search', scope({}, '  refund '), { state: 'mine', q: 'refund' }],
    ['no team', scope({ teamId: 'none' }), { state: 'mine', team: 'none' }],
  ])('%s', (_, s, query) => {
    expect(listParams(s)).toEqual(query);
  });

  it('writes every filter into the key in a fixed order', () => {
    // `order` is given first here yet comes out sixth: the sequence is that of the assignments in
    // listParams, not of the caller's object. Keys are compared as strings, so moving those
    // assignments changes the keys.
    const s = scope(
      { order: 'waiting', assignee: 'unassigned', teamId: 't1', tagId: 'g1', channel: 'sms' },
      ' x ',
    );
    expect(listKey(s)).toBe(
      '{"state":"mine","channel":"sms","tag":"g1","team":"t1","assignee":"unassigned","order":"waiting","q":"x"}',
    );
  });

  // The size is held between one page and the re-read maximum: 10 is raised to 30, 45 passes
  // through, 150 is cut to 100.
  it.each([
    [10, 30],
    [45, 45],
    [150, 100],
  ])('a re-read with %i rows listed asks for %i', (listed, size) => {
    expect(rereadSize(listed)).toBe(size);
  });
});

describe('recount', () => {
  const bucket = (fields: Partial<CountBucket>): CountBucket => ({
    state: 'ai',
    channel: 'messenger',
    unread: false,
    count: 1,
    ...fields,
  });
  const read = countKey(conv('a'));
  const unread = countKey(conv('a', { unread: true }));

  it('moves one conversation between matching buckets, taking empty and missing ids as null', () => {
    // The '' and the undefined id both compare as null and the missing `snoozed` as false, so both
    // buckets are found: 2 becomes 1 and 5 becomes 6.
    const counts = [
      bucket({ count: 2, assigneeId: '' }),
      bucket({ unread: true, teamId: undefined, count: 5 }),
    ];
    recount(counts, read, unread);
    expect(counts.map((b) => b.count)).toEqual([1, 6]);
  });

  it('appends a bucket for a key that has none, with null ids', () => {
    const counts = [bucket({})];
    // countKey turns the empty team id into null, and a snooze date of whatever value into
    // `snoozed: true`.
    const snoozedMine = countKey(conv('a', { assigneeId: 'me', teamId: '', snoozedUntil: '2025-02-01' }));
    recount(counts, read, snoozedMine);
    expect(counts).toEqual([
      bucket({ count: 0 }),
      {
        state: 'ai',
        channel: 'messenger',
        assigneeId: 'me',
        teamId: null,
        unread: false,
        snoozed: true,
        count: 1,
      },
    ]);
  });

  // One row for each early return in recount. The array is cloned first because an unwanted edit
  // would change the very object being compared.
  it.each([
    ['no counts yet', null, unread],
    ['no bucket for the old key', [bucket({ channel: 'sms' })], unread],
    ['old and new key in one bucket', [bucket({ snoozed: false })], countKey(conv('a', { assigneeId: '' }))],
  ])('changes nothing with %s', (_, counts, to) => {
    const copy = structuredClone(counts);
    recount(counts, read, to);
    expect(counts).toEqual(copy);
  });

  it('never lowers a bucket below 0', () => {
    // The source stays at 0 while the target still gains one, so the total can grow.
    const counts = [bucket({ count: 0 }), bucket({ unread: true, count: 0 })];
    recount(counts, read, unread);
    expect(counts.map((b) => b.count)).toEqual([0, 1]);
  });
});

describe('freshness of signals', () => {
  it('shows typing below 6 s and writing below 60 s, and hides them from then on', () => {
    // The window is strict: 1000 + 6000 = 7000 is already too late.
    const typing = { c1: { name: 'Sara', at: 1000 } };
    expect(freshTyping(typing, 'c1', 6999)).toEqual({ name: 'Sara', at: 1000 });
    expect(freshTyping(typing, 'c1', 7000)).toBeNull();
    expect(freshTyping(typing, 'c2', 1000)).toBeNull();
    const composing = { c1: 1000 };
    expect(freshComposing(composing, 'c1', 60999)).toBe(true);
    expect(freshComposing(composing, 'c1', 61000)).toBe(false);
    expect(freshComposing(composing, 'c2', 1000)).toBe(false);
  });
});

it('makes local ids that differ within one millisecond', () => {
  // The counter lives as long as the module, so only the step between two ids can be checked, not
  // a fixed number.
  const a = nextLocalId(1700000000000);
  const b = nextLocalId(1700000000000);
  expect(a).toMatch(/^local-1700000000000-\d+$/);
  expect(b).not.toBe(a);
  expect(Number(b.split('-')[2])).toBe(Number(a.split('-')[2]) + 1);
});
