import * as Haptics from 'expo-haptics';

import { haptic } from './haptics';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

it.each([
  ['impactLight', Haptics.ImpactFeedbackStyle.Light],
  ['impactMedium', Haptics.ImpactFeedbackStyle.Medium],
] as const)('%s taps with its own strength', (kind, style) => {
  haptic(kind);
  expect(Haptics.impactAsync).toHaveBeenLastCalledWith(style);
});

it('stays quiet on a phone without a haptic engine', async () => {
  jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('unavailable'));
  expect(() => haptic('impactLight')).not.toThrow();
  await Promise.resolve();
});
