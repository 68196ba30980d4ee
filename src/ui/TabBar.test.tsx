/*
 * Checks what the tab bar draws, what it speaks and when a press counts as long. The first test
 * fires events directly; the second needs a press with a duration, so it runs on a fake clock.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { TabBar } from './TabBar';

describe('TabBar', () => {
  it('speaks the label alone, shows a non-empty badge, and long-presses only where asked', () => {
    const onLongPress = jest.fn();
    // One tab for each case: a filled badge, an empty one, and none at all but with a long-press
    // handler.
    const tabs = [
      { key: 'inbox', label: 'Inbox', icon: 'inbox', selected: true, badge: '3', onPress: jest.fn() },
      { key: 'tasks', label: 'Tasks', icon: 'check', selected: false, badge: '', onPress: jest.fn() },
      { key: 'me', label: 'Profile', icon: 'user', selected: false, onPress: jest.fn(), onLongPress },
    ] as const;
    render(<TabBar tabs={[...tabs]} />);
    expect(screen.getByRole('tab', { name: 'Inbox' })).toBeSelected();
    // Drawn but not spoken: the cell's label is the tab's label alone.
    expect(screen.getByText('3', { includeHiddenElements: true })).toBeTruthy();
    // 'Profile' follows 'Tasks' directly, so the empty badge has drawn no text.
    expect(screen.UNSAFE_getAllByType(NativeText).map((t) => t.props.children)).toEqual([
      'Inbox',
      '3',
      'Tasks',
      'Profile',
    ]);

    // Tasks has no long-press handler, so nothing may happen, least of all in Profile's.
    fireEvent(screen.getByRole('tab', { name: 'Tasks' }), 'longPress');
    fireEvent.press(screen.getByRole('tab', { name: 'Tasks' }));
    expect(tabs[1].onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('takes a press held for 350 ms as a long press', async () => {
    jest.useFakeTimers();
    // userEvent moves the fake clock through this function while it holds a press.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <TabBar
        tabs={[{ key: 'me', label: 'Profile', icon: 'user', selected: false, onPress, onLongPress }]}
      />,
    );
    const tab = screen.getByRole('tab', { name: 'Profile' });
    await user.longPress(tab, { duration: 300 });
    expect(onLongPress).not.toHaveBeenCalled();
    // The delay is 350, so 300 falls short and 400 passes; the single call comes from this second
    // press.
    await user.longPress(tab, { duration: 400 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
