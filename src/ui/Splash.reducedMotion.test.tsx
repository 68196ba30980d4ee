/*
 * Checks the splash with Reanimated replaced by a variant for reduced motion. The mock applies to
 * the whole file, and Jest hoists it above the imports, so Splash is loaded with it in place. A
 * layout event has to be fired by hand before the exit can start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Splash } from './Splash';

jest.mock('react-native-reanimated', () => jest.requireActual('../../jest/fakes').reducedMotion());
// Splash calls preventAutoHideAsync while loading and attaches a catch to the result, so the mock
// must return a promise.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function layout() {
  fireEvent(screen.getByTestId('splash'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function mark() {
  return getAnimatedStyle(screen.getByTestId('splash-mark')) as {
    opacity?: number;
    transform?: { scale: number }[];
  };
}

it('does not breathe, fades ground and mark together over 200 ms and only then calls onDone', () => {
  const onDone = jest.fn();
  const view = render(<Splash ready={false} onDone={onDone} />);
  layout();
  advance(2000);
  expect(mark().transform?.[0]?.scale ?? 1).toBe(1);

  view.rerender(<Splash ready onDone={onDone} />);
  advance(100);
  // Halfway: still partly visible, so the fade really runs instead of jumping to its end.
  expect(mark().opacity).toBeGreaterThan(0);
  expect(mark().opacity).toBeLessThan(1);
  // 180 ms in, still short of 200; the next 40 ms go past it.
  advance(80);
  expect(onDone).not.toHaveBeenCalled();
  advance(40);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(mark().transform?.[0]?.scale ?? 1).toBe(1);
});
