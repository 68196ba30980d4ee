import { createContext, createElement, useContext, type ReactNode } from 'react';

import { dictionaries } from './dictionaries';
import type { Locale } from './locale';
import type { Dictionary } from './types';

// The shell feeds the chosen locale in from the settings, so texts never reach up into the store.
const LocaleContext = createContext<Locale>('en');

export function LocaleProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  return createElement(LocaleContext.Provider, { value: locale }, children);
}

export function useLocale(): Locale {
  return useContext(LocaleContext);
}

/** The current dictionary: the very record of `dictionaries`, so identity comparisons hold. */
export function useDictionary(): Dictionary {
  return dictionaries[useLocale()];
}
