/*
 * Checks the shared clock on fake timers: when its interval starts and stops as users mount and
 * unmount, which time they get, and when a derived value causes a new draw. The timer and its
 * subscribers are module state that outlives a test, so each test unmounts what it rendered.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TICK_MS, clockRunning, useClock, useNow } from './useNow';

function Clock({ id }: { id: string }) {
  return <Text testID={id}>{String(useNow())}</Text>;
}

const shown = (screen: ReturnType<typeof render>, id: string) =>
  Number(screen.getByTestId(id).props.children);

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

test('one timer serves every user, hands them the same time and stops with the last one', () => {
  // Spied on after beforeEach has installed the fake timers and before the first mount, so the one
  // call is counted.
  const setInterval = jest.spyOn(global, 'setInterval');
  const screen = render(
    <>
      <Clock id="a" />
      <Clock id="b" />
    </>,
  );
  expect(clockRunning()).toBe(true);
  expect(setInterval).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(TICK_MS));
  expect(shown(screen, 'a')).toBe(1_000_000 + TICK_MS);
  expect(shown(screen, 'b')).toBe(shown(screen, 'a'));

  screen.unmount();
  expect(clockRunning()).toBe(false);
  setInterval.mockRestore();
});

test('a user joining mid-tick keeps its mount time and does not reset the phase; a new first user starts a new timer', () => {
  const first = render(<Clock id="a" />);
  act(() => jest.advanceTimersByTime(3000));
  const second = render(<Clock id="b" />);
  expect(shown(second, 'b')).toBe(1_003_000);

  // 3000 + 2000 ms reaches the tick set by the first mount; a timer restarted by the second would
  // fire at 1_008_000.
  act(() => jest.advanceTimersByTime(2000));
  expect(shown(first, 'a')).toBe(1_005_000);
  expect(shown(second, 'b')).toBe(1_005_000);

  first.unmount();
  expect(clockRunning()).toBe(true);
  second.unmount();
  expect(clockRunning()).toBe(false);

  const again = render(<Clock id="c" />);
  expect(clockRunning()).toBe(true);
  again.unmount();
});

test('a derived user draws again only when its value changes, and measures a render for another cause against the last tick', () => {
  const draws: string[] = [];
  function Fresh({ since }: { since: number }) {
    const fresh = useClock((now) => now - since < 12_000);
    draws.push(`${since}:${fresh}`);
    return null;
  }
  const screen = render(<Fresh since={1_000_000} />);
  // At 10_000 ms the value is still true, so nothing is drawn; the third tick makes it 15_000 and
  // flips it.
  act(() => jest.advanceTimersByTime(2 * TICK_MS));
  expect(draws).toEqual(['1000000:true']);

  act(() => jest.advanceTimersByTime(TICK_MS));
  expect(draws).toEqual(['1000000:true', '1000000:false']);

  // Drawn again for its own cause three seconds after the last tick: still that tick's time.
  act(() => jest.advanceTimersByTime(3000));
  // The last tick was 1_015_000, an age of 11_999 and still fresh; the present time, 1_018_000,
  // would give 14_999 and false.
  screen.rerender(<Fresh since={1_003_001} />);
  expect(draws.at(-1)).toBe('1003001:true');
  act(() => jest.advanceTimersByTime(TICK_MS));
  expect(draws.at(-1)).toBe('1003001:false');
  screen.unmount();
  expect(clockRunning()).toBe(false);
});
