/*
 * Checks the edge swipe in its three decisions: when a move is claimed, when a release goes back,
 * and when the strip exists at all. The first two are pure functions tested at their limits; the
 * last is read from a rendered screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { DirectionRoot } from './direction';
import { claimsSwipeBack, Screen, swipeGoesBack } from './Screen';

function flat(style: unknown): ViewStyle & TextStyle {
  return StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;
}

describe('edge swipe back', () => {
  // Both limits are strict. At 20 down, the sideways move must exceed 1.5 × 20 = 30, so -30 fails
  // and -31 passes.
  it.each`
    dx     | dy    | claims
    ${-9}  | ${0}  | ${true}
    ${-8}  | ${0}  | ${false}
    ${-30} | ${20} | ${false}
    ${-31} | ${20} | ${true}
    ${30}  | ${0}  | ${false}
  `('a move of $dx, $dy is claimed: $claims', ({ dx, dy, claims }) => {
    expect(claimsSwipeBack(dx, dy)).toBe(claims);
  });

  // Either distance or speed is enough: -80 goes back even while moving right at 0.2. Exactly -64
  // or -0.4 is not.
  it.each`
    dx     | vx      | back
    ${-65} | ${0}    | ${true}
    ${-64} | ${0}    | ${false}
    ${-20} | ${-0.5} | ${true}
    ${-20} | ${-0.4} | ${false}
    ${-80} | ${0.2}  | ${true}
  `('a release at $dx with velocity $vx goes back: $back', ({ dx, vx, back }) => {
    expect(swipeGoesBack(dx, vx)).toBe(back);
  });

  it('has a strip only in a right-to-left layout with a callback', () => {
    const onSwipeBack = jest.fn();
    const view = render(
      <DirectionRoot dir="ltr" lang="en">
        <Screen onSwipeBack={onSwipeBack} />
      </DirectionRoot>,
    );
    expect(screen.queryByTestId('swipe-back-strip')).toBeNull();
    view.rerender(
      <DirectionRoot dir="rtl" lang="fa">
        <Screen onSwipeBack={onSwipeBack} />
      </DirectionRoot>,
    );
    // The strip starts below the header's 44 points, leaving touches there alone.
    expect(flat(screen.getByTestId('swipe-back-strip').props.style)).toMatchObject({ top: 44, width: 16 });
    view.rerender(
      <DirectionRoot dir="rtl" lang="fa">
        <Screen />
      </DirectionRoot>,
    );
    expect(screen.queryByTestId('swipe-back-strip')).toBeNull();
  });
});
