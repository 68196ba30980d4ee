/*
 * Checks that the picker draws its choices in a fixed order, marks the current one and reports
 * each press through onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppearancePicker } from './AppearancePicker';

describe('AppearancePicker', () => {
  const labels = { system: 'System', light: 'Light', dark: 'Dark' };

  it('offers system, light, dark in order and reports a press on the selected one again', () => {
    const onChange = jest.fn();
    render(<AppearancePicker value="dark" labels={labels} onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'System',
      'Light',
      'Dark',
    ]);
    expect(screen.getByRole('radio', { checked: true })).toHaveProp('accessibilityLabel', 'Dark');
    // One checked and two unchecked account for all three radios.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    fireEvent.press(screen.getByRole('radio', { name: 'System' }));
    // 'dark' is reported although it is already the value: the picker passes on a repeated choice
    // and leaves it to the caller.
    expect(onChange.mock.calls).toEqual([['dark'], ['system']]);
  });

  it('selects nothing for a value outside the three', () => {
    render(<AppearancePicker value={'sepia' as never} labels={labels} onChange={() => undefined} />);
    expect(screen.queryByRole('radio', { selected: true })).toBeNull();
  });
});
