/*
 * Pins the segmented control's behaviour through its roles and its callback. Both tests pass a
 * fixed value and never feed a press back in, so what is drawn depends on the props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Segmented } from './Segmented';
import { hostsWithRole } from './testing';

describe('Segmented', () => {
  const options = [
    { value: 'newest', label: 'Newest' },
    { value: 'oldest', label: 'Oldest' },
  ];

  it('is a radio group that reports every press, the selected segment included', () => {
    const onChange = jest.fn();
    render(<Segmented options={options} value="newest" onChange={onChange} />);
    expect(hostsWithRole('radiogroup')).toHaveLength(1);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Newest');
    fireEvent.press(screen.getByRole('radio', { name: 'Newest' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Oldest' }));
    // Comparing the whole call list also pins the order, the count and that each call carries the
    // value as its one argument.
    expect(onChange.mock.calls).toEqual([['newest'], ['oldest']]);
  });

  it('selects nothing for a value that matches no option', () => {
    render(<Segmented options={options} value="waiting" onChange={() => undefined} />);
    expect(screen.queryByRole('radio', { selected: true })).toBeNull();
  });
});
