// Entries of answers and socket frames as the app keeps them: entries that reducers and selectors
// could not read are left out where the data arrives, so one bad entry never stops a workflow.
import { isKey } from './keys';
import { MESSAGE_AUTHORS, type CountBucket, type Message } from './wire';

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The texts of a list; anything else reads as an empty list. */
export const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** A record whose id can key a record of the store. */
export const hasKey = (value: unknown): value is { id: string } => isRecord(value) && isKey(value.id);

/** The records of a list that have a usable id; an empty list for anything that is not a list. */
export function keyed<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(hasKey) as unknown as T[]) : [];
}

const AUTHORS = new Set<unknown>(MESSAGE_AUTHORS);

// The one empty list of every message the socket brings without attachments or citations, which is most
// of them: each would otherwise keep two empty lists of its own for as long as it is stored. (Answers
// are left as they came: a list read is mostly messages already stored, and copying each costs more.)
const NONE = Object.freeze([]) as unknown as never[];

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0 && value !== NONE;

const isCitation = (value: unknown): boolean =>
  isRecord(value) && typeof value.title === 'string' && typeof value.url === 'string';

// The citations a bubble can draw: the list itself when all are, undefined for no list.
function citationsOf(value: unknown): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every(isCitation) ? value : value.filter(isCitation);
}

/**
 * A message with a text id, or null. An unknown author reads as the customer's (the plain bubble),
 * a body that is not text as an empty one, and a citation without a text title and address is left
 * out; the record itself is kept when it needs none of these.
 */
export function messageOf(value: unknown): Message | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const author = AUTHORS.has(value.author) ? value.author : 'customer';
  const body =
    typeof value.body === 'string'
      ? value.body
      : typeof value.body === 'number' && Number.isFinite(value.body)
        ? String(value.body)
        : '';
  const citations = citationsOf(value.citations);
  if (author === value.author && body === value.body && citations === value.citations)
    return value as unknown as Message;
  const read: Fields = { ...value, author, body, citations };
  if (citations === undefined) delete read.citations;
  return read as unknown as Message;
}

/** The message with its empty lists replaced by the one shared empty list. */
export function compact(message: Message): Message {
  const attachments = emptyList(message.attachments);
  const citations = emptyList(message.citations);
  if (!attachments && !citations) return message;
  const kept = { ...message };
  if (attachments) kept.attachments = NONE;
  if (citations) kept.citations = NONE;
  return kept;
}

function countOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The buckets that are records with a finite count (a numeric text read as its number); null for no list. */
export function countsOf(value: unknown): CountBucket[] | null {
  if (!Array.isArray(value)) return null;
  const buckets: CountBucket[] = [];
  for (const entry of value as unknown[]) {
    if (!isRecord(entry)) continue;
    const count = countOf(entry.count);
    if (count === null) continue;
    buckets.push((count === entry.count ? entry : { ...entry, count }) as unknown as CountBucket);
  }
  return buckets;
}

/** The records of a list that carry a text in `key`; an empty list for anything that is not a list. */
export function recordsWith<T>(value: unknown, key: string): T[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).filter((entry) => isRecord(entry) && typeof entry[key] === 'string') as T[];
}
