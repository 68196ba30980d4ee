import type { HapticKind } from './haptics';

export type { HapticKind } from './haptics';

// Browsers have no haptic engine worth the name; the web build stays still.
export function haptic(_kind: HapticKind): void {}
