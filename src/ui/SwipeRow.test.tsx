/*
 * Drives a swipeable row with simulated pan gestures and checks where it settles, which buttons
 * show and which action runs. Jest has neither layout nor real frames, so the mocks supply panel
 * measurements and a 390-wide window, and the helpers space gesture events a frame apart. The
 * swipe tests draw a row, drag it and read the result from animated styles once the settling time
 * has passed. Drawing must come first, since it records the panel widths and fires the layout
 * event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text, View } from 'react-native';
import { GestureDetector, State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { confirm } from '../lib/alert';
import { impact } from '../lib/haptics';
import { DirectionProvider, directions } from './direction';
import { SwipeRow, type SwipeAction } from './SwipeRow';

jest.mock('../lib/haptics', () => ({ impact: jest.fn() }));
jest.mock('../lib/alert', () => ({ confirm: jest.fn() }));

// Jest lays nothing out, so the swipeable's measure() of its panels would answer null. Answer as a
// row 390 wide would, for the three probes it takes in this order: the end of the left panel, the
// left panel's wrapper, and the start of the right panel.
const mockPanels = { left: 0, right: 0, row: 390, probe: 0 };
// Jest lifts this call above the imports and lets its factory refer to outside variables whose
// names start with mock.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    measure: () => {
      // Cycles through the three probes in their fixed order; one call more or fewer would shift
      // the answers after it.
      const probe = mockPanels.probe++ % 3;
      // With one action on the left and two on the right, the answers are 68, 0 and 390 - 136 =
      // 254.
      const pageX = [mockPanels.left, 0, mockPanels.row - mockPanels.right][probe]!;
      return { x: pageX, y: 0, width: 0, height: 0, pageX, pageY: 0 };
    },
  };
});

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
}));

// Jest's transform leaves the swipeable's inline gesture callbacks plain functions, and the detector
// complains of the mix on every mount; the app's bundles turn them all into worklets.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Just the known complaint is dropped; the rest goes to the console.error saved beforehand,
    // since calling the spied one here would recurse.
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    consoleError(...args);
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(impact).mockClear();
  jest.mocked(confirm).mockReset();
  // Starts each test at the first probe; a count left over would answer out of order.
  mockPanels.probe = 0;
});
afterEach(() => jest.useRealTimers());

const sure = {
  title: 'Close this conversation?',
  body: 'It leaves the inbox.',
  action: 'Close',
  cancel: 'Cancel',
};

/**
 * Each action gets its own mock, so a test can tell which one ran; with withConfirm the first
 * alone asks.
 */
function actions(side: string, count: number, withConfirm = false): SwipeAction[] {
  return Array.from({ length: count }, (_, i) => ({
    icon: 'check',
    label: `${side} ${i}`,
    tone: 'primary',
    onPress: jest.fn(),
    confirm: withConfirm && i === 0 ? sure : undefined,
  }));
}

function draw(leading: SwipeAction[], trailing: SwipeAction[], dir: 'ltr' | 'rtl' = 'ltr') {
  render(
    <DirectionProvider value={directions[dir]}>
      <SwipeRow leading={leading} trailing={trailing}>
        <View testID="content">
          <Text>Sara</Text>
        </View>
      </SwipeRow>
    </DirectionProvider>,
  );
  // Leading sits on the right in a right-to-left row, so the lists are mapped to physical sides
  // before the widths are set.
  const [left, right] = dir === 'rtl' ? [trailing, leading] : [leading, trailing];
  mockPanels.left = 68 * left.length;
  mockPanels.right = 68 * right.length;
  let container = screen.getByTestId('content').parent;
  // Climbs to the nearest ancestor that listens for layout, because the content view itself does
  // not.
  while (container && !container.props.onLayout) container = container.parent;
  fireEvent(container!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 72 } } });
  // The detector registers its gestures a moment after mounting.
  frame();
}

function frame() {
  act(() => jest.advanceTimersByTime(16));
}

function pan(): PanGesture {
  return screen.UNSAFE_getAllByType(GestureDetector)[0]!.props.gesture as PanGesture;
}

// The test helper sends a gesture's events in one go; a finger's arrive a frame apart.
function frameApart() {
  // Bound before the spy is installed, so the mock below reaches the real emit and not itself.
  const emit = DeviceEventEmitter.emit.bind(DeviceEventEmitter);
  return jest.spyOn(DeviceEventEmitter, 'emit').mockImplementation((...args) => {
    emit(...args);
    frame();
  });
}

/** A drag through each of `path`, released at the last; then the settling runs out. */
function drag(...path: number[]) {
  const spread = frameApart();
  // Each number is the total travel from the start of the touch, not a step, and zero velocity
  // leaves the distance to decide.
  const moves = path.map((translationX) => ({ state: State.ACTIVE, translationX, velocityX: 0 }));
  fireGestureHandler<PanGesture>(pan(), [{ state: State.BEGAN, translationX: 0, velocityX: 0 }, ...moves]);
  spread.mockRestore();
  act(() => jest.advanceTimersByTime(2000));
}

function styleAbove(node: ReturnType<typeof screen.getByTestId>, key: string): unknown {
  for (let at: typeof node | null = node; at; at = at.parent) {
    // Composite components are passed over; host elements, whose type is a string, are the ones
    // read.
    if (typeof at.type !== 'string') continue;
    const style = getAnimatedStyle(at) as Record<string, unknown>;
    if (key in style) return style[key];
  }
  return undefined;
}

function rowOffset(): number {
  const transform = styleAbove(screen.getByTestId('content'), 'transform') as { translateX: number }[];
  // Negative means moved to the left. A row without a transform throws here and so fails the test.
  return transform[0]!.translateX;
}

/**
 * A hidden button can still be mounted, so being shown is judged by the nearest opacity at or
 * above it; a button without one is left out.
 */
function shownButtons(): string[] {
  return screen
    .queryAllByRole('button')
    .filter((button) => styleAbove(button, 'opacity') === 1)
    .map((button) => button.props.accessibilityLabel as string);
}

it.each([
  ['no lists', undefined, undefined],
  ['empty lists', [], []],
])('with %s it is the bare row', (_case, leading, trailing) => {
  render(
    <SwipeRow leading={leading} trailing={trailing}>
      <View testID="content" />
    </SwipeRow>,
  );
  expect(screen.getByTestId('content')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryAllByType(GestureDetector)).toHaveLength(0);
});

describe('a short swipe', () => {
  it('settles back from 30, settles open from 40 with the buttons showing, and a press runs one', () => {
    const trailing = actions('trailing', 2);
    draw([], trailing);
    drag(-10, -20, -30);
    expect(rowOffset()).toBeCloseTo(0);
    expect(shownButtons()).toEqual([]);

    drag(-10, -25, -40);
    // Two actions at 68 each, uncovered on the right, give -136.
    expect(rowOffset()).toBeCloseTo(-136);
    expect(shownButtons()).toEqual(['trailing 0', 'trailing 1']);
    expect(trailing[0]!.onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('trailing 1'));
    act(() => jest.advanceTimersByTime(2000));
    expect(trailing[1]!.onPress).toHaveBeenCalledTimes(1);
    expect(rowOffset()).toBeCloseTo(0);
  });

  it('asks first when the pressed action has a confirmation', () => {
    const leading = actions('leading', 1, true);
    draw(leading, []);
    drag(20, 40, 50);
    fireEvent.press(screen.getByLabelText('leading 0'));
    expect(leading[0]!.onPress).not.toHaveBeenCalled();
    // The action's own handler is passed on as the callback; the mocked confirm does not call it.
    expect(confirm).toHaveBeenCalledWith(sure, leading[0]!.onPress);
  });

  it('cannot uncover a side without actions', () => {
    draw(actions('leading', 1), []);
    drag(-40, -120, -200);
    expect(rowOffset()).toBeCloseTo(0);
  });
});

describe('a full swipe', () => {
  it('arms past the distance with one tick, disarms without one, and a release within runs nothing', () => {
    const leading = actions('leading', 1);
    draw(leading, actions('trailing', 2));
    // Out past 234, back within it, and released at 100.
    drag(100, 240, 260, 200, 100);
    // 240 crosses 234 and ticks; 260 is still beyond it, and 200 comes back without a tick.
    expect(impact).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledWith('light');
    expect(leading[0]!.onPress).not.toHaveBeenCalled();
    // Released at 100, the row settles like a short swipe, open by the width of its one leading
    // action.
    expect(rowOffset()).toBeCloseTo(68);
  });

  // The sign follows the physical side: leading is uncovered by a rightward drag in a
  // left-to-right row and by a leftward one in a right-to-left row. In each path 180 is short of
  // 234 and 250 is past it.
  it.each([
    ['leading, left to right', 'ltr', [60, 180, 250], 'leading'],
    ['trailing, left to right', 'ltr', [-60, -180, -250], 'trailing'],
    ['leading, right to left', 'rtl', [-60, -180, -250], 'leading'],
    ['trailing, right to left', 'rtl', [60, 180, 250], 'trailing'],
  ] as const)('runs the first %s action and closes the row', (_case, dir, path, side) => {
    const leading = actions('leading', 1);
    const trailing = actions('trailing', 2);
    draw(leading, trailing, dir);
    drag(...path);
    const ran = side === 'leading' ? leading : trailing;
    const other = side === 'leading' ? trailing : leading;
    expect(ran[0]!.onPress).toHaveBeenCalledTimes(1);
    // Covers the second trailing action as well as the whole other side.
    expect([...ran.slice(1), ...other].some((action) => jest.mocked(action.onPress).mock.calls.length)).toBe(
      false,
    );
    expect(rowOffset()).toBeCloseTo(0);
  });

  it('shows the confirmation instead, and running nothing leaves the row closed', () => {
    const trailing = actions('trailing', 2, true);
    draw([], trailing);
    drag(-100, -200, -300);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(sure, trailing[0]!.onPress);
    expect(trailing[0]!.onPress).not.toHaveBeenCalled();
    // The mocked confirm gives no answer, so the row closes without waiting for one.
    expect(rowOffset()).toBeCloseTo(0);
  });
});
