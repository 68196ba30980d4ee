// The message markup of team-side messages: a small Markdown dialect with colon
// directives and card references. Pure functions: the lines are walked once per nesting
// level and every line is scanned once, without regular expressions.

import { isBlank, isDigit, isWs, skipWs, trim } from './chars';
import { parseInline, type MarkupInline } from './inline';
import {
  fenceOpening,
  healEscapedBreaks,
  headingLine,
  indentWidth,
  isBlockClosing,
  isBlockOpening,
  isDirectiveLine,
  isFenceClosing,
  isRuleLine,
  isTableDivider,
  itemLine,
  leadOf,
  mayBeDirective,
  mayBeItem,
  mayBeRule,
  stripColumns,
  type ItemLine,
} from './lines';

export { inlineText, parseInline, type LinkFace, type MarkupInline } from './inline';
export { healEscapedBreaks } from './lines';
export { plainText } from './plainText';

export type TableAlign = 'start' | 'center' | 'end';

export type MarkupBlock =
  | { type: 'paragraph'; inlines: MarkupInline[] }
  | { type: 'heading'; level: 1 | 2 | 3 | 4 | 5 | 6; inlines: MarkupInline[] }
  | { type: 'code'; text: string }
  | { type: 'rule' }
  | { type: 'quote'; blocks: MarkupBlock[] }
  | { type: 'list'; ordered: boolean; start: number; items: MarkupBlock[][] }
  | { type: 'table'; head: MarkupInline[][]; align: TableAlign[]; rows: MarkupInline[][][] };

/**
 * Quotes and lists nest at most this deep; a deeper ">" or item reads as plain text.
 * Keeps the parse and the drawn view tree shallow whatever a message holds.
 */
export const MAX_NESTING = 10;

/** A whole-line pattern. */
export interface LinePattern {
  test(line: string): boolean;
}

/** A directive line, such as the suggest directive; never shown. */
export const DIRECTIVE: LinePattern = { test: isDirectiveLine };
/** The opening of a hidden block directive ("::products", "::links", ...). */
export const DIRECTIVE_OPEN: LinePattern = { test: isBlockOpening };
/** The closing line of a block directive. */
export const DIRECTIVE_CLOSE: LinePattern = { test: isBlockClosing };

/** Stands where a card is still being produced. */
export const PENDING_TOKEN = '[card:pending]';

export type CardRef = { index: number; end: number; number: number };

const CARD_OPEN = '[card:';

function cardRefs(text: string): CardRef[] {
  const refs: CardRef[] = [];
  let at = text.indexOf(CARD_OPEN);
  while (at >= 0) {
    const from = at + CARD_OPEN.length;
    let j = from;
    while (isDigit(text.charCodeAt(j))) j++;
    if (j > from && text.charCodeAt(j) === 93) {
      refs.push({ index: at, end: j + 1, number: Number(text.slice(from, j)) });
      at = text.indexOf(CARD_OPEN, j + 1);
    } else at = text.indexOf(CARD_OPEN, at + 1);
  }
  return refs;
}

/** The card reference "[card:" digits "]": every reference of a text, in order. */
export const CARD_TOKEN = { matchAll: cardRefs } as const;

/** Alignment of one trimmed divider cell. */
export function alignOf(cell: string): TableAlign {
  const ends = cell.endsWith(':');
  if (ends && cell.startsWith(':')) return 'center';
  return ends ? 'end' : 'start';
}

function toLines(text: string): string[] {
  let t = text;
  if (t.indexOf('\r') >= 0) {
    let out = '';
    let last = 0;
    for (let i = t.indexOf('\r'); i >= 0; i = t.indexOf('\r', last)) {
      out += t.slice(last, i) + '\n';
      last = t.charCodeAt(i + 1) === 10 ? i + 2 : i + 1;
    }
    t = out + t.slice(last);
  }
  return t.split('\n');
}

/** Markup text to blocks. */
export function parseMarkdown(text: string): MarkupBlock[] {
  if (typeof text !== 'string' || text === '') return [];
  return parseBlocks(toLines(healEscapedBreaks(text)), 0);
}

/** The content of a quote or list item, parsed as a text of its own. */
function parseNested(lines: string[], depth: number): MarkupBlock[] {
  if (lines.length === 1) {
    const line = lines[0]!;
    const healed = healEscapedBreaks(line);
    if (healed !== line) return parseBlocks(healed.split('\n'), depth);
  }
  return parseBlocks(lines, depth);
}

function endsParagraph(line: string, nests: boolean): boolean {
  const lead = leadOf(line);
  if (lead < 0) return true;
  if (line.charCodeAt(0) === 35 && headingLine(line) !== null) return true;
  if (nests && (lead === 62 || (mayBeItem(lead) && itemLine(line) !== null))) return true;
  if ((lead === 96 || lead === 126) && fenceOpening(line) !== 0) return true;
  if (mayBeRule(lead) && isRuleLine(line)) return true;
  return mayBeDirective(lead) && (isDirectiveLine(line) || isBlockOpening(line));
}

function cellsOf(line: string): string[] {
  let t = trim(line);
  if (t.startsWith('|')) t = t.slice(1);
  if (t.endsWith('|')) t = t.slice(0, -1);
  return t.split('|').map(trim);
}

function parseBlocks(lines: string[], depth: number): MarkupBlock[] {
  const out: MarkupBlock[] = [];
  const nests = depth < MAX_NESTING;
  const n = lines.length;
  let i = 0;
  while (i < n) {
    const line = lines[i]!;
    // The first character rules out most patterns before any of them is tried.
    const lead = leadOf(line);
    if (lead < 0) {
      i++;
      continue;
    }
    if (mayBeDirective(lead)) {
      if (isBlockOpening(line)) {
        // Hidden up to its closing, or up to the next opening, which hides its own block.
        let j = i + 1;
        while (j < n && !isBlockClosing(lines[j]!) && !isBlockOpening(lines[j]!)) j++;
        i = j < n && isBlockClosing(lines[j]!) ? j + 1 : j;
        continue;
      }
      if (isDirectiveLine(line)) {
        i++;
        continue;
      }
    }
    const fence = lead === 96 || lead === 126 ? fenceOpening(line) : 0;
    if (fence !== 0) {
      let j = i + 1;
      while (j < n && !isFenceClosing(lines[j]!, fence)) j++;
      out.push({ type: 'code', text: lines.slice(i + 1, j).join('\n') });
      i = j + 1;
      continue;
    }
    if (mayBeRule(lead) && isRuleLine(line)) {
      out.push({ type: 'rule' });
      i++;
      continue;
    }
    const heading = line.charCodeAt(0) === 35 ? headingLine(line) : null;
    if (heading) {
      out.push({ type: 'heading', level: heading.level, inlines: parseInline(heading.text) });
      i++;
      continue;
    }
    if (nests && lead === 62) {
      const taken: string[] = [];
      let j = i;
      for (; j < n && !isBlank(lines[j]!); j++) taken.push(unquote(lines[j]!));
      out.push({ type: 'quote', blocks: parseNested(taken, depth + 1) });
      i = j;
      continue;
    }
    if (i + 1 < n && isTableDivider(lines[i + 1]!) && line.indexOf('|') >= 0) {
      i = parseTable(lines, i, out);
      continue;
    }
    const item = nests && mayBeItem(lead) ? itemLine(line) : null;
    if (item) {
      i = parseList(lines, i, item, depth, out);
      continue;
    }
    const inlines: MarkupInline[] = parseInline(line);
    let j = i + 1;
    for (; j < n && !endsParagraph(lines[j]!, nests); j++) {
      inlines.push({ type: 'break' });
      for (const node of parseInline(lines[j]!)) inlines.push(node);
    }
    out.push({ type: 'paragraph', inlines });
    i = j;
  }
  return out;
}

/** Leading whitespace, one ">" and one whitespace after it; a lazy line stays whole. */
function unquote(line: string): string {
  const i = skipWs(line, 0);
  if (line.charCodeAt(i) !== 62) return line;
  const j = i + 1 < line.length && isWs(line.charCodeAt(i + 1)) ? i + 2 : i + 1;
  return line.slice(j);
}

function parseTable(lines: string[], i: number, out: MarkupBlock[]): number {
  const headCells = cellsOf(lines[i]!);
  const divider = cellsOf(lines[i + 1]!);
  const cols = headCells.length;
  const align = headCells.map((_, c) => (c < divider.length ? alignOf(divider[c]!) : 'start'));
  const rows: MarkupInline[][][] = [];
  let j = i + 2;
  for (; j < lines.length && lines[j]!.indexOf('|') >= 0 && !isBlank(lines[j]!); j++) {
    const cells = cellsOf(lines[j]!);
    const row: MarkupInline[][] = [];
    for (let c = 0; c < cols; c++) row.push(parseInline(cells[c] ?? ''));
    rows.push(row);
  }
  out.push({ type: 'table', head: headCells.map((c) => parseInline(c)), align, rows });
  return j;
}

function parseList(lines: string[], i: number, first: ItemLine, depth: number, out: MarkupBlock[]): number {
  const base = indentWidth(lines[i]!);
  const items: string[][] = [];
  let current = [first.text];
  const n = lines.length;
  let j = i + 1;
  for (; j < n; j++) {
    const line = lines[j]!;
    if (isBlank(line)) {
      const next = lines[j + 1];
      if (next === undefined || next === '') break;
      if (itemLine(next) === null && indentWidth(next) <= base) break;
      current.push('');
      continue;
    }
    const indent = indentWidth(line);
    if (indent <= base) {
      const item = itemLine(line);
      if (!item || item.ordered !== first.ordered) break;
      items.push(current);
      current = [item.text];
      continue;
    }
    current.push(stripColumns(line, Math.min(indent, base + 2)));
  }
  items.push(current);
  out.push({
    type: 'list',
    ordered: first.ordered,
    start: first.ordered ? first.number : 1,
    items: items.map((lines) => parseNested(lines, depth + 1)),
  });
  return j;
}
