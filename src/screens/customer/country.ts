import '../../i18n/intl';
import type { Locale } from '../../i18n';

const REGIONAL_A = 0x1f1e6;

/** The country's name in the interface language; the code unchanged when the platform has none. */
export function countryName(code: string, locale: Locale): string {
  try {
    const name = new Intl.DisplayNames([locale], { type: 'region' }).of(code.toUpperCase());
    return name || code;
  } catch {
    return code;
  }
}

/** The flag emoji of a two-letter region code; empty for anything else. */
export function flag(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  const upper = code.toUpperCase();
  return String.fromCodePoint(REGIONAL_A + upper.charCodeAt(0) - 65, REGIONAL_A + upper.charCodeAt(1) - 65);
}
