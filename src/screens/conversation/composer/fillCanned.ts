import { trim } from '../../../content/chars';

export interface CannedValues {
  customer_name?: string | null;
  customer_phone?: string | null;
  customer_email?: string | null;
  agent_name?: string | null;
}

type Key = keyof CannedValues;

// Both aliases of a key name the same value; matched literally and with case.
const ALIASES: readonly (readonly [string, Key])[] = [
  ['نام مشتری', 'customer_name'],
  ['customer_name', 'customer_name'],
  ['شماره مشتری', 'customer_phone'],
  ['customer_phone', 'customer_phone'],
  ['ایمیل مشتری', 'customer_email'],
  ['customer_email', 'customer_email'],
  ['نام کارشناس', 'agent_name'],
  ['agent_name', 'agent_name'],
];
const KEY_OF = new Map(ALIASES);

// The white space of the app's texts (line breaks included; the zero-width non-joiner is not in it).
const WS = '[\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]';
const PLACEHOLDER = new RegExp(
  `\\{${WS}*(${ALIASES.map(([alias]) => alias).join('|')})${WS}*(?:\\|([^{}\\n]*))?\\}`,
  'g',
);

const SPACE_BEFORE_MARK = /[ \t]+(?=[\u060c,.!?\u061f\u061b;:])/g;
const SPACE_RUN = /[ \t]{2,}/g;

// A filled-in value can leave stray spaces around it ("Hello , welcome"): each line is set straight.
function tidy(text: string): string {
  return text
    .split('\n')
    .map((line) => trim(line.replace(SPACE_BEFORE_MARK, '').replace(SPACE_RUN, ' ')))
    .join('\n');
}

/** A canned answer with its placeholders filled in: the value, else the fallback, else nothing. */
export function fillCanned(text: string, values: CannedValues): string {
  if (!text.includes('{')) return text;
  const filled = text.replace(PLACEHOLDER, (_whole, alias: string, fallback: string | undefined) => {
    const value = trim(values[KEY_OF.get(alias)!] ?? '');
    return value !== '' ? value : trim(fallback ?? '');
  });
  return filled === text ? text : tidy(filled);
}
