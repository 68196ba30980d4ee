/*
 * Tests the list and its refresh hold from outside: the hold against a timeline of steps and
 * checks, then the order and keys of rows, the snap points, the status texts per platform and the
 * haptic tick of a pull. Haptics are mocked throughout so that calls can be counted. Layout and
 * scroll events do not arise by themselves here, so the tests fire them by hand before they read
 * what the list was given.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, FlatList, Platform, Text as NativeText, View } from 'react-native';

import Animated from 'react-native-reanimated';

import { impact } from '../lib/haptics';
import { LargeTitleList, useRefreshHold, type LargeTitleListHandle } from './LargeTitleList';

jest.mock('../lib/haptics', () => ({ impact: jest.fn() }));

// Restoring also puts back the `Platform.OS` that some tests replace, and the spied scroll method.
// Clearing the haptics mock keeps its call count from leaking into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(impact).mockClear();
});

describe('the refresh hold', () => {
  // Each step: at a time in ms, set the caller's flag; then at each checkpoint, what the list shows.
  type Step = [at: number, refreshing: boolean];
  // In the third case the flag comes on again at 400, which restarts the clock: going off at 500
  // leaves 600 - 100 = 500 ms, so the hold ends at 1000 and not at 600.
  it.each<[string, boolean, Step[], [at: number, shown: boolean][]]>([
    [
      'on and off within 50 ms',
      false,
      [
        [0, true],
        [50, false],
      ],
      [
        [50, true],
        [599, true],
        [600, false],
      ],
    ],
    [
      'on and off after 2 s',
      false,
      [
        [0, true],
        [2000, false],
      ],
      [
        [1999, true],
        [2000, false],
      ],
    ],
    [
      'on again during the wait',
      false,
      [
        [0, true],
        [100, false],
        [400, true],
        [500, false],
      ],
      [
        [100, true],
        [650, true],
        [999, true],
        [1000, false],
      ],
    ],
    [
      'drawn already refreshing',
      true,
      [[100, false]],
      [
        [599, true],
        [600, false],
      ],
    ],
  ])('%s', (_case, initial, steps, checks) => {
    // The fake timers also replace `Date`, which the hook reads to measure how long the flag was
    // on.
    jest.useFakeTimers();
    const start = Date.now();
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useRefreshHold(on, 600), {
      initialProps: { on: initial },
    });
    // Steps and checks become one timeline. The sort is stable and steps are put in first, so at
    // equal times the step runs before the check: at 50 the flag goes off, and the check then
    // still expects true.
    const events = [
      ...steps.map(([at, on]) => ({ at, run: () => rerender({ on }) })),
      ...checks.map(([at, shown]) => ({ at, run: () => expect([at, result.current]).toEqual([at, shown]) })),
    ].sort((a, b) => a.at - b.at);
    for (const event of events) {
      // Moves the faked clock by the distance still missing, so from 599 to 600 it is 1 ms. `act`
      // applies the state change of a timer that fires on the way.
      act(() => jest.advanceTimersByTime(start + event.at - Date.now()));
      event.run();
    }
  });

  it('drops a pending turn-off when the list goes away', () => {
    jest.useFakeTimers();
    const { rerender, unmount } = renderHook(({ on }: { on: boolean }) => useRefreshHold(on, 600), {
      initialProps: { on: true },
    });
    // Going off at once starts a timer for the rest of the 600 ms; the unmount below has to clear
    // it, or the count would be 1.
    rerender({ on: false });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

type Item = { id: string; name: string };
const items: Item[] = [
  { id: 'c1', name: 'Sara' },
  { id: 'c2', name: 'Reza' },
];

function Part({ id }: { id: string }) {
  return <View testID={id} />;
}

/**
 * Reads the test ids in tree order and drops views with no id or an unrelated one, which leaves
 * the order in which parts and rows are drawn.
 */
function order(): string[] {
  return screen
    .UNSAFE_queryAllByType(View)
    .map((view) => view.props.testID as string | undefined)
    .filter((id): id is string => !!id && /^(pinned|after|empty|footer|row-)/.test(id));
}

function listProps() {
  return screen.UNSAFE_getByType(FlatList).props as {
    data: unknown[];
    keyExtractor: (row: unknown, index: number) => string;
    stickyHeaderIndices?: number[];
    snapToOffsets?: number[];
  };
}

describe('rows', () => {
  const parts = {
    pinned: <Part id="pinned" />,
    after: <Part id="after" />,
    empty: <Part id="empty" />,
    footer: <Part id="footer" />,
  };

  it('without data: the pinned and after parts, then the empty state and the footer', () => {
    render(<LargeTitleList title="Inbox" {...parts} />);
    expect(order()).toEqual(['pinned', 'after', 'empty', 'footer']);
    expect(listProps().keyExtractor(listProps().data[0], 0)).toBe('$pinned');
  });

  it('hands the caller its own indices and keys, and leaves the empty state out', () => {
    const renderItem = jest.fn(({ item, index }: { item: Item; index: number }) => (
      <View testID={`row-${index}-${item.name}`} />
    ));
    render(<LargeTitleList title="Inbox" data={items} renderItem={renderItem} {...parts} />);
    // Sara is at index 2 of the list, behind two markers, but reaches the caller as index 0.
    expect(order()).toEqual(['pinned', 'after', 'row-0-Sara', 'row-1-Reza', 'footer']);
    const { data, keyExtractor, stickyHeaderIndices } = listProps();
    expect(data.map((row, i) => keyExtractor(row, i))).toEqual(['$pinned', '$after', '0', '1']);
    // The list header is the scroll view's first child: the pinned row is its second.
    expect(stickyHeaderIndices).toEqual([1]);

    const own = jest.fn((item: Item, index: number) => `${item.id}@${index}`);
    render(
      <LargeTitleList
        title="Inbox"
        data={items}
        renderItem={renderItem}
        keyExtractor={own}
        after={parts.after}
      />,
    );
    const second = listProps();
    // Only one marker is present here, so c1 at list index 1 is keyed with its own index 0.
    expect(second.data.map((row, i) => second.keyExtractor(row, i))).toEqual(['$after', 'c1@0', 'c2@1']);
    expect(second.stickyHeaderIndices).toBeUndefined();
  });

  it('tells markers from items by identity, not by their content', () => {
    // The item has the same content as the pinned marker. A comparison by `slot` would draw the
    // pinned part a second time instead of this row.
    const lookalike = [{ slot: 'pinned' }] as unknown as Item[];
    render(
      <LargeTitleList
        title="Inbox"
        data={lookalike}
        renderItem={({ index }) => <View testID={`row-${index}`} />}
        pinned={parts.pinned}
      />,
    );
    expect(order()).toEqual(['pinned', 'row-0']);
  });
});

type Node = ReturnType<typeof screen.getByText>;

// The layout callback of the nearest element above `node` that takes one.
function layout(node: Node, y: number, height: number) {
  // The walk begins at the node itself, which may carry the callback. From the subtitle it climbs
  // to the title block, from the search part to the wrapper around the whole list header.
  let at: Node | null = node;
  while (at && !at.props.onLayout) at = at.parent;
  fireEvent(at!, 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
}

describe('the title block and the snap points', () => {
  it('snaps to the hidden title block, and with a pinned part to where it meets the bar', () => {
    render(
      <LargeTitleList
        title="Inbox"
        subtitle="Nerlix Support"
        header={<Part id="search" />}
        pinned={<Part id="pinned" />}
      />,
    );
    // Before any layout both measured heights are 0, which gives no snap points.
    expect(listProps().snapToOffsets).toBeUndefined();
    layout(screen.getByText('Nerlix Support'), 0, 72);
    layout(screen.getByTestId('search'), 0, 128);
    // 72 is the bottom of the title block; 128 is the height of the whole header, the offset at
    // which the pinned row reaches the bar.
    expect(listProps().snapToOffsets).toEqual([0, 72, 128]);
  });

  it('on Android: the bar reads the status, the line keeps the subtitle, no spinner', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<LargeTitleList title="Inbox" subtitle="Nerlix Support" status="Connecting…" />);
    expect(screen.getByRole('header')).toHaveTextContent('Connecting…');
    expect(screen.getByText('Nerlix Support')).toBeOnTheScreen();
    expect(screen.queryByText('Inbox')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('on Android without subtitle or pinned part: no snap points', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<LargeTitleList title="Inbox" header={<Part id="search" />} />);
    layout(screen.getByTestId('search'), 0, 56);
    // Without a subtitle Android draws no title block, so the header's 56 alone does not make a
    // snap point.
    expect(listProps().snapToOffsets).toBeUndefined();
  });

  it('elsewhere: the compact title and the line read the status, after a spinner', () => {
    render(<LargeTitleList title="Inbox" subtitle="Nerlix Support" status="Connecting…" />);
    const texts = screen.UNSAFE_getAllByType(NativeText).map((t) => t.props.children);
    // In tree order: the compact title in the bar, the large title, then the line below it. The
    // large title keeps the name while the status is shown.
    expect(texts).toEqual(['Connecting…', 'Inbox', 'Connecting…']);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });
});

describe('pulling on iOS', () => {
  function pull(list: ReturnType<typeof screen.getByTestId>, ...offsets: number[]) {
    // Offsets below zero stand for content pulled down past its top.
    for (const y of offsets) {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
      // Reactions run on the next frame.
      act(() => jest.advanceTimersByTime(16));
    }
  }

  it('ticks each time the pull crosses 64, never while refreshing, never without a refresh', () => {
    jest.useFakeTimers();
    const { rerender } = render(<LargeTitleList title="Inbox" onRefresh={() => undefined} />);
    const list = screen.UNSAFE_getByType(FlatList);
    // This run crosses 64 once and then stays beyond it, so the deeper offsets add no tick.
    pull(list, 0, -30, -64, -80, -90);
    expect(impact).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenLastCalledWith('light');
    // Coming back to -40 releases the pull, which makes -70 a new crossing and a second tick.
    pull(list, -40, -70);
    expect(impact).toHaveBeenCalledTimes(2);

    rerender(<LargeTitleList title="Inbox" onRefresh={() => undefined} refreshing />);
    // Starting from 0 makes this a real crossing, so it is the refreshing flag that keeps the
    // count at 2.
    pull(list, 0, -90);
    expect(impact).toHaveBeenCalledTimes(2);

    rerender(<LargeTitleList title="Inbox" />);
    pull(list, 0, -90);
    expect(impact).toHaveBeenCalledTimes(2);
  });
});

it('scrolls back to the top through its handle, animated', () => {
  // The stub records the call without scrolling, so the test sees just the arguments.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const handle = createRef<LargeTitleListHandle>();
  render(<LargeTitleList title="Inbox" ref={handle} />);
  handle.current!.scrollToTop();
  expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  // Rows move to their new places rather than jump.
  expect(screen.UNSAFE_getByType(Animated.FlatList).props.itemLayoutAnimation).toBeDefined();
});
