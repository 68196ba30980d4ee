/*
 * Checks the header in two layers. A table feeds the pure planning function both platform values,
 * which covers the Android choices without loading the Android form. The component tests then
 * render headers in the form this environment gives, with the large title under the bar, and look
 * at what can be seen, pressed and spoken.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { DirectionRoot } from './direction';
import { Header, headerPlan, type HeaderPlan } from './Header';
import { themes } from './theme';

/**
 * Merges style arrays and nested styles into one object, so a test can read the value that wins.
 */
function flat(style: unknown): ViewStyle & TextStyle {
  return StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;
}

describe('headerPlan', () => {
  // The base for each row: with all flags off, a row lists only those it turns on.
  const none = { back: false, title: false, subtitle: false, large: false, who: false, actions: false };
  // The two back buttons a plan can hold: this one off Android, the arrow below on Android.
  const chevron = { icon: 'chevronStart', tone: 'primary' } as const;
  const arrow = { icon: 'arrowStart', tone: 'ink' } as const;
  // Description, Android or not, the flags turned on, and the whole plan expected from them.
  type Row = [string, boolean, Partial<typeof none>, HeaderPlan];
  // Several descriptions occur twice, once per platform, and the platform value in the test title
  // tells them apart. Take a large title with a subtitle: off Android the bar's middle is a space
  // and the block below holds both texts, while on Android the title stays in the bar and the
  // block is left with the subtitle alone.
  it.each<Row>([
    [
      'nothing but back and actions',
      false,
      { back: true, actions: true },
      { back: chevron, middle: 'space', backSpace: false, large: null },
    ],
    [
      'nothing but back and actions',
      true,
      { back: true, actions: true },
      { back: arrow, middle: 'space', backSpace: false, large: null },
    ],
    [
      'a compact title',
      false,
      { back: true, title: true },
      { back: chevron, middle: 'title', backSpace: true, large: null },
    ],
    [
      'a compact title',
      true,
      { back: true, title: true },
      { back: arrow, middle: 'title', backSpace: false, large: null },
    ],
    [
      'a compact title with actions',
      false,
      { title: true, actions: true },
      { back: null, middle: 'title', backSpace: false, large: null },
    ],
    [
      'a large title',
      false,
      { title: true, large: true },
      { back: null, middle: 'space', backSpace: false, large: { title: true, subtitle: false } },
    ],
    [
      'a large title',
      true,
      { title: true, large: true },
      { back: null, middle: 'title', backSpace: false, large: null },
    ],
    [
      'a large title and subtitle',
      false,
      { title: true, subtitle: true, large: true },
      { back: null, middle: 'space', backSpace: false, large: { title: true, subtitle: true } },
    ],
    [
      'a large title and subtitle',
      true,
      { title: true, subtitle: true, large: true },
      { back: null, middle: 'title', backSpace: false, large: { title: false, subtitle: true } },
    ],
    [
      'a large header without title',
      false,
      { subtitle: true, large: true },
      { back: null, middle: 'space', backSpace: false, large: null },
    ],
    [
      'a large header without title',
      true,
      { subtitle: true, large: true },
      { back: null, middle: 'space', backSpace: false, large: null },
    ],
    [
      'a compact subtitle',
      true,
      { title: true, subtitle: true },
      { back: null, middle: 'title', backSpace: false, large: null },
    ],
    [
      'who and a large title',
      false,
      { who: true, title: true, large: true },
      { back: null, middle: 'who', backSpace: false, large: { title: true, subtitle: false } },
    ],
    [
      'who and a compact title',
      false,
      { who: true, title: true },
      { back: null, middle: 'who', backSpace: false, large: null },
    ],
    [
      'who and a large title',
      true,
      { who: true, title: true, large: true },
      { back: null, middle: 'who', backSpace: false, large: null },
    ],
  ])('%s (android %s)', (_name, android, given, plan) => {
    // Compares the complete plan, so a field that changes unexpectedly fails the row too.
    expect(headerPlan(android, { ...none, ...given })).toEqual(plan);
  });
});

describe('Header', () => {
  it("labels the back button with the caller's text and calls onBack", () => {
    const onBack = jest.fn();
    render(<Header title="Language" onBack={onBack} backLabel="Back" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Language')).toBeTruthy();
  });

  it('draws the large title under an empty bar here, with its subtitle only when large', () => {
    const view = render(<Header large title="Inbox" subtitle="Shop" />);
    // Exactly one match shows that the bar does not repeat the title drawn below it.
    expect(screen.getAllByText('Inbox')).toHaveLength(1);
    // The font size tells the large title from the bar's smaller one, as the text is the same in
    // both.
    expect(flat(screen.getByText('Inbox').props.style).fontSize).toBe(themes.light.type.largeTitle.fontSize);
    expect(screen.getByText('Shop')).toBeTruthy();
    // The same props without large: the plan has no block under the bar, and the subtitle has no
    // other place.
    view.rerender(<Header title="Inbox" subtitle="Shop" />);
    expect(screen.queryByText('Shop')).toBeNull();
  });

  it('speaks a who block by what it shows, its name and line, pressable only with onPress', () => {
    const onPress = jest.fn();
    const view = render(
      <Header who={{ name: 'Sara Karimi', line: 'Online', hint: 'Opens the profile', onPress }} />,
    );
    // Named from its texts, the name and then the line, as it is seen.
    const who = screen.getByRole('button');
    // An explicit label would replace the name that is made from the texts inside the button.
    expect(who.props.accessibilityLabel).toBeUndefined();
    expect(within(who).getByText('Sara Karimi')).toBeTruthy();
    expect(within(who).getByText('Online')).toBeTruthy();
    expect(who.props.accessibilityHint).toBe('Opens the profile');
    fireEvent.press(who);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Without onPress the block loses its button role but is still a Pressable, now disabled,
    // which is why the name inside it counts as disabled below.
    view.rerender(<Header who={{ name: 'Sara Karimi' }} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Sara Karimi')).toBeDisabled();
  });

  // Two things are kept apart here: the direction the name is written in and the side it is
  // aligned to. The first follows the Latin text, the second the Persian layout.
  it('writes a Latin name left to right in Persian, on the same side as its Persian line', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <Header who={{ name: 'James Carter', line: 'ایمیل' }} />
      </DirectionRoot>,
    );
    const name = flat(screen.getByText('James Carter').props.style);
    const line = flat(screen.getByText('ایمیل').props.style);
    expect(name.writingDirection).toBe('ltr');
    // Compared with the line's alignment rather than a fixed value, since the rule is that both
    // texts share a side.
    expect(name.textAlign).toBe(line.textAlign);
  });
});
