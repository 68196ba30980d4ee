/*
 * Pins which differences between two texts a search ignores, and which characters must come
 * through unchanged.
 */
import { foldForSearch } from './foldForSearch';

/**
 * Written as escapes, since the joiner is invisible and the paired letters are easily mistaken for
 * each other.
 */
const ZWNJ = '\u200c';
const ARABIC_KAF = '\u0643';
const ARABIC_YEH = '\u064a';
const KEHEH = '\u06a9';
const PERSIAN_YEH = '\u06cc';

describe('foldForSearch', () => {
  it.each([
    [
      'case, joiner, Arabic letters and spaces',
      `  Abc${ZWNJ}${ARABIC_KAF}${ARABIC_YEH}  `,
      `abc${KEHEH}${PERSIAN_YEH}`,
    ],
    ['alef maksura', '\u0649', PERSIAN_YEH],
    ['direction marks', '\u200fa\u200eb', 'ab'],
    ['inner white space runs', 'a \t\n b', 'a b'],
    ['digits, heh, teh marbuta and accents stay', '۱۲ ه ة é', '۱۲ ه ة é'],
  ])('%s', (_, text, expected) => {
    expect(foldForSearch(text)).toBe(expected);
  });
});
