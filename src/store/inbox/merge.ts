import type { Conversation, Message } from './types';

const isLocal = (m: Message) => !!(m.pending || m.failed);

/** Stored conversations always carry a message list, whatever the server sent. */
export function withMessages(c: Conversation): Conversation {
  return Array.isArray(c.messages) ? c : { ...c, messages: [] };
}

/** A list row replaces the stored copy but keeps every reply still on its way or failed. */
export function keepLocalOnList(stored: Conversation | undefined, incoming: Conversation): Conversation {
  const row = withMessages(incoming);
  const local = stored ? stored.messages.filter(isLocal) : [];
  return local.length ? { ...row, messages: row.messages.concat(local) } : row;
}

const sameReply = (server: Message, local: Message) =>
  server.author === local.author &&
  server.body === local.body &&
  (!server.authorUserId || server.authorUserId === local.authorUserId);

/**
 * A single conversation's answer replaces the stored copy. Each local copy, oldest first, is
 * dropped only when it pairs with a server message that is new to the stored copy, one message per
 * copy: two identical replies on their way are confirmed one at a time, and an older message with
 * the same text never takes a reply that the server has not got.
 */
export function mergeLoaded(stored: Conversation | undefined, incoming: Conversation): Conversation {
  const row = withMessages(incoming);
  if (!stored) return row;
  const local = stored.messages.filter(isLocal);
  if (!local.length) return row;
  const held = new Set(stored.messages.map((m) => m.id));
  const unpaired = row.messages.filter((m) => !held.has(m.id));
  const kept = local.filter((copy) => {
    const match = unpaired.findIndex((m) => sameReply(m, copy));
    if (match < 0) return true;
    unpaired.splice(match, 1);
    return false;
  });
  return kept.length ? { ...row, messages: row.messages.concat(kept) } : row;
}
