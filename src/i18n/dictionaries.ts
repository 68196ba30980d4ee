import type { Locale } from './locale';
import { en } from './en';
import { fa } from './fa';
import type { Dictionary } from './types';

// Built once; everyone shares these records and nobody writes to them.
export const dictionaries: Readonly<Record<Locale, Dictionary>> = { fa, en };
