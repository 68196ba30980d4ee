// A team-side message body with its attachments, composed into what the bubble draws:
// uploads, text and card segments in text order, leftover cards, quick replies.

import {
  sortAttachments,
  uploadsOf,
  type CardAttachment,
  type QuickRepliesAttachment,
  type UploadAttachment,
} from './attachments';
import { isBlank, skipWs, trim } from './chars';
import { Finder, LinkTails } from './inline';
import { CARD_TOKEN, PENDING_TOKEN, parseMarkdown, type MarkupBlock } from './markup';

export * from './attachments';

export type BodySegment = { type: 'text'; blocks: MarkupBlock[] } | { type: 'card'; card: CardAttachment };

export type ComposedBody = {
  uploads: UploadAttachment[];
  segments: BodySegment[];
  /** Exactly one of the message's cards is a link card; given to every placed card. */
  placedSolo: boolean;
  rest: CardAttachment[];
  /** Exactly one leftover card is a link card. */
  restSolo: boolean;
  chips: QuickRepliesAttachment | null;
  /** Needs the full message width: a card, a picture upload or a table. */
  wide: boolean;
};

function linkCount(cards: readonly CardAttachment[]): number {
  let n = 0;
  for (const c of cards) if (c.kind === 'link') n++;
  return n;
}

function hasTable(blocks: readonly MarkupBlock[]): boolean {
  for (const b of blocks) {
    if (b.type === 'table') return true;
    if (b.type === 'quote' && hasTable(b.blocks)) return true;
    if (b.type === 'list' && b.items.some(hasTable)) return true;
  }
  return false;
}

function pushText(piece: string, segments: BodySegment[]): void {
  for (const part of piece.split(PENDING_TOKEN)) {
    if (!isBlank(part)) segments.push({ type: 'text', blocks: parseMarkdown(trim(part)) });
  }
}

export function compose(body: string, attachments: unknown): ComposedBody {
  const text = typeof body === 'string' ? body : '';
  const { known, slots } = sortAttachments(attachments);
  const cards = slots.filter((s): s is CardAttachment => s !== null);
  const uploads = uploadsOf(known);
  const chips =
    known.find((a): a is QuickRepliesAttachment => a.kind === 'quick_replies') ?? leftoverChips(text);

  const working = withoutPreviewed(text, cards);
  const segments: BodySegment[] = [];
  const used = new Set<number>();
  let last = 0;
  for (const ref of CARD_TOKEN.matchAll(working)) {
    pushText(working.slice(last, ref.index), segments);
    last = ref.end;
    const n = ref.number;
    if (n < 1 || n > slots.length || used.has(n)) continue;
    used.add(n);
    const card = slots[n - 1];
    if (card) segments.push({ type: 'card', card });
  }
  pushText(working.slice(last), segments);

  const rest = slots.filter((s, i): s is CardAttachment => s !== null && !used.has(i + 1));
  return {
    uploads,
    segments,
    placedSolo: linkCount(cards) === 1,
    rest,
    restSolo: linkCount(rest) === 1,
    chips,
    wide:
      cards.length > 0 ||
      uploads.some((u) => u.image) ||
      segments.some((s) => s.type === 'text' && hasTable(s.blocks)),
  };
}

/** The link and image forms written in a text, as [start, end) pairs, leftmost first. */
function linkSpans(s: string): [number, number][] {
  const spans: [number, number][] = [];
  const brackets = new Finder(s, ']');
  const tails = new LinkTails(s);
  let b = s.indexOf('[');
  let from = 0;
  while (b >= 0) {
    const k = brackets.find(b + 1);
    if (k < 0) break;
    const tail = tails.at(k);
    if (tail) {
      const start = b > from && s.charCodeAt(b - 1) === 33 ? b - 1 : b;
      spans.push([start, tail.end]);
      from = tail.end;
      b = s.indexOf('[', from);
    } else b = s.indexOf('[', b + 1);
  }
  return spans;
}

/**
 * Cuts the addresses of automatically found, previewed link cards out of the body (the
 * card shows them), keeping links written in brackets, and tidies the blank lines left.
 */
export function withoutPreviewed(body: string, cards: readonly CardAttachment[]): string {
  const urls: string[] = [];
  let previewed = false;
  for (const c of cards) {
    if (c.kind !== 'link' || !c.auto || !c.preview) continue;
    previewed = true;
    if (c.url) urls.push(c.url);
  }
  if (!previewed) return body;
  const cut = (piece: string) =>
    urls.reduce((t, url) => (t.indexOf(url) < 0 ? t : t.split(url).join('')), piece);
  let text = '';
  let last = 0;
  for (const [start, end] of linkSpans(body)) {
    text += cut(body.slice(last, start)) + body.slice(start, end);
    last = end;
  }
  text += cut(body.slice(last));

  const lines = text.split('\n');
  const kept: string[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    if (isBlank(line) && (i === 0 || isBlank(lines[i - 1]!))) continue;
    kept.push(line);
  }
  return trim(kept.join('\n'));
}

/** Quick replies written as "::suggest[a | b]" in the body, when no attachment offers them. */
export function leftoverChips(body: string): QuickRepliesAttachment | null {
  if (typeof body !== 'string' || body.indexOf('suggest') < 0) return null;
  for (const line of body.split('\n')) {
    let i = skipWs(line, 0);
    if (line.startsWith('**', i)) i += 2;
    else if (line.charCodeAt(i) === 96) i++;
    let colons = 0;
    while (line.charCodeAt(i + colons) === 58) colons++;
    if (colons < 2 || colons > 4) continue;
    i = skipWs(line, i + colons);
    if (!line.startsWith('suggest', i)) continue;
    i = skipWs(line, i + 7);
    if (line.charCodeAt(i) !== 91) continue;
    const close = line.indexOf(']', i + 1);
    if (close < 0) continue;
    const inner = line.slice(i + 1, close);
    const parts = inner.indexOf('|') >= 0 ? inner.split('|') : inner.split(/[\u060c;]/);
    const options = parts
      .map(trim)
      .filter((o) => o !== '')
      .slice(0, 4);
    return options.length === 0
      ? null
      : { kind: 'quick_replies', options: options.map((o) => ({ label: o, text: o })) };
  }
  return null;
}

/** A byte count as "12 B", "3 KB" or "1.5 MB"; empty for anything that is not a size. */
export function fileSize(bytes: unknown): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1048576) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

function isAsciiLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function hostEnd(s: string, from: number): number {
  let i = from;
  while (i < s.length) {
    const c = s.charCodeAt(i);
    if (c === 58 || c === 47 || c === 63 || c === 35) break;
    i++;
  }
  return i;
}

/** The host of an address, lower case, without a leading "www."; other texts unchanged. */
export function hostOf(address: string): string {
  if (typeof address !== 'string') return '';
  if (!isAsciiLetter(address.charCodeAt(0))) return address;
  let i = 1;
  for (; i < address.length; i++) {
    const c = address.charCodeAt(i);
    if (!(isAsciiLetter(c) || (c >= 48 && c <= 57) || c === 43 || c === 46 || c === 45)) break;
  }
  if (!address.startsWith('://', i)) return address;
  const authority = i + 3;
  let start = authority;
  let u = authority;
  while (u < address.length) {
    const c = address.charCodeAt(u);
    if (c === 47 || c === 63 || c === 35 || c === 64) break;
    u++;
  }
  // A user part counts only when a host follows it.
  if (address.charCodeAt(u) === 64 && hostEnd(address, u + 1) > u + 1) start = u + 1;
  const end = hostEnd(address, start);
  if (end === start) return address;
  const host = address.slice(start, end).toLowerCase();
  return host.startsWith('www.') ? host.slice(4) : host;
}
