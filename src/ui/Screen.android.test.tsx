/*
 * Renders a right-to-left screen with a swipe callback, the two other conditions for the strip, so
 * that the mocked platform flags alone decide that it stays away.
 */
import { render, screen } from '@testing-library/react-native';

import { DirectionRoot } from './direction';
import { Screen } from './Screen';

// The kit takes its Android form when it loads.
jest.mock('./platform', () => ({ isAndroid: true, isIOS: false, isWeb: false }));

describe('the Android form', () => {
  it('never draws the edge swipe strip', () => {
    render(
      <DirectionRoot dir="rtl" lang="fa">
        <Screen onSwipeBack={() => undefined} />
      </DirectionRoot>,
    );
    expect(screen.queryByTestId('swipe-back-strip')).toBeNull();
  });
});
