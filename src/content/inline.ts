// Inline forms of the message markup: code spans, strong, emphasis, links and bare web
// addresses. One left-to-right scan per text; every forward search is remembered, so a
// text full of unclosed marks still costs one pass.

import { isLetterOrNumberUnit, isWs, skipWs, trim } from './chars';

export type MarkupInline =
  | { type: 'text'; text: string }
  | { type: 'code'; text: string }
  | { type: 'strong'; children: MarkupInline[] }
  | { type: 'em'; children: MarkupInline[] }
  | { type: 'link'; href: string; face: LinkFace; children: MarkupInline[] }
  | { type: 'break' };

/** "plain": written in brackets; "latin": a bare address; "code": a code span holding only an address. */
export type LinkFace = 'plain' | 'latin' | 'code';

const TICK = 96;
const STAR = 42;
const UNDER = 95;
const BANG = 33;
const OPEN_BRACKET = 91;
const LOWER_H = 104;
const LF = 10;

/** Remembers the last forward search for one needle; valid while the scan moves forward. */
export class Finder {
  private from = -1;
  private at = -1;
  constructor(
    private readonly s: string,
    private readonly needle: string,
  ) {}

  /** First index at or after `p` where the needle starts, or -1. */
  find(p: number): number {
    if (this.from < 0 || p < this.from || (this.at >= 0 && p > this.at)) {
      this.from = p;
      this.at = this.s.indexOf(this.needle, p);
    }
    return this.at;
  }
}

export type LinkTail = { hrefStart: number; hrefEnd: number; end: number };

/** Remembers where a run of matching characters from a position ends; valid while positions move forward. */
class RunEnd {
  private from = -1;
  private end = -1;
  constructor(
    private readonly s: string,
    private readonly inRun: (c: number) => boolean,
  ) {}

  skip(p: number): number {
    if (this.from < 0 || p < this.from || p > this.end) {
      let e = p;
      while (e < this.s.length && this.inRun(this.s.charCodeAt(e))) e++;
      this.from = p;
      this.end = e;
    }
    return this.end;
  }
}

function isAddressChar(c: number): boolean {
  return c !== 41 && c !== 62 && !isWs(c);
}

/**
 * The tail of a link or image in brackets, read after a "]": "](", optional whitespace, an
 * optional "<", the address, an optional ">", an optional title in double quotes, ")".
 * Asked for successive "]" of one text, it reads every run of the text once, so a text of
 * many unclosed links stays linear.
 */
export class LinkTails {
  private lastK = -1;
  private last: LinkTail | null = null;
  private readonly quotes: Finder;
  private readonly address: RunEnd;
  private readonly afterAddress: RunEnd;
  private readonly afterTitle: RunEnd;

  constructor(private readonly s: string) {
    this.quotes = new Finder(s, '"');
    this.address = new RunEnd(s, isAddressChar);
    this.afterAddress = new RunEnd(s, isWs);
    this.afterTitle = new RunEnd(s, isWs);
  }

  /** The tail after the "]" at `k`, or null. */
  at(k: number): LinkTail | null {
    if (k !== this.lastK) {
      this.lastK = k;
      this.last = this.read(k);
    }
    return this.last;
  }

  private read(k: number): LinkTail | null {
    const s = this.s;
    if (s.charCodeAt(k + 1) !== 40) return null;
    const p = skipWs(s, k + 2);
    let a = p;
    let e: number;
    let q: number;
    if (s.charCodeAt(p) === 60 && !isAddressChar(s.charCodeAt(p + 1))) {
      // "<" with nothing after it is the whole address.
      e = p + 1;
      q = s.charCodeAt(e) === 62 ? e + 1 : e;
      return this.close(a, e, q, skipWs(s, q));
    }
    // An address after "<" reads the same with or without it; with it wins.
    if (s.charCodeAt(p) === 60) a = p + 1;
    e = this.address.skip(a);
    if (e === a) return null;
    q = s.charCodeAt(e) === 62 ? e + 1 : e;
    return this.close(a, e, q, this.afterAddress.skip(q));
  }

  private close(a: number, e: number, q: number, r: number): LinkTail | null {
    const c = this.s.charCodeAt(r);
    if (c === 41) return { hrefStart: a, hrefEnd: e, end: r + 1 };
    if (c !== 34 || r === q) return null;
    const close = this.quotes.find(r + 1);
    if (close < 0) return null;
    const t = this.afterTitle.skip(close + 1);
    return this.s.charCodeAt(t) === 41 ? { hrefStart: a, hrefEnd: e, end: t + 1 } : null;
  }
}

function isUrlChar(c: number): boolean {
  // Not whitespace, "<", ">", "(", ")", "[" or "]".
  return !(c === 60 || c === 62 || c === 40 || c === 41 || c === 91 || c === 93 || isWs(c));
}

function isTrailingPunct(c: number): boolean {
  switch (c) {
    case 33: // !
    case 34: // "
    case 39: // '
    case 41: // )
    case 44: // ,
    case 46: // .
    case 58: // :
    case 59: // ;
    case 63: // ?
    case 0xbb: // »
    case 0x60c: // Arabic comma
    case 0x61b: // Arabic semicolon
    case 0x61f: // Arabic question mark
    case 0x201d: // ”
      return true;
    default:
      return false;
  }
}

/** End of a bare web address starting at `i`, trailing punctuation cut, or -1. */
export function bareUrlEnd(s: string, i: number): number {
  let p: number;
  if (s.startsWith('http://', i)) p = i + 7;
  else if (s.startsWith('https://', i)) p = i + 8;
  else return -1;
  let e = p;
  while (e < s.length && isUrlChar(s.charCodeAt(e))) e++;
  if (e === p) return -1;
  while (e > p && isTrailingPunct(s.charCodeAt(e - 1))) e--;
  return e;
}

/** "http://" or "https://" followed by one or more non-whitespace characters and nothing else. */
function isBareAddress(t: string): boolean {
  let p: number;
  if (t.startsWith('http://')) p = 7;
  else if (t.startsWith('https://')) p = 8;
  else return false;
  if (t.length === p) return false;
  for (let i = p; i < t.length; i++) if (isWs(t.charCodeAt(i))) return false;
  return true;
}

/** Backtick runs of a text, with the longest run after each one on the same line. */
class TickRuns {
  readonly start: number[] = [];
  readonly len: number[] = [];
  private readonly line: number[] = [];
  readonly laterMax: number[] = [];
  private at = 0;

  constructor(s: string) {
    let line = 0;
    for (let i = 0; i < s.length; i++) {
      const c = s.charCodeAt(i);
      if (c === LF) line++;
      else if (c === TICK) {
        let j = i + 1;
        while (s.charCodeAt(j) === TICK) j++;
        this.start.push(i);
        this.len.push(j - i);
        this.line.push(line);
        i = j - 1;
      }
    }
    const n = this.start.length;
    for (let r = n - 1; r >= 0; r--) {
      const next = r + 1 < n && this.line[r + 1] === this.line[r] ? r + 1 : -1;
      this.laterMax[r] = next < 0 ? 0 : Math.max(this.len[next]!, this.laterMax[next]!);
    }
  }

  /** Index of the run that holds position `i` (positions only move forward). */
  runAt(i: number): number {
    while (this.start[this.at]! + this.len[this.at]! <= i) this.at++;
    return this.at;
  }

  /** The first run after `r` on its line that is at least `min` long. */
  firstAfter(r: number, min: number): number {
    let m = r + 1;
    while (this.len[m]! < min) m++;
    return m;
  }
}

type Found = { node: MarkupInline | null; end: number };

/** The characters at which an inline form may start. */
const MARKS = new Uint8Array(128);
for (const c of [TICK, STAR, UNDER, OPEN_BRACKET, BANG, LOWER_H]) MARKS[c] = 1;

class Scanner {
  private ticks: TickRuns | null = null;
  private finders: Map<string, Finder> | null = null;
  private tails: LinkTails | null = null;

  constructor(private readonly s: string) {}

  private finder(needle: string): Finder {
    const finders = (this.finders ??= new Map());
    let f = finders.get(needle);
    if (!f) {
      f = new Finder(this.s, needle);
      finders.set(needle, f);
    }
    return f;
  }

  run(): MarkupInline[] {
    const s = this.s;
    const n = s.length;
    const out: MarkupInline[] = [];
    let textStart = 0;
    let i = 0;
    while (i < n) {
      const c = s.charCodeAt(i);
      if (c >= 128 || MARKS[c] === 0) {
        i++;
        continue;
      }
      let found: Found | null = null;
      if (c === TICK) found = this.code(i);
      else if (c === STAR || c === UNDER) found = this.emphasis(i, c);
      else if (c === OPEN_BRACKET) found = this.link(i, i + 1);
      else if (c === BANG) {
        if (s.charCodeAt(i + 1) === OPEN_BRACKET) found = this.link(i, i + 2);
      } else if (c === LOWER_H) {
        const e = bareUrlEnd(s, i);
        if (e >= 0) {
          const href = s.slice(i, e);
          found = {
            node: { type: 'link', href, face: 'latin', children: [{ type: 'text', text: href }] },
            end: e,
          };
        }
      }
      if (!found) {
        i++;
        continue;
      }
      if (found.node) {
        if (textStart < i) out.push({ type: 'text', text: s.slice(textStart, i) });
        out.push(found.node);
        textStart = found.end;
      }
      i = found.end;
    }
    if (textStart < n) out.push({ type: 'text', text: textStart === 0 ? s : s.slice(textStart) });
    return out;
  }

  private code(i: number): Found | null {
    const ticks = (this.ticks ??= new TickRuns(this.s));
    const r = ticks.runAt(i);
    const run = ticks.start[r]! + ticks.len[r]! - i;
    const later = ticks.laterMax[r]!;
    let open: number;
    let close: number;
    if (2 * later > run) {
      // A later run closes the longest opening that it can.
      open = Math.min(run, later);
      close = ticks.start[ticks.firstAfter(r, open)]!;
    } else if (run >= 2) {
      // Nothing later closes it: the run closes itself around nothing.
      open = run >> 1;
      close = i + open;
    } else return null;
    const content = trim(this.s.slice(i + open, close));
    const node: MarkupInline = isBareAddress(content)
      ? { type: 'link', href: content, face: 'code', children: [{ type: 'text', text: content }] }
      : { type: 'code', text: content };
    return { node, end: close + open };
  }

  private emphasis(i: number, mark: number): Found | null {
    const s = this.s;
    const single = mark === STAR ? '*' : '_';
    let strong = false;
    let end = -1;
    if (s.charCodeAt(i + 1) === mark) {
      const j = this.finder(single + single).find(i + 3);
      if (j >= 0) {
        strong = true;
        end = j + 2;
      }
    }
    if (!strong) {
      const c1 = s.charCodeAt(i + 1);
      if (i + 1 >= s.length || c1 === mark || isWs(c1)) return null;
      const j = this.finder(single).find(i + 2);
      if (j < 0) return null;
      const lf = this.finder('\n').find(i + 1);
      if (lf >= 0 && lf < j) return null;
      end = j + 1;
    }
    // An underscore form right after a letter or number stays text, marks inside it too.
    if (mark === UNDER && i > 0 && isLetterOrNumberUnit(s.charCodeAt(i - 1))) return { node: null, end };
    const node: MarkupInline = strong
      ? { type: 'strong', children: parseInline(s.slice(i + 2, end - 2)) }
      : { type: 'em', children: parseInline(s.slice(i + 1, end - 1)) };
    return { node, end };
  }

  private link(i: number, bracket: number): Found | null {
    const s = this.s;
    const k = this.finder(']').find(bracket);
    if (k < 0) return null;
    const tail = (this.tails ??= new LinkTails(s)).at(k);
    if (!tail) return null;
    const href = s.slice(tail.hrefStart, tail.hrefEnd);
    const children: MarkupInline[] =
      k === bracket ? [{ type: 'text', text: href }] : parseInline(s.slice(bracket, k));
    return { node: { type: 'link', href, face: 'plain', children }, end: tail.end };
  }
}

/** One line of markup to its inline nodes. */
export function parseInline(text: string): MarkupInline[] {
  if (typeof text !== 'string' || text === '') return [];
  return new Scanner(text).run();
}

/** The plain text of inline nodes: texts and code as written, a break as a line feed. */
export function inlineText(inlines: readonly MarkupInline[]): string {
  let out = '';
  for (const node of inlines) {
    switch (node.type) {
      case 'text':
      case 'code':
        out += node.text;
        break;
      case 'break':
        out += '\n';
        break;
      case 'strong':
      case 'em':
      case 'link':
        out += inlineText(node.children);
        break;
    }
  }
  return out;
}
