import { useAppSelector } from '../store/hooks';
import { selectLocale } from '../store/settings/selectors';
import type { Locale } from '../store/settings/slice';
import { dictionaries } from './dictionaries';
import type { Dictionary } from './types';

export function useLocale(): Locale {
  return useAppSelector(selectLocale);
}

/** The current dictionary: the very record of `dictionaries`, so identity comparisons hold. */
export function useDictionary(): Dictionary {
  return dictionaries[useAppSelector(selectLocale)];
}
