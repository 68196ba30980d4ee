/*
 * Plays sequences of actions into the inbox reducer and checks the stored conversations, counts
 * and signals that result. The first half is about local copies of a sent message: they are
 * queued, may fail, and must give way to the server's record whether the answer, the live echo or
 * a re-read comes first. The rest covers keeping stored records when a read brings nothing new,
 * and what messages, receipts and patches change around the thread. Small builders make the
 * actions, inboxAfter turns them into a state, and `thread` reduces a conversation to ids and
 * flags so that an expected outcome fits in one array.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { workspaceActivated } from '../workspaces/slice';
import { pendingMessage, retryCopy, sendBody } from './pendingCopies';
import reducer, {
  conversationLoaded,
  conversationPatched,
  listLoaded,
  messageAppended,
  receiptsApplied,
  replyDropped,
  replyFailed,
  replyQueued,
  typingSeen,
  composingSeen,
  type InboxState,
} from './slice';
import { conv, inboxAfter, msg, W } from './testing';
import type { CountBucket, Message } from './types';
import { storedGet } from './stored';

const me = { id: 'me', name: 'Mina' };
const hello = msg('s0', { author: 'customer', body: 'Hello', authorUserId: null });

/**
 * Carries no `confirms`, so it stands for a plain read: which local copy it settles, if any, has
 * to be worked out from the messages themselves.
 */
const loaded = (...messages: Message[]) =>
  conversationLoaded({ workspaceId: W, conversation: conv('c1', { messages }) });
const queued = (m: Message) => replyQueued({ conversationId: 'c1', message: m });
const failed = (m: Message) => replyFailed({ conversationId: 'c1', messageId: m.id });
const dropped = (m: Message) => replyDropped({ conversationId: 'c1', messageId: m.id });
const appended = (m: Message, state?: 'escalated') =>
  messageAppended({ conversationId: 'c1', message: m, state });
/**
 * The key is what listKey writes for the tab 'all' with default options and no search. An answer
 * under a key other than the current one counts as stale, so a change to the key format has to be
 * carried over here.
 */
const listRead = (...messages: Message[]) =>
  listLoaded({
    workspaceId: W,
    key: '{"state":"all"}',
    mode: 'reread',
    limit: 30,
    conversations: [conv('c1', { messages })],
    nextCursor: null,
  });

/** The thread as the bubbles show it: ids, with the local flags. */
const thread = (s: InboxState) =>
  storedGet(s.byId, 'c1')!.messages.map(
    (m) => `${m.id}${m.pending ? ' pending' : ''}${m.failed ? ' failed' : ''}`,
  );

/**
 * `hello` is stored before the steps run, so it counts as a message already known when a copy is
 * queued.
 */
const after = (...actions: UnknownAction[]) => inboxAfter(loaded(hello), ...actions);

describe('the send queue', () => {
  // The spaces around the text are there to be trimmed. pendingMessage returns null for blank
  // text, hence the assertion.
  const local = pendingMessage('reply', '  Thanks ', me, 1000)!;
  // The retry is made from a failed version of the copy, built by spreading, so `local` itself
  // stays pending for the steps below.
  const again = retryCopy({ ...local, pending: false, failed: true }, 2000);
  const server = msg('s1', { body: 'Thanks', authorName: 'Mina' });

  // Each row lists actions in the order they arrive, then the thread expected at the end. A
  // successful send is a load followed by a drop of the copy, and the echo is an append, which may
  // come before, after or not at all. The server's message must show exactly once in each order,
  // so dropping a copy that is already gone has to be harmless. In the rows where a failed copy's
  // message did arrive there is no drop: the server record alone must remove the copy.
  it.each<[string, UnknownAction[], string[]]>([
    [
      'answer, then echo',
      [queued(local), loaded(hello, server), dropped(local), appended(server)],
      ['s0', 's1'],
    ],
    [
      'echo, then answer',
      [queued(local), appended(server), loaded(hello, server), dropped(local)],
      ['s0', 's1'],
    ],
    [
      'a list re-read before the answer',
      [queued(local), listRead(hello, server), loaded(hello, server), dropped(local), appended(server)],
      ['s0', 's1'],
    ],
    ['failure', [queued(local), failed(local)], ['s0', `${local.id} failed`]],
    [
      'failure, then retry that succeeds',
      [queued(local), failed(local), dropped(local), queued(again), loaded(hello, server), dropped(again)],
      ['s0', 's1'],
    ],
    [
      'failure, then retry that fails',
      [queued(local), failed(local), dropped(local), queued(again), failed(again)],
      ['s0', `${again.id} failed`],
    ],
    [
      'a failed copy whose message did arrive goes at once',
      [queued(local), failed(local), appended(server)],
      ['s0', 's1'],
    ],
    [
      'a failed copy whose message did arrive, at the next load',
      [queued(local), failed(local), appended(server), loaded(hello, server)],
      ['s0', 's1'],
    ],
    [
      'still on its way across reloads',
      [queued(local), loaded(hello), listRead(hello)],
      ['s0', `${local.id} pending`],
    ],
  ])('%s', (_, steps, shown) => {
    expect(thread(after(...steps))).toEqual(shown);
  });

  // The canned reply id is not kept on the message but handed to sendBody separately. A retry
  // starts from the message alone, so its body has null there.
  it('queues the trimmed text as the signed-in agent, and a retry as a new copy without the canned reply', () => {
    expect(local).toEqual({
      id: expect.stringMatching(/^local-1000-\d+$/),
      author: 'human',
      authorName: 'Mina',
      authorUserId: 'me',
      body: 'Thanks',
      at: '1970-01-01T00:00:01.000Z',
      pending: true,
    });
    // `failed` must be cleared explicitly, since the copy it is made from has it set and the
    // bubble would otherwise show both flags.
    expect(again).toMatchObject({
      author: 'human',
      body: 'Thanks',
      authorName: 'Mina',
      pending: true,
      failed: false,
    });
    expect(again.id).not.toBe(local.id);
    expect(again.at).toBe('1970-01-01T00:00:02.000Z');
    expect(sendBody(local, 'canned-7')).toEqual({
      text: 'Thanks',
      attachments: [],
      cannedReplyId: 'canned-7',
    });
    expect(sendBody(again)).toEqual({ text: 'Thanks', attachments: [], cannedReplyId: null });
    // A note's body is the text alone, without the attachments and canned reply fields that a
    // reply sends even when empty.
    expect(sendBody(pendingMessage('note', 'Call back', me)!)).toEqual({ text: 'Call back' });
    // Blank text gives null instead of a message, so callers must check before queueing.
    expect(pendingMessage('reply', ' \n ', me)).toBeNull();
    expect(pendingMessage('note', 'x', null)).toMatchObject({
      author: 'note',
      authorName: null,
      authorUserId: null,
    });
  });
});

describe('two identical replies', () => {
  // The two copies agree in author and text and differ only in id and time, so content cannot tell
  // which of them a server record belongs to.
  const first = pendingMessage('reply', 'Thanks', me, 1000)!;
  const second = pendingMessage('reply', 'Thanks', me, 1001)!;
  // Has the same text but is stored before either copy is queued, so it must not be taken as the
  // arrival of one of them.
  const earlier = msg('s0', { body: 'Thanks' });
  const answer = msg('s1', { body: 'Thanks' });

  it.each<[string, UnknownAction[]]>([
    ['the answer comes first', [loaded(earlier, answer), dropped(first)]],
    ['the echo comes first', [appended(answer), loaded(earlier, answer), dropped(first)]],
  ])('when the second send fails it stays as failed; %s', (_, firstSucceeds) => {
    // One server record may settle one copy only. If s1 removed both, or removed the second, the
    // closing failure would find nothing to mark and the agent would lose sight of an unsent
    // reply.
    const s = inboxAfter(loaded(earlier), queued(first), queued(second), ...firstSucceeds, failed(second));
    expect(thread(s)).toEqual(['s0', 's1', `${second.id} failed`]);
  });

  // The answer to a send names the copy it confirms.
  const answered = (copy: Message, ...messages: Message[]) =>
    conversationLoaded({ workspaceId: W, conversation: conv('c1', { messages }), confirms: copy.id });

  // An echo or a plain load does not say which copy it belongs to; only an answer does, through
  // `confirms`. With no answer, as in the first row, the older copy is settled and the second
  // stays. Where the second is answered, the first must be left at the end, even if an echo or
  // reload with the same text came earlier. In the fourth row, settling the oldest copy would
  // remove the first, and its later failure would be lost.
  it.each<[string, UnknownAction[], 'first' | 'second']>([
    [
      'both fail and the echo of the first comes, then a load',
      [failed(first), failed(second), appended(answer), loaded(earlier, answer)],
      'second',
    ],
    [
      'the first is refused, the echo of the second comes first',
      [failed(first), appended(answer), answered(second, earlier, answer), dropped(second)],
      'first',
    ],
    [
      'the first is refused, the answer to the second comes first',
      [failed(first), answered(second, earlier, answer), dropped(second)],
      'first',
    ],
    [
      'the second is answered before the first, which then fails',
      [answered(second, earlier, answer), dropped(second), failed(first)],
      'first',
    ],
    [
      'the first is refused and a reload comes while the second is on its way',
      [failed(first), loaded(earlier, answer), answered(second, earlier, answer), dropped(second)],
      'first',
    ],
  ])('one goes through and one fails: the failed one stays; %s', (_, steps, left) => {
    const s = inboxAfter(loaded(earlier), queued(first), queued(second), ...steps);
    expect(thread(s)).toEqual(['s0', 's1', `${(left === 'first' ? first : second).id} failed`]);
  });

  // s0 was there before the copy was queued, and s2 has another user id, so neither counts as this
  // agent's message and the copy stays pending.
  it('an older message with the same text, or a teammate saying the same, confirms no copy', () => {
    const theirs = msg('s2', { body: 'Thanks', authorUserId: 'other' });
    const s = inboxAfter(loaded(earlier), queued(first), loaded(earlier, theirs));
    expect(thread(s)).toEqual(['s0', 's2', `${first.id} pending`]);
  });

  it('a server copy without a user id pairs by author and text, oldest copy first', () => {
    // With no user id to compare, author and text have to be enough. One record still settles one
    // copy, and the older is taken, which leaves the second.
    const anonymous = msg('s1', { body: 'Thanks', authorUserId: null });
    const s = inboxAfter(loaded(), queued(first), queued(second), loaded(anonymous));
    expect(thread(s)).toEqual(['s1', `${second.id} pending`]);
  });
});

describe('reading a conversation again', () => {
  // Each read of an answer makes new records, as JSON parsing does.
  const fresh = (...messages: Message[]) => messages.map((m) => JSON.parse(JSON.stringify(m)) as Message);
  // The nested attachment makes the comparison look inside arrays and objects; comparing fields by
  // reference would find the parsed copy different. The cast lets the extra field past the
  // helper's parameter type.
  const card = msg('s2', {
    author: 'customer',
    body: 'Photo',
    attachments: [{ kind: 'image', url: 'a.png' }],
  } as never);

  it.each<[string, (...m: Message[]) => UnknownAction]>([
    ['a list re-read', listRead],
    ['a conversation read', loaded],
  ])('%s keeps the stored records of what did not change', (_, read) => {
    // The state is built from parsed copies, and later reads parse again, so no reference is
    // shared with what is stored. The toBe checks can then pass only if the reducer kept its own
    // objects.
    const start = after(read(...fresh(hello, card)));
    const stored = storedGet(start.byId, 'c1')!;
    // Nothing changed: the stored conversation itself stays, so nothing holds a second copy.
    expect(storedGet(reducer(start, read(...fresh(hello, card))).byId, 'c1')).toBe(stored);

    // Only the second message differs. The first must keep its identity, so code that compares by
    // reference sees a change just where there is one.
    const edited = { ...card, body: 'Photo, edited' };
    const next = storedGet(reducer(start, read(...fresh(hello, edited))).byId, 'c1')!;
    expect(next.messages[0]).toBe(stored.messages[0]);
    expect(next.messages[1]).toEqual(edited);
    expect(next.messages[1]).not.toBe(stored.messages[1]);
  });

  it('a reply on its way stays, and the rest is still shared', () => {
    const local = pendingMessage('reply', 'On my way', me, 1000)!;
    // The server's list has only `hello` while the stored thread also holds the pending copy. That
    // difference must not count as a change, or each re-read would replace the conversation while
    // a reply is on its way. When a new message does arrive, it goes ahead of the pending copy.
    const start = after(listRead(hello), queued(local));
    const stored = storedGet(start.byId, 'c1')!;
    expect(storedGet(reducer(start, listRead(...fresh(hello))).byId, 'c1')).toBe(stored);
    expect(thread(reducer(start, listRead(...fresh(hello, card))))).toEqual([
      's0',
      's2',
      `${local.id} pending`,
    ]);
  });

  it('a changed field of the conversation, or a value nested too deep to compare, is taken as new', () => {
    const start = after(listRead(hello));
    const stored = storedGet(start.byId, 'c1')!;
    // Built by hand because listRead has no way to set `unread`. The conversation is replaced
    // here, yet its unchanged message must still be the stored record.
    const unread = listLoaded({
      workspaceId: W,
      key: '{"state":"all"}',
      mode: 'reread',
      limit: 30,
      conversations: [conv('c1', { messages: fresh(hello), unread: true })],
      nextCursor: null,
    });
    const next = storedGet(reducer(start, unread).byId, 'c1')!;
    expect(next.unread).toBe(true);
    expect(next.messages[0]).toBe(stored.messages[0]);

    // A hundred thousand nested arrays are more than a plain recursive comparison can walk without
    // overflowing the call stack. Both values are equal in content, so the record being replaced
    // shows that the comparison gives up at some depth and takes the new one, which costs sharing
    // but never keeps outdated data.
    const deep = () => {
      let value: unknown = 'end';
      for (let i = 0; i < 100_000; i++) value = [value];
      return { ...hello, detail: value } as never;
    };
    const first = after(listRead(deep()));
    const again = reducer(first, listRead(deep()));
    expect(storedGet(again.byId, 'c1')!.messages[0]).not.toBe(storedGet(first.byId, 'c1')!.messages[0]);
  });
});

describe('messages from the server', () => {
  // The ids and `snoozed` are left out, which match as null and false, so a read conversation
  // without assignee or team falls into the first bucket.
  const counts: CountBucket[] = [
    { state: 'ai', channel: 'messenger', unread: false, count: 3 },
    { state: 'ai', channel: 'messenger', unread: true, count: 1 },
  ];
  // Both signals are set before each case, so a test can tell which of them a message ends and
  // which it leaves.
  const withCounts = () =>
    inboxAfter(
      listLoaded({
        workspaceId: W,
        key: '{"state":"all"}',
        mode: 'fresh',
        limit: 30,
        conversations: [conv('c1')],
        nextCursor: null,
        counts,
      }),
      typingSeen({ conversationId: 'c1', name: 'Sara' }),
      composingSeen('c1'),
    );
  const at = '2025-03-01T12:00:00.000Z';

  it('a customer message marks the conversation unread, moves its count and its time, and ends typing', () => {
    // The conversation leaves the read bucket, 3 to 2, and enters the unread one, 1 to 2. The
    // writing mark stays, because it belongs to the AI agent and not to the customer.
    const s = reducer(withCounts(), appended(msg('m1', { author: 'customer', at })));
    expect(storedGet(s.byId, 'c1')).toMatchObject({ unread: true, at });
    expect(s.counts!.map((b) => b.count)).toEqual([2, 2]);
    expect(s.typing).toEqual({});
    expect(Object.keys(s.composing)).toEqual(['c1']);
  });

  it("an answer of the AI agent with a state moves the count to that state's bucket and ends its writing", () => {
    // No bucket exists for the new state, so one is appended. It is a full key with null ids and
    // `snoozed: false`, while the buckets that came from the server keep their shorter form.
    const s = reducer(withCounts(), appended(msg('m1', { author: 'agent', at }), 'escalated'));
    expect(storedGet(s.byId, 'c1')!.state).toBe('escalated');
    expect(s.counts).toEqual([
      { ...counts[0], count: 2 },
      counts[1],
      {
        state: 'escalated',
        channel: 'messenger',
        assigneeId: null,
        teamId: null,
        unread: false,
        snoozed: false,
        count: 1,
      },
    ]);
    expect(s.composing).toEqual({});
  });

  it('an internal note changes neither time, nor unread, nor counts, nor typing', () => {
    const before = withCounts();
    // A state is passed along on purpose: with a note it must be ignored too. Messages are blanked
    // on both sides so that the other fields can be compared whole, and toBe on counts and typing
    // asks for the same objects, not merely equal ones.
    const s = reducer(before, appended(msg('n1', { author: 'note', at }), 'escalated'));
    expect({ ...storedGet(s.byId, 'c1'), messages: [] }).toEqual({
      ...storedGet(before.byId, 'c1'),
      messages: [],
    });
    expect(s.counts).toBe(before.counts);
    expect(s.typing).toBe(before.typing);
    expect(thread(s)).toEqual(['n1']);
  });

  it('for a conversation not stored only the typing and writing signals end', () => {
    const signals = inboxAfter(typingSeen({ conversationId: 'zz', name: null }), composingSeen('zz'));
    const agent = reducer(
      signals,
      messageAppended({ conversationId: 'zz', message: msg('m1', { author: 'agent' }) }),
    );
    const note = reducer(
      signals,
      messageAppended({ conversationId: 'zz', message: msg('m2', { author: 'note' }) }),
    );
    // Spreading `signals` also checks that no conversation was created for the unknown id. The
    // note must return the very same state.
    expect(agent).toEqual({ ...signals, typing: {}, composing: {} });
    expect(note).toBe(signals);
  });

  it('a receipt sets only the times it carries, for stored ids', () => {
    const sent = msg('s1', { readAt: '2025-01-01T10:05:00Z' });
    // `readAt: null` in the receipt means it carries no read time, so the stored 10:05 must
    // survive while the delivery time is added. The unknown id comes in the same batch and must
    // not disturb the entry for s1.
    const s = after(
      loaded(hello, sent),
      receiptsApplied({
        conversationId: 'c1',
        receipts: [
          { id: 's1', deliveredAt: '2025-01-01T10:01:00Z', readAt: null },
          { id: 'nope', readAt: 'x' },
        ],
      }),
    );
    expect(storedGet(s.byId, 'c1')!.messages[1]).toMatchObject({
      deliveredAt: '2025-01-01T10:01:00Z',
      readAt: '2025-01-01T10:05:00Z',
    });
  });
});

describe('local changes', () => {
  it('a patch moves the count and never touches the messages or the id', () => {
    // The patch also carries an `id` and an empty message list, forced past the types with a cast.
    // Applying them would rename the record under its old key and empty the thread. Only `unread`
    // takes effect: the unread bucket goes from 2 to 1, and a read bucket is appended with 1.
    const s = inboxAfter(
      listLoaded({
        workspaceId: W,
        key: '{"state":"all"}',
        mode: 'fresh',
        limit: 30,
        conversations: [conv('c1', { unread: true, messages: [hello] })],
        nextCursor: null,
        counts: [{ state: 'ai', channel: 'messenger', unread: true, count: 2 }],
      }),
      conversationPatched({ id: 'c1', patch: { unread: false, id: 'c2', messages: [] } as never }),
    );
    expect(storedGet(s.byId, 'c1')).toMatchObject({ id: 'c1', unread: false, messages: [hello] });
    expect(s.counts!.map((b) => [b.unread, b.count])).toEqual([
      [true, 1],
      [false, 1],
    ]);
  });

  it('an answer asked of the workspace before is not stored', () => {
    // An answer can arrive after the switch although it was asked before it. It names the
    // workspace it was asked for, and on a mismatch the reducer must return the same state object.
    const s = reducer(after(), workspaceActivated('w2'));
    expect(reducer(s, loaded(hello))).toBe(s);
  });
});
