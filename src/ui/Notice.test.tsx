/*
 * Checks when a notice dismisses itself and what pressing it does. Fake timers are set around each
 * test, so time passes only when a test advances it, and a deadline can be pinned to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Notice } from './Notice';

describe('Notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('dismisses after its seconds, through the latest callback, not extended by a new title', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(
      <Notice title="New message" body="" seconds={2} onPress={() => undefined} onDismiss={first} />,
    );
    // The pattern needs at least one character, so the list holds the non-empty texts: the title
    // alone.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['New message']);
    act(() => jest.advanceTimersByTime(1500));
    view.rerender(
      <Notice title="Newer title" body="Body" seconds={2} onPress={() => undefined} onDismiss={latest} />,
    );
    // 1500 + 499 is 1999 ms since the first render, one short of two seconds. Had the rerender
    // restarted the timer, it would stand at 499 and miss the next check.
    act(() => jest.advanceTimersByTime(499));
    expect(latest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('starts over when seconds change, and stops when removed', () => {
    const onDismiss = jest.fn();
    const view = render(<Notice title="A" onPress={() => undefined} onDismiss={onDismiss} />);
    act(() => jest.advanceTimersByTime(5000));
    view.rerender(<Notice title="A" seconds={3} onPress={() => undefined} onDismiss={onDismiss} />);
    // The default timer had 1000 ms left when `seconds` changed; had it survived, it would fire
    // within this stretch.
    act(() => jest.advanceTimersByTime(2999));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    view.rerender(<Notice title="A" seconds={1} onPress={() => undefined} onDismiss={onDismiss} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is one polite button that calls onPress', () => {
    const onPress = jest.fn();
    render(<Notice title="Task" onPress={onPress} onDismiss={() => undefined} />);
    const banner = screen.getByRole('button');
    expect(banner.props.accessibilityLiveRegion).toBe('polite');
    fireEvent.press(banner);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
