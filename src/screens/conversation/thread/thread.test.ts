/*
 * Checks how messages, tasks and typing state become the items of the thread list. The helpers
 * build the list against a fixed clock and turn it into short words from top to bottom, so a table
 * row can state its expectation in reading order. One test looks at the raw order instead, since
 * the list takes its items newest first. The last table covers the role a bubble is drawn with.
 */
import { en } from '../../../i18n';
import { conv, msg } from '../../../store/inbox/testing';
import type { Message } from '../../../store/inbox/types';
import type { Task } from '../../../store/tasks/types';
import { buildThread, keyOf, messageRole, type ThreadItem } from './thread';

/**
 * Noon on 10 January, local time (month 0 is January), so day 10 reads as Today and day 9 as
 * yesterday.
 */
const NOW = new Date(2025, 0, 10, 12, 0).getTime();
/**
 * Built from local parts and then written in UTC: 18:00 on day 9 is still day 9 when read back as
 * local time, whatever zone the tests run in.
 */
const local = (day: number, hour: number) => new Date(2025, 0, day, hour, 0).toISOString();
/**
 * The double cast lets three fields pass as a whole task. That is enough here, as buildThread
 * passes tasks through and keyOf reads just the id.
 */
const task = (id: string) => ({ id, title: id, status: 'todo' }) as unknown as Task;

/** The thread from top to bottom, one short word per item. */
function reading(items: ThreadItem[]): string[] {
  // reverse works in place, so it runs on a copy and leaves the caller's array in its order.
  return [...items].reverse().map((item) => {
    if (item.kind === 'message') return item.message.id;
    if (item.kind === 'day') return `[${item.label}]`;
    if (item.kind === 'typing') return `${item.side}: ${item.label}`;
    return keyOf(item);
  });
}

/**
 * Builds a thread from the messages and whatever else a case sets, and returns it in reading
 * order. What a case leaves out means nobody typing, nothing composing and no tasks.
 */
function thread(
  messages: Message[],
  more: { typing?: { name: string | null; at: number } | null; composing?: boolean; tasks?: Task[] } = {},
  customer = 'Sara',
) {
  return reading(
    buildThread({
      conversation: conv('c1', { messages, customer: { contactId: 'v', name: customer } }),
      typing: more.typing ?? null,
      composing: more.composing ?? false,
      tasks: more.tasks ?? [],
      dictionary: en,
      now: NOW,
    }),
  );
}

describe('buildThread', () => {
  it('is empty without a stored conversation', () => {
    // composing is true here and still gives no line: without a conversation the list is empty
    // before typing or tasks are looked at.
    expect(
      buildThread({ conversation: null, typing: null, composing: true, tasks: [], dictionary: en }),
    ).toEqual([]);
  });

  // In the out-of-order row the days run 10, 9, 10 and give three pills. In the row with 'soon'
  // the unreadable time leaves day 10 as the last one seen, so c opens no new pill.
  it.each([
    [
      'no messages: the typing line and the tasks still show',
      [],
      { typing: { name: 'Ali', at: 0 }, tasks: [task('t1'), task('t2')] },
      ['customer: Ali is typing…', 'task-t1', 'task-t2'],
    ],
    [
      'one pill per local day, in stored order',
      [msg('a', { at: local(9, 10) }), msg('b', { at: local(9, 18) }), msg('c', { at: local(10, 9) })],
      {},
      ['[yesterday]', 'a', 'b', '[Today]', 'c'],
    ],
    [
      'out-of-order times: a new pill at every change of day',
      [msg('a', { at: local(10, 9) }), msg('b', { at: local(9, 9) }), msg('c', { at: local(10, 11) })],
      {},
      ['[Today]', 'a', '[yesterday]', 'b', '[Today]', 'c'],
    ],
    [
      'a message without a valid time gets no pill and keeps the last day',
      [msg('a', { at: local(10, 9) }), msg('b', { at: 'soon' }), msg('c', { at: local(10, 10) })],
      {},
      ['[Today]', 'a', 'b', 'c'],
    ],
    [
      'deleted, pending and failed messages all stay',
      [
        msg('a', { at: local(10, 9), deletedAt: local(10, 9) }),
        msg('local-1', { at: local(10, 9), pending: true }),
        msg('local-2', { at: local(10, 9), failed: true }),
      ],
      {},
      ['[Today]', 'a', 'local-1', 'local-2'],
    ],
  ])('%s', (_, messages, more, expected) => {
    expect(thread(messages as Message[], more)).toEqual(expected);
  });

  it.each([
    [
      'typing wins over composing',
      { typing: { name: 'Ali', at: 0 }, composing: true },
      'Sara',
      'customer: Ali is typing…',
    ],
    [
      'typing without a name shows the customer',
      { typing: { name: null, at: 0 } },
      '  Sara  ',
      'customer: Sara is typing…',
    ],
    ['a blank customer name', { typing: { name: null, at: 0 } }, ' ', 'customer: Visitor is typing…'],
    [
      'a blank typing name shows the customer',
      { typing: { name: '  ', at: 0 } },
      'Sara',
      'customer: Sara is typing…',
    ],
    [
      'a customer called Visitor',
      { typing: { name: null, at: 0 } },
      'Visitor',
      'customer: Visitor is typing…',
    ],
    [
      'composing names the last agent message',
      { composing: true },
      'Sara',
      'agent: Nova is writing a reply…',
    ],
  ])('%s', (_, more, customer, line) => {
    // The later message is deleted and its name is padded with spaces. It still wins over Ava, and
    // its name comes out trimmed.
    const messages = [
      msg('a', { author: 'agent', authorName: 'Ava', at: local(10, 9) }),
      msg('b', { author: 'agent', authorName: ' Nova ', at: local(10, 9), deletedAt: local(10, 10) }),
    ];
    // No tasks are given, so the typing line is the lowest item and comes last in reading order.
    expect(thread(messages, more, customer).at(-1)).toBe(line);
  });

  it.each([
    ['no agent message', []],
    ['a blank agent name', [msg('a', { author: 'agent', authorName: '  ' })]],
  ])('composing with %s names the generic agent', (_, messages) => {
    expect(thread(messages, { composing: true }).at(-1)).toBe('agent: Agent is writing a reply…');
  });

  it('lists newest first: tasks, then the typing line, then the last message', () => {
    const items = buildThread({
      conversation: conv('c1', { messages: [msg('a', { at: local(10, 9) })] }),
      typing: { name: 'Ali', at: 0 },
      composing: false,
      tasks: [task('t1')],
      dictionary: en,
      now: NOW,
    });
    // The day pill follows the message it stands above, because the raw list runs from the bottom
    // up. Its key holds the full time of that message.
    expect(items.map(keyOf)).toEqual(['task-t1', 'typing', 'a', `day-${local(10, 9)}`]);
  });
});

describe('messageRole', () => {
  // An author the app does not know, such as 'bot', or none at all falls back to teammate.
  it.each([
    ['customer', 'customer'],
    ['agent', 'agent'],
    ['note', 'note'],
    ['human', 'teammate'],
    ['bot', 'teammate'],
    [undefined, 'teammate'],
  ])('%p draws as %p', (author, role) => {
    expect(messageRole(author)).toBe(role);
  });
});
