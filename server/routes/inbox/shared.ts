// What every inbox route shares: the conversation and message look-ups, the wire copy, the change events.
import { say, type Ctx, type Services } from '../../context';
import { Failure } from '../../http';
import { conversationWire } from '../../state';
import { type Conversation, type Message, type WorkspaceData } from '../../types';

export const PAGE = 30;
export const MAX_LIMIT = 100;
export const TABS = ['all', 'ai', 'escalated', 'mine', 'closed'];
/** Channels whose sent messages cannot be changed afterwards. */
export const FIXED_CHANNELS = new Set(['email', 'sms', 'whatsapp', 'instagram']);
/** Channels whose sent messages can be changed or deleted for two days. */
export const BOT_CHANNELS = new Set(['telegram', 'bale']);

/**
 * Derived from the member's role at each call, so a changed role counts from the next request.
 * Owners and admins get the three base permissions plus two more, including the one `correct` asks
 * for.
 */
export function permissionsOf(wd: WorkspaceData, userId: string): string[] {
  const role = wd.members.find((m) => m.userId === userId)?.role;
  const base = ['conversations.read', 'conversations.write', 'tasks.write'];
  return role === 'owner' || role === 'admin' ? [...base, 'knowledge.write', 'members.manage'] : base;
}

export function conversation(ctx: Ctx, wd: WorkspaceData): Conversation {
  const c = wd.conversations.get(ctx.params.c ?? '');
  if (!c) throw new Failure(404, '', 'not_found', say(ctx, 'No such conversation.', 'این گفتگو پیدا نشد.'));
  return c;
}

export function message(ctx: Ctx, c: Conversation): Message {
  // Searches this conversation alone, so an id that belongs to another conversation ends in the
  // 404 below.
  const m = c.messages.find((x) => x.id === ctx.params.m);
  if (!m) throw new Failure(404, '', 'not_found', say(ctx, 'No such message.', 'این پیام پیدا نشد.'));
  return m;
}

export function wire(ctx: Ctx, wd: WorkspaceData, c: Conversation) {
  return conversationWire(ctx.svc.state, wd, c);
}

/**
 * Sends only the id and the state, not the conversation itself; a listener that needs more has to
 * fetch it.
 */
export function changed(svc: Services, wd: WorkspaceData, c: Conversation, event = 'conversation.updated') {
  svc.state.emit(wd.workspace.id, event, { conversationId: c.id, state: c.state });
}

export function appendMessage(svc: Services, wd: WorkspaceData, c: Conversation, m: Message) {
  // Pushed before the event, so whoever reacts to it already finds the message in the list.
  c.messages.push(m);
  svc.state.emit(wd.workspace.id, 'message.created', {
    conversationId: c.id,
    message: m,
    state: c.state,
  });
}

/**
 * `partial` is spread last and wins over the defaults, as when the task follow-up sets
 * `deliveredAt` at creation. The type forces callers to give id, author and body, the three fields
 * without a default. `at` is the moment of the call.
 */
export function newMessage(partial: Partial<Message> & Pick<Message, 'id' | 'author' | 'body'>): Message {
  return {
    authorName: null,
    authorUserId: null,
    at: new Date().toISOString(),
    deliveredAt: null,
    readAt: null,
    editedAt: null,
    deletedAt: null,
    attachments: [],
    confidence: null,
    reaction: null,
    citations: [],
    ...partial,
  };
}
