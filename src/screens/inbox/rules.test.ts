/*
 * Checks the rules for an inbox row's swipes and long-press menu, and for the status line, folder
 * tabs and task counts around it. The action builders take a conversation, the agent's id, a
 * dictionary and a dispatch function; a recorder stands in for the store, so tests press the
 * returned items and compare the actions they sent. Tables flatten items into short strings to
 * compare labels, order and flags together.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { en, fa } from '../../i18n';
import {
  assignRequested,
  closeRequested,
  reopenRequested,
  returnToAgentRequested,
  takeOverRequested,
  teamRequested,
  unreadToggled,
} from '../../store/inbox/actions';
import { conv } from '../../store/inbox/testing';
import type { Conversation, Member, Team } from '../../store/inbox/types';
import type { Task } from '../../store/tasks/types';
import type { ActionMenuItem, SwipeAction } from '../../ui';
import { assignEntries, folderTabs, menuEntries, openTaskCounts, statusLine, swipeActions } from './rules';

const ME = 'me';
/**
 * The list includes the agent, so the assign entries have someone to leave out. The third member's
 * name is blank, which forces the fall back to the e-mail address.
 */
const MEMBERS: Member[] = [
  { userId: ME, name: 'Nima', email: 'nima@x.test' },
  { userId: 'u2', name: 'Leila', email: 'leila@x.test' },
  { userId: 'u3', name: ' ', email: 'daniel@x.test' },
];
const TEAMS: Team[] = [{ id: 't1', name: 'Billing' }];

/**
 * `seen` keeps the actions in the order they were dispatched, so one `toEqual` checks both content
 * and order.
 */
function recorder() {
  const seen: UnknownAction[] = [];
  return { seen, dispatch: (a: UnknownAction) => seen.push(a) };
}

/**
 * The keys double as case names in the swipe and menu tables, so rename them in all places
 * together. A key that matches nothing gives undefined here, not an error.
 */
const KINDS: Record<string, Partial<Conversation>> = {
  'closed, unread': { state: 'closed', unread: true },
  'open, mine': { state: 'assigned', assigneeId: ME },
  'open, unassigned ai': { state: 'ai' },
  'open, unassigned escalated, empty assignee': { state: 'escalated', assigneeId: '' },
  "open, a teammate's": { state: 'assigned', assigneeId: 'u2', unread: true },
};

describe('swipe actions', () => {
  // Written as label/icon/tone, with " ?" and the title added when the action asks for
  // confirmation first.
  const show = (actions: SwipeAction[]) =>
    actions.map((a) => `${a.label}/${a.icon}/${a.tone}${a.confirm ? ` ?${a.confirm.title}` : ''}`);

  // The first list holds the leading swipe, which toggles read and unread; the second holds the
  // trailing ones. An empty `assigneeId` counts as unassigned and so offers the take-over, while a
  // teammate's conversation offers Close alone.
  it.each<[string, string[], string[]]>([
    ['closed, unread', ['Read/check/primary'], ['Reopen/refresh/primary']],
    [
      'open, mine',
      ['Unread/mail/primary'],
      ['Close/check/ink ?Close this conversation?', 'To agent/agent/soft ?Give it back to the agent?'],
    ],
    [
      'open, unassigned ai',
      ['Unread/mail/primary'],
      ['Close/check/ink ?Close this conversation?', 'Take over/user/soft ?Take over from the agent?'],
    ],
    [
      'open, unassigned escalated, empty assignee',
      ['Unread/mail/primary'],
      ['Close/check/ink ?Close this conversation?', 'Take over/user/soft ?Take over from the agent?'],
    ],
    ["open, a teammate's", ['Read/check/primary'], ['Close/check/ink ?Close this conversation?']],
  ])('%s', (kind, leading, trailing) => {
    const { dispatch } = recorder();
    const swipes = swipeActions(conv('c1', KINDS[kind]), ME, en, dispatch);
    expect(show(swipes.leading)).toEqual(leading);
    expect(show(swipes.trailing)).toEqual(trailing);
  });

  it('each action dispatches its intent for the row, and the take-over asks with the agent note', () => {
    const { seen, dispatch } = recorder();
    const open = swipeActions(conv('c1'), ME, en, dispatch);
    // `onPress` dispatches at once; `confirm` is only data on the action, so calling the handler
    // directly skips the question.
    [...open.leading, ...open.trailing].forEach((a) => a.onPress());
    swipeActions(conv('c2', { state: 'closed' }), ME, en, dispatch).trailing[0]!.onPress();
    // For a conversation of one's own, trailing index 0 is Close and index 1 gives it back to the
    // agent.
    swipeActions(conv('c3', { state: 'assigned', assigneeId: ME }), ME, en, dispatch).trailing[1]!.onPress();
    expect(seen).toEqual([
      unreadToggled('c1'),
      closeRequested('c1'),
      takeOverRequested('c1'),
      reopenRequested('c2'),
      returnToAgentRequested('c3'),
    ]);
    // The table above compares only the title of a confirmation; this checks the whole object,
    // including the note in its body.
    expect(open.trailing[1]!.confirm).toEqual({
      title: en.inbox.swipe.confirmTakeOver,
      body: en.conversation.takeOverNote,
      action: en.inbox.swipe.takeOver,
      cancel: en.inbox.swipe.cancel,
    });
  });

  it('without a signed-in agent nothing counts as mine', () => {
    const swipes = swipeActions(
      conv('c1', { state: 'assigned', assigneeId: ME }),
      null,
      en,
      recorder().dispatch,
    );
    // The conversation is assigned to `ME`, but with a null agent id it is treated as someone
    // else's, which leaves Close as the single trailing action.
    expect(swipes.trailing).toHaveLength(1);
  });
});

describe('the long-press menu', () => {
  // Written as the id, then "!" for destructive, "?" for a confirmation and ">n" for n nested
  // items.
  const show = (items: ActionMenuItem[]) =>
    items.map(
      (i) =>
        `${i.id}${i.destructive ? '!' : ''}${i.confirm ? '?' : ''}${i.items ? `>${i.items.length}` : ''}`,
    );

  // "assign>3" is two members other than the agent plus one team. A closed conversation offers
  // only the read toggle and reopening.
  it.each<[string, string[]]>([
    ['closed, unread', ['read', 'reopen']],
    ['open, mine', ['unread', 'giveBack?', 'assign>3', 'close!?']],
    ['open, unassigned ai', ['unread', 'takeOver?', 'assign>3', 'close!?']],
    ["open, a teammate's", ['read', 'assign>3', 'close!?']],
  ])('%s', (kind, entries) => {
    expect(show(menuEntries(conv('c1', KINDS[kind]), ME, MEMBERS, TEAMS, en, recorder().dispatch))).toEqual(
      entries,
    );
  });

  it('has no Assign to entry with no other member and no team', () => {
    // The slice keeps the agent alone, so with no teams the nested list would be empty and the
    // entry is dropped.
    const items = menuEntries(
      conv('c1', { state: 'assigned', assigneeId: 'u2' }),
      ME,
      MEMBERS.slice(0, 1),
      [],
      en,
      recorder().dispatch,
    );
    expect(show(items)).toEqual(['unread', 'close!?']);
  });

  it('lists teammates (by e-mail when nameless) then teams, checks the current ones, and leaves me out', () => {
    const { seen, dispatch } = recorder();
    const c = conv('c1', { state: 'assigned', assigneeId: 'u2', teamId: 't1' });
    const items = assignEntries(c, ME, MEMBERS, TEAMS, en, dispatch);
    // The member and team checks are independent: `assigneeId` u2 and `teamId` t1 are both marked
    // at once.
    expect(items.map((i) => [i.id, i.title, !!i.checked])).toEqual([
      ['member:u2', 'Leila', true],
      ['member:u3', 'daniel@x.test', false],
      ['team:t1', 'Billing · team', true],
    ]);
    // Entries already checked are pressed too and still dispatch. For the nameless member the
    // action carries the e-mail address as its name.
    items.forEach((i) => i.onPress!());
    expect(seen).toEqual([
      assignRequested({ id: 'c1', userId: 'u2', name: 'Leila' }),
      assignRequested({ id: 'c1', userId: 'u3', name: 'daniel@x.test' }),
      teamRequested({ id: 'c1', teamId: 't1' }),
    ]);
  });
});

describe('the status line', () => {
  // Columns are status, opened, syncing and the expected line. Before the first opening there is
  // no line, even while connecting; once opened, syncing wins over connecting, so that row reads
  // "Updating…". Offline and refused give none here.
  it.each<[string, boolean, boolean, string | undefined]>([
    ['connecting', false, false, undefined],
    ['connecting', true, false, 'Connecting…'],
    ['connecting', true, true, 'Updating…'],
    ['open', true, true, 'Updating…'],
    ['offline', true, false, undefined],
    ['refused', true, false, undefined],
    ['idle', false, false, undefined],
  ])('%s, opened %p, syncing %p', (status, opened, syncing, line) => {
    // The cast only satisfies the type, as the table holds statuses as plain strings; the real
    // value is passed on.
    expect(statusLine({ status: status as 'open', opened, syncing }, en)).toBe(line);
  });
});

describe('the folder tabs', () => {
  it('badge only tabs with unread conversations, spoken with the count in the locale', () => {
    // The zero for `ai` must produce neither a badge nor a spoken label. Twelve appears as ۱۲ in
    // both, built from the dictionary so a change of wording does not break the test.
    const tabs = folderTabs({ all: 12, ai: 0, escalated: 3, mine: 0 }, fa);
    expect(tabs.map((t) => t.value)).toEqual(['all', 'ai', 'escalated', 'mine']);
    expect(tabs[0]).toEqual({
      value: 'all',
      label: fa.inbox.filters.all,
      badge: '۱۲',
      accessibilityLabel: fa.inbox.tabUnread
        .replace('{label}', fa.inbox.filters.all)
        .replace('{count}', '۱۲'),
    });
    expect(tabs[1]).toEqual({ value: 'ai', label: fa.inbox.filters.ai });
  });
});

describe('open task counts', () => {
  // The cast allows a task with just four fields set, so a count that reads another field needs it
  // added here.
  const task = (conversationId: string | null, status: Task['status'], followup: Task['followup'] = null) =>
    ({ id: `${conversationId}-${status}`, conversationId, status, followup }) as Task;
  it('counts to do and in progress per conversation only', () => {
    // Only the first two tasks count, giving 2 for c1. A done task stays out even with a suggested
    // follow-up, null and empty ids belong to no conversation, and c2 has no key at all rather
    // than a zero.
    expect(
      openTaskCounts([
        task('c1', 'todo'),
        task('c1', 'in_progress'),
        task('c1', 'done', { status: 'suggested', text: 'hi' }),
        task(null, 'todo'),
        task('', 'todo'),
        task('c2', 'rejected'),
      ]),
    ).toEqual({ c1: 2 });
  });
});
