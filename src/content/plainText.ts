// A message body as one line of plain text, for previews (inbox rows, canned replies,
// quoted answers). A chain of linear passes; each forward search is remembered so that
// hostile texts (thousands of unclosed marks or blank lines) stay linear too.

import { collapseWs, isDigit, isLetterOrNumberPoint, isLineBreak, isWs, skipWs } from './chars';
import { Finder } from './inline';
import { healEscapedBreaks, isBlockOpening, isDirectiveLine } from './lines';

/** Remembers where the whitespace run from a position ends; valid while positions move forward. */
class WsRun {
  private from = -1;
  private end = -1;
  constructor(private readonly s: string) {}
  skip(p: number): number {
    if (this.from < 0 || p < this.from || p > this.end) {
      this.from = p;
      this.end = skipWs(this.s, p);
    }
    return this.end;
  }
}

/** Next line break (line feed, carriage return, U+2028, U+2029) at or after a position. */
class NextBreak {
  private from = -1;
  private at = -1;
  constructor(private readonly s: string) {}
  find(p: number): number {
    if (this.from < 0 || p < this.from || (this.at >= 0 && p > this.at)) {
      this.from = p;
      let i = p;
      while (i < this.s.length && !isLineBreak(this.s.charCodeAt(i))) i++;
      this.at = i < this.s.length ? i : -1;
    }
    return this.at;
  }
}

function withoutCardTokens(s: string): string {
  let at = s.indexOf('[card:');
  if (at < 0) return s;
  let out = '';
  let last = 0;
  while (at >= 0) {
    let j = at + 6;
    if (s.startsWith('pending]', j)) j += 8;
    else {
      while (isDigit(s.charCodeAt(j))) j++;
      j = j > at + 6 && s.charCodeAt(j) === 93 ? j + 1 : -1;
    }
    if (j > 0) {
      out += s.slice(last, at);
      last = j;
      at = s.indexOf('[card:', j);
    } else at = s.indexOf('[card:', at + 1);
  }
  return out + s.slice(last);
}

/** Drops "```" and everything up to the next "```" (or the end), leaving one space. */
function withoutFences(s: string): string {
  let at = s.indexOf('```');
  if (at < 0) return s;
  let out = '';
  let last = 0;
  while (at >= 0) {
    out += s.slice(last, at) + ' ';
    const close = s.indexOf('```', at + 3);
    if (close < 0) return out;
    last = close + 3;
    at = s.indexOf('```', last);
  }
  return out + s.slice(last);
}

/** Every backtick, run of other characters, backtick: the run. */
function withoutTicks(s: string): string {
  let at = s.indexOf('`');
  let out = '';
  let last = 0;
  while (at >= 0) {
    const close = s.indexOf('`', at + 1);
    if (close < 0) break;
    out += s.slice(last, at) + s.slice(at + 1, close);
    last = close + 1;
    at = s.indexOf('`', last);
  }
  return last === 0 ? s : out + s.slice(last);
}

/** Links and images, "[" text "](" anything but ")" ")": their text. */
function withoutLinks(s: string): string {
  const closeBracket = new Finder(s, ']');
  const closeParen = new Finder(s, ')');
  let out = '';
  let last = 0;
  let b = s.indexOf('[');
  while (b >= 0) {
    const k = closeBracket.find(b + 1);
    if (k < 0) break;
    const m = s.charCodeAt(k + 1) === 40 ? closeParen.find(k + 2) : -1;
    if (m >= 0) {
      const start = b > last && s.charCodeAt(b - 1) === 33 ? b - 1 : b;
      out += s.slice(last, start) + s.slice(b + 1, k);
      last = m + 1;
      b = s.indexOf('[', last);
    } else b = s.indexOf('[', b + 1);
  }
  return last === 0 ? s : out + s.slice(last);
}

/**
 * Removes, at every line start, what `match` finds there (its end, or -1). A line starts
 * at the beginning and after every line break; matches never overlap.
 */
function stripLineStarts(s: string, match: (p: number) => number): string {
  const n = s.length;
  let out = '';
  let last = 0;
  let p = 0;
  while (p < n) {
    const e = match(p);
    let from = p;
    if (e > p) {
      out += s.slice(last, p);
      last = e;
      if (isLineBreak(s.charCodeAt(e - 1))) {
        p = e;
        continue;
      }
      from = e;
    }
    while (from < n && !isLineBreak(s.charCodeAt(from))) from++;
    p = from + 1;
  }
  return last === 0 ? s : out + s.slice(last);
}

function withoutHeadingMarks(s: string): string {
  return stripLineStarts(s, (p) => {
    let i = p;
    while (i < s.length && i - p < 4 && isWs(s.charCodeAt(i))) i++;
    if (i - p > 3) return -1;
    const hashes = i;
    while (s.charCodeAt(i) === 35) i++;
    if (i === hashes || i - hashes > 6 || !isWs(s.charCodeAt(i))) return -1;
    return skipWs(s, i);
  });
}

function withoutQuoteMarks(s: string): string {
  const lead = new WsRun(s);
  return stripLineStarts(s, (p) => {
    const q = lead.skip(p);
    if (s.charCodeAt(q) !== 62) return -1;
    return q + 1 < s.length && isWs(s.charCodeAt(q + 1)) ? q + 2 : q + 1;
  });
}

function withoutListMarks(s: string): string {
  const lead = new WsRun(s);
  const after = new WsRun(s);
  return stripLineStarts(s, (p) => {
    const q = lead.skip(p);
    const c = s.charCodeAt(q);
    let m: number;
    if (c === 45 || c === 42 || c === 43 || c === 0x2022) m = q + 1;
    else if (isDigit(c)) {
      m = q;
      while (isDigit(s.charCodeAt(m))) m++;
      const mark = s.charCodeAt(m);
      if (m - q > 9 || (mark !== 46 && mark !== 41)) return -1;
      m++;
    } else return -1;
    if (!isWs(s.charCodeAt(m))) return -1;
    return after.skip(m);
  });
}

/** "**" run "**" and "__" run "__", shortest, not across a line break: the run. */
function withoutStrong(s: string): string {
  const stars = new Finder(s, '**');
  const unders = new Finder(s, '__');
  const breaks = new NextBreak(s);
  let out = '';
  let last = 0;
  for (let i = 0; i < s.length - 1; i++) {
    const c = s.charCodeAt(i);
    if ((c !== 42 && c !== 95) || s.charCodeAt(i + 1) !== c) continue;
    const j = (c === 42 ? stars : unders).find(i + 3);
    if (j < 0) continue;
    const br = breaks.find(i + 2);
    if (br >= 0 && br < j) continue;
    out += s.slice(last, i) + s.slice(i + 2, j);
    last = j + 2;
    i = last - 1;
  }
  return last === 0 ? s : out + s.slice(last);
}

function pointBefore(s: string, i: number): number {
  const c = s.charCodeAt(i - 1);
  if (c >= 0xdc00 && c <= 0xdfff && i >= 2) {
    const h = s.charCodeAt(i - 2);
    if (h >= 0xd800 && h <= 0xdbff) return (h - 0xd800) * 0x400 + (c - 0xdc00) + 0x10000;
  }
  return c;
}

function isWordPoint(cp: number): boolean {
  return cp === 95 || isLetterOrNumberPoint(cp);
}

/**
 * Single-mark emphasis: mark, a non-space character, a run without the mark or a line
 * feed, mark. Underscores count only outside words.
 */
function withoutEmphasis(s: string, mark: number): string {
  const marks = new Finder(s, String.fromCharCode(mark));
  const feeds = new Finder(s, '\n');
  const under = mark === 95;
  let out = '';
  let last = 0;
  for (let i = 0; i < s.length - 2; i++) {
    if (s.charCodeAt(i) !== mark) continue;
    const c1 = s.charCodeAt(i + 1);
    if (c1 === mark || isWs(c1)) continue;
    if (under && i > 0 && isWordPoint(pointBefore(s, i))) continue;
    const j = marks.find(i + 2);
    if (j < 0) break;
    const lf = feeds.find(i + 1);
    if (lf >= 0 && lf < j) continue;
    if (under && j + 1 < s.length && isWordPoint(s.codePointAt(j + 1)!)) continue;
    out += s.slice(last, i) + s.slice(i + 1, j);
    last = j + 1;
    i = j;
  }
  return last === 0 ? s : out + s.slice(last);
}

/** A markup text as one line of plain text, every whitespace run one space. */
export function plainText(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  let s = withoutCardTokens(healEscapedBreaks(text));
  s = s
    .split('\n')
    .filter((line) => !isDirectiveLine(line) && !isBlockOpening(line))
    .join('\n');
  s = withoutLinks(withoutTicks(withoutFences(s)));
  s = withoutListMarks(withoutQuoteMarks(withoutHeadingMarks(s)));
  s = withoutEmphasis(withoutEmphasis(withoutStrong(s), 42), 95);
  return collapseWs(s);
}
