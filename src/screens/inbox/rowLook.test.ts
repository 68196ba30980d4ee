/*
 * Exercises the functions behind an inbox row with built messages and conversations and one fixed
 * clock, so labels that depend on time stay put. The preview cases run a chain: `previewMessage`
 * picks a message, `displayName` supplies the fallback name, and `previewOf` turns them into a
 * kind and a text. Chips are flattened into short strings, so a whole row is compared in order.
 * English is the usual dictionary; Persian comes in where digits or the joining comma differ.
 */
import { en, fa } from '../../i18n';
import { conv, msg } from '../../store/inbox/testing';
import type { Conversation, Message } from '../../store/inbox/types';
import { previewMessage, previewOf, rowChips, rowLabel, showsTicks, waitChip, displayName } from './rowLook';

/**
 * A fixed UTC instant handed in as `now`; the snooze case sets its wake time exactly one hour
 * after it.
 */
const NOW = Date.parse('2025-01-01T12:00:00.000Z');
/**
 * Just two channels have a colour, so a chip for any other channel gets an undefined `dot`.
 */
const COLORS = { messenger: '#111', telegram: '#222' };

/**
 * The id is built from the body, so two messages with the same body would share an id. `extra` is
 * spread last and can override the author or body.
 */
const customer = (body: string, extra: Partial<Message> = {}) =>
  msg(`c-${body}`, { author: 'customer', body, ...extra });
const note = (body: string) => msg(`n-${body}`, { author: 'note', body });

describe('the preview line', () => {
  const typingEntry = { name: null, at: NOW };
  // The columns after the name are messages, typing entry, composing, expected kind and expected
  // text. No case sets "Sara": it is the customer name `conv` gives by default, reached through
  // `displayName`.
  it.each<[string, Message[], Parameters<typeof previewOf>[1], boolean, string, string]>([
    [
      'a note last previews the message before it',
      [customer('Hello'), note('VIP')],
      null,
      false,
      'text',
      'Hello',
    ],
    ['only notes give an empty line', [note('a'), note('b')], null, false, 'text', ''],
    ['no messages give an empty line', [], null, false, 'text', ''],
    [
      'a deleted answer reads as deleted',
      [customer('Hi'), msg('a', { author: 'agent', body: 'Sure', deletedAt: '2025-01-01T11:00:00Z' })],
      null,
      false,
      'deleted',
      'Message deleted',
    ],
    [
      'markup is flattened',
      [msg('a', { author: 'agent', body: '**Bold** and [a link](https://x.test)' })],
      null,
      false,
      'text',
      'Bold and a link',
    ],
    [
      'typing without a name names the customer',
      [customer('Hi')],
      typingEntry,
      false,
      'typing',
      'Sara is typing…',
    ],
    [
      'typing with a blank name names the customer',
      [customer('Hi')],
      { name: ' ', at: NOW },
      false,
      'typing',
      'Sara is typing…',
    ],
    [
      'a teammate typing is named',
      [customer('Hi')],
      { name: 'Leila', at: NOW },
      false,
      'typing',
      'Leila is typing…',
    ],
    [
      'typing wins over composing',
      [customer('Hi')],
      { name: 'Leila', at: NOW },
      true,
      'typing',
      'Leila is typing…',
    ],
    [
      'composing names the agent generically, over a deleted message',
      [msg('a', { author: 'agent', authorName: 'Dana', deletedAt: 'x' })],
      null,
      true,
      'composing',
      'Agent is writing a reply…',
    ],
  ])('%s', (_name, messages, typing, composing, kind, text) => {
    const c = conv('c1', { messages });
    // Typing is tested before composing, composing before deletion, and deletion before the body,
    // which is why a row with both a typing entry and `composing` set expects `typing`.
    const preview = previewOf(previewMessage(c.messages), typing, composing, displayName(c, en), en);
    expect(preview).toEqual({ kind, text });
  });

  it('keeps ticks for a deleted team-side message and the pending copy on its way, never for the customer', () => {
    // `deletedAt` needs no real date, because `showsTicks` looks at the author alone. The trailing
    // note is skipped first, so the deleted message is the one judged.
    const deleted = msg('a', { author: 'human', deletedAt: 'x' });
    expect(showsTicks(previewMessage([customer('Hi'), deleted, note('n')]))).toBe(true);
    // `pending` is not read by either function; the copy gets ticks because the default author of
    // `msg` is not the customer.
    expect(showsTicks(previewMessage([msg('local-1', { pending: true })]))).toBe(true);
    expect(showsTicks(previewMessage([msg('a', { author: 'agent' }), customer('Hi')]))).toBe(false);
    // With only notes, `previewMessage` returns null, and `showsTicks` must answer false for null
    // too.
    expect(showsTicks(previewMessage([note('only')]))).toBe(false);
  });
});

describe('the display name and the spoken label', () => {
  it.each([
    ['Visitor', 'Visitor'],
    ['   ', 'Visitor'],
    [null, 'Visitor'],
    ['  Mina ', 'Mina'],
  ])('%p shows as %p', (name, shown) => {
    // Blank and null names both fall back to the dictionary's word for a visitor, and a padded
    // name is trimmed: "  Mina " gives "Mina".
    expect(displayName(conv('c1', { customer: { contactId: 'x', name } }), en)).toBe(shown);
  });

  it.each([
    ['a read neutral conversation is its name alone', null, false, false, en, 'Sara'],
    ['every part in order', 'negative', true, true, en, 'Sara, Sounds unhappy, In chat, Unread'],
    ['a happy customer', 'positive', false, false, en, 'Sara, Sounds happy'],
    [
      'Persian joins with the Arabic comma',
      'negative',
      true,
      false,
      fa,
      `Sara، ${fa.inbox.sentimentNegative}، ${fa.conversation.inChat}`,
    ],
  ] as const)('%s', (_name, mood, online, unread, dict, label) => {
    // The parts keep one order: name, mood, presence, unread. A null mood or a false flag adds
    // nothing, not even a separator.
    expect(rowLabel('Sara', mood, online, unread, dict)).toBe(label);
  });
});

describe('the waiting chip', () => {
  // The first two rows sit on either side of `LONG_WAIT`: 899 seconds is 14 full minutes and
  // neutral, 900 is 15 minutes and already danger. The closed row has a wait of 5000 seconds and
  // still gives null.
  it.each<[Partial<Conversation>, ReturnType<typeof waitChip>]>([
    [{ waitingSeconds: 899 }, { label: '14 min waiting', tone: 'neutral' }],
    [{ waitingSeconds: 900 }, { label: '15 min waiting', tone: 'danger' }],
    [{ waitingSeconds: 30 }, { label: 'just now waiting', tone: 'neutral' }],
    [{ waitingSeconds: 5000, state: 'closed' }, null],
    [{ waitingSeconds: null }, null],
  ])('%p', (fields, chip) => {
    // The table writes "just now" as a marker and the dictionary's own wording replaces it, so the
    // 30 second row does not depend on that phrase. `chip &&` lets the null rows through
    // untouched.
    const expected = chip && { ...chip, label: chip.label.replace('just now', en.common.justNow) };
    expect(waitChip(conv('c1', fields), en)).toEqual(expected);
  });
});

describe('the chips', () => {
  // Each chip becomes label/tone/icon, and a chip without an icon has two parts only. Defaults
  // stand for a signed-in agent with no open tasks.
  const labels = (fields: Partial<Conversation>, meId: string | null = 'me', openTasks = 0, dict = en) =>
    rowChips({
      conversation: conv('c1', fields),
      meId,
      openTasks,
      now: NOW,
      dict,
      channelColors: COLORS,
    }).map((chip) => `${chip.label}/${chip.tone}${chip.icon ? `/${chip.icon}` : ''}`);

  // The default conversation is on the messenger channel in the `ai` state, so cases that set no
  // `state` also expect the Agent chip. The lists are compared whole, which fixes the order of the
  // chips as well.
  it.each<[string, Partial<Conversation>, string | null, number, string[]]>([
    ['an agent conversation', {}, 'me', 0, ['Web messenger/neutral/message', 'Agent/brand/sparkle']],
    [
      'tags beyond two are not shown, then the team',
      {
        tags: [
          { id: 'a', name: 'bug', color: '#f00' },
          { id: 'b', name: 'vip', color: '#0f0' },
          { id: 'c', name: 'late', color: '#00f' },
        ],
        team: 'Billing',
        state: 'escalated',
      },
      'me',
      0,
      [
        'Web messenger/neutral/message',
        'bug/neutral',
        'vip/neutral',
        'Billing/info/users',
        'Escalated/warning/users',
      ],
    ],
    [
      'mine reads Me',
      { state: 'assigned', assigneeId: 'me', assignee: 'Nima' },
      'me',
      0,
      ['Web messenger/neutral/message', 'Me/info/user'],
    ],
    [
      "a teammate's shows the name",
      { state: 'assigned', assigneeId: 'u2', assignee: 'Leila' },
      'me',
      0,
      ['Web messenger/neutral/message', 'Leila/info/user'],
    ],
    [
      'a missing assignee name',
      { state: 'assigned', assigneeId: 'u2', assignee: null },
      null,
      0,
      ['Web messenger/neutral/message', 'Assignee/info/user'],
    ],
    [
      'a blank assignee name',
      { state: 'assigned', assigneeId: 'u2', assignee: '' },
      null,
      0,
      ['Web messenger/neutral/message', 'Assignee/info/user'],
    ],
    [
      'closed and snoozed shows Closed and no snooze',
      { state: 'closed', snoozedUntil: '2025-01-01T15:30:00.000Z' },
      'me',
      0,
      ['Web messenger/neutral/message', 'Closed/neutral'],
    ],
    [
      'high priority',
      { priority: 'high' },
      'me',
      0,
      ['Web messenger/neutral/message', 'Agent/brand/sparkle', 'High/warning/alert'],
    ],
    [
      'urgent priority and open tasks',
      { priority: 'urgent', channel: 'sms' },
      'me',
      2,
      ['SMS/neutral/message', 'Agent/brand/sparkle', 'Urgent/danger/alert', '2 open/warning/shield'],
    ],
    [
      'low priority shows no chip',
      { priority: 'low', channel: 'instagram' },
      'me',
      0,
      ['Instagram/neutral/instagram', 'Agent/brand/sparkle'],
    ],
    [
      'an unknown channel has no icon',
      { channel: 'fax' as Conversation['channel'] },
      'me',
      0,
      ['fax/neutral', 'Agent/brand/sparkle'],
    ],
  ])('%s', (_name, fields, meId, openTasks, expected) => {
    expect(labels(fields, meId, openTasks)).toEqual(expected);
  });

  it('a snoozed open conversation shows its wake time; Persian counts in Persian digits', () => {
    // Index 2 follows the channel and Agent chips. The pattern checks the shape of the time and
    // not its hour.
    const open = labels({ snoozedUntil: new Date(NOW + 3600_000).toISOString() });
    expect(open[2]).toMatch(/^Until \d\d:\d\d\/neutral\/clock$/);
    // The tasks chip is pushed last, so `at(-1)` finds it whatever comes before; 12 must appear as
    // ۱۲.
    expect(labels({}, 'me', 12, fa).at(-1)).toBe(
      `${fa.inbox.openTasks.replace('{count}', '۱۲')}/warning/shield`,
    );
  });

  it('takes the dot of the channel and of each tag', () => {
    const chips = rowChips({
      conversation: conv('c1', { channel: 'telegram', tags: [{ id: 'a', name: 'bug', color: '#f00' }] }),
      meId: null,
      openTasks: 0,
      now: NOW,
      dict: en,
      channelColors: COLORS,
    });
    // Only the first two chips are read: the channel's dot comes from `COLORS`, the tag's from its
    // own `color`.
    expect(chips.slice(0, 2).map((c) => c.dot)).toEqual(['#222', '#f00']);
  });
});
