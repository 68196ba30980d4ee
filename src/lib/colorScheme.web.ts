import type { Appearance as AppearanceChoice } from '../store/settings/slice';

// The browser follows the page's theme; there is no platform scheme to set.
export function applyColorScheme(_appearance: AppearanceChoice): void {}
