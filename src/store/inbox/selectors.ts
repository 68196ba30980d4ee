import { createSelector } from '@reduxjs/toolkit';

import { own } from '../keys';
import type { InboxState, OpenEnd } from './slice';
import type { Conversation, InboxTab } from './types';
import { storedChanges, storedGet, type Stored } from './stored';
import { makeVisibleSelector } from './visible';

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

type Contribution = (t: TabUnread, c: Conversation, sign: number) => void;

function contributor(me: string | null): Contribution {
  return (t, c, sign) => {
    if (!c.unread || c.snoozedUntil || c.state === 'closed') return;
    t.all += sign;
    if (c.state === 'ai') t.ai += sign;
    if (c.state === 'escalated') t.escalated += sign;
    if (me !== null && c.assigneeId === me) t.mine += sign;
  };
}

function tally(inbox: InboxState, me: string | null): TabUnread {
  const t: TabUnread = { all: 0, ai: 0, escalated: 0, mine: 0 };
  if (inbox.counts) {
    for (const b of inbox.counts) {
      if (!b.unread || b.snoozed || b.state === 'closed') continue;
      t.all += b.count;
      if (b.state === 'ai') t.ai += b.count;
      if (b.state === 'escalated') t.escalated += b.count;
      if (me !== null && b.assigneeId === me) t.mine += b.count;
    }
  } else {
    const add = contributor(me);
    for (const id of inbox.ids) {
      const c = storedGet(inbox.byId, id);
      if (c) add(t, c, 1);
    }
  }
  return t;
}

// Beyond this many changed conversations the loaded rows are counted again from scratch.
const RECOUNT_LIMIT = 32;

function makeTabUnread() {
  let last: { counts: unknown; ids: string[]; byId: Stored; me: string | null; value: TabUnread } | null =
    null;
  let listed: { ids: string[]; set: Set<string> } | null = null;
  // Counted among the loaded rows: moves only the conversations that changed.
  const patched = (inbox: InboxState, me: string | null): TabUnread | null => {
    if (!last || last.me !== me || last.counts !== null || last.ids !== inbox.ids) return null;
    const found = storedChanges(last.byId, inbox.byId, RECOUNT_LIMIT);
    if (!found) return null;
    if (listed?.ids !== inbox.ids) listed = { ids: inbox.ids, set: new Set(inbox.ids) };
    const add = contributor(me);
    const t = { ...last.value };
    for (const [was, now] of found) {
      if (!listed.set.has(now.id)) continue;
      if (was) add(t, was, -1);
      add(t, now, 1);
    }
    return t;
  };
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
    const value = (!fromBuckets && patched(inbox, me)) || tally(inbox, me);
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
    storedGet(state.inbox.byId, id) ?? null;

/** How the last open of the conversation ended, or null while one runs or none has. */
export const selectOpenEnd =
  (id: string) =>
  (state: InboxRoot): OpenEnd | null =>
    own(state.inbox.opens, id) ?? null;

export const selectInChat = (id: string) => (state: InboxRoot) => state.inbox.inChat.includes(id);

export const selectTyping = (state: InboxRoot) => state.inbox.typing;
export const selectComposing = (state: InboxRoot) => state.inbox.composing;

/** One conversation's typing entry, fresh or not: a frame for another conversation leaves it the same. */
export const selectTypingFor = (id: string) => (state: InboxRoot) => own(state.inbox.typing, id) ?? null;
/** When one conversation's team last sent a composing frame, fresh or not. */
export const selectComposingFor = (id: string) => (state: InboxRoot) =>
  own(state.inbox.composing, id) ?? null;

/** Whether the signed-in agent's permissions in the active workspace hold this one. */
export const selectPermitted = (permission: string) => (state: InboxRoot) =>
  state.inbox.permissions.includes(permission);
