// The stored conversations, spread over a fixed number of small records by a hash of their id, so
// that a change to one conversation copies one small record and the short list of them, not a
// record of the whole inbox: the cost of a live change then grows with the change, not the inbox.
import type { Conversation } from './types';

export const SHARDS = 1024;

export type Shard = Record<string, Conversation>;
/** Conversations by id, as `SHARDS` records: read them with `storedGet`, never by index. */
export type Stored = Shard[];

const own = Object.prototype.hasOwnProperty;

/** FNV-1a over the UTF-16 code units of the id. */
export function shardOf(id: string): number {
  let h = 2166136261;
  for (let i = 0; i < id.length; i += 1) {
    h ^= id.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) % SHARDS;
}

export const emptyStored = (): Stored => Array.from({ length: SHARDS }, () => ({}));

export function storedGet(stored: readonly Shard[], id: string): Conversation | undefined {
  const shard = stored[shardOf(id)];
  return shard && own.call(shard, id) ? shard[id] : undefined;
}

export const storedHas = (stored: readonly Shard[], id: string): boolean =>
  storedGet(stored, id) !== undefined;

/** Writes through a draft: only the conversation's own record is copied. */
export function storedPut(stored: Stored, id: string, conversation: Conversation): void {
  stored[shardOf(id)]![id] = conversation;
}

/** Every stored conversation, in no particular order. */
export function storedAll(stored: readonly Shard[]): Conversation[] {
  const all: Conversation[] = [];
  for (const shard of stored) for (const id in shard) if (own.call(shard, id)) all.push(shard[id]!);
  return all;
}

/** The stored conversations as one plain record by id: for tests and tools, not for hot paths. */
export function storedRecord(stored: readonly Shard[]): Record<string, Conversation> {
  const record: Record<string, Conversation> = {};
  for (const c of storedAll(stored)) record[c.id] = c;
  return record;
}

/**
 * The conversations that differ between two stores, as [before, after] pairs, found by comparing
 * the records that changed only; null when more than `limit` changed (read again from scratch).
 */
export function storedChanges(
  previous: readonly Shard[],
  next: readonly Shard[],
  limit: number,
): [Conversation | undefined, Conversation][] | null {
  const changed: [Conversation | undefined, Conversation][] = [];
  for (let s = 0; s < next.length; s += 1) {
    const was = previous[s];
    const now = next[s]!;
    if (was === now) continue;
    for (const id in now) {
      if (!own.call(now, id)) continue;
      const before = was && own.call(was, id) ? was[id] : undefined;
      if (before === now[id]) continue;
      if (changed.length === limit) return null;
      changed.push([before, now[id]!]);
    }
  }
  return changed;
}
