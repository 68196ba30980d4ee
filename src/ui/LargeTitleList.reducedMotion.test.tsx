import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import Animated from 'react-native-reanimated';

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

it('jumps to the top and lets rows jump to their new places', () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const handle = createRef<LargeTitleListHandle>();
  render(<LargeTitleList title="Inbox" ref={handle} data={[1, 2]} renderItem={() => null} />);
  handle.current!.scrollToTop();
  expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
  expect(screen.UNSAFE_getByType(Animated.FlatList).props.itemLayoutAnimation).toBeUndefined();
});
