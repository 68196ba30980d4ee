import * as Haptics from 'expo-haptics';

export type HapticKind = 'impactLight' | 'impactMedium';

const styles: Record<HapticKind, Haptics.ImpactFeedbackStyle> = {
  impactLight: Haptics.ImpactFeedbackStyle.Light,
  impactMedium: Haptics.ImpactFeedbackStyle.Medium,
};

/** One tap of the phone's haptic engine; a phone without one simply stays still. */
export function haptic(kind: HapticKind): void {
  Haptics.impactAsync(styles[kind]).catch(() => undefined);
}
