export type { Locale } from '../store/settings/slice';
export type { Dictionary } from './types';
export type { BilingualText } from './t';
export { dictionaries } from './dictionaries';
export { en } from './en';
export { fa } from './fa';
export { digits, fill, num } from './locale';
export { t } from './t';
export { useDictionary, useLocale } from './hooks';
