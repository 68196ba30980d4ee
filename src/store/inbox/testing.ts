// Small builders for the inbox tests.
import type { UnknownAction } from '@reduxjs/toolkit';

import { workspaceActivated } from '../workspaces/slice';
import reducer, { type InboxState } from './slice';
import type { Conversation, Message } from './types';

export const W = 'w1';

/**
 * `fields` is spread last, so it overrides any default. The contact id follows the conversation
 * id: "c1" gets "contact-c1".
 */
export function conv(id: string, fields: Partial<Conversation> = {}): Conversation {
  return {
    id,
    state: 'ai',
    channel: 'messenger',
    assigneeId: null,
    assignee: null,
    teamId: null,
    team: null,
    tags: [],
    unread: false,
    snoozedUntil: null,
    priority: 'normal',
    at: '2025-01-01T10:00:00.000Z',
    messages: [],
    customer: { contactId: `contact-${id}`, name: 'Sara' },
    ...fields,
  };
}

export function msg(id: string, fields: Partial<Message> = {}): Message {
  return {
    id,
    author: 'human',
    body: 'Thanks',
    at: '2025-01-01T10:00:00.000Z',
    authorUserId: 'me',
    ...fields,
  };
}

/** An inbox of workspace W after the given actions. */
export function inboxAfter(...actions: UnknownAction[]): InboxState {
  // The workspace is activated before the given actions, so that payloads carrying `W` meet an
  // inbox that already belongs to it.
  return actions.reduce(reducer, reducer(undefined, workspaceActivated(W)));
}

/**
 * The default user id equals the `authorUserId` of `msg`, and null gives a state without a user.
 * Only these two slices exist here, so a selector that reads another one needs a fuller state.
 */
export const rootOf = (inbox: InboxState, userId: string | null = 'me') => ({
  inbox,
  session: { user: userId ? { id: userId } : null },
});
