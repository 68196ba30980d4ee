// What the live socket's frames mean for the store. Pure, so that every frame can be checked without a
// socket: the workflow parses a frame, asks for its actions and puts them in order.
import type { UnknownAction } from '@reduxjs/toolkit';

import { textIdOrNull } from '../../lib/pushPayload';
import { readBackRequested, conversationRefreshRequested } from '../inbox/actions';
import {
  composingCleared,
  composingSeen,
  messageAppended,
  messageUpdated,
  receiptsApplied,
  typingSeen,
} from '../inbox/slice';
import type { ConversationState, Message, Receipt } from '../inbox/types';
import type { Locale } from '../settings/slice';
import { tasksRefreshRequested } from '../tasks/actions';
import { noticeShown } from './slice';
import { isRecord } from '../../api/entries';

type Data = Record<string, unknown>;

/** A frame from the server. */
export interface LiveEvent {
  event: string;
  data: Data;
}

/** What applying a frame reads from the store, and the time for a notice's id. */
export interface FrameContext {
  userId: string | null;
  locale: Locale;
  /** Whether the inbox holds the conversation. */
  stored: (conversationId: string) => boolean;
  now: number;
}

export const LOOKING = JSON.stringify({ type: 'looking', visible: true });
export const PONG = JSON.stringify({ type: 'pong' });

/** The frame in a text from the socket; null for anything that is not a JSON record with an event. */
export function parseFrame(text: unknown): LiveEvent | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.event !== 'string') return null;
  return { event: value.event, data: isRecord(value.data) ? value.data : {} };
}

const AUTHORS = new Set(['customer', 'agent', 'human', 'note']);
const STATES = new Set(['ai', 'escalated', 'assigned', 'closed']);

function messageOf(value: unknown): Message | null {
  if (!isRecord(value) || textIdOrNull(value.id) === null) return null;
  if (typeof value.author !== 'string' || !AUTHORS.has(value.author)) return null;
  return typeof value.body === 'string' ? (value as unknown as Message) : null;
}

function stateOf(value: unknown): ConversationState | undefined {
  return typeof value === 'string' && STATES.has(value) ? (value as ConversationState) : undefined;
}

/**
 * The conversation id and workspace of a notification's link: the pairs of its query (after the first
 * "?", up to the next one), the later of a repeated key winning. Undefined when an escape cannot be
 * decoded, so the frame is dropped; an unusable id (empty, ".", "..", overlong) counts as absent.
 */
export function noticeLink(
  url: unknown,
): { conversationId: string | null; workspace: string | null } | undefined {
  const none = { conversationId: null, workspace: null };
  if (typeof url !== 'string') return none;
  const start = url.indexOf('?');
  if (start < 0) return none;
  const query = url.slice(start + 1).split('?')[0] ?? '';
  let c: string | null = null;
  let w: string | null = null;
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    const key = parts[0];
    if (key !== 'c' && key !== 'w') continue;
    let value: string;
    try {
      value = decodeURIComponent(parts[1] ?? '');
    } catch {
      return undefined;
    }
    if (key === 'c') c = value;
    else w = value;
  }
  return { conversationId: textIdOrNull(c), workspace: textIdOrNull(w) };
}

// The entry of the locale, else Persian, else the first one there is.
function entryFor(text: unknown, locale: Locale): Data {
  if (!isRecord(text)) return {};
  for (const entry of [text[locale], text.fa, ...Object.values(text)]) if (isRecord(entry)) return entry;
  return {};
}

function notify(data: Data, ctx: FrameContext): UnknownAction[] {
  const userIds = Array.isArray(data.userIds) ? data.userIds : [];
  if (ctx.userId === null || !userIds.includes(ctx.userId)) return [];
  const entry = entryFor(data.text, ctx.locale);
  const link = noticeLink(entry.url);
  if (!link) return [];
  const taskId = textIdOrNull(data.taskId);
  const actions: UnknownAction[] = [
    noticeShown({
      id: ctx.now,
      title: typeof entry.title === 'string' ? entry.title : '',
      body: typeof entry.body === 'string' ? entry.body : '',
      conversationId: link.conversationId,
      workspace: link.workspace,
      taskId,
    }),
  ];
  if (taskId !== null) actions.push(tasksRefreshRequested());
  return actions;
}

function conversationChanged(id: string | null, data: Data, ctx: FrameContext): UnknownAction[] {
  const actions: UnknownAction[] = [];
  if (id !== null) actions.push(composingCleared(id));
  actions.push(readBackRequested());
  if (id !== null && data.state === 'closed' && ctx.stored(id))
    actions.push(conversationRefreshRequested(id));
  return actions;
}

/** The actions of one frame, in the order to put them; none for a frame that lacks what it needs. */
export function frameActions({ event, data }: LiveEvent, ctx: FrameContext): UnknownAction[] {
  const id = textIdOrNull(data.conversationId);
  switch (event) {
    case 'message.created': {
      const message = messageOf(data.message);
      if (id === null || message === null) return [];
      const state = stateOf(data.state);
      const actions: UnknownAction[] = [
        messageAppended(state ? { conversationId: id, message, state } : { conversationId: id, message }),
      ];
      if (!ctx.stored(id)) actions.push(readBackRequested());
      return actions;
    }
    case 'message.updated': {
      const message = messageOf(data.message);
      return id !== null && message !== null ? [messageUpdated({ conversationId: id, message })] : [];
    }
    case 'message.receipt':
      return id !== null && Array.isArray(data.receipts)
        ? [receiptsApplied({ conversationId: id, receipts: data.receipts as Receipt[] })]
        : [];
    case 'message.delta':
      return id !== null ? [composingSeen(id)] : [];
    case 'turn.failed':
      return id !== null ? [composingCleared(id)] : [];
    case 'typing': {
      if (id === null) return [];
      // The agent's own typing, echoed from another of the agent's devices or tabs.
      if (data.author === 'human' && ctx.userId !== null && data.userId === ctx.userId) return [];
      return [typingSeen({ conversationId: id, name: typeof data.name === 'string' ? data.name : null })];
    }
    case 'conversation.updated':
    case 'escalation':
    case 'sla.breached':
      return conversationChanged(id, data, ctx);
    case 'task.created':
    case 'task.updated':
      return [tasksRefreshRequested()];
    case 'notification':
      return notify(data, ctx);
    default:
      return [];
  }
}
