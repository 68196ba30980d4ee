/*
 * Checks which colour the icon takes for each mix of count, variant and tone, and that a disabled
 * button is inert, dimmed and reported as disabled. Colours are read from the Svg's stroke, where
 * the icon puts its tone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { IconButton } from './IconButton';
import { themes } from './theme';

const c = themes.light.color;

function flat(style: unknown): ViewStyle & TextStyle {
  return StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;
}

describe('IconButton', () => {
  // An empty count behaves like none: the filled button keeps its disc colour. With a count of 2
  // the same button turns into the capsule, so the count outranks the variant. The ink tone is
  // ignored in both filled rows.
  it.each`
    count        | variant     | tone         | ink                 | shown
    ${undefined} | ${'plain'}  | ${'muted'}   | ${c.inkSubtle}      | ${false}
    ${''}        | ${'plain'}  | ${'primary'} | ${c.primary}        | ${false}
    ${''}        | ${'filled'} | ${'ink'}     | ${c.onPrimary}      | ${false}
    ${'2'}       | ${'filled'} | ${'ink'}     | ${c.primarySoftInk} | ${true}
  `('count $count, $variant, $tone: icon in $ink', ({ count, variant, tone, ink, shown }) => {
    render(<IconButton icon="filter" label="Filters" count={count} variant={variant} tone={tone} />);
    expect(screen.getByRole('button', { name: 'Filters' })).not.toBeDisabled();
    expect(screen.UNSAFE_getByType(Svg).props.stroke).toBe(ink);
    // Compares presence with the expected flag, so one assertion serves rows with and without a
    // count.
    expect(screen.queryByText('2') !== null).toBe(shown);
  });

  it('while disabled ignores presses, is dimmed and says so', () => {
    const onPress = jest.fn();
    render(<IconButton icon="trash" label="Delete" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(flat(button.props.style).opacity).toBe(0.4);
  });
});
