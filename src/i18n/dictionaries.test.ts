/*
 * Compares the English and Persian records as flat lists of path and text, built once when the
 * file loads. From these lists it checks key order, blank texts and placeholders, and then that
 * channelName knows each entry of CHANNELS. Offenders are collected and compared with an empty
 * list, so a failure prints them.
 */
import { CHANNELS } from '../api/wire';
import { dictionaries } from './dictionaries';
import { channelName } from './format';
import { en } from './en';
import { fa } from './fa';

type Node = { readonly [key: string]: string | Node };

// Every leaf as [path, text], in field order.
function leaves(node: Node, path: string[] = []): [string, string][] {
  // { a: { b: 'x' } } gives [['a.b', 'x']]. flatMap removes one level of nesting, hence the extra
  // brackets around the pair.
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'string' ? [[[...path, key].join('.'), value]] : leaves(value, [...path, key]),
  );
}

/**
 * Sorted because a translation may move its placeholders; repeats are kept, so using one twice in
 * a single language is a mismatch.
 */
const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

const enLeaves = leaves(en as unknown as Node);
const faLeaves = leaves(fa as unknown as Node);

describe('dictionaries', () => {
  it('pairs each record with its own locale', () => {
    expect(Object.keys(dictionaries)).toEqual(['fa', 'en']);
    expect(dictionaries.fa.locale).toBe('fa');
    expect(dictionaries.en.locale).toBe('en');
  });

  it('has a text for every key in both languages, each brace part of a placeholder', () => {
    // Well-formed placeholders are removed first, so a brace that remains, as in '{count', marks a
    // broken one.
    const broken = [...enLeaves, ...faLeaves].filter(
      ([, text]) => text.trim() === '' || /[{}]/.test(text.replace(/\{[A-Za-z0-9_]+\}/g, '')),
    );
    expect(broken).toEqual([]);
    // Guards the pattern itself: if it matched nothing, the placeholder comparison below would
    // pass for any text.
    expect(enLeaves.some(([, text]) => placeholders(text).length > 0)).toBe(true);
  });

  it('gives Persian the same key paths in the same order, each with the same placeholders', () => {
    expect(faLeaves.map(([path]) => path)).toEqual(enLeaves.map(([path]) => path));
    const faTexts = new Map(faLeaves);
    for (const [path, text] of enLeaves) {
      // The path is on both sides only so that a failure names the text.
      expect([path, placeholders(faTexts.get(path) ?? '')]).toEqual([path, placeholders(text)]);
    }
  });

  it('writes the product name in lower case wherever English names it', () => {
    const named = enLeaves.filter(([, text]) => /nerlix/i.test(text));
    expect(named.map(([path]) => path)).toContain('brand.name');
    expect(en.brand.name).toBe('nerlix');
    const spellings = new Set(named.flatMap(([, text]) => text.match(/nerlix/gi) ?? []));
    expect([...spellings]).toEqual(['nerlix']);
  });

  it('names every channel of a conversation in both languages', () => {
    for (const dictionary of [en, fa]) {
      // channelName returns its input when it has no entry, so an unchanged result means a missing
      // name.
      const unnamed = CHANNELS.filter((channel) => channelName(channel, dictionary) === channel);
      expect([dictionary.locale, unnamed]).toEqual([dictionary.locale, []]);
    }
  });

  it('finds no text for values without an entry', () => {
    const lookup = (table: object, key: string) => (table as Record<string, string | undefined>)[key];
    expect(lookup(en.channels, 'fax')).toBeUndefined();
    expect(lookup(en.conversation.ended, 'confirmed')).toBeUndefined();
  });
});
