import { en } from './en';
import type { Dictionary } from './types';

// Every key is here so screens can switch language; the Persian wording replaces these texts.
export const fa: Dictionary = { ...en, locale: 'fa' };
