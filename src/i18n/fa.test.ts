/*
 * Checks the wording of the Persian record for letters, joiners, digits, punctuation and leftover
 * Latin words. Both records are flattened to path and text, and several tests filter out the
 * offending pairs and expect none, so a failure shows where the text stands. The last test runs
 * templates through fill to check the finished sentence.
 */
import { en } from './en';
import { fa } from './fa';
import { digits, fill } from './locale';

type Node = { readonly [key: string]: string | Node };

function leaves(node: Node, path: string[] = []): [string, string][] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'string' ? [[[...path, key].join('.'), value]] : leaves(value, [...path, key]),
  );
}

/**
 * English is a Map for lookup by path, Persian a list to filter. The locale entry is left out
 * because it is a code, not wording.
 */
const enTexts = new Map(leaves(en as unknown as Node));
const faTexts = leaves(fa as unknown as Node).filter(([path]) => path !== 'locale');
/**
 * Placeholder names are written in Latin letters and would otherwise trip the digit and Latin
 * checks.
 */
const withoutPlaceholders = (text: string) => text.replace(/\{[A-Za-z0-9_]+\}/g, '');

// Each of these is a word printed fused because its non-joiner is missing.
const FUSED = [
  'خواندهنشده',
  'گفتوگو',
  'جستوجو',
  'میشود',
  'نمیشود',
  'میکند',
  'میتوانید',
  'پیشنویس',
  'بهروز',
  'برچسبها',
  'اعلانها',
  'پیامها',
  'آنها',
  'همانجا',
];

describe('the Persian dictionary', () => {
  it('translates every text but the three that both languages share', () => {
    const same = faTexts.filter(([path, text]) => enTexts.get(path) === text).map(([path]) => path);
    expect(same).toEqual(['languages.fa', 'languages.en', 'channels.api']);
  });

  it('uses Persian yeh and kaf only', () => {
    // These are the Arabic yeh and kaf. They look much like the Persian letters but are other code
    // points, so a text search would not match them.
    expect(faTexts.filter(([, text]) => /[\u064a\u0643]/.test(text))).toEqual([]);
  });

  it('keeps the non-joiner in common words', () => {
    // The match is on substrings, so a fused word inside a longer one is found too.
    const fused = faTexts.filter(([, text]) => FUSED.some((word) => text.includes(word)));
    expect(fused).toEqual([]);
  });

  // The first pattern rejects a non-joiner at either end of a text or next to a non-letter such as
  // a space. The second needs a character before the hamza, so a hamza that opens a text is not
  // caught.
  it('puts non-joiners and the hamza above only where they belong', () => {
    // a non-joiner stands between two letters; the hamza above sits on a final he
    const misplaced = faTexts.filter(
      ([, text]) =>
        /(^|[^\u0620-\u064a\u066e-\u06d3])\u200c|\u200c($|[^\u0620-\u064a\u066e-\u06d3])/.test(text) ||
        /[^\u0647]\u0654/.test(text),
    );
    expect(misplaced).toEqual([]);
  });

  it('writes Persian digits and Persian punctuation', () => {
    const wrong = faTexts.filter(([, text]) => /[0-9\u0660-\u0669,?;%]/.test(withoutPlaceholders(text)));
    expect(wrong).toEqual([]);
    expect(fa.conversation.snooze.choices.hours4).toContain('۴');
    expect(fa.profile.photo.tooLarge).toContain('۲');
  });

  it('keeps Latin letters only for the few words that stay Latin', () => {
    // The default sort puts capitals before small letters, so a new Latin word must be added at
    // its place in that order.
    const latin = new Set(faTexts.flatMap(([, text]) => withoutPlaceholders(text).match(/[A-Za-z]+/g) ?? []));
    expect([...latin].sort()).toEqual(['API', 'English', 'JPEG', 'PNG', 'SLA', 'WebP']);
  });

  it('names the product in the same texts as English', () => {
    const named = (texts: [string, string][], name: string) =>
      texts.filter(([, text]) => text.includes(name)).map(([path]) => path);
    // The path lists are compared in order, which relies on both records having the same key
    // order.
    expect(named(faTexts, 'نرلیکس')).toEqual(named([...enTexts], 'nerlix'));
  });

  it('points the arrow the other way', () => {
    // Arrow characters are not mirrored in right-to-left text, so the Persian string has to
    // contain the other arrow itself.
    expect(fa.conversation.handling.tagsManage).toContain('←');
    expect(fa.conversation.handling.tagsManage).not.toContain('→');
  });

  it('reads right once filled', () => {
    // The expected non-joiner is written as an escape because it is invisible in an editor.
    expect(fill(fa.inbox.tabUnread, { label: fa.inbox.filters.all, count: digits(3, 'fa') })).toBe(
      'همه، ۳ خوانده\u200cنشده',
    );
    expect(fill(fa.escalation.lowConfidence, { confidence: '۴۲', threshold: '۶۰' })).toBe(
      'اطمینان ۴۲٪ کمتر از حد ۶۰٪ بود',
    );
  });
});
