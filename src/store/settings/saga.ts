/*
 * Reads the saved preferences once, puts them into the store and applies them, then applies and
 * saves every later change. Applying takes its values from the state, not from the action, so the
 * reducer's result is what counts.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import { answerOf } from '../answer';
import { selected } from '../selected';
import { setApiLocale } from '../../api/client';
import { applyColorScheme } from '../../lib/colorScheme';
import { readItem, writeItem } from '../../lib/storage';
import type { StoreState } from '../index';
import {
  appearanceChanged,
  localeChanged,
  settingsRestored,
  type Appearance,
  type Locale,
  type SettingsState,
} from './slice';

export const SETTINGS_KEY = 'settings.v1';

/**
 * Typed as plain strings so that includes accepts any text, while satisfies still checks the
 * entries against the type.
 */
const APPEARANCES: readonly string[] = ['system', 'light', 'dark'] satisfies Appearance[];
const LOCALES: readonly string[] = ['fa', 'en'] satisfies Locale[];

/** The saved preferences; fields that are missing, empty or not ones the app knows are left out. */
export function parseSettings(text: string | null): { appearance?: Appearance; locale?: Locale } {
  if (text === null) return {};
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return {};
  }
  // JSON such as 'null' or '5' parses without an error; taking fields from null would throw.
  if (typeof saved !== 'object' || saved === null) return {};
  const { appearance, locale } = saved as Record<string, unknown>;
  return {
    ...(typeof appearance === 'string' && APPEARANCES.includes(appearance)
      ? { appearance: appearance as Appearance }
      : {}),
    ...(typeof locale === 'string' && LOCALES.includes(locale) ? { locale: locale as Locale } : {}),
  };
}

const selectSettings = (state: StoreState) => state.settings;

function* apply(): Generator<unknown, SettingsState> {
  const settings = yield* selected(selectSettings);
  yield call(applyColorScheme, settings.appearance);
  yield call(setApiLocale, settings.locale);
  return settings;
}

/**
 * Both fields are written each time, so when a newer change cancels this run, the newer one saves
 * the cancelled change too.
 */
function* applyAndSave(): Generator {
  const { appearance, locale } = yield* answerOf(apply);
  yield call(writeItem, SETTINGS_KEY, JSON.stringify({ appearance, locale }));
}

export function* settingsSaga(): Generator {
  const text = yield* answerOf(readItem, SETTINGS_KEY);
  yield put(settingsRestored(parseSettings(text)));
  // Needed even when nothing was saved: the defaults must reach the API as well.
  yield call(apply);
  // Watching starts only after the restore, so a change made before it is not saved.
  yield takeLatest([appearanceChanged.type, localeChanged.type], applyAndSave);
}
