import type { UnknownAction } from '@reduxjs/toolkit';

import {
  assignRequested,
  closeRequested,
  priorityRequested,
  reopenRequested,
  returnToAgentRequested,
  snoozeRequested,
  tagsRequested,
  takeOverRequested,
  teamRequested,
  unreadToggled,
} from './actions';
import type { Sender } from './pendingCopies';
import type { InboxState } from './slice';
import type { ConversationPatch, Message } from './types';
import { storedGet } from './stored';

/** A change shown at once (`local`) while `body` goes to the server. */
export interface OptimisticChange {
  id: string;
  local: ConversationPatch;
  body: Record<string, unknown>;
}

const same = (id: string, fields: ConversationPatch): OptimisticChange => ({
  id,
  local: fields,
  body: fields,
});

/** The change a patching intent asks for, or null when it has nothing to change. */
export function optimisticChange(
  action: UnknownAction,
  inbox: InboxState,
  me: Sender | null,
): OptimisticChange | null {
  if (takeOverRequested.match(action)) {
    if (!me) return null;
    return {
      id: action.payload,
      local: { state: 'assigned', assigneeId: me.id, assignee: me.name },
      body: { assigneeId: me.id, state: 'assigned' },
    };
  }
  if (returnToAgentRequested.match(action)) {
    // The server takes an empty id as "nobody".
    return {
      id: action.payload,
      local: { state: 'ai', assigneeId: null, assignee: null },
      body: { assigneeId: '', state: 'ai' },
    };
  }
  if (closeRequested.match(action)) return same(action.payload, { state: 'closed' });
  if (reopenRequested.match(action)) return same(action.payload, { state: 'ai' });
  if (unreadToggled.match(action)) {
    const stored = storedGet(inbox.byId, action.payload);
    return stored ? same(stored.id, { unread: !stored.unread }) : null;
  }
  if (assignRequested.match(action)) {
    const { id, userId, name } = action.payload;
    return {
      id,
      local: { state: 'assigned', assigneeId: userId, assignee: name },
      body: { assigneeId: userId, state: 'assigned' },
    };
  }
  if (teamRequested.match(action)) {
    const { id, teamId } = action.payload;
    const stored = storedGet(inbox.byId, id);
    if (!stored) return null;
    // A team takes the conversation from the AI agent; the server does that by itself.
    const local: ConversationPatch = stored.state === 'ai' ? { teamId, state: 'escalated' } : { teamId };
    return { id, local, body: { teamId } };
  }
  if (priorityRequested.match(action)) return same(action.payload.id, { priority: action.payload.priority });
  if (tagsRequested.match(action)) {
    const { id, tagIds } = action.payload;
    const tags = tagIds.flatMap((tagId) => inbox.tags.filter((t) => t.id === tagId).slice(0, 1));
    return { id, local: { tags }, body: { tagIds } };
  }
  if (snoozeRequested.match(action)) return same(action.payload.id, { snoozedUntil: action.payload.until });
  return null;
}

/** A refused change is undone by the list's re-read only when the list still holds the conversation. */
export const listHolds = (inbox: InboxState, id: string) => inbox.ids.includes(id);

/** Deleting shows at once; `restore` puts the message back exactly as it was if the server refuses. */
export function deletionMark(
  inbox: InboxState,
  conversationId: string,
  messageId: string,
  now: number = Date.now(),
): { marked: Message; restore: Message } | null {
  const message = storedGet(inbox.byId, conversationId)?.messages.find((m) => m.id === messageId);
  if (!message) return null;
  return { marked: { ...message, deletedAt: new Date(now).toISOString() }, restore: message };
}
