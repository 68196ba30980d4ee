/*
 * Defines the typed actions that ask for work on conversations, messages and the inbox. Payloads
 * name their targets by id, so a handler reads the current copy from the store when it runs.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ConversationPriority } from './types';

// Intents: the slice reduces none of them; the inbox workflow turns them into server calls.

export const conversationOpened = createAction<string>('inbox/conversationOpened');
/**
 * Reads the conversation again without touching its unread mark, whereas conversationOpened also
 * clears that mark.
 */
export const conversationRefreshRequested = createAction<string>('inbox/conversationRefreshRequested');
/**
 * The ten intents from here to snoozeRequested are listed in CHANGES and share one handler,
 * changeRequested; block, unblock and report have handlers of their own.
 */
export const takeOverRequested = createAction<string>('inbox/takeOverRequested');
export const returnToAgentRequested = createAction<string>('inbox/returnToAgentRequested');
export const closeRequested = createAction<string>('inbox/closeRequested');
export const reopenRequested = createAction<string>('inbox/reopenRequested');
/**
 * Carries no wanted value, so the outcome depends on the inbox state at the time it is handled.
 */
export const unreadToggled = createAction<string>('inbox/unreadToggled');
export const assignRequested = createAction<{ id: string; userId: string; name: string }>(
  'inbox/assignRequested',
);
export const teamRequested = createAction<{ id: string; teamId: string }>('inbox/teamRequested');
export const priorityRequested = createAction<{ id: string; priority: ConversationPriority }>(
  'inbox/priorityRequested',
);
export const tagsRequested = createAction<{ id: string; tagIds: string[] }>('inbox/tagsRequested');
/**
 * A handler must accept null for until as well as a string.
 */
export const snoozeRequested = createAction<{ id: string; until: string | null }>('inbox/snoozeRequested');
export const blockRequested = createAction<string>('inbox/blockRequested');
export const unblockRequested = createAction<string>('inbox/unblockRequested');
export const reportRequested = createAction<string>('inbox/reportRequested');
export const replySent = createAction<{
  conversationId: string;
  text: string;
  cannedReplyId?: string | null;
}>('inbox/replySent');
export const noteSent = createAction<{ conversationId: string; text: string }>('inbox/noteSent');
/**
 * Names the failed copy by its message id, since the same text may have been sent more than once.
 */
export const replyRetried = createAction<{ conversationId: string; messageId: string }>('inbox/replyRetried');
export const messageEditRequested = createAction<{ conversationId: string; messageId: string; text: string }>(
  'inbox/messageEditRequested',
);
export const messageDeleteRequested = createAction<{ conversationId: string; messageId: string }>(
  'inbox/messageDeleteRequested',
);
export const correctionRequested = createAction<{
  conversationId: string;
  messageId: string;
  question: string;
  answer: string;
}>('inbox/correctionRequested');
export const visitorWanted = createAction<string>('inbox/visitorWanted');
/**
 * Has no payload; the conversation workflows put it after a change is answered and also after one
 * is refused.
 */
export const readBackRequested = createAction('inbox/readBackRequested');
