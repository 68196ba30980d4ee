/*
 * Renders message bodies inside a bubble and checks direction, block layout, tables and links as
 * they reach the screen. Each body goes through the real parser first, so a failure here can come
 * from parsing as well as from drawing. Expected colours, sizes and fonts are mostly read from the
 * light theme, so they follow a change of its values.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openLink } from '../lib/links';
import { parseMarkdown } from './markup';
import { Markdown } from './renderer';
import { inBubble, isHost, light, styleOf, textStyleOf, viewAround, type Bubble } from './testing';

// Only openLink is replaced; the spread keeps the real canOpen, so the tests with refused
// addresses exercise the actual rule.
jest.mock('../lib/links', () => ({ ...jest.requireActual('../lib/links'), openLink: jest.fn() }));

const c = light.color;
const type = light.type;

function draw(body: string, bubble?: Bubble) {
  return inBubble(<Markdown blocks={parseMarkdown(body)} />, bubble);
}

/** The layout direction set nearest above a node. */
function directionAt(node: ReactTestInstance): string | null {
  // The walk starts at the parent and stops at the first host View that sets a direction, so an
  // inner direction wins over an outer one.
  for (let at = node.parent; at; at = at.parent) {
    const dir = isHost(at, 'View') ? styleOf(at).direction : undefined;
    if (typeof dir === 'string') return dir;
  }
  return null;
}

// The mock is shared by the whole file; without this, a press in one test would break a later
// check that nothing was opened.
beforeEach(() => jest.mocked(openLink).mockClear());

describe('Markdown direction', () => {
  it('runs right to left when Persian letters outnumber the English ones', () => {
    draw('سلام، لطفاً این مراحل را انجام دهید:\n\n- Reset\n- دوباره وارد شوید');
    // "Reset" is English, yet it follows the whole message, whose Persian letters are in the
    // majority.
    expect(directionAt(screen.getByText('Reset'))).toBe('rtl');
  });

  it.each([
    ['a code block', '```\nنام کاربری\n```', 'نام کاربری'],
    ['a table', '| نام | سن |\n|---|---|\n| علی | ۲۰ |', 'علی'],
  ])('leaves %s in the interface direction', (_, body, probe) => {
    // Code and tables add nothing to the text that decides direction, so the Persian inside them
    // cannot turn the English interface around.
    draw(body, { locale: 'en' });
    expect(directionAt(screen.getByText(probe))).toBe('ltr');
  });
});

describe('Markdown blocks', () => {
  it('numbers an ordered list from its start in the locale digits, ignoring later numbers', () => {
    draw('3. one\n4. two\n5. three', { locale: 'fa' });
    // getByText throws when a marker is absent or appears twice, so the lookups are the real check
    // here.
    expect(['۳.', '۴.', '۵.'].map((m) => screen.getByText(m))).toHaveLength(3);
    screen.unmount();
    draw('1. first\n5. second');
    // With a start of 1 the second marker is 1 + 1 = 2, although the source says 5.
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.queryByText('5.')).toBeNull();
  });

  it('keeps a heading variant for strong text in it, and strengthens a paragraph', () => {
    draw('# Title **bold**\n\nPlain **strong** text');
    // The level 1 heading is already bodyStrong, which has no stronger partner, so bold text
    // inside it keeps that variant.
    expect(textStyleOf(screen.getByText('bold'))).toMatchObject(type.bodyStrong);
    expect(textStyleOf(screen.getByText('strong'))).toMatchObject(type.calloutStrong);
    expect(textStyleOf(screen.getByText(/Plain/))).toMatchObject(type.callout);
  });

  it('draws quotes with a bar each and muted text, but keeps a link inside in the ink', () => {
    draw('> outer\n> > inner [site](https://a.example)', { ink: 'teammate' });
    expect(textStyleOf(screen.getByText('outer')).color).toBe(c.bubbleTeammateInkMuted);
    expect(textStyleOf(screen.getByText(/inner/)).color).toBe(c.bubbleTeammateInkMuted);
    // The muted tone is handed down through the quotes, but a link takes its tone from the
    // bubble's ink directly.
    expect(textStyleOf(screen.getByText('site')).color).toBe(c.bubbleTeammateInk);
    const bars = screen.UNSAFE_root.findAll(
      (n) => isHost(n, 'View') && styleOf(n).width === light.size.quoteRule,
    );
    // One bar belongs to the outer quote and one to the quote nested in it.
    expect(bars).toHaveLength(2);
  });

  it.each([
    ['agent', c.bubbleAgentWash],
    ['teammate', undefined],
    ['note', undefined],
  ] as const)('shades code only in the bubble that has a wash (%s)', (ink, wash) => {
    // The body holds both forms of code, a span and a fenced block, since each applies the wash in
    // its own place.
    draw('Run `npm ci` first\n\n```\nnpm test\n```', { ink });
    expect(textStyleOf(screen.getByText('npm ci')).backgroundColor).toBe(wash);
    const frame = viewAround(screen.getByText('npm test'));
    expect(styleOf(frame).backgroundColor).toBe(wash);
  });
});

describe('Markdown tables', () => {
  // Cells are named by column from zero, so the last one is c2 for three columns and c3 for four.
  const table = (columns: number) =>
    [
      `| ${Array.from({ length: columns }, (_, i) => `h${i}`).join(' | ')} |`,
      `|${' --- |'.repeat(columns)}`,
      `| ${Array.from({ length: columns }, (_, i) => `c${i}`).join(' | ')} |`,
    ].join('\n');

  it('shares the width among three columns and does not scroll', () => {
    draw(table(3));
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(styleOf(viewAround(screen.getByText('c2')))).toMatchObject({ flex: 1 });
  });

  it('gives four columns fixed cells in a sideways scroller', () => {
    draw(table(4));
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(scroller.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    expect(styleOf(viewAround(screen.getByText('c3'))).width).toBe(light.size.tableCell);
  });

  it.each([
    ['fa', 1],
    ['en', 0],
  ] as const)('moves a wide table to its far end only when it runs right to left (%s)', (locale, calls) => {
    // The spy sits on the prototype because the component keeps its scroller in a private ref.
    const scrollToEnd = jest.spyOn(
      ScrollView.prototype as unknown as { scrollToEnd: () => void },
      'scrollToEnd',
    );
    // Spying again on a method that is already spied returns the same spy, so calls from the
    // previous row could still be counted.
    scrollToEnd.mockClear();
    draw(table(4), { locale });
    // No real layout happens in the test, so the event is fired by hand; the handler ignores both
    // sizes.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 448, 60);
    expect(scrollToEnd).toHaveBeenCalledTimes(calls);
  });

  it('aligns cells by their column and washes the head in the agent bubble', () => {
    // This bubble runs left to right, so the start column is left and the end column is right.
    draw('| a | b | c |\n|:--|:-:|--:|\n| x | y | z |');
    expect(styleOf(screen.getByText('x')).textAlign).toBe('left');
    expect(styleOf(screen.getByText('y')).textAlign).toBe('center');
    expect(styleOf(screen.getByText('z')).textAlign).toBe('right');
    expect(styleOf(screen.getByText('a')).fontFamily).toBe(type.footnoteStrong.fontFamily);
    expect(styleOf(viewAround(screen.getByText('a'))).backgroundColor).toBe(c.bubbleAgentWash);
    expect(styleOf(viewAround(screen.getByText('x'))).backgroundColor).toBeUndefined();
  });
});

describe('Markdown links', () => {
  it.each([
    ['[site](HTTPS://a.example/x)', 'site', 'HTTPS://a.example/x'],
    ['[write](mailto:help@a.example)', 'write', 'mailto:help@a.example'],
    ['[call](tel:+982100)', 'call', 'tel:+982100'],
    ['see https://a.example/page now', 'https://a.example/page', 'https://a.example/page'],
  ])('%s opens its address', (body, face, href) => {
    draw(body);
    const link = screen.getByText(face);
    expect(link.props.accessibilityRole).toBe('link');
    expect(styleOf(link).textDecorationLine).toBe('underline');
    fireEvent.press(link);
    // The address must arrive exactly as written, with its upper-case scheme kept.
    expect(openLink).toHaveBeenCalledWith(href);
  });

  it.each([
    ['[site](a.example/x)', 'site'],
    ['[run](javascript:alert)', 'run'],
    ['[file](file:///etc/passwd)', 'file'],
  ])('%s shows only its text', (body, face) => {
    draw(body);
    // A refused link is drawn as bare text, so the node found here is the paragraph itself.
    const paragraph = screen.getByText(face);
    expect(within(paragraph).queryByRole('link')).toBeNull();
    expect(paragraph.props.accessibilityRole).toBeUndefined();
    expect(styleOf(paragraph).textDecorationLine).toBeUndefined();
    fireEvent.press(paragraph);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('sets a bare address in the Latin face and a code-span address in the monospace face', () => {
    draw('visit https://a.example or `https://b.example`');
    expect(styleOf(screen.getByText('https://a.example')).fontFamily).toBe(light.typeLatin.callout);
    expect(styleOf(screen.getByText('https://b.example')).fontFamily).toBe(light.fontMono);
  });
});
