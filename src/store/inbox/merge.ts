import { messageOf } from '../../api/entries';
import type { Conversation, Message } from './types';

const isLocal = (m: Message) => !!(m.pending || m.failed);

/** Stored conversations always carry a list of message records, whatever the server sent. */
export function withMessages(c: Conversation): Conversation {
  if (!Array.isArray(c.messages)) return { ...c, messages: [] };
  let changed = false;
  const messages: Message[] = [];
  for (const entry of c.messages as unknown[]) {
    const m = messageOf(entry);
    if (m) messages.push(m);
    if (m !== entry || !m) changed = true;
  }
  return changed ? { ...c, messages } : c;
}

// Deeper than any record of the service: such a value is simply not shared.
const DEPTH = 16;

const hasOwn = Object.prototype.hasOwnProperty;

/** Whether two values read from answers hold the same data; `skip` names a field left out. */
function same(a: unknown, b: unknown, depth = 0, skip?: string): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth > DEPTH)
    return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!same(a[i], b[i], depth + 1)) return false;
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let count = 0;
  for (const key in x) {
    if (!hasOwn.call(x, key)) continue;
    count += 1;
    if (key === skip) continue;
    if (!hasOwn.call(y, key) || !same(x[key], y[key], depth + 1)) return false;
  }
  for (const key in y) if (hasOwn.call(y, key)) count -= 1;
  return count === 0;
}

/**
 * The new copy of a conversation with every message that did not change taken from the stored copy, and
 * the stored copy itself when nothing changed. A re-read brings every message again as a record of its
 * own; the screens still hold the copy they last drew for a while, so without this each message would be
 * kept twice, and an unchanged row drawn again.
 */
function sharedWith(stored: Conversation | undefined, next: Conversation): Conversation {
  const before = stored?.messages;
  if (!stored || !Array.isArray(before)) return next;
  let known: Map<string, Message> | null = null;
  // Most often the same messages in the same places, so a message is first looked for in its own.
  const storedOf = (m: Message, i: number) => {
    const there = before[i];
    if (there !== undefined && there.id === m.id) return there;
    known ??= new Map(before.map((old) => [old.id, old]));
    return known.get(m.id);
  };
  let changed = false;
  let all = next.messages.length === before.length;
  const messages = next.messages.map((m, i) => {
    const old = storedOf(m, i);
    const kept = old !== undefined && (old === m || same(old, m)) ? old : m;
    if (kept !== m) changed = true;
    if (kept !== before[i]) all = false;
    return kept;
  });
  if (all && same(next, stored, 0, 'messages')) return stored;
  return changed ? { ...next, messages } : next;
}

/** A list row replaces the stored copy but keeps every reply still on its way or failed. */
export function keepLocalOnList(stored: Conversation | undefined, incoming: Conversation): Conversation {
  const row = withMessages(incoming);
  const local = stored ? stored.messages.filter(isLocal) : [];
  return sharedWith(stored, local.length ? { ...row, messages: row.messages.concat(local) } : row);
}

const sameReply = (server: Message, local: Message) =>
  server.author === local.author &&
  server.body === local.body &&
  (!server.authorUserId || server.authorUserId === local.authorUserId);

/**
 * A single conversation's answer replaces the stored copy and drops the local copies it confirms,
 * one server message per copy:
 * - the copy that the answer is the reply to (`confirms`), with a new message of its text;
 * - then, oldest first, copies on their way and after them failed ones, each with a message that
 *   is new to the stored copy. So two identical replies are confirmed one at a time, and an older
 *   message with the same text never takes a reply that the server has not got.
 */
export function mergeLoaded(
  stored: Conversation | undefined,
  incoming: Conversation,
  confirms?: string,
): Conversation {
  const row = withMessages(incoming);
  if (!stored) return row;
  const local = stored.messages.filter(isLocal);
  if (!local.length) return sharedWith(stored, row);
  const held = new Set(stored.messages.map((m) => m.id));
  const fresh = row.messages.filter((m) => !held.has(m.id));
  const dropped = new Set<Message>();
  const take = (copy: Message, index: number) => {
    fresh.splice(index, 1);
    dropped.add(copy);
  };
  const own = local.find((m) => m.id === confirms);
  if (own) {
    const index = fresh.findIndex((m) => sameReply(m, own));
    if (index >= 0) take(own, index);
  }
  for (const copy of [...local.filter((m) => !m.failed), ...local.filter((m) => m.failed)]) {
    if (dropped.has(copy)) continue;
    const index = fresh.findIndex((m) => sameReply(m, copy));
    if (index >= 0) take(copy, index);
  }
  const kept = local.filter((m) => !dropped.has(m));
  return sharedWith(stored, kept.length ? { ...row, messages: row.messages.concat(kept) } : row);
}

/**
 * Where a server message from the socket lands among local copies: the index of the copy on its
 * way that it replaces, or else of the failed copy it proves did arrive.
 */
export function echoTarget(messages: Message[], message: Message): { replaces: number; proves: number } {
  if (message.author !== 'human' && message.author !== 'note') return { replaces: -1, proves: -1 };
  const replaces = messages.findIndex(
    (m) => m.pending && m.author === message.author && m.body === message.body,
  );
  if (replaces >= 0) return { replaces, proves: -1 };
  const proves = messages.findIndex((m) => m.failed && sameReply(message, m));
  return { replaces: -1, proves };
}
