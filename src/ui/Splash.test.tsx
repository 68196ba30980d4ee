/*
 * Follows the splash through fake time: waiting for layout, hiding the boot screen, breathing and
 * leaving. The boot screen module is mocked so its calls can be counted, and the mark's scale is
 * read from its animated style. Jest lays nothing out, so each test decides for itself when, or
 * whether, the first layout event arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Splash } from './Splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // A reset, not just a clear: it also removes the throwing implementation that one test installs.
  jest.mocked(SplashScreen.hide).mockReset();
  jest.mocked(SplashScreen.setOptions).mockReset();
});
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

function markScale(): number {
  const style = getAnimatedStyle(screen.getByTestId('splash-mark')) as {
    transform?: { scale: number }[];
  };
  return style.transform?.[0]?.scale ?? 1;
}

it('hides the boot screen at the first layout, without its fade, and exits 780 ms later when already ready', () => {
  const onDone = jest.fn();
  render(<Splash ready onDone={onDone} />);
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  layout();
  expect(SplashScreen.setOptions).toHaveBeenCalledWith({ fade: false });
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);

  // 760 and then 800 ms bracket the 780 ms exit.
  advance(760);
  expect(onDone).not.toHaveBeenCalled();
  advance(40);
  expect(onDone).toHaveBeenCalledTimes(1);

  // A second layout sets state that is already true, so neither the hide nor the exit runs again.
  layout();
  advance(2000);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('breathes while waiting, and settles into the exit when ready turns on mid-breath', () => {
  const onDone = jest.fn();
  const view = render(<Splash ready={false} onDone={onDone} />);
  layout();

  advance(300);
  // The first breath is delayed, so the scale has not moved yet at 300 ms.
  expect(markScale()).toBe(1);
  advance(900);
  expect(markScale()).toBeGreaterThan(1.02);
  advance(5000);
  expect(onDone).not.toHaveBeenCalled();

  view.rerender(<Splash ready onDone={onDone} />);
  advance(140);
  // The breath settles to 1 at the start of the exit, before the mark begins to grow.
  expect(markScale()).toBeCloseTo(1, 2);
  advance(620);
  expect(onDone).not.toHaveBeenCalled();
  advance(40);
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('goes on when the boot screen cannot be hidden', () => {
  jest.mocked(SplashScreen.hide).mockImplementation(() => {
    throw new Error('no boot screen');
  });
  const onDone = jest.fn();
  render(<Splash ready onDone={onDone} />);
  layout();
  advance(800);
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('waits for the first layout before it starts the exit', () => {
  const onDone = jest.fn();
  render(<Splash ready onDone={onDone} />);
  advance(2000);
  expect(onDone).not.toHaveBeenCalled();
});
