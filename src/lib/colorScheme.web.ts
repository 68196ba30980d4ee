import type { Appearance as AppearanceChoice } from './appearance';

// The browser follows the page's theme; there is no platform scheme to set.
export function applyColorScheme(_appearance: AppearanceChoice): void {}
