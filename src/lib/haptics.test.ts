/*
 * Checks that each kind of impact reaches the haptics library with its own style, and that a
 * rejected tap does not throw.
 */
import * as Haptics from 'expo-haptics';

import { impact } from './haptics';

// The real module is spread in so that the style constants stay real.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

it.each([
  ['light', Haptics.ImpactFeedbackStyle.Light],
  ['medium', Haptics.ImpactFeedbackStyle.Medium],
] as const)('a %s impact taps with its own strength', (kind, style) => {
  impact(kind);
  expect(Haptics.impactAsync).toHaveBeenLastCalledWith(style);
});

it('stays quiet on a phone without a haptic engine', async () => {
  jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('unavailable'));
  expect(() => impact('light')).not.toThrow();
  // Gives the rejection a turn to settle within the test.
  await Promise.resolve();
});
