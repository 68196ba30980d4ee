/*
 * Renders the error row once and checks that it is announced politely and carries the message it
 * was given.
 */
import { render, screen } from '@testing-library/react-native';

import { FormError } from './FormError';

describe('FormError', () => {
  it('is a polite alert', () => {
    render(<FormError message="Wrong password" />);
    const alert = screen.getByRole('alert');
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    expect(alert).toHaveTextContent('Wrong password');
  });
});
