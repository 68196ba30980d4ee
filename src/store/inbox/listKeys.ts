import { isDraft, original } from '@reduxjs/toolkit';

import { own } from '../keys';
import type {
  Conversation,
  CountBucket,
  CountKey,
  InboxTab,
  ListOptions,
  ListQuery,
  TypingEntry,
} from './types';

/** Rows of a first read and of each further page. */
export const PAGE = 30;
/** Most rows a re-read asks for. */
export const REREAD_MAX = 100;
export const PRESENCE_PERIOD = 20000;
export const REREAD_WAIT = 700;
export const SEARCH_WAIT = 350;
export const TYPING_FOR = 6000;
export const WRITING_FOR = 60000;

export const DEFAULT_OPTIONS: ListOptions = {
  order: 'recent',
  channel: 'all',
  tagId: 'all',
  teamId: 'all',
  assignee: 'all',
  closed: false,
};

export interface ListScope {
  tab: InboxTab;
  options: ListOptions;
  query: string;
}

export function listParams({ tab, options, query }: ListScope): ListQuery {
  const params: ListQuery = { state: options.closed ? 'closed' : tab };
  if (options.channel !== 'all') params.channel = options.channel;
  if (options.tagId !== 'all') params.tag = options.tagId;
  if (options.teamId !== 'all') params.team = options.teamId;
  if (options.assignee !== 'all') params.assignee = 'unassigned';
  if (options.order !== 'recent') params.order = 'waiting';
  const q = query.trim();
  if (q) params.q = q;
  return params;
}

/** Equal keys ask the server the same question; an answer under another key is stale. */
export function listKey(scope: ListScope): string {
  return JSON.stringify(listParams(scope));
}

/** How many rows a re-read asks for, so a list scrolled past its first page keeps its length. */
export function rereadSize(listed: number): number {
  return Math.min(REREAD_MAX, Math.max(PAGE, listed));
}

export function countKey(c: Conversation): CountKey {
  return {
    state: c.state,
    channel: c.channel,
    assigneeId: c.assigneeId || null,
    teamId: c.teamId || null,
    unread: c.unread,
    snoozed: !!c.snoozedUntil,
  };
}

function matches(bucket: CountBucket, key: CountKey): boolean {
  return (
    bucket.state === key.state &&
    bucket.channel === key.channel &&
    bucket.unread === key.unread &&
    (bucket.assigneeId || null) === key.assigneeId &&
    (bucket.teamId || null) === key.teamId &&
    !!bucket.snoozed === key.snoozed
  );
}

/**
 * Moves one conversation from the bucket of `from` to that of `to`, in place. Inside a reducer the
 * buckets are searched in their committed form, so only the two buckets that change are drafted.
 */
export function recount(buckets: CountBucket[] | null, from: CountKey, to: CountKey): void {
  if (!buckets) return;
  const plain: readonly CountBucket[] = isDraft(buckets) ? original(buckets)! : buckets;
  const source = plain.findIndex((b) => matches(b, from));
  if (source < 0 || matches(plain[source]!, to)) return;
  buckets[source]!.count = Math.max(0, buckets[source]!.count - 1);
  const target = plain.findIndex((b) => matches(b, to));
  if (target >= 0) buckets[target]!.count += 1;
  else buckets.push({ ...to, count: 1 });
}

export function freshTyping(
  typing: Record<string, TypingEntry>,
  conversationId: string,
  now: number,
): TypingEntry | null {
  return typingIfFresh(own(typing, conversationId), now);
}

/** One conversation's typing entry while inside its window, else null. */
export function typingIfFresh(entry: TypingEntry | null | undefined, now: number): TypingEntry | null {
  return entry && now - entry.at < TYPING_FOR ? entry : null;
}

export function freshComposing(
  composing: Record<string, number>,
  conversationId: string,
  now: number,
): boolean {
  return composingIsFresh(own(composing, conversationId), now);
}

/** Whether one conversation's last composing frame, at `at`, is inside its window. */
export function composingIsFresh(at: number | null | undefined, now: number): boolean {
  return typeof at === 'number' && now - at < WRITING_FOR;
}

let localCounter = 0;

/** "local-<ms>-<n>": distinct even within one millisecond; the counter is never reset. */
export function nextLocalId(now: number = Date.now()): string {
  localCounter += 1;
  return `local-${now}-${localCounter}`;
}
