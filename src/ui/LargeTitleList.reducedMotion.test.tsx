/*
 * Renders the list with reanimated swapped for a reduced-motion fake, and checks that both the
 * scroll to the top and the rows' changes of place happen without animation.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import Animated from 'react-native-reanimated';

import { LargeTitleList, type LargeTitleListHandle } from './LargeTitleList';

// Jest lifts this call above the imports, so the list already gets the fake when it loads. The
// factory requires its helper itself because it may run before the imported names are set.
jest.mock('react-native-reanimated', () => jest.requireActual('../../jest/fakes').reducedMotion());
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
