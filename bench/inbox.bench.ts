// A full inbox under live traffic: one socket message at several inbox sizes, and one re-read
// answer of 100 rows.
import type { UnknownAction } from '@reduxjs/toolkit';

import { selectTabUnread, selectVisibleConversations } from '../src/store/inbox/selectors';
import inbox, { type InboxState, listLoaded, messageAppended } from '../src/store/inbox/slice';
import type { Conversation, ConversationState, CountBucket, Message, Tag } from '../src/store/inbox/types';
import { countKey } from '../src/store/inbox/listKeys';
import { workspaceActivated } from '../src/store/workspaces/slice';
import { CHANNELS } from '../src/api/wire';

/**
 * Inbox size for the run that merges re-read answers.
 */
const ROWS = 5000;
/** Inbox sizes of the live-change run; the cost at the largest should stay near that at the smallest. */
const SIZES = [1000, 5000, 20000];
const SAMPLES = 300;
/**
 * Steps run before timing starts. They change the state too, so a measurement takes WARMUP +
 * SAMPLES = 330 steps in all.
 */
const WARMUP = 30;
/**
 * The first load and the re-reads carry the same key, so they concern the same list.
 */
const KEY = '{"state":"all"}';
const WORKSPACE = 'w-bench';

/**
 * Repeated entries act as weights: ai comes up in two draws out of five.
 */
const STATES: ConversationState[] = ['ai', 'ai', 'escalated', 'assigned', 'closed'];
const TAGS: Tag[] = Array.from({ length: 10 }, (_, i) => ({
  id: `tag-${i}`,
  name: `Tag ${i}`,
  color: '#3a7',
}));
const MEMBERS = Array.from({ length: 12 }, (_, i) => `user-${i}`);
const TEAMS = ['team-a', 'team-b', 'team-c', null];

// Deterministic, so runs compare.
let seed = 42;
/**
 * A linear congruential generator: 42 becomes 1250496027, which gives about 0.582. The product can
 * pass 2^53 and be rounded, but doubles round alike on each run, so the sequence repeats. The
 * result stays below 1, which keeps the index in pick within the list.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;

const START = Date.parse('2025-01-01T00:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Runs on through the whole benchmark, so no two generated messages share an id.
 */
let messageSeq = 0;
function message(author: Message['author'], at: number): Message {
  messageSeq += 1;
  return {
    id: `m-${messageSeq}`,
    author,
    authorName: author === 'customer' ? null : 'Mina Rahimi',
    authorUserId: author === 'human' ? pick(MEMBERS) : null,
    body: 'Hello, I ordered the blue jacket last week and it has not arrived yet. Can you check the tracking?',
    at: iso(at),
    deliveredAt: iso(at + 2000),
    readAt: null,
    editedAt: null,
    deletedAt: null,
    attachments: [],
    confidence: author === 'agent' ? 0.82 : null,
    reaction: null,
    citations:
      author === 'agent' ? [{ title: 'Shipping times', url: 'https://example.test/help/shipping' }] : [],
  };
}

/**
 * The id depends on i alone while the other traits are drawn anew, so calling it again with the
 * same i and a later time gives a newer answer for a row the inbox already holds, possibly with
 * another state, assignee or tags. The last message carries the conversation's own time.
 */
function conversation(i: number, at: number): Conversation {
  const state = pick(STATES);
  // Only an assigned conversation has an assignee, and only then is a member drawn.
  const assigneeId = state === 'assigned' ? pick(MEMBERS) : null;
  return {
    id: `conv-${i}`,
    state,
    channel: pick(CHANNELS),
    assigneeId,
    assignee: assigneeId ? `Agent ${assigneeId}` : null,
    teamId: pick(TEAMS),
    team: null,
    tags: random() < 0.4 ? [pick(TAGS)] : [],
    unread: random() < 0.3,
    snoozedUntil: random() < 0.05 ? iso(at + 86400000) : null,
    priority: pick(['low', 'normal', 'normal', 'high', 'urgent'] as const),
    at: iso(at),
    messages: [message('customer', at - 120000), message('agent', at - 60000), message('customer', at)],
    customer: {
      name: `Customer ${i}`,
      contactId: `contact-${i}`,
      lastSeen: iso(at),
      phone: '+989121234567',
      email: `customer${i}@example.test`,
      plan: 'pro',
      since: '2023-05-01',
      verified: random() < 0.5,
      blocked: false,
      attributes: { city: 'Tehran', orders: '4' },
    },
    waitingSeconds: Math.floor(random() * 3600),
    sentiment: null,
    slaDueAt: iso(at + 3600000),
    slaBreachedAt: null,
    publicStart: null,
    attributes: null,
    escalationReason: null,
    previousConversationId: null,
    checkInAnswer: null,
    closedReason: null,
    outcome: null,
  };
}

/**
 * Tallies the rows as the server's counts would arrive: one bucket for each distinct key, with the
 * counts adding up to the number of rows.
 */
function bucketsOf(rows: Conversation[]): CountBucket[] {
  const byKey = new Map<string, CountBucket>();
  for (const c of rows) {
    const key = countKey(c);
    // A Map compares objects by identity, so the key is turned into text. Equal keys meet only if
    // countKey lists its properties in the same order.
    const text = JSON.stringify(key);
    const bucket = byKey.get(text);
    if (bucket) bucket.count += 1;
    else byKey.set(text, { ...key, count: 1 });
  }
  return [...byKey.values()];
}

interface Root {
  inbox: InboxState;
  session: { status: 'signedIn'; user: { id: string } };
}

/**
 * Runs the reducer without a store or middleware, so only the state change is measured. An
 * unchanged inbox returns the same root object, as a Redux combined reducer does, so selectors see
 * no new input.
 */
const dispatch = (state: Root, action: UnknownAction): Root => {
  const next = inbox(state.inbox, action);
  return next === state.inbox ? state : { ...state, inbox: next };
};

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
/**
 * With 300 samples the index is 285, so 14 samples lie above the reported one.
 */
const p95 = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length * 0.95)]!;

/**
 * The step number runs on from warm-up into the samples, so a step that uses it as an index needs
 * 330 prepared entries and never meets the same number twice.
 */
function measure(label: string, step: (i: number) => void): { label: string; median: number; p95: number } {
  for (let i = 0; i < WARMUP; i += 1) step(i);
  const samples: number[] = [];
  for (let i = WARMUP; i < WARMUP + SAMPLES; i += 1) {
    const t0 = performance.now();
    step(i);
    samples.push(performance.now() - t0);
  }
  return { label, median: median(samples), p95: p95(samples) };
}

/**
 * The workspace is activated before its list is loaded, and the load names the same workspace.
 * Rows are a minute apart, so a higher index means a newer conversation. The limit equals the
 * size, so the whole inbox arrives in one answer.
 */
function loadedInbox(size: number): Root {
  const rows = Array.from({ length: size }, (_, i) => conversation(i, START + i * 60000));
  let state: Root = {
    inbox: inbox(undefined, workspaceActivated(WORKSPACE)),
    session: { status: 'signedIn', user: { id: MEMBERS[0]! } },
  };
  state = dispatch(
    state,
    listLoaded({
      workspaceId: WORKSPACE,
      key: KEY,
      mode: 'fresh',
      limit: size,
      conversations: rows,
      nextCursor: 'behind',
      counts: bucketsOf(rows),
    }),
  );
  // The first read over the full inbox happens here, outside the measured steps.
  selectVisibleConversations(state);
  selectTabUnread(state);
  return state;
}

/** One socket message to a conversation spread over the inbox, then the list and badges read again. */
function liveChange(size: number) {
  let state = loadedInbox(size);
  // One minute after the newest row; each step adds a second, so the message sent is the newest in
  // the inbox.
  let clock = START + size * 60000;
  const result = measure(`${size} conversations`, (i) => {
    clock += 1000;
    // The stride 7919 is prime and shares no factor with the sizes used, so 330 steps reach 330
    // different conversations. With 1,000 rows the targets run 0, 919, 838 and so on.
    const target = `conv-${(i * 7919) % size}`;
    state = dispatch(
      state,
      messageAppended({ conversationId: target, message: message('customer', clock), state: 'escalated' }),
    );
    selectVisibleConversations(state);
    selectTabUnread(state);
  });
  return { result, state };
}

export function run(): void {
  const sized = SIZES.map((size) => liveChange(size).result);
  console.log(`inbox: one live change, then the list and the badges read again (${SAMPLES} samples)`);
  for (const r of sized)
    console.log(`  ${r.label}: median ${r.median.toFixed(3)} ms, p95 ${r.p95.toFixed(3)} ms`);
  // Compares the last size with the first, so SIZES has to stay in ascending order: the inbox
  // grows twentyfold while the cost should at most double.
  const ratio = sized.at(-1)!.median / sized[0]!.median;
  console.log(`  ${SIZES.at(-1)} against ${SIZES[0]}: ${ratio.toFixed(2)}x the cost (aim: within 2x)`);

  let { state } = liveChange(ROWS);
  // Takes up the clock where liveChange left it after its 330 one-second steps, so the rows
  // prepared below are newer than what the inbox holds.
  let clock = START + ROWS * 60000 + (WARMUP + SAMPLES) * 1000;

  // Answers prepared ahead: each brings 100 rows with a newer message, as a re-read after a burst.
  const prepare = () =>
    Array.from({ length: WARMUP + SAMPLES }, (_, i) => {
      // The modulus keeps the window inside the inbox: the highest possible start is 4899, which
      // ends at row 4998. Neighbouring windows start 101 rows apart and do not overlap until the
      // start wraps, as at i = 49, which gives 49.
      const first = (i * 101) % (ROWS - 100);
      return listLoaded({
        workspaceId: WORKSPACE,
        key: KEY,
        mode: 'reread',
        limit: 100,
        conversations: Array.from({ length: 100 }, (_, j) => conversation(first + j, (clock += 500))),
        nextCursor: null,
        counts: state.inbox.counts,
      });
    });

  // Building 33,000 conversations happens before the timing, so the samples hold the merge alone.
  const answers = prepare();
  const merged = measure('list answer of 100 rows merged', (i) => {
    state = dispatch(state, answers[i]!);
  });
  // A second batch is needed because the first is already merged. The clock has moved on, so these
  // rows are newer again, and their counts are read from the state as it now stands.
  const again = prepare();
  const mergedAndRead = measure('list answer of 100 rows merged, list and badges read again', (i) => {
    state = dispatch(state, again[i]!);
    selectVisibleConversations(state);
    selectTabUnread(state);
  });

  console.log(
    `inbox: ${ROWS} conversations, ${state.inbox.counts!.length} count buckets, ${SAMPLES} samples`,
  );
  for (const r of [merged, mergedAndRead]) {
    console.log(`  ${r.label}: median ${r.median.toFixed(3)} ms, p95 ${r.p95.toFixed(3)} ms`);
  }
}
