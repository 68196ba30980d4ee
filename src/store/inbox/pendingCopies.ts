import { nextLocalId } from './listKeys';
import type { Message } from './types';

export type SendKind = 'reply' | 'note';

export interface Sender {
  id: string;
  name: string;
}

/** The copy shown while a reply or note is on its way; null when the text is blank. */
export function pendingMessage(
  kind: SendKind,
  text: string,
  me: Sender | null,
  now: number = Date.now(),
): Message | null {
  const body = text.trim();
  if (!body) return null;
  return {
    id: nextLocalId(now),
    author: kind === 'note' ? 'note' : 'human',
    authorName: me?.name ?? null,
    authorUserId: me?.id ?? null,
    body,
    at: new Date(now).toISOString(),
    pending: true,
  };
}

/** A failed copy sent again: a new local id and time, pending once more. */
export function retryCopy(failed: Message, now: number = Date.now()): Message {
  return { ...failed, id: nextLocalId(now), at: new Date(now).toISOString(), pending: true, failed: false };
}

/** What the messages or notes endpoint is sent; a retried reply goes without its canned reply. */
export function sendBody(message: Message, cannedReplyId: string | null = null) {
  return message.author === 'note'
    ? { text: message.body }
    : { text: message.body, attachments: [] as never[], cannedReplyId };
}
