/*
 * Runs whole message bodies through the preview function and compares the single line that comes
 * out. The rows cover marks that go, marks that stay because they are unclosed or stand inside a
 * word, and effects of the order of the passes. Rows share no state.
 */
import { plainText } from './plainText';

describe('plainText', () => {
  it.each([
    ['', ''],
    ['**Hi** _there_ [card:2]', 'Hi there'],
    ['# Title\n- item\n> quote', 'Title item quote'],
    ['**a __b__**', 'a __b__'],
    ['snake_case and __init__', 'snake_case and init'],
    ['#\nfoo', 'foo'],
    ['-\nfoo', 'foo'],
    ['Hello\\nWorld', 'Hello World'],
    ['Pick one\n::suggest[Yes|No]', 'Pick one'],
    // A block directive's content stays; only its opening and closing lines go.
    ['Here:\n::products:\n- A\n::', 'Here: A'],
    ['a [card:pending] b [card:12]', 'a b'],
    ['Run ```npm i\nnpm t``` now', 'Run now'],
    ['Unclosed ```fence\nrest', 'Unclosed'],
    ['~~~\ntilde\n~~~', '~~~ tilde ~~~'],
    ['Use `npm test` and `x', 'Use npm test and `x'],
    ['See [the guide](https://x.io/a b) or ![logo](/l.png)', 'See the guide or logo'],
    ['   ## Indented heading', 'Indented heading'],
    ['    # Four spaces', '# Four spaces'],
    ['>> nested', '> nested'],
    ['1. one\n2) two\n• three', 'one two three'],
    ['**bold\nbroken**', '**bold broken**'],
    ['*em* and * spaced*', 'em and * spaced*'],
    ['in_word_ and _word_ and _x_y', 'in_word_ and word and _x_y'],
    ['https://x.io/a_b_c | a | b\n---|---', 'https://x.io/a_b_c | a | b ---|---'],
    ['tab\tand\u00a0space\u2028line', 'tab and space line'],
  ])('%j gives %j', (input, expected) => {
    // In "**a __b__**" the star pair is matched first and the scan resumes after it, so the inner
    // underscores survive that pass.
    expect(plainText(input)).toBe(expected);
  });
});
