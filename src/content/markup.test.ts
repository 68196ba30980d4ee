/*
 * Pins down the markup dialect with exact expected trees, from whole blocks through inline marks
 * to the patterns that recognise single lines. Small builders create the expected nodes, so each
 * table row reads as input beside result. Many rows sit on a boundary where a mark stops being
 * markup and must survive as typed text. Block results contain inline results, so a change in
 * inline parsing can also fail the block tests.
 */
import {
  CARD_TOKEN,
  DIRECTIVE,
  DIRECTIVE_CLOSE,
  DIRECTIVE_OPEN,
  MAX_NESTING,
  alignOf,
  healEscapedBreaks,
  inlineText,
  parseInline,
  parseMarkdown,
  type MarkupBlock,
  type MarkupInline,
} from './markup';

const t = (text: string): MarkupInline => ({ type: 'text', text });
const br: MarkupInline = { type: 'break' };
const strong = (...children: MarkupInline[]): MarkupInline => ({ type: 'strong', children });
const em = (...children: MarkupInline[]): MarkupInline => ({ type: 'em', children });
const code = (text: string): MarkupInline => ({ type: 'code', text });
/**
 * With no children given, the expected text of the link is its own address, as for a bare address
 * in running text.
 */
const link = (href: string, face: 'plain' | 'latin' | 'code', ...children: MarkupInline[]): MarkupInline => ({
  type: 'link',
  href,
  face,
  children: children.length ? children : [t(href)],
});
/** A paragraph of plain lines. */
const p = (...lines: string[]): MarkupBlock => ({
  type: 'paragraph',
  inlines: lines.flatMap((l, i) => (i === 0 ? [t(l)] : [br, t(l)])),
});
/**
 * The parser reports start 1 for a bullet list, so the builder fixes it.
 */
const bullets = (...items: MarkupBlock[][]): MarkupBlock => ({
  type: 'list',
  ordered: false,
  start: 1,
  items,
});
const quote = (...blocks: MarkupBlock[]): MarkupBlock => ({ type: 'quote', blocks });

// Several rows depend on the order in which parseBlocks tries its cases. "* * *" also begins like
// a list item, but the rule check comes first. In the row with two block directives, the second
// opening stops the skipping without being consumed, then hides its own block up to ":::", so only
// "after" is left.
describe('parseMarkdown', () => {
  // A typed backslash-n becomes a break only if its text has no real line break. Quotes and items
  // are judged by their own content: in "x\n> a\\nb" the whole text has a break and is left alone,
  // but the quote holds a single line and is healed when parsed on its own.
  it.each<[string, string, MarkupBlock[]]>([
    ['nothing', '', []],
    ['escaped breaks in a one-line text', 'Hello\\nWorld', [p('Hello', 'World')]],
    ['a backslash-n inside a path of a one-line text', 'C:\\new file', [p('C:', 'ew file')]],
    ['escaped breaks beside a real one stay', 'a\\nb\nc', [p('a\\nb', 'c')]],
    ['a one-line quote heals on its own', 'x\n> a\\nb', [p('x'), quote(p('a', 'b'))]],
    ['a one-line item heals on its own', 'x\n- a\\nb', [p('x'), bullets([p('a', 'b')])]],
    ['a two-line item stays as typed', 'x\n- a\\nb\n  c', [p('x'), bullets([p('a\\nb', 'c')])]],
    ['carriage returns are line breaks', 'a\r\nb\rc', [p('a', 'b', 'c')]],
    ['a directive line', 'Hi\n::suggest[Yes|No]', [p('Hi')]],
    ['an unclosed block directive hides the rest', 'Hi\n:::products\n- A\n\nmore', [p('Hi')]],
    ['a block directive ends at the next opening', ':::products\nA\n:::links\nB\n:::\nafter', [p('after')]],
    ['an opening ends a paragraph', 'Here:\n::products:\n- A\n::', [p('Here:')]],
    ['a fence that also closes on its line', '```x```\nl1\nl2', [{ type: 'code', text: 'l1\nl2' }]],
    ['a tilde fence closed by a longer run', '~~~ js\n  a\n\n~~~~~ ', [{ type: 'code', text: '  a\n' }]],
    ['a backtick fence ignores tildes', '```\n~~~\n```\nafter', [{ type: 'code', text: '~~~' }, p('after')]],
    ['an empty fence', '```\n```', [{ type: 'code', text: '' }]],
    ['a heading with a trailing mark', '# C#', [{ type: 'heading', level: 1, inlines: [t('C')] }]],
    ['a heading closed by marks', '### Title ##', [{ type: 'heading', level: 3, inlines: [t('Title')] }]],
    ['a mark without a space is text', '#Title', [p('#Title')]],
    ['seven marks are text', '####### x', [p('####### x')]],
    ['one mark and blanks is an empty heading', '#   ', [{ type: 'heading', level: 1, inlines: [] }]],
    ['a spaced rule', '* * *', [{ type: 'rule' }]],
    ['a rule right after text', 'para\n---', [p('para'), { type: 'rule' }]],
    ['a lazy quote up to a blank line', '> a\nb\n\nc', [quote(p('a', 'b')), p('c')]],
    ['a quote in a quote', '> > deep', [quote(quote(p('deep')))]],
    ['a quote ends a paragraph', 'a\n> b', [p('a'), quote(p('b'))]],
    [
      'ordered then bullet list',
      '1. a\n- b',
      [{ type: 'list', ordered: true, start: 1, items: [[p('a')]] }, bullets([p('b')])],
    ],
    ['a list from 0', '0. x', [{ type: 'list', ordered: true, start: 0, items: [[p('x')]] }]],
    ['leading zeros', '007) x', [{ type: 'list', ordered: true, start: 7, items: [[p('x')]] }]],
    ['ten digits are text', '1234567890. x', [p('1234567890. x')]],
    ['a nested list', '- a\n  - b\n  - c\n- d', [bullets([p('a'), bullets([p('b')], [p('c')])], [p('d')])]],
    ['a blank line ends the list', '- a\n\nb', [bullets([p('a')]), p('b')]],
    ['an indented line after a blank stays in the item', '- a\n\n  b', [bullets([p('a'), p('b')])]],
    ['a blank line between items', '- a\n\n- b', [bullets([p('a')], [p('b')])]],
    ['a tab-indented continuation', '- a\n\tcontinued', [bullets([p('a', 'continued')])]],
    ['an item of nothing', '-  \n- b', [bullets([], [p('b')])]],
    ['a marker without a space is text', '-a', [p('-a')]],
  ])('%s', (_name, input, expected) => {
    expect(parseMarkdown(input)).toEqual(expected);
  });

  it('reads tables: alignments, padding and cutting of rows', () => {
    // The head fixes the number of columns at three, so "1|2" gains an empty cell and "1|2|3|4"
    // loses its last one.
    expect(parseMarkdown('a | b | c\n---|:-:|--:\n1|2\n1|2|3|4')).toEqual([
      {
        type: 'table',
        head: [[t('a')], [t('b')], [t('c')]],
        align: ['start', 'center', 'end'],
        rows: [
          [[t('1')], [t('2')], []],
          [[t('1')], [t('2')], [t('3')]],
        ],
      },
    ]);
    // A divider with fewer cells than the head aligns the rest to the start.
    expect(parseMarkdown('| **x** | y |\n|:--|\n| 1 | `2` |\n\nafter')).toEqual([
      {
        type: 'table',
        head: [[strong(t('x'))], [t('y')]],
        align: ['start', 'start'],
        rows: [[[t('1')], [code('2')]]],
      },
      p('after'),
    ]);
  });

  it('takes dashes under a line with a pipe as a divider, but never inside a paragraph', () => {
    // Dashes alone are also a rule, but parseBlocks looks ahead from "a | b" and takes both lines
    // as a table before the dashes are examined by themselves.
    expect(parseMarkdown('a | b\n---')).toEqual([
      { type: 'table', head: [[t('a')], [t('b')]], align: ['start', 'start'], rows: [] },
    ]);
    // A table can only start where a block starts: endsParagraph has no check for one, so once
    // "text" opens a paragraph the lines after it stay in it.
    expect(parseMarkdown('text\na | b\n---|---\n1|2')).toEqual([p('text', 'a | b', '---|---', '1|2')]);
  });

  it('parses paragraph lines inline, untrimmed, joined by breaks', () => {
    // The two leading spaces and the space after "b" are kept as text; each line is parsed
    // separately, so a mark cannot reach across a break.
    expect(parseMarkdown('  **a**\nb *c*')).toEqual([
      { type: 'paragraph', inlines: [t('  '), strong(t('a')), br, t('b '), em(t('c'))] },
    ]);
  });

  it('reads nesting deeper than the cap as text', () => {
    // The leading 0 in each Math.max matters: without it an empty list of blocks or items would
    // give -Infinity.
    const depth = (blocks: MarkupBlock[]): number =>
      Math.max(
        0,
        ...blocks.map((b) =>
          b.type === 'quote'
            ? 1 + depth(b.blocks)
            : b.type === 'list'
              ? 1 + Math.max(0, ...b.items.map(depth))
              : 0,
        ),
      );
    // Each level removes one ">" from the front, and the cap of 10 leaves 5 of the 15 marks. These
    // must come back as text, not vanish.
    const quotes = parseMarkdown('>'.repeat(MAX_NESTING + 5) + ' deep');
    expect(depth(quotes)).toBe(MAX_NESTING);
    let inner = quotes;
    for (let i = 0; i < MAX_NESTING; i++) inner = (inner[0] as { blocks: MarkupBlock[] }).blocks;
    expect(inner).toEqual([p('>>>>> deep')]);

    // Thirteen items, each indented two columns more than the one before. Every level strips two
    // columns, so the next item arrives at column 0 and opens a list of its own until the cap
    // stops it.
    const list = Array.from({ length: MAX_NESTING + 3 }, (_, i) => ' '.repeat(2 * i) + '- x').join('\n');
    expect(depth(parseMarkdown(list))).toBe(MAX_NESTING);
    // Ordinary depths are untouched.
    expect(depth(parseMarkdown('> > > x'))).toBe(3);
  });
});

describe('parseInline', () => {
  // An underscore inside a word does not open emphasis, though one may close before a letter, as
  // in "_a_b". In "**unclosed *and* more" no double mark closes the first pair, so one star stays
  // as text and the other pairs with the star before "and". The face tells how an address was
  // written: "code" for a code span holding nothing else, "latin" for a bare address, "plain" for
  // the bracket form.
  it.each<[string, MarkupInline[]]>([
    ['a_b_c', [t('a_b_c')]],
    ['snake_case', [t('snake_case')]],
    ['_a_b', [em(t('a')), t('b')]],
    ['x __y__', [t('x '), strong(t('y'))]],
    ['a_b **c** d_', [t('a_b **c** d_')]],
    ['ش_a_', [t('ش_a_')]],
    ['**a *b* [c](http://c)**', [strong(t('a '), em(t('b')), t(' '), link('http://c', 'plain', t('c')))]],
    ['**unclosed *and* more', [t('*'), em(t('unclosed ')), t('and* more')]],
    ['* not emphasis*', [t('* not emphasis*')]],
    ['``', [code('')]],
    ['`a``', [code('a'), t('`')]],
    ['``a`` `` b ``', [code('a'), t(' '), code('b')]],
    ['`https://x.io/a`', [link('https://x.io/a', 'code')]],
    ['`https://x.io a`', [code('https://x.io a')]],
    ['see https://x.io/a.', [t('see '), link('https://x.io/a', 'latin'), t('.')]],
    ['(https://x.io/a?b=1»)', [t('('), link('https://x.io/a?b=1', 'latin'), t('»)')]],
    ['HTTP://x.io', [t('HTTP://x.io')]],
    ['[](http://a)', [link('http://a', 'plain')]],
    ['![pic](<https://x.io/p.png> "title")', [link('https://x.io/p.png', 'plain', t('pic'))]],
    ['[a]( /path  )', [link('/path', 'plain', t('a'))]],
    ['![i]()', [t('![i]()')]],
    ['[a] (b)', [t('[a] (b)')]],
  ])('%j', (input, expected) => {
    expect(parseInline(input)).toEqual(expected);
  });

  it('gives the plain text of nodes', () => {
    // Marks vanish, a break becomes a newline, and a link gives its children rather than its
    // address "u".
    expect(inlineText([t('a '), strong(em(t('b'))), br, link('u', 'plain', code('c'))])).toBe('a b\nc');
  });
});

describe('text helpers and line patterns', () => {
  // A backslash-r followed by backslash-n counts as one break. With two backslashes before the n,
  // only the second is used up and the first stays. A real newline anywhere, even at the very end,
  // switches healing off, and backslash-t is not touched.
  it.each([
    ['a\\nb', 'a\nb'],
    ['a\\r\\nb\\rc', 'a\nb\nc'],
    ['a\\\\nb', 'a\\\nb'],
    ['a\\nb\n', 'a\\nb\n'],
    ['a\\tb', 'a\\tb'],
  ])('heals %j', (input, expected) => {
    expect(healEscapedBreaks(input)).toBe(expected);
  });

  it.each([
    [':-:', 'center'],
    ['--:', 'end'],
    [':--', 'start'],
    ['---', 'start'],
  ])('aligns %s to the %s', (cell, expected) => {
    // A colon at the end decides between end and start; one at the front matters only together
    // with it, so ":--" equals "---".
    expect(alignOf(cell)).toBe(expected);
  });

  // The three patterns overlap: "::" is both a directive and a closing, and "::order" both a
  // directive and an opening, while ":::products:" is an opening only. That is why parseBlocks
  // asks for an opening first: taken as a plain directive, "::order" would hide its own line and
  // leave its block showing.
  it.each<[string, boolean, boolean, boolean]>([
    // line, directive, opening, closing
    ['::suggest[Yes | No]', true, false, false],
    ['  **:::note{x}**  ', true, false, false],
    ['::', true, false, true],
    ['`:::`', true, false, true],
    [':::products:', false, true, false],
    ['::order', true, true, false],
    [':::::', false, false, false],
    ['::orders:', false, false, false],
    [':: Suggest', false, false, false],
    ['a ::x', false, false, false],
  ])('%j: directive %s, opening %s, closing %s', (line, directive, open, close) => {
    expect([DIRECTIVE.test(line), DIRECTIVE_OPEN.test(line), DIRECTIVE_CLOSE.test(line)]).toEqual([
      directive,
      open,
      close,
    ]);
  });

  it('finds every card reference in order', () => {
    // The end is exclusive, so 26 to 36 covers the ten characters of "[card:007]", whose number is
    // read as 7. A reference needs at least one digit and the closing bracket; the empty,
    // lettered, pending and unclosed forms are passed over without stopping the search.
    expect(CARD_TOKEN.matchAll('[card:1] [card:] [card:x] [card:007][card:pending][card:2')).toEqual([
      { index: 0, end: 8, number: 1 },
      { index: 26, end: 36, number: 7 },
    ]);
  });
});
