export type Locale = 'fa' | 'en';

const PERSIAN_ZERO = 0x06f0;

function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
}

/** Writes the ASCII digits of a number or text in the locale's script; nothing else changes. */
export function digits(value: number | string, locale: Locale): string {
  const text = String(value);
  return locale === 'fa' ? persianDigits(text) : text;
}

/** A quantity with thousands grouping and at most three decimals, rounded half up. */
export function num(value: number, locale: Locale): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return String(value);
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  // Shift the decimal point in the text: multiplying the float would turn 0.5005 into 500.4999….
  // Exponent forms (below 1e-6) cannot be shifted this way and are left as they are.
  const rounded = /e/i.test(text) ? magnitude : Number(`${Math.round(Number(`${text}e3`))}e-3`);
  const [whole = '0', fraction = ''] = rounded.toFixed(3).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const fa = locale === 'fa';
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, fa ? '\u066c' : ',');
  const sign = value < 0 && (whole !== '0' || decimals !== '') ? '-' : '';
  const result = sign + grouped + (decimals ? (fa ? '\u066b' : '.') + decimals : '');
  return fa ? persianDigits(result) : result;
}

/** Replaces each {name} whose name is in values; unknown placeholders stay as written. */
export function fill(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{([A-Za-z0-9_]+)\}/g, (placeholder: string, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );
}
