/*
 * Checks the empty state under reduced motion: it renders finished on the first frame and is the
 * same after five seconds of fake time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { EmptyState } from './EmptyState';

jest.mock('react-native-reanimated', () => jest.requireActual('../../jest/fakes').reducedMotion());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function opacity(testID: string, index = 0): number {
  return (getAnimatedStyle(screen.getAllByTestId(testID)[index]!) as { opacity: number }).opacity;
}

it('shows the empty state at once and still: no ripples, sparkles lit', () => {
  render(<EmptyState icon="shield" title="Nothing to do" body="Tasks show up here." />);
  // A function, so that each call reads the styles afresh after the clock has moved.
  const seen = () => [
    opacity('empty-art'),
    opacity('empty-words'),
    ...[0, 1, 2].map((i) => opacity('empty-sparkle', i)),
  ];
  expect(seen()).toEqual([1, 1, 1, 1, 1]);
  expect(screen.queryAllByTestId('empty-ripple')).toHaveLength(0);
  // Longer than a ripple cycle or the last sparkle's delay, so a started animation would show.
  act(() => jest.advanceTimersByTime(5000));
  expect(seen()).toEqual([1, 1, 1, 1, 1]);
});
