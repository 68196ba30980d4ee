/*
 * Keeps the appearance and the locale, with a flag that tells whether the saved ones have been
 * read. The defaults hold until a change or a restore replaces them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Locale } from '../../i18n/locale';
import type { Appearance } from '../../lib/appearance';

export type { Appearance, Locale };

export interface SettingsState {
  appearance: Appearance;
  locale: Locale;
  restored: boolean;
}

export const initialSettingsState: SettingsState = { appearance: 'system', locale: 'en', restored: false };

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    appearanceChanged(state, action: PayloadAction<Appearance>) {
      state.appearance = action.payload;
    },
    localeChanged(state, action: PayloadAction<Locale>) {
      state.locale = action.payload;
    },
    // Fields left out keep their present value: { locale: 'fa' } does not touch the appearance.
    // Even an empty payload marks the settings as restored.
    settingsRestored(state, action: PayloadAction<{ appearance?: Appearance; locale?: Locale }>) {
      if (action.payload.appearance) state.appearance = action.payload.appearance;
      if (action.payload.locale) state.locale = action.payload.locale;
      state.restored = true;
    },
  },
});

export const { appearanceChanged, localeChanged, settingsRestored } = settingsSlice.actions;
export default settingsSlice.reducer;
