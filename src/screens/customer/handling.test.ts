/*
 * Checks the pure helpers behind the customer screen's conversation rows: the Assign label and
 * menu, tag toggling and the site's attributes. Conversations come from conv with just the fields
 * a case needs, and menu actions are compared with the output of the real action creators.
 */
import { en } from '../../i18n';
import { assignRequested, returnToAgentRequested } from '../../store/inbox/actions';
import { conv } from '../../store/inbox/testing';
import type { Conversation, Member, Tag } from '../../store/inbox/types';
import { assignChoices, assignValue, siteAttributes, toggledTagIds } from './handling';

const ME = { id: 'u1', name: 'Nima' };
/**
 * ME sits second, so a menu that moved the signed-in user to the front would fail. The empty name
 * of u3 forces the fall back to the e-mail address.
 */
const MEMBERS: Member[] = [
  { userId: 'u2', name: 'Sara', email: 'sara@example.com' },
  { userId: 'u1', name: 'Nima', email: 'nima@example.com' },
  { userId: 'u3', name: '', email: 'ali@example.com' },
];

describe('the Assign value', () => {
  // A missing assigneeId wins over any leftover name, so 'stale' must not show. Blank names count
  // as missing: mine falls back to ME's name, a teammate's to the dash.
  it.each<[string, Partial<Conversation>, string]>([
    ['mine with a name', { assigneeId: 'u1', assignee: 'Nima K.' }, 'Nima K. (Me)'],
    ['mine without a name: my own', { assigneeId: 'u1', assignee: '' }, 'Nima (Me)'],
    ["a teammate's", { assigneeId: 'u2', assignee: 'Sara' }, 'Sara'],
    ["a teammate's without a name", { assigneeId: 'u3', assignee: null }, '—'],
    ["a teammate's with a blank name", { assigneeId: 'u3', assignee: '  ' }, '—'],
    ['mine with a blank name: my own', { assigneeId: 'u1', assignee: ' ' }, 'Nima (Me)'],
    ['nobody: the AI agent', { assigneeId: null, assignee: 'stale' }, 'Agent'],
  ])('%s', (_, fields, value) => {
    expect(assignValue(conv('c1', fields), ME, en)).toBe(value);
  });
});

describe('the Assign menu', () => {
  // The marks follow menu order: agent, Sara, Nima, u3. With the unlisted holder u9 nothing is
  // checked, since the agent is marked only when there is no holder at all.
  it.each<[string, string | null, boolean[]]>([
    ['held by nobody', null, [true, false, false, false]],
    ['held by me', 'u1', [false, false, true, false]],
    ['held by a nameless member', 'u3', [false, false, false, true]],
    ['held by someone not listed', 'u9', [false, false, false, false]],
  ])('%s: the check marks', (_, holder, checks) => {
    const choices = assignChoices(conv('c1', { assigneeId: holder }), ME, MEMBERS, en);
    expect(choices.map((c) => c.checked)).toEqual(checks);
  });

  // The name in the action is the plain label, without the "(Me)" of the title.
  it('lists the agent, then the members in order, me marked, a nameless one by e-mail, as it is sent', () => {
    const choices = assignChoices(conv('c1'), ME, MEMBERS, en);
    expect(choices.map((c) => [c.title, c.action])).toEqual([
      ['Agent', returnToAgentRequested('c1')],
      ['Sara', assignRequested({ id: 'c1', userId: 'u2', name: 'Sara' })],
      ['Nima (Me)', assignRequested({ id: 'c1', userId: 'u1', name: 'Nima' })],
      ['ali@example.com', assignRequested({ id: 'c1', userId: 'u3', name: 'ali@example.com' })],
    ]);
  });
});

describe('tag toggling', () => {
  // Toggling works from the held tags alone, so pressing 'vip' leaves gone and bug in their old
  // order.
  const held: Tag[] = [
    { id: 'vip', name: 'VIP', color: '#f00' },
    { id: 'gone', name: 'Old', color: '#0f0' },
    { id: 'bug', name: 'Bug', color: '#00f' },
  ];
  it.each([
    ['a held tag is removed, the unknown one kept', 'vip', ['gone', 'bug']],
    ['a new tag goes at the end', 'refund', ['vip', 'gone', 'bug', 'refund']],
  ])('%s', (_, pressed, ids) => {
    expect(toggledTagIds(held, pressed)).toEqual(ids);
  });
});

// The source is chosen by entry count before empty texts are dropped. { order: '' } has one entry,
// so it is chosen and then filtered to nothing, while {} has none and gives way to the customer,
// whose empty city is dropped.
describe('what the site sent', () => {
  const customer = { contactId: 'k', attributes: { plan: 'Gold', city: '' } };
  it.each<[string, Conversation['attributes'], [string, string][]]>([
    ['the conversation has entries', { order: '4411', empty: '' }, [['order', '4411']]],
    ['the conversation has only empty values: nothing', { order: '' }, []],
    ['an empty conversation record: the customer', {}, [['plan', 'Gold']]],
    ['no conversation record: the customer', null, [['plan', 'Gold']]],
  ])('%s', (_, attributes, entries) => {
    expect(siteAttributes(conv('c1', { attributes, customer }))).toEqual(entries);
  });

  // A null value becomes an empty text first, and the final filter then removes its entry.
  it('writes numbers, flags and records as text and drops nulls', () => {
    const attributes = {
      n: 3,
      ok: true,
      nested: { a: 1 },
      none: null,
    } as unknown as Conversation['attributes'];
    expect(siteAttributes(conv('c1', { attributes }))).toEqual([
      ['n', '3'],
      ['ok', 'true'],
      ['nested', '{"a":1}'],
    ]);
  });
});
