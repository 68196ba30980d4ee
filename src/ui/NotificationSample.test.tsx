/*
 * Checks that a sample is found by one label holding its app, time, title and body in that order,
 * punctuation included.
 */
import { render, screen } from '@testing-library/react-native';

import { NotificationSample } from './NotificationSample';

describe('NotificationSample', () => {
  it('is one accessibility element joining its parts with ", " and ". "', () => {
    render(<NotificationSample app="Nerlix" when="now" title="Sara" body="Is my order on its way?" />);
    expect(screen.getByLabelText('Nerlix, now. Sara. Is my order on its way?')).toBeTruthy();
  });
});
