/*
 * Checks the direction, alignment, isolation marks, typeface and font-scale cap that Text ends up
 * with. Most of it is a table of cases, each rendered inside a DirectionRoot and compared with the
 * flattened style of one text, either the top one or a nested one. The tests after the table cover
 * what depends on style order and nesting.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { DirectionRoot, directions, MAX_FONT_SCALE } from './direction';
import { Text, type TextProps } from './Text';
import { themes } from './theme';

/**
 * The invisible marks that open and close a left-to-right isolate. Text keeps its own pair
 * private, so the expected strings are built from these.
 */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * `writing` and `align` are compared even when they are undefined, which then means that the style
 * must not be set. `text` is compared only when given, so a case without it makes no claim about
 * marks.
 */
type Case = {
  name: string;
  dir: 'ltr' | 'rtl';
  props?: TextProps;
  children: TextProps['children'];
  /** testID of the text to inspect; the top one when absent. */
  probe?: string;
  writing?: TextStyle['writingDirection'];
  align?: TextStyle['textAlign'];
  text?: string;
};

const label = 'Inbox';

// What each kind of text ends up with; in the phone's right-to-left record "left" is the start side.
const cases: Case[] = [
  {
    name: 'a plain text takes the interface direction',
    dir: 'rtl',
    children: 'سلام',
    writing: 'rtl',
    align: directions.rtl.text.textAlign,
    text: 'سلام',
  },
  {
    name: 'a latin label is isolated and keeps the interface direction',
    dir: 'rtl',
    props: { latin: true },
    children: label,
    writing: 'rtl',
    align: directions.rtl.text.textAlign,
    text: `${LRI}${label}${PDI}`,
  },
  {
    name: 'a selectable latin label is laid out ltr at the start side, without marks',
    dir: 'rtl',
    props: { latin: true, selectable: true },
    children: label,
    writing: 'ltr',
    align: directions.rtl.start.textAlign,
    text: label,
  },
  {
    name: 'a mono text is ltr without marks or start alignment',
    dir: 'rtl',
    props: { mono: true },
    children: 'npm ci',
    writing: 'ltr',
    align: undefined,
    text: 'npm ci',
  },
  {
    name: 'a forced text of several parts is ltr without marks',
    dir: 'rtl',
    props: { ltr: true },
    children: ['+98 ', '912'],
    writing: 'ltr',
    align: undefined,
    text: '+98 912',
  },
  {
    name: 'a content text in Latin, in a Persian interface, goes on the left',
    dir: 'rtl',
    props: { content: true },
    children: 'Hello there',
    writing: 'ltr',
    align: 'right',
    text: 'Hello there',
  },
  {
    name: 'the same content text in an English interface',
    dir: 'ltr',
    props: { content: true },
    children: 'Hello there',
    writing: 'ltr',
    align: 'left',
  },
  {
    name: 'a Persian content text in an English interface',
    dir: 'ltr',
    props: { content: true },
    children: 'سلام دنیا',
    writing: 'rtl',
    align: 'right',
  },
  {
    name: 'a content text without strong characters takes the interface direction',
    dir: 'rtl',
    props: { content: true },
    children: '12:30',
    writing: 'rtl',
    align: directions.rtl.text.textAlign,
  },
  {
    name: 'a content text of several parts takes the interface direction, not a detected one',
    dir: 'rtl',
    props: { content: true },
    children: ['Hello ', 'there'],
    writing: 'rtl',
    align: directions.rtl.text.textAlign,
  },
  {
    name: 'a nested forced span is isolated and gets no direction of its own',
    dir: 'rtl',
    children: [
      'کد ',
      <Text key="n" testID="nested" latin>
        {'ABC-12'}
      </Text>,
    ],
    probe: 'nested',
    writing: undefined,
    align: undefined,
    text: `${LRI}ABC-12${PDI}`,
  },
  {
    name: 'a nested forced span inside a selectable text is not isolated',
    dir: 'rtl',
    props: { selectable: true },
    children: [
      'کد ',
      <Text key="n" testID="nested" latin>
        {'ABC-12'}
      </Text>,
    ],
    probe: 'nested',
    writing: undefined,
    align: undefined,
    text: 'ABC-12',
  },
  {
    name: 'a nested mono span is isolated too',
    dir: 'rtl',
    children: [
      'اجرا ',
      <Text key="n" testID="nested" mono>
        {'npm ci'}
      </Text>,
    ],
    probe: 'nested',
    writing: undefined,
    align: undefined,
    text: `${LRI}npm ci${PDI}`,
  },
];

/**
 * The style prop is a list in which later entries win; flattening it gives the values that take
 * effect. An unknown testID throws here.
 */
function flat(testID: string): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;
}

describe('Text', () => {
  // Cases with a `probe` look at the nested text and ignore the top one's style.
  it.each(cases)('$name', ({ dir, props, children, probe, writing, align, text }) => {
    // The language follows the direction, so each right-to-left case is also a Persian one.
    render(
      <DirectionRoot dir={dir} lang={dir === 'rtl' ? 'fa' : 'en'}>
        <Text testID="top" {...props}>
          {children}
        </Text>
      </DirectionRoot>,
    );
    const style = flat(probe ?? 'top');
    expect(style.writingDirection).toBe(writing);
    // For 'Hello there' as content in the right-to-left interface the expected value is 'right',
    // although the case's name puts it on the left: the value is in the record's terms, not the
    // screen's.
    expect(style.textAlign).toBe(align);
    // An exact match covers the whole string, so a missing or an extra invisible mark fails the
    // case.
    if (text !== undefined)
      expect(screen.getByTestId(probe ?? 'top')).toHaveTextContent(text, { exact: true });
  });

  // A nested text has no variant by default, and its Latin face then falls back to that of body.
  // The headline outside is bold, yet the span gets Inter-Regular.
  it('gives a nested latin span without variant the body Latin face, whatever the enclosing variant', () => {
    render(
      <Text variant="headline" testID="top">
        {'عنوان '}
        <Text latin testID="nested">
          Inbox
        </Text>
      </Text>,
    );
    expect(flat('top').fontFamily).toBe('Vazirmatn-Bold');
    // The regular weight shows that the enclosing headline is not consulted.
    expect(flat('nested').fontFamily).toBe('Inter-Regular');
    // Size and colour come from the enclosing text.
    expect(flat('nested').fontSize).toBeUndefined();
    // Undefined, because a nested text without a tone adds no colour and the platform lets it
    // inherit.
    expect(flat('nested').color).toBeUndefined();
  });

  // Follows from the order in which Text builds its style list: the Latin face, then the mono
  // face, and the caller's style last. So 'red' replaces the danger colour.
  it('lets mono win over latin and the caller style win over everything', () => {
    render(
      <Text
        testID="top"
        variant="title"
        tone="danger"
        latin
        mono
        style={{ color: 'red', textAlign: 'center' }}
      >
        x
      </Text>,
    );
    expect(flat('top')).toMatchObject({ fontFamily: themes.light.fontMono, color: 'red' });
  });

  it('caps font scaling at 1.2 on every text, nested ones included', () => {
    render(
      <Text testID="top">
        a<Text testID="nested">b</Text>
      </Text>,
    );
    // The constant is checked beside the props, so changing the cap has to be done here as well.
    expect(MAX_FONT_SCALE).toBe(1.2);
    expect(screen.getByTestId('top').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByTestId('nested').props.maxFontSizeMultiplier).toBe(1.2);
  });
});
