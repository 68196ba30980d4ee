import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { EmptyState } from './EmptyState';
import { LargeTitleList, type LargeTitleListHandle } from './LargeTitleList';

// The system's reduced-motion setting is read when the animation library loads.
jest.mock('react-native-reanimated', () => {
  (global as { _REANIMATED_IS_REDUCED_MOTION?: boolean })._REANIMATED_IS_REDUCED_MOTION = true;
  const warn = console.warn;
  console.warn = () => undefined;
  const actual = jest.requireActual('react-native-reanimated');
  console.warn = warn;
  return actual;
});
jest.mock('../lib/haptics', () => ({ impact: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function opacity(testID: string, index = 0): number {
  return (getAnimatedStyle(screen.getAllByTestId(testID)[index]!) as { opacity: number }).opacity;
}

it('shows the empty state at once and still: no ripples, sparkles lit', () => {
  render(<EmptyState icon="shield" title="Nothing to do" body="Tasks show up here." />);
  const seen = () => [
    opacity('empty-art'),
    opacity('empty-words'),
    ...[0, 1, 2].map((i) => opacity('empty-sparkle', i)),
  ];
  expect(seen()).toEqual([1, 1, 1, 1, 1]);
  expect(screen.queryAllByTestId('empty-ripple')).toHaveLength(0);
  act(() => jest.advanceTimersByTime(5000));
  expect(seen()).toEqual([1, 1, 1, 1, 1]);
});

it('jumps to the top and lets rows jump to their new places', () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const handle = createRef<LargeTitleListHandle>();
  render(<LargeTitleList title="Inbox" ref={handle} data={[1, 2]} renderItem={() => null} />);
  handle.current!.scrollToTop();
  expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
  expect(screen.UNSAFE_getByType(Animated.FlatList).props.itemLayoutAnimation).toBeUndefined();
});
