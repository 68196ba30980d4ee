/*
 * Checks buttons at two levels. The first block calls buttonLook directly with the light theme and
 * compares the computed style, ink, touch area, label type and icon size for chosen combinations
 * of size, variant and state. The second renders the component and covers what the pure function
 * cannot show: the loading state, accessibility and presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';

import { Button, buttonLook, type ButtonSize, type ButtonVariant } from './Button';
import { themes } from './theme';

const theme = themes.light;
const c = theme.color;
/**
 * Must match, character for character, the shadow string that buttonLook builds, since the styles
 * are compared as plain values.
 */
const tint = `inset 0px 0px 0px 999px ${c.pressedOverlay}`;

function flat(style: unknown): ViewStyle {
  return StyleSheet.flatten(style as ViewStyle);
}

describe('buttonLook', () => {
  type Row = [ButtonSize, ButtonVariant, string, Partial<ViewStyle>, string, number | undefined];
  // The neutral state: every flag off, so a test names just what it varies.
  const rest = { block: false, pressed: false, disabled: false };
  // size, variant, state, face, ink, extra touch area
  it.each<Row>([
    [
      'sm',
      'primary',
      '',
      { height: 32, borderRadius: 8, paddingHorizontal: 12, backgroundColor: c.primary },
      'onPrimary',
      8,
    ],
    [
      'md',
      'primary',
      '',
      { height: 44, borderRadius: 12, paddingHorizontal: 16, borderColor: 'transparent' },
      'onPrimary',
      undefined,
    ],
    ['lg', 'primary', '', { height: 52, borderRadius: 16, paddingHorizontal: 16 }, 'onPrimary', undefined],
    ['md', 'secondary', '', { borderColor: c.hairlineStrong, backgroundColor: undefined }, 'ink', undefined],
    ['lg', 'plain', '', { paddingHorizontal: 8, borderColor: 'transparent' }, 'primary', undefined],
    ['sm', 'quiet', '', { paddingHorizontal: 8 }, 'inkMuted', 8],
    ['md', 'destructive', '', { borderColor: c.hairlineStrong }, 'danger', undefined],
    [
      'md',
      'primary',
      'pressed',
      { backgroundColor: c.primaryPressed, opacity: undefined },
      'onPrimary',
      undefined,
    ],
    ['md', 'secondary', 'pressed', { boxShadow: tint, opacity: undefined }, 'ink', undefined],
    ['md', 'destructive', 'pressed', { boxShadow: tint }, 'danger', undefined],
    ['md', 'plain', 'pressed', { opacity: 0.5, boxShadow: undefined }, 'primary', undefined],
    ['md', 'quiet', 'pressed', { opacity: 0.5 }, 'inkMuted', undefined],
    ['md', 'plain', 'pressed disabled', { opacity: 0.4 }, 'primary', undefined],
    ['md', 'primary', 'disabled', { opacity: 0.4, backgroundColor: c.primary }, 'onPrimary', undefined],
    ['md', 'secondary', 'block', { alignSelf: 'stretch' }, 'ink', undefined],
    ['md', 'secondary', '', { alignSelf: undefined }, 'ink', undefined],
  ])('%s %s %s', (size, variant, state, face, ink, slop) => {
    // The state text serves as both test title and flags: 'pressed disabled' turns on two of them,
    // and an empty text turns on none. That row expects opacity 0.4, not the pressed 0.5, because
    // disabled is applied last.
    const look = buttonLook(theme, {
      ...rest,
      size,
      variant,
      block: state.includes('block'),
      pressed: state.includes('pressed'),
      disabled: state.includes('disabled'),
    });
    // An undefined entry means the face must not carry that style at all.
    for (const [key, value] of Object.entries(face))
      expect([key, look.face[key as keyof ViewStyle]]).toEqual([key, value]);
    // Holds for every row, including the variants whose border is transparent, so changing variant
    // does not change the border's width.
    expect(look.face.borderWidth).toBe(1);
    expect(look.ink).toBe(ink);
    expect(look.slop).toBe(slop);
  });

  it('takes the label type and icon size from the size', () => {
    // Variant is fixed to primary because label type and icon size depend on size alone.
    const of = (size: ButtonSize) => buttonLook(theme, { ...rest, size, variant: 'primary' });
    expect([of('sm'), of('md'), of('lg')].map((l) => [l.label, l.icon])).toEqual([
      ['footnoteStrong', 'sm'],
      ['calloutStrong', 'md'],
      ['bodyStrong', 'md'],
    ]);
  });
});

describe('Button', () => {
  it('while loading shows only a spinner, ignores presses and reports busy at full strength', () => {
    const onPress = jest.fn();
    const view = render(<Button label="Send" icon="send" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    // The visible text is gone while loading, yet the lookup by name above still works, because
    // the accessibility label falls back to the label.
    expect(screen.queryByText('Send')).toBeNull();
    expect(view.UNSAFE_getByType(ActivityIndicator).props.color).toBe(c.onPrimary);
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // Loading disables the button without dimming it; opacity is set for the disabled prop alone.
    expect(flat(button.props.style).opacity).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // With both props set, the disabled look applies even though the spinner is still showing.
    view.rerender(<Button label="Send" loading disabled onPress={onPress} />);
    expect(flat(screen.getByRole('button').props.style).opacity).toBe(0.4);
  });

  it('speaks its own accessibility label when given, and presses through', () => {
    const onPress = jest.fn();
    render(<Button label="Go" accessibilityLabel="Sign in" size="sm" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    // The small face is 32 high, so 8 above and 8 below give a touch height of 48.
    expect(button.props.hitSlop).toBe(8);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
