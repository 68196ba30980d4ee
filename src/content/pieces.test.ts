/*
 * Pins the rules by which an untyped card field becomes a link address or a number's text, as
 * tables of inputs and expected results. Each row runs as its own test, and undefined is the
 * answer for a value that gives nothing to show. The two tables share no state.
 */
import { linkOf, numberTextOf } from './pieces';

describe('linkOf', () => {
  it.each([
    ['https://shop.ir/p/1', 'https://shop.ir/p/1'],
    ['  HTTP://shop.ir ', 'HTTP://shop.ir'],
    ['tel:+982112345678', 'tel:+982112345678'],
    ['/files/a.pdf', '/files/a.pdf'],
    // A bare host opens over https.
    ['www.shop.ir/p/1', 'https://www.shop.ir/p/1'],
    ['t.me/shop', 'https://t.me/shop'],
    ['shop.ir:8443/?q=1#top', 'https://shop.ir:8443/?q=1#top'],
    // Anything else is no link at all.
    ['shop', undefined],
    ['+98 912 123 4567', undefined],
    ['@shop', undefined],
    ['user@shop.ir', undefined],
    ['shop.ir:javascript', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['ftp://files.shop.ir', undefined],
    ['www.shop.ir/a b', undefined],
    ['  ', undefined],
    [7, undefined],
  ])('%j → %j', (address, link) => {
    expect(linkOf(address)).toBe(link);
  });
});

describe('numberTextOf', () => {
  it.each([
    [0, undefined],
    ['0', undefined],
    ['۰', undefined],
    [' 00 ', undefined],
    [7, '7'],
    ['0012', '0012'],
    ['۱۲', '۱۲'],
    ['A-0', 'A-0'],
    ['', undefined],
  ])('%j → %j', (number, text) => {
    // A kept value comes back as sent: "۱۲" stays in Persian digits, because Latin digits are used
    // only for the zero check.
    expect(numberTextOf(number)).toBe(text);
  });
});
