import { Appearance } from 'react-native';

import type { Appearance as AppearanceChoice } from './appearance';

/** Sets the platform's colour scheme; "system" hands the choice back to the device. */
export function applyColorScheme(appearance: AppearanceChoice): void {
  Appearance.setColorScheme(appearance === 'system' ? 'unspecified' : appearance);
}
