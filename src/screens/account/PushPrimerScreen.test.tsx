/*
 * Presses each button of the primer over a store where the primer is due, and checks that the
 * action reaches the store before the screen goes back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '../../i18n';
import { Providers, signedInStore } from '../../navigation/testing';
import { PushPrimerScreen } from './PushPrimerScreen';

const mockBack = jest.fn();
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => ({ back: mockBack }) }));

const texts = en.notifications.primer;

// Resets the implementation as well as the calls, since each case installs one bound to its own
// store.
beforeEach(() => mockBack.mockReset());

it.each([
  [texts.enable, 'push/enableRequested'],
  [texts.later, 'push/laterPressed'],
])('"%s" clears the due primer and leaves at once, before any answer', (label, type) => {
  // The set-up action is not recorded, so the list below holds only what the press sent.
  const { store, types } = signedInStore({ type: 'push/primerDue' });
  // It leaves only once the store has taken the answer.
  mockBack.mockImplementation(() => expect(store.getState().push.primerDue).toBe(false));
  render(
    <Providers store={store}>
      <PushPrimerScreen />
    </Providers>,
  );
  expect(
    screen.getByLabelText(`nerlix, ${texts.now}. ${texts.sampleTitle}. ${texts.sampleBody}`),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(types()).toEqual([type]);
  expect(mockBack).toHaveBeenCalledTimes(1);
});
