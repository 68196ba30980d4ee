/*
 * Follows the empty state's animations on a fake clock, reading the animated style of each part at
 * chosen moments. The expected numbers come from the component's formulas and from the theme's
 * durations, so a change to either has to be carried over here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { EmptyState } from './EmptyState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Flattens the transform list into the result, so `[{ scale: 0.7 }]` becomes `scale: 0.7` beside
 * the opacity.
 */
function look(testID: string, index = 0) {
  const style = getAnimatedStyle(screen.getAllByTestId(testID)[index]!) as {
    opacity: number;
    transform?: Record<string, number>[];
  };
  return { opacity: style.opacity, ...Object.assign({}, ...(style.transform ?? [])) };
}

it.each([
  ['without a body', undefined],
  ['with an empty body', ''],
])('draws only the title %s', (_case, body) => {
  render(<EmptyState icon="inbox" title="No conversations" body={body} />);
  expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['No conversations']);
});

it('enters from nothing, the words after the art, then floats, ripples and twinkles', () => {
  render(<EmptyState icon="inbox" title="No conversations" body="New ones show up here." />);
  expect(look('empty-art')).toMatchObject({ opacity: 0, scale: 0.7 });
  expect(look('empty-words')).toMatchObject({ opacity: 0, translateY: 12 });
  // The words are in the tree from the start, though at opacity 0.
  expect(screen.getByText('New ones show up here.')).toBeOnTheScreen();

  advance(700);
  expect(look('empty-art').opacity).toBeCloseTo(1);
  expect(look('empty-art').scale).toBeCloseTo(1);
  expect(look('empty-words')).toMatchObject({ opacity: 1, translateY: 0 });

  // 700 ms into a 3600 ms cycle: ring A at phase 0.19, ring B half a cycle on.
  expect(look('empty-ripple', 0).opacity).toBeCloseTo(0.45 * (1 - 0.19), 1);
  // One digit of precision allows an error below 0.05, which absorbs the rounding of 700 / 3600 to
  // 0.19.
  expect(look('empty-ripple', 0).scale).toBeCloseTo(1 + 0.8 * 0.19, 1);
  expect(look('empty-ripple', 1).opacity).toBeCloseTo(0.45 * (1 - 0.69), 1);
  expect(look('empty-ripple', 1).scale).toBeCloseTo(1 + 0.8 * 0.69, 1);

  // The first sparkle starts at once; the third waits 1600 ms.
  expect(look('empty-sparkle', 0).opacity).toBeGreaterThan(0.2);
  expect(look('empty-sparkle', 2).opacity).toBeCloseTo(0.2);
  // Now at 2400 ms, 800 ms past the third sparkle's delay and still on its way up.
  advance(1700);
  expect(look('empty-sparkle', 2).opacity).toBeGreaterThan(0.2);
});
