/*
 * Throws random and deliberately awkward text at the parser, the plain-text preview and compose,
 * and checks rules that must hold for whatever comes in. Inputs are either joined from fragments
 * the markup reacts to or drawn as arbitrary characters. The properties cover nesting depth,
 * whitespace in previews, the shape of composed cards and running time on long repetitive text.
 */
import * as fc from 'fast-check';

import { isWs } from './chars';
import { compose } from './compose';
import { MAX_NESTING, parseMarkdown, plainText, type MarkupBlock } from './markup';

// Pieces that the parser reacts to, so random texts hit its rules and their corners.
// prettier-ignore
const ATOMS = [
  '*', '**', '_', '__', '`', '``', '```', '~~~', '[', ']', '](', '(', ')', '!', '<', '>', '> ', '"', ' ',
  '  ', '\t', '\n', '\n\n', '\r', '\u2028', '\u00a0', '\\n', '\\', '#', '# ', '- ', '* ', '1. ', '•', '|',
  '---', ':', '::', ':::products', 'suggest[', 'http://', 'https://x.io/', '.', ',', 'a', 'word', 'سلام',
  '۱۲', '𝑥', '[card:1]', '[card:pending]', '\u200c',
];

const markup = fc.array(fc.constantFrom(...ATOMS), { maxLength: 60 }).map((a) => a.join(''));
/**
 * Joined fragments reach the parser's rules often; arbitrary characters cover input that nobody
 * thought to list.
 */
const anyText = fc.oneof(markup, fc.string({ unit: 'binary', maxLength: 200 }));

/**
 * Counts quotes and lists only, one level each, so "> - a" has depth 2 and a plain paragraph 0.
 */
function depth(blocks: MarkupBlock[]): number {
  let d = 0;
  for (const b of blocks) {
    if (b.type === 'quote') d = Math.max(d, 1 + depth(b.blocks));
    else if (b.type === 'list') for (const item of b.items) d = Math.max(d, 1 + depth(item));
  }
  return d;
}

describe('markup on random and hostile input', () => {
  it('parses any text without failing and never nests deeper than the cap', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        // A throw inside the parser fails the property too, so this line covers both halves of the
        // test's name.
        expect(depth(parseMarkdown(text))).toBeLessThanOrEqual(MAX_NESTING);
      }),
      { numRuns: 2000 },
    );
  });

  it('previews any text as one trimmed line with single spaces', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const line = plainText(text);
        for (let i = 0; i < line.length; i++) {
          const c = line.charCodeAt(i);
          if (!isWs(c)) continue;
          expect(c).toBe(32);
          // Not first, not last and not followed by another space; together with the check for
          // code 32 this rules out line breaks, tabs and runs of blanks.
          expect(i > 0 && i < line.length - 1 && line[i + 1] !== ' ').toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('composes any body with any attachments into well-typed cards', () => {
    // The kinds a card may come out with. The entries below also use "upload", "quick_replies" and
    // "poll", which must not appear as card kinds.
    const kinds = ['product', 'order', 'link', 'document', 'contact', 'form', 'identity', 'ticket', 'images'];
    // The kind is spread last so that a random key named "kind" cannot replace it. Bare random
    // values are mixed in because the list may hold things that are not objects.
    const entry = fc.oneof(
      fc.anything(),
      fc
        .tuple(
          fc.constantFrom(...kinds, 'upload', 'quick_replies', 'poll'),
          fc.dictionary(fc.string(), fc.anything()),
        )
        .map(([kind, fields]) => ({ ...fields, kind })),
    );
    // Undefined, NaN, infinities and nested objects all fail, so a field that is present holds a
    // simple value or null.
    const plain = (v: unknown) =>
      v === null || ['string', 'boolean'].includes(typeof v) || (typeof v === 'number' && Number.isFinite(v));
    fc.assert(
      fc.property(
        anyText,
        fc.oneof(fc.anything(), fc.array(entry, { maxLength: 8 })),
        (body, attachments) => {
          const c = compose(body, attachments);
          // Cards end up in two places, placed among the text segments or left over in rest, and
          // both are checked.
          const cards = [...c.rest, ...c.segments.flatMap((s) => (s.type === 'card' ? [s.card] : []))];
          for (const card of cards) {
            expect(kinds).toContain(card.kind);
            for (const value of Object.values(card)) {
              if (Array.isArray(value)) continue;
              expect(plain(value)).toBe(true);
            }
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it('stays linear on long hostile texts', () => {
    // Each unit repeated to about 100 KB: unclosed marks, deep nesting, long runs.
    // prettier-ignore
    const units = [
      '*a', '**a ', '_a', '__a ', '`', '`` ', '[', '[a](', '![a](<', '[a]( "', 'https://', '> ', '>', '- ',
      '  - a\n', '1. a\n   ', '\n', '\n\n', ' \n', '|', 'a|b\n-|-\n', ':::products\n', '```\n', '# ',
      '\\n', '*a\n', 'ش_', '[card:', '\t', '[a](b "', '"', '<', '(', 'http://.', '::', '- \n  ',
    ];
    const KB = 100;
    // Drawn as the units only, so a failure reports a short counterexample.
    const hostile = fc.tuple(fc.constantFrom(...units), fc.constantFrom(...units), fc.boolean());
    const build = ([a, b, mixed]: [string, string, boolean]) => {
      const unit = mixed ? a + b : a;
      // Rounds up to at least 102,400 characters: "*a" is repeated 51,200 times. The second unit
      // is added at the end even when not mixed in, so a long run can also meet a different
      // ending.
      return unit.repeat(Math.ceil((KB * 1024) / unit.length)) + b;
    };
    // The 36 single units count towards the 60 runs, which leaves 24 for random pairs; raise
    // numRuns when adding units.
    fc.assert(
      fc.property(hostile, (units) => {
        const text = build(units);
        // The three calls are timed together. The limit is 10 ms per KB, so about one second for
        // the whole text.
        const started = performance.now();
        parseMarkdown(text);
        plainText(text);
        compose(text, [{ kind: 'link', url: 'https://', auto: true, preview: true }]);
        // A generous bound: linear work takes a few milliseconds; quadratic work takes seconds.
        expect((performance.now() - started) / KB).toBeLessThan(10);
      }),
      // Every unit on its own, then random pairs.
      { numRuns: 60, examples: units.map((u): [[string, string, boolean]] => [[u, '', false]]) },
    );
  });
});
