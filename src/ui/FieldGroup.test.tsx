/*
 * Covers the card that groups entry rows and the labelled row itself. The group tests count the
 * rules between rows and read the border; the row tests follow masking, focus colour, label width
 * and text direction. Rows are rendered inside a `DirectionRoot` where the interface direction
 * matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { DirectionRoot, directions } from './direction';
import { FieldGroup, FieldRow } from './FieldGroup';
import { themes } from './theme';

const c = themes.light.color;

/**
 * Merges nested style arrays as React Native does, later entries winning, so a test sees the value
 * that takes effect.
 */
function flat(style: unknown): ViewStyle & TextStyle {
  return StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;
}

function input(label: string) {
  return screen.getByLabelText(label);
}

describe('FieldGroup', () => {
  it('rules only between the rows that are there, and borders itself in danger on error', () => {
    const view = render(
      <FieldGroup>
        <View testID="a" />
      </FieldGroup>,
    );
    // The `queryAll` form returns an empty list here, where `getAll` would throw.
    expect(screen.queryAllByTestId('field-rule')).toHaveLength(0);
    // Four children, of which null and false are not rows: two rows are left, and one rule between
    // them.
    view.rerender(
      <FieldGroup error>
        <View testID="a" />
        {null}
        {false}
        <View testID="b" />
      </FieldGroup>,
    );
    expect(screen.getAllByTestId('field-rule')).toHaveLength(1);
    // The outermost host element is the group's own bordered view.
    const card = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(flat(card.props.style).borderColor).toBe(c.danger);
  });
});

describe('FieldRow', () => {
  it('masks a secure entry, writes it left to right, and reveals it while the button is on', () => {
    render(
      <FieldRow label="Password" value="secret" onChangeText={() => undefined} secure revealLabel="Show" />,
    );
    // Looked up again on each call, because a press renders the row anew with other props.
    const field = () => input('Password');
    expect(field().props.secureTextEntry).toBe(true);
    // Neither prop is passed above: a secure row turns both off by itself, while the plain row
    // further down keeps sentence capitals and correction.
    expect(field().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    expect(flat(field().props.style)).toMatchObject({ writingDirection: 'ltr', fontFamily: 'Inter-Regular' });
    const reveal = () => screen.getByRole('togglebutton', { name: 'Show' });
    expect(reveal().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(reveal());
    expect(field().props.secureTextEntry).toBe(false);
    expect(reveal().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(reveal());
    expect(field().props.secureTextEntry).toBe(true);
    expect(reveal().props.accessibilityState).toMatchObject({ checked: false });
  });

  // The widths are twice a spacing step: `space[8]` for right to left, `space[12]` for left to
  // right.
  it.each`
    dir      | width
    ${'rtl'} | ${64}
    ${'ltr'} | ${96}
  `('in $dir, fixes the label at $width and puts a Latin entry at the start side', ({ dir, width }) => {
    render(
      <DirectionRoot dir={dir} lang={dir === 'rtl' ? 'fa' : 'en'}>
        <FieldRow label="E-mail" value="sara@example.test" onChangeText={() => undefined} latin />
      </DirectionRoot>,
    );
    expect(flat(screen.getByText('E-mail').props.style).width).toBe(width);
    expect(screen.getByText('E-mail').props.numberOfLines).toBe(1);
    const style = flat(input('E-mail').props.style);
    expect(style.writingDirection).toBe('ltr');
    // Writing direction and alignment are separate: the address reads left to right even in a
    // right-to-left interface, yet lines up with that interface's start side. The expected side
    // comes from the direction table itself.
    expect(style.textAlign).toBe(directions[dir as 'ltr' | 'rtl'].start.textAlign);
  });

  it('colours its label while focused and leaves other entries in the interface direction', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <FieldRow label="نام" value="سارا" onChangeText={() => undefined} />
      </DirectionRoot>,
    );
    expect(input('نام').props).toMatchObject({ autoCapitalize: 'sentences', autoCorrect: true });
    expect(flat(input('نام').props.style).writingDirection).toBe('rtl');
    fireEvent(input('نام'), 'focus');
    // Focus shows in the label's colour, and the blur below must put back the ordinary ink.
    expect(flat(screen.getByText('نام').props.style).color).toBe(c.primary);
    fireEvent(input('نام'), 'blur');
    expect(flat(screen.getByText('نام').props.style).color).toBe(c.ink);
  });
});
