/*
 * Reads each preference, and whether the restore has finished, from the store state.
 */
import type { StoreState } from '../index';

export const selectAppearance = (state: StoreState) => state.settings.appearance;
export const selectLocale = (state: StoreState) => state.settings.locale;
export const selectSettingsRestored = (state: StoreState) => state.settings.restored;
