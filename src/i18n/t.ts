import type { Locale } from './locale';

/** A server text in both languages: per-locale fields, "Persian|English", or one text for both. */
export type BilingualText = string | { readonly fa?: string | null; readonly en?: string | null };

/** The locale's side of a bilingual server text; empty when there is none. */
export function t(value: BilingualText | null | undefined, locale: Locale = 'fa'): string {
  if (typeof value === 'string') {
    if (!value.includes('|')) return value;
    const pieces = value.split('|');
    return (locale === 'fa' ? pieces[0] : pieces[1]) ?? '';
  }
  if (value && typeof value === 'object') {
    const text = value[locale] ?? value.en;
    return typeof text === 'string' ? text : '';
  }
  return '';
}
