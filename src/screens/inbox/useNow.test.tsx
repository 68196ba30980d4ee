import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TICK_MS, clockRunning, useNow } from './useNow';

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
