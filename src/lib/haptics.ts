import * as Haptics from 'expo-haptics';

export type Impact = 'light' | 'medium';

const STYLE: Record<Impact, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
};

/** A short tap of the phone's motor; a phone without one simply stays still. */
export function impact(kind: Impact): void {
  Haptics.impactAsync(STYLE[kind]).catch(() => undefined);
}
