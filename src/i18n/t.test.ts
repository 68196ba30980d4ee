/*
 * Runs the bilingual text picker over strings, per-locale records and missing values, then over
 * the default locale and values of the wrong type.
 */
import { t } from './t';

describe('t', () => {
  // A missing or null Persian field falls back to English, but an empty one stays empty. Nothing
  // falls back from English to Persian.
  it.each([
    [null, 'en', ''],
    [undefined, 'fa', ''],
    ['A|B', 'en', 'B'],
    ['A|B', 'fa', 'A'],
    ['A|', 'en', ''],
    ['|B', 'fa', ''],
    ['A|B|C', 'en', 'B'],
    ['Shop', 'fa', 'Shop'],
    ['Shop', 'en', 'Shop'],
    [{ fa: 'فروشگاه', en: 'Shop' }, 'fa', 'فروشگاه'],
    [{ fa: 'فروشگاه', en: 'Shop' }, 'en', 'Shop'],
    [{ en: 'Shop' }, 'fa', 'Shop'],
    [{ fa: null, en: 'Shop' }, 'fa', 'Shop'],
    [{ fa: '', en: 'Shop' }, 'fa', ''],
    [{ fa: 'فروشگاه' }, 'en', ''],
    [{}, 'fa', ''],
  ] as const)('%p in %s gives %p', (value, locale, expected) => {
    expect(t(value, locale)).toBe(expected);
  });

  it('takes the Persian side when no locale is given', () => {
    expect(t('A|B')).toBe('A');
  });

  it('gives nothing for a value of the wrong shape from the server', () => {
    // The casts get wrongly typed values past the compiler.
    expect(t(42 as unknown as string, 'en')).toBe('');
    expect(t({ en: 42 } as unknown as { en: string }, 'en')).toBe('');
  });
});
