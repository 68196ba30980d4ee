/*
 * Renders one filter token beside the clear control and checks that each button, found by its
 * accessibility label, reaches its own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppliedFilters } from './AppliedFilters';

describe('AppliedFilters', () => {
  it('removes one token per press and clears through its own control', () => {
    const onRemove = jest.fn();
    const onClear = jest.fn();
    render(
      <AppliedFilters
        filters={[{ key: 'state', label: 'Escalated', removeLabel: 'Remove Escalated', onRemove }]}
        clearLabel="Clear all"
        onClear={onClear}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove Escalated' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    // One call each after both presses shows that neither control sets off the other.
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
