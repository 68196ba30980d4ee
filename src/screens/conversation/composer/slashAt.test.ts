/*
 * Checks that a position comes back only for a single slash typed at the start of a line. "Hi\n  "
 * becoming "Hi\n  /" gives 5: the line feed is at 2, the blanks at 3 and 4.
 */
import { slashAt } from './slashAt';

describe('slashAt', () => {
  it.each([
    ['an empty draft', '', '/', 0],
    ['after a word', 'Hi', 'Hi/', null],
    ['at the start of a second line', 'Hi\n', 'Hi\n/', 3],
    ['after blanks on a second line', 'Hi\n  ', 'Hi\n  /', 5],
    ['before the text of the first line', 'a', '/a', 0],
    ['after a slash', '/', '//', null],
    ['a paste', '', '/x', null],
    ['another character', '', 'x', null],
    ['a replacement of the same length plus one', 'ab', '/b/', null],
    ['after a line feed at the very start', '\n', '\n/', 1],
  ])('%s', (_, draft, text, expected) => {
    expect(slashAt(draft, text)).toBe(expected);
  });
});
