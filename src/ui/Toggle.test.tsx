/*
 * Renders the switch and shows that it keeps no state of its own: presses only report the opposite
 * value, while the checked state and track colour follow the value passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Toggle } from './Toggle';
import { themes } from './theme';

describe('Toggle', () => {
  it('asks for the opposite of its value and moves only when the caller passes the new one', () => {
    const onValueChange = jest.fn();
    const view = render(<Toggle value={false} onValueChange={onValueChange} label="Sound" />);
    // Queried afresh on each call, so that the checks after the rerender read the current props.
    const toggle = () => screen.getByRole('switch', { name: 'Sound' });
    const track = () => StyleSheet.flatten(toggle().props.style) as ViewStyle;

    // The value is still false after the first press, so both presses ask for true.
    fireEvent.press(toggle());
    fireEvent.press(toggle());
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
    expect(toggle()).not.toBeChecked();
    expect(track().backgroundColor).toBeUndefined();

    view.rerender(<Toggle value onValueChange={onValueChange} label="Sound" />);
    expect(toggle()).toBeChecked();
    expect(track().backgroundColor).toBe(themes.light.color.primary);
    fireEvent.press(toggle());
    expect(onValueChange).toHaveBeenLastCalledWith(false);
  });
});
