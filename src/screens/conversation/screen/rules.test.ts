/*
 * Checks the pure rules behind the conversation screen with tables of cases: which strips and bar
 * appear, what the thread line and header line say, and which action rows are offered. Each row
 * gives a few fields, `conv` fills in the rest of a conversation, and the result is compared with
 * dictionary texts or literal values. No component is rendered, so a change in layout does not
 * touch these tests, while a change in a rule's precedence does.
 */
import { en, fa } from '../../../i18n';
import { conv } from '../../../store/inbox/testing';
import type { Conversation } from '../../../store/inbox/types';
import { actionRows } from './actionRows';
import { headerLine, screenParts, threadLine } from './rules';

/**
 * The viewer's id in these tables; `u2` plays the teammate. Whether the two match is what
 * separates the composer without a strip from the one with it.
 */
const ME = 'me';

describe('screenParts', () => {
  // The rows cover the ways an assignee can be incomplete: an id without a name and a name without
  // an id both end at the take-over bar. An unknown state ends there too, so a new server value
  // still leaves the agent a way in.
  it.each<[string, Partial<Conversation>, object]>([
    [
      'escalated, snoozed, answered no: three strips and the take-over bar',
      { state: 'escalated', snoozedUntil: '2030-01-01T00:00:00Z', checkInAnswer: 'no' },
      { handoff: true, snoozed: true, line: en.conversation.checkInNo, bar: { kind: 'takeOver' } },
    ],
    [
      'closed with a snooze time: no snoozed strip, the closed bar',
      { state: 'closed', snoozedUntil: '2030-01-01T00:00:00Z', closedReason: 'team' },
      { handoff: false, snoozed: false, line: en.conversation.ended.team, bar: { kind: 'closed' } },
    ],
    [
      'held by me: the composer without the held-by strip',
      { state: 'assigned', assigneeId: ME, assignee: 'Nima' },
      { snoozed: false, line: null, bar: { kind: 'composer', heldBy: null } },
    ],
    [
      "a teammate's with a name: held-by then the composer",
      { state: 'assigned', assigneeId: 'u2', assignee: 'Sara' },
      { bar: { kind: 'composer', heldBy: 'Sara' } },
    ],
    [
      "a teammate's without a name: the take-over bar",
      { state: 'assigned', assigneeId: 'u2', assignee: null },
      { bar: { kind: 'takeOver' } },
    ],
    [
      'a name but no assignee id: the take-over bar',
      { state: 'assigned', assigneeId: null, assignee: 'Sara' },
      { bar: { kind: 'takeOver' } },
    ],
    ['with the AI agent', { state: 'ai' }, { handoff: false, bar: { kind: 'takeOver' } }],
    ['a state the app does not know', { state: 'odd' as never }, { bar: { kind: 'takeOver' } }],
  ])('%s', (_, fields, expected) => {
    // Matches only the fields a row lists, so a row can stay silent about parts it is not testing;
    // the `ai` row, for one, says nothing of the line.
    expect(screenParts(conv('c1', fields), ME, en)).toMatchObject(expected);
  });
});

describe('threadLine', () => {
  // The order of the reasons matters here: a closed conversation shows why it ended even when the
  // check-in was answered no. The `toString` outcome checks that a name every object inherits is
  // not taken for a dictionary entry; it must give null like any unknown outcome.
  it.each<[Partial<Conversation>, string | null]>([
    [{ state: 'ai', checkInAnswer: 'no' }, en.conversation.checkInNo],
    [{ state: 'ai', checkInAnswer: 'yes' }, null],
    [{ state: 'closed', closedReason: 'resolved', checkInAnswer: 'no' }, en.conversation.ended.resolved],
    [{ state: 'closed', closedReason: 'visitor' }, en.conversation.ended.visitor],
    [{ state: 'closed', closedReason: 'inactive', outcome: 'assumed' }, en.conversation.ended.assumed],
    [{ state: 'closed', closedReason: 'inactive', outcome: 'escalated' }, en.conversation.ended.escalated],
    [{ state: 'closed', closedReason: 'inactive', outcome: 'confirmed' }, null],
    [{ state: 'closed', closedReason: 'inactive', outcome: 'toString' }, null],
    [{ state: 'closed', closedReason: 'inactive' }, null],
    [{ state: 'closed', closedReason: 'spam' }, null],
  ])('%p gives %p', (fields, line) => {
    expect(threadLine(conv('c1', fields), en)).toBe(line);
  });
});

describe('headerLine', () => {
  // A row with no channel relies on the fixture being a messenger conversation. The blank name, a
  // single space, must count as no name, or the line would end in an empty assignee part.
  it.each<[string, Partial<Conversation>, boolean, string]>([
    ['in chat on the messenger', { channel: 'messenger' }, true, 'In chat · Web messenger'],
    ['a channel without a label shows its key', { channel: 'fax' as never }, false, 'fax'],
    ['WhatsApp by its name', { channel: 'whatsapp' }, false, 'WhatsApp'],
    [
      "a teammate's blank name is left out",
      { state: 'assigned', assigneeId: 'u2', assignee: ' ' },
      false,
      'Web messenger',
    ],
    [
      'assigned to me: no assignee part',
      { state: 'assigned', assigneeId: ME, assignee: 'Nima' },
      false,
      'Web messenger',
    ],
    [
      'assigned to a teammate',
      { state: 'assigned', assigneeId: 'u2', assignee: 'Sara' },
      false,
      'Web messenger · Assigned to Sara',
    ],
    [
      'a teammate without a name',
      { state: 'assigned', assigneeId: 'u2', assignee: null },
      false,
      'Web messenger',
    ],
    [
      'a name without an assignee id',
      { state: 'assigned', assigneeId: null, assignee: 'Sara' },
      false,
      'Web messenger · Assigned to Sara',
    ],
  ])('%s', (_, fields, inChat, line) => {
    // The rows spell the messenger label as a placeholder, swapped here for the dictionary's text,
    // so rewording that label does not break them. The other words, such as `In chat` and
    // `Assigned to Sara`, are compared literally.
    const channel = en.channels.messenger;
    expect(headerLine(conv('c1', fields), ME, inChat, en)).toBe(line.replace('Web messenger', channel));
  });
});

describe('actionRows', () => {
  const snoozed = '2030-01-01T00:00:00Z';
  it.each<[string, Partial<Conversation>, string[], string[]]>([
    [
      'closed, even with a snooze time',
      { state: 'closed', snoozedUntil: snoozed },
      ['reopen'],
      ['report', 'block'],
    ],
    [
      'assigned to me',
      { state: 'assigned', assigneeId: ME },
      ['return', 'snooze', 'close'],
      ['report', 'block'],
    ],
    [
      'assigned to a teammate',
      { state: 'assigned', assigneeId: 'u2' },
      ['takeOver', 'return', 'snooze', 'close'],
      ['report', 'block'],
    ],
    ['with the AI agent', { state: 'ai' }, ['takeOver', 'snooze', 'close'], ['report', 'block']],
    [
      'escalated and snoozed',
      { state: 'escalated', snoozedUntil: snoozed },
      ['takeOver', 'wake', 'close'],
      ['report', 'block'],
    ],
    [
      'a blocked customer',
      { state: 'ai', customer: { contactId: 'v', blocked: true } },
      ['takeOver', 'snooze', 'close'],
      ['report', 'unblock'],
    ],
  ])('%s', (_, fields, first, second) => {
    // Full equality on both groups: a missing row, an extra one or a different order fails.
    expect(actionRows(conv('c1', fields), ME)).toEqual({ first, second });
  });

  // Here the viewer's id and the assignee are both empty, so comparing them alone would read as
  // assigned to me and hide the row.
  it('offers taking over an unassigned conversation while nobody is signed in', () => {
    expect(actionRows(conv('c1', { state: 'ai' }), null).first).toContain('takeOver');
  });
});

it('Persian fills the Persian channel label into the header line', () => {
  // The whole line is the channel label, since the customer is not in chat and no assignee is
  // given; any stray separator would fail the test.
  expect(headerLine(conv('c1', { channel: 'telegram' }), ME, false, fa)).toBe(fa.channels.telegram);
});
