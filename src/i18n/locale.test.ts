/*
 * Tables of inputs and expected texts for the three pure text helpers: digit conversion, number
 * formatting and placeholder filling. Each row is a test of its own, and the rows lean towards
 * edge cases such as negative zero, non-finite numbers and inherited property names.
 */
import { digits, fill, num } from './locale';

describe('digits', () => {
  it.each([
    [405, 'fa', '۴۰۵'],
    ['09:30', 'fa', '۰۹:۳۰'],
    ['-1.5 v2', 'fa', '-۱.۵ v۲'],
    ['٣ 3', 'fa', '٣ ۳'], // Arabic-Indic digits are left alone
    [7, 'en', '7'],
    ['09:30', 'en', '09:30'],
  ] as const)('%p in %s gives %p', (value, locale, expected) => {
    expect(digits(value, locale)).toBe(expected);
  });
});

describe('num', () => {
  // Rounding happens on the magnitude and the sign is added last. So 999.9996 becomes 999999.6,
  // then 1000000, then 1,000, while -0.0004 rounds to 0 and loses its minus sign.
  it.each([
    [1234.5, '1,234.5'],
    [1000, '1,000'],
    [999, '999'],
    [12.3456, '12.346'],
    [-1234567.8915, '-1,234,567.892'],
    [0.1 + 0.2, '0.3'],
    [0.5005, '0.501'], // a float multiply would round this down
    [0.00004, '0'],
    [-0.0004, '0'],
    [-0, '0'],
    [1e-7, '0'],
    [999.9996, '1,000'],
    [-2.5, '-2.5'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p in English gives %p', (value, expected) => {
    expect(num(value, 'en')).toBe(expected);
  });

  it.each([
    [1234.5, '۱٬۲۳۴٫۵'],
    [-1234567.8915, '-۱٬۲۳۴٬۵۶۷٫۸۹۲'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%p in Persian gives %p', (value, expected) => {
    expect(num(value, 'fa')).toBe(expected);
  });
});

describe('fill', () => {
  // Only names of ASCII letters, digits and underscores count as placeholders, and only own
  // properties fill them, so {toString} stays even though every object inherits one.
  it.each([
    ['{n} min ago', { n: '5' }, '5 min ago'],
    ['{label}, {count} unread', { label: 'All' }, 'All, {count} unread'],
    ['{n}/{n}', { n: 0 }, '0/0'],
    ['{a}{b}', { a: '{b}', b: 'x' }, '{b}x'], // inserted values are not searched again
    ['{ } {a-b} {نام} {}', { ' ': 'x', 'a-b': 'x', نام: 'x', '': 'x' }, '{ } {a-b} {نام} {}'],
    ['{toString} {constructor}', {}, '{toString} {constructor}'],
    ['no placeholders', { n: 1 }, 'no placeholders'],
  ])('%p with %p gives %p', (template, values, expected) => {
    expect(fill(template, values)).toBe(expected);
  });

  it('leaves digits as they are given', () => {
    expect(fill('{n} min', { n: 5 })).toBe('5 min');
  });
});
