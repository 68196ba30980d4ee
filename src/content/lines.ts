// Whole-line patterns of the message markup, as small deterministic scanners.
// Each runs once over its line: no backtracking, whatever the input.

import { isDigit, isLineBreak, isWs, skipWs } from './chars';

const HASH = 35;
const STAR = 42;
const TICK = 96;
const TILDE = 126;
const COLON = 58;
const PIPE = 124;
const DASH = 45;

/** No line break from `from` to the end. */
function noBreakFrom(s: string, from: number): boolean {
  for (let i = from; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 10 || c === 13 || c === 0x2028 || c === 0x2029) return false;
  }
  return true;
}

/** The first non-whitespace character of a line, or -1 for a blank line. */
export function leadOf(s: string): number {
  const i = skipWs(s, 0);
  return i < s.length ? s.charCodeAt(i) : -1;
}

/** Whether a line led by `lead` may be a directive, an opening or a closing. */
export function mayBeDirective(lead: number): boolean {
  return lead === COLON || lead === STAR || lead === TICK;
}

/** Whether a line led by `lead` may be a rule. */
export function mayBeRule(lead: number): boolean {
  return lead === DASH || lead === STAR || lead === 95;
}

/** Whether a line led by `lead` may be a list item. */
export function mayBeItem(lead: number): boolean {
  return lead === DASH || lead === STAR || lead === 43 || lead === 0x2022 || isDigit(lead);
}

/** Optional whitespace, an optional "**" or backtick, then 2 to 4 colons: the index after them, or -1. */
function directiveHead(s: string): number {
  let i = skipWs(s, 0);
  if (s.charCodeAt(i) === STAR && s.charCodeAt(i + 1) === STAR) i += 2;
  else if (s.charCodeAt(i) === TICK) i++;
  let colons = 0;
  while (s.charCodeAt(i + colons) === COLON) colons++;
  // More than four colons leaves a colon where nothing may stand.
  return colons >= 2 && colons <= 4 ? i + colons : -1;
}

/** An optional "**" or backtick, then only whitespace to the end. */
function closingTail(s: string, from: number): boolean {
  let i = from;
  if (s.charCodeAt(i) === STAR && s.charCodeAt(i + 1) === STAR) i += 2;
  else if (s.charCodeAt(i) === TICK) i++;
  return skipWs(s, i) === s.length;
}

export function isDirectiveLine(s: string): boolean {
  const h = directiveHead(s);
  if (h < 0) return false;
  let i = skipWs(s, h);
  while (i < s.length) {
    const c = s.charCodeAt(i);
    if (c < 97 || c > 122) break;
    i++;
  }
  i = skipWs(s, i);
  const c = s.charCodeAt(i);
  if (c === 91 || c === 123 || c === 40) {
    // "[", "{" or "(" and any characters; only whitespace may follow a line break.
    let j = i + 1;
    while (j < s.length && !isLineBreak(s.charCodeAt(j))) j++;
    return skipWs(s, j) === s.length;
  }
  return closingTail(s, i);
}

const BLOCK_NAMES = ['products', 'links', 'documents', 'images', 'order'];

export function isBlockOpening(s: string): boolean {
  const h = directiveHead(s);
  if (h < 0) return false;
  let i = skipWs(s, h);
  const name = BLOCK_NAMES.find((n) => s.startsWith(n, i));
  if (name === undefined) return false;
  i = skipWs(s, i + name.length);
  if (s.charCodeAt(i) === COLON) i++;
  return closingTail(s, i);
}

export function isBlockClosing(s: string): boolean {
  const h = directiveHead(s);
  return h >= 0 && closingTail(s, h);
}

/** The fence character ("`" or "~") when the line opens a fence, else 0. */
export function fenceOpening(s: string): number {
  const i = skipWs(s, 0);
  const c = s.charCodeAt(i);
  if (c !== TICK && c !== TILDE) return 0;
  return s.charCodeAt(i + 1) === c && s.charCodeAt(i + 2) === c ? c : 0;
}

export function isFenceClosing(s: string, fence: number): boolean {
  let i = skipWs(s, 0);
  const from = i;
  while (s.charCodeAt(i) === fence) i++;
  return i - from >= 3 && skipWs(s, i) === s.length;
}

export function isRuleLine(s: string): boolean {
  let i = skipWs(s, 0);
  const c = s.charCodeAt(i);
  if (c !== DASH && c !== STAR && c !== 95) return false;
  let count = 1;
  i++;
  for (;;) {
    const j = skipWs(s, i);
    if (s.charCodeAt(j) !== c) return count >= 3 && j === s.length;
    count++;
    i = j + 1;
  }
}

export type HeadingLine = { level: 1 | 2 | 3 | 4 | 5 | 6; text: string };

export function headingLine(s: string): HeadingLine | null {
  let h = 0;
  while (s.charCodeAt(h) === HASH) h++;
  if (h === 0 || h > 6 || h >= s.length || !isWs(s.charCodeAt(h))) return null;
  const start = skipWs(s, h);
  // The text is the shortest run after which only whitespace and "#" remain.
  let end = s.length;
  while (end > 0 && s.charCodeAt(end - 1) === HASH) end--;
  while (end > 0 && isWs(s.charCodeAt(end - 1))) end--;
  if (end < start) end = start;
  for (let i = start; i < end; i++) if (isLineBreak(s.charCodeAt(i))) return null;
  return { level: h as HeadingLine['level'], text: s.slice(start, end) };
}

export function isTableDivider(s: string): boolean {
  let dash = false;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === DASH) dash = true;
    else if (c !== COLON && c !== PIPE && !isWs(c)) return false;
  }
  return dash;
}

export type ItemLine = { ordered: boolean; number: number; text: string };

export function itemLine(s: string): ItemLine | null {
  const i = skipWs(s, 0);
  const c = s.charCodeAt(i);
  if (c === DASH || c === STAR || c === 43 || c === 0x2022) {
    if (!isWs(s.charCodeAt(i + 1))) return null;
    const t = skipWs(s, i + 1);
    return noBreakFrom(s, t) ? { ordered: false, number: 1, text: s.slice(t) } : null;
  }
  if (!isDigit(c)) return null;
  let j = i;
  while (isDigit(s.charCodeAt(j))) j++;
  if (j - i > 9) return null;
  const mark = s.charCodeAt(j);
  if ((mark !== 46 && mark !== 41) || !isWs(s.charCodeAt(j + 1))) return null;
  const t = skipWs(s, j + 1);
  if (!noBreakFrom(s, t)) return null;
  return { ordered: true, number: Number(s.slice(i, j)), text: s.slice(t) };
}

/** Leading whitespace width, a tab counting two. */
export function indentWidth(s: string): number {
  let w = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (!isWs(c)) break;
    w += c === 9 ? 2 : 1;
  }
  return w;
}

/** Removes leading whitespace worth up to `columns` columns. */
export function stripColumns(s: string, columns: number): string {
  let i = 0;
  let w = 0;
  while (w < columns && i < s.length) {
    const c = s.charCodeAt(i);
    if (!isWs(c)) break;
    w += c === 9 ? 2 : 1;
    i++;
  }
  return i === 0 ? s : s.slice(i);
}

/**
 * A one-line text whose line breaks arrived escaped ("\n" as backslash and n) gets real
 * ones. A text that holds a real line break is left alone.
 */
export function healEscapedBreaks(text: string): string {
  if (text.indexOf('\n') >= 0 || text.indexOf('\r') >= 0) return text;
  let at = text.indexOf('\\');
  if (at < 0) return text;
  let out = '';
  let last = 0;
  while (at >= 0) {
    const next = text.charCodeAt(at + 1);
    let len = 0;
    if (next === 114 && text.charCodeAt(at + 2) === 92 && text.charCodeAt(at + 3) === 110) len = 4;
    else if (next === 110 || next === 114) len = 2;
    if (len > 0) {
      out += text.slice(last, at) + '\n';
      last = at + len;
      at = text.indexOf('\\', last);
    } else at = text.indexOf('\\', at + 1);
  }
  return last === 0 ? text : out + text.slice(last);
}
