import { createSelector } from '@reduxjs/toolkit';

import type { InboxState } from './slice';
import type { Conversation, ConversationState, InboxTab } from './types';
import { makeVisibleSelector } from './visible';
import { own } from '../keys';

/** The part of the store the inbox selectors read. */
export interface InboxRoot {
  inbox: InboxState;
  session: object;
}

export type TabUnread = Record<InboxTab, number>;

// Read structurally: the inbox needs nothing of the session but the signed-in user's id.
function myId(state: InboxRoot): string | null {
  const user = (state.session as { user?: { id?: unknown } | null }).user;
  return user && typeof user.id === 'string' ? user.id : null;
}

export const selectInbox = (state: InboxRoot): InboxState => state.inbox;

const visible = makeVisibleSelector();
export const selectVisibleConversations = (state: InboxRoot): Conversation[] => visible(state.inbox);

function tally(inbox: InboxState, me: string | null): TabUnread {
  const t: TabUnread = { all: 0, ai: 0, escalated: 0, mine: 0 };
  const add = (
    state: ConversationState,
    assigneeId: string | null | undefined,
    unread: boolean,
    snoozed: boolean,
    count: number,
  ) => {
    if (!unread || snoozed || state === 'closed') return;
    t.all += count;
    if (state === 'ai') t.ai += count;
    if (state === 'escalated') t.escalated += count;
    if (me !== null && assigneeId === me) t.mine += count;
  };
  if (inbox.counts) {
    for (const b of inbox.counts) add(b.state, b.assigneeId, b.unread, !!b.snoozed, b.count);
  } else {
    for (const id of inbox.ids) {
      const c = own(inbox.byId, id);
      if (c) add(c.state, c.assigneeId, c.unread, !!c.snoozedUntil, 1);
    }
  }
  return t;
}

function makeTabUnread() {
  let last: { counts: unknown; ids: unknown; byId: unknown; me: string | null; value: TabUnread } | null =
    null;
  return (state: InboxRoot): TabUnread => {
    const inbox = state.inbox;
    const me = myId(state);
    const fromBuckets = inbox.counts !== null;
    if (
      last &&
      last.me === me &&
      last.counts === inbox.counts &&
      (fromBuckets || (last.ids === inbox.ids && last.byId === inbox.byId))
    ) {
      return last.value;
    }
    const value = tally(inbox, me);
    const same = last && (Object.keys(value) as InboxTab[]).every((tab) => value[tab] === last!.value[tab]);
    last = { counts: inbox.counts, ids: inbox.ids, byId: inbox.byId, me, value: same ? last!.value : value };
    return last.value;
  };
}

/** Unread badges per folder tab; the server's buckets cover the whole workspace, the rows only what is loaded. */
export const selectTabUnread = makeTabUnread();

export const selectUnreadCount = createSelector([selectTabUnread], (t) => t.all);

export const selectConversation =
  (id: string) =>
  (state: InboxRoot): Conversation | null =>
    own(state.inbox.byId, id) ?? null;

export const selectInChat = (id: string) => (state: InboxRoot) => state.inbox.inChat.includes(id);

export const selectTyping = (state: InboxRoot) => state.inbox.typing;
export const selectComposing = (state: InboxRoot) => state.inbox.composing;

/** Whether the signed-in agent's permissions in the active workspace hold this one. */
export const selectPermitted = (permission: string) => (state: InboxRoot) =>
  state.inbox.permissions.includes(permission);
