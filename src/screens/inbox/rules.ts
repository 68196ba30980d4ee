// The inbox screen's rules, kept pure: swipe actions and menu entries per conversation, the folder
// tabs, the bar's status line and the open-task counts.
import type { UnknownAction } from '@reduxjs/toolkit';

import { digits, fill, nameOr, type Dictionary } from '../../i18n';
import {
  assignRequested,
  closeRequested,
  reopenRequested,
  returnToAgentRequested,
  takeOverRequested,
  teamRequested,
  unreadToggled,
} from '../../store/inbox/actions';
import type { TabUnread } from '../../store/inbox/selectors';
import type { Conversation, InboxTab, Member, Team } from '../../store/inbox/types';
import type { LiveState } from '../../store/live/slice';
import type { Task } from '../../store/tasks/types';
import type { ActionMenuItem, Confirmation, FolderTab, SwipeAction } from '../../ui';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Decides which ownership action a conversation offers: 'mine' can be given back, 'unassigned' can
 * be taken over, 'other' gets neither.
 */
export type Holder = 'mine' | 'unassigned' | 'other';

/** Who holds an open conversation, from the signed-in agent's side. */
export function holderOf(c: Conversation, meId: string | null): Holder {
  // Tested before the agent's id, so an unassigned conversation stays 'unassigned' even when meId
  // is null. An empty assignee id counts as none.
  if (!c.assigneeId) return 'unassigned';
  // With meId null an assigned conversation reads as 'other', so it offers neither take over nor
  // give back.
  return meId !== null && c.assigneeId === meId ? 'mine' : 'other';
}

/**
 * Shared by the swipes and the menu, so an action asks the same question by either route. The
 * take-over body comes from the conversation texts, not from the swipe texts.
 */
export function confirmations(dict: Dictionary): Record<'close' | 'giveBack' | 'takeOver', Confirmation> {
  const s = dict.inbox.swipe;
  return {
    close: { title: s.confirmClose, body: s.confirmCloseBody, action: s.close, cancel: s.cancel },
    giveBack: { title: s.confirmGiveBack, body: s.confirmGiveBackBody, action: s.giveBack, cancel: s.cancel },
    takeOver: {
      title: s.confirmTakeOver,
      body: dict.conversation.takeOverNote,
      action: s.takeOver,
      cancel: s.cancel,
    },
  };
}

export interface RowSwipes {
  leading: SwipeAction[];
  trailing: SwipeAction[];
}

/**
 * State is looked at first, then the holder. An open conversation with assigneeId 'u1' gives
 * trailing close and give back when meId is 'u1', close and take over when nobody holds it, and
 * close alone when meId is 'u2'.
 */
export function swipeActions(
  c: Conversation,
  meId: string | null,
  dict: Dictionary,
  dispatch: Dispatch,
): RowSwipes {
  const s = dict.inbox.swipe;
  const ask = confirmations(dict);
  const id = c.id;
  // Both branches send the same action with the id alone; c.unread picks the icon and the wording,
  // not what is dispatched.
  const leading: SwipeAction[] = [
    c.unread
      ? { icon: 'check', label: s.read, tone: 'primary', onPress: () => dispatch(unreadToggled(id)) }
      : { icon: 'mail', label: s.unread, tone: 'primary', onPress: () => dispatch(unreadToggled(id)) },
  ];
  // Returns before the holder is worked out, so a closed conversation that still has an assignee
  // offers reopening and no ownership action.
  if (c.state === 'closed') {
    return {
      leading,
      trailing: [
        { icon: 'refresh', label: s.reopen, tone: 'primary', onPress: () => dispatch(reopenRequested(id)) },
      ],
    };
  }
  const trailing: SwipeAction[] = [
    {
      icon: 'check',
      label: s.close,
      tone: 'ink',
      confirm: ask.close,
      onPress: () => dispatch(closeRequested(id)),
    },
  ];
  const holder = holderOf(c, meId);
  if (holder === 'mine')
    trailing.push({
      icon: 'agent',
      label: s.giveBack,
      tone: 'soft',
      confirm: ask.giveBack,
      onPress: () => dispatch(returnToAgentRequested(id)),
    });
  else if (holder === 'unassigned')
    trailing.push({
      icon: 'user',
      label: s.takeOver,
      tone: 'soft',
      confirm: ask.takeOver,
      onPress: () => dispatch(takeOverRequested(id)),
    });
  return { leading, trailing };
}

/** Teammates other than the signed-in agent, then the teams; nothing that removes either. */
export function assignEntries(
  c: Conversation,
  meId: string | null,
  members: readonly Member[],
  teams: readonly Team[],
  dict: Dictionary,
  dispatch: Dispatch,
): ActionMenuItem[] {
  const entries: ActionMenuItem[] = [];
  for (const m of members) {
    // A null meId leaves nobody with an id out of the list.
    if (m.userId === meId) continue;
    // A member listed by e-mail is named by it on the row too, until the server's copy comes.
    const name = nameOr(m.name, m.email);
    // The prefix keeps ids apart across the two loops: a member and a team that both have id 'x1'
    // become 'member:x1' and 'team:x1'.
    entries.push({
      id: `member:${m.userId}`,
      title: name,
      checked: c.assigneeId === m.userId,
      onPress: () => dispatch(assignRequested({ id: c.id, userId: m.userId, name })),
    });
  }
  for (const t of teams) {
    // The word after the dot tells a team from a member of the same name. Its check mark is
    // independent of the members', so one member and one team can both be checked.
    entries.push({
      id: `team:${t.id}`,
      title: `${t.name} · ${dict.inbox.menu.team}`,
      checked: c.teamId === t.id,
      onPress: () => dispatch(teamRequested({ id: c.id, teamId: t.id })),
    });
  }
  return entries;
}

/**
 * Follows the same state and holder rules as swipeActions, but adds the assignment submenu and
 * puts close last instead of first.
 */
export function menuEntries(
  c: Conversation,
  meId: string | null,
  members: readonly Member[],
  teams: readonly Team[],
  dict: Dictionary,
  dispatch: Dispatch,
): ActionMenuItem[] {
  const m = dict.inbox.menu;
  const ask = confirmations(dict);
  const id = c.id;
  const entries: ActionMenuItem[] = [
    c.unread
      ? { id: 'read', title: m.markRead, onPress: () => dispatch(unreadToggled(id)) }
      : { id: 'unread', title: m.markUnread, onPress: () => dispatch(unreadToggled(id)) },
  ];
  // Leaves before the assignment submenu is built as well: a closed conversation has the read
  // toggle and reopen, nothing more.
  if (c.state === 'closed') {
    entries.push({ id: 'reopen', title: m.reopen, onPress: () => dispatch(reopenRequested(id)) });
    return entries;
  }
  const holder = holderOf(c, meId);
  if (holder === 'mine')
    entries.push({
      id: 'giveBack',
      title: dict.conversation.unassign,
      confirm: ask.giveBack,
      onPress: () => dispatch(returnToAgentRequested(id)),
    });
  else if (holder === 'unassigned')
    entries.push({
      id: 'takeOver',
      title: dict.conversation.takeOver,
      confirm: ask.takeOver,
      onPress: () => dispatch(takeOverRequested(id)),
    });
  const assign = assignEntries(c, meId, members, teams, dict, dispatch);
  // Without teammates or teams the list is empty, and the entry is dropped so that it doesn't open
  // onto nothing.
  if (assign.length) entries.push({ id: 'assign', title: m.assignTo, items: assign });
  entries.push({
    id: 'close',
    title: m.close,
    destructive: true,
    confirm: ask.close,
    onPress: () => dispatch(closeRequested(id)),
  });
  return entries;
}

/**
 * folderTabs maps over this list, so its order is the order of the tabs. The type does not force
 * completeness: a value added to InboxTab gets no tab until it is listed here.
 */
export const TABS: readonly InboxTab[] = ['all', 'ai', 'escalated', 'mine'];

export function folderTabs(unread: TabUnread, dict: Dictionary): FolderTab<InboxTab>[] {
  return TABS.map((tab) => {
    const label = dict.inbox.filters[tab];
    const n = unread[tab];
    // Written as a negation so that undefined and NaN also end up without a badge, which `n <= 0`
    // would let through.
    if (!(n > 0)) return { value: tab, label };
    const count = digits(n, dict.locale);
    return {
      value: tab,
      label,
      badge: count,
      accessibilityLabel: fill(dict.inbox.tabUnread, { label, count }),
    };
  });
}

/** The bar's connection line: a resync wins; a reconnection shows only once the socket has been open. */
export function statusLine(
  live: Pick<LiveState, 'status' | 'opened' | 'syncing'>,
  dict: Dictionary,
): string | undefined {
  if (live.syncing) return dict.inbox.live.updating;
  if (live.status === 'connecting' && live.opened) return dict.inbox.live.connecting;
  return undefined;
}

/** Open tasks per conversation; tasks without one, and done ones awaiting a follow-up, do not count. */
export function openTaskCounts(tasks: readonly Task[]): Record<string, number> {
  // Conversations without an open task are absent rather than 0, so a reader has to supply the
  // default.
  const counts: Record<string, number> = {};
  for (const task of tasks) {
    const id = task.conversationId;
    if (!id || (task.status !== 'todo' && task.status !== 'in_progress')) continue;
    counts[id] = (counts[id] ?? 0) + 1;
  }
  return counts;
}
