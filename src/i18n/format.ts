import type { Locale } from './locale';
import { digits, fill } from './locale';
import type { Dictionary } from './types';

/** The platform locale data behind dates: the Solar Hijri calendar for Persian, British English. */
export const localeTags: Readonly<Record<Locale, string>> = { fa: 'fa-IR-u-ca-persian', en: 'en-GB' };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local hours and minutes of a date as HH:MM, in ASCII digits. */
export const hoursMinutes = (date: Date) => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

/** Milliseconds of an ISO time, or NaN when there is none or it does not parse. */
export function parseTime(time: string | null | undefined): number {
  return time ? Date.parse(time) : NaN;
}

const relativeSteps: readonly [below: number, unit: number, key: keyof Dictionary['common']][] = [
  [3_600, 60, 'minutesAgo'],
  [86_400, 3_600, 'hoursAgo'],
  [172_800, 0, 'yesterday'],
  [604_800, 86_400, 'daysAgo'],
  [2_592_000, 604_800, 'weeksAgo'],
  [31_536_000, 2_592_000, 'monthsAgo'],
  [Infinity, 31_536_000, 'yearsAgo'],
];

/** '5 min ago' and the like; months are 30 days and years 365, and "yesterday" means 24 to 48 hours. */
export function relative(time: string | null | undefined, dictionary: Dictionary, now = Date.now()): string {
  const at = parseTime(time);
  if (Number.isNaN(at)) return '';
  const seconds = Math.max(0, (now - at) / 1000);
  if (seconds < 45) return dictionary.common.justNow;
  for (const [below, unit, key] of relativeSteps) {
    if (seconds >= below) continue;
    if (!unit) return dictionary.common[key];
    const n = Math.max(1, Math.round(seconds / unit));
    return fill(dictionary.common[key], { n: digits(n, dictionary.locale) });
  }
  return '';
}

/** How long a customer has waited, in whole minutes, hours or days. */
export function waitLabel(seconds: number, dictionary: Dictionary): string {
  const { common, locale } = dictionary;
  const minutes = Math.floor(seconds / 60);
  if (!(minutes >= 1)) return common.justNow;
  if (minutes < 60) return `${digits(minutes, locale)} ${common.minutes}`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${digits(hours, locale)} ${common.hours}`;
  return `${digits(Math.floor(hours / 24), locale)} ${common.days}`;
}

/** The local time of day as HH:MM. */
export function clock(time: string | null | undefined, locale: Locale): string {
  const at = parseTime(time);
  if (Number.isNaN(at)) return '';
  return digits(hoursMinutes(new Date(at)), locale);
}

// One per locale, made on first use: making one costs far more than formatting with it, and a long
// thread asks for a date per day. They format in UTC, so they keep no time zone of their own.
const calendarFormats = new Map<Locale, Intl.DateTimeFormat>();

function calendarFormat(locale: Locale): Intl.DateTimeFormat {
  let format = calendarFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(localeTags[locale], {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
    calendarFormats.set(locale, format);
  }
  return format;
}

/** Day, month name and year in the locale's calendar; year/month/day where the platform cannot. */
export function calendarDate(date: Date, locale: Locale): string {
  // An invalid date has nothing to show, in either form.
  if (Number.isNaN(date.getTime())) return '';
  try {
    // The local calendar day, at noon in UTC, for the UTC formatter.
    return calendarFormat(locale).format(
      new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12)),
    );
  } catch {
    return digits(`${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`, locale);
  }
}

/**
 * The day of a date text in the locale's calendar. A date alone ("2024-03-01") is that calendar day
 * in every zone, not UTC midnight; a time is the local day it falls on.
 */
export function calendarDay(text: string | null | undefined, locale: Locale): string {
  if (!text) return '';
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return calendarDate(new Date(parseTime(text)), locale);
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // "2024-02-31" names no day, rather than 2 March.
  return date.getMonth() === month - 1 && date.getDate() === day ? calendarDate(date, locale) : '';
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether two times fall on the same local calendar day. */
export function sameDay(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  return sameLocalDay(new Date(parseTime(a)), new Date(parseTime(b)));
}

/** The day separator of a thread: today, yesterday (the previous calendar day), or the date. */
export function dayLabel(time: string | null | undefined, dictionary: Dictionary, now = Date.now()): string {
  const date = new Date(parseTime(time));
  const today = new Date(now);
  if (sameLocalDay(date, today)) return dictionary.common.today;
  const dayBefore = new Date(now);
  dayBefore.setDate(dayBefore.getDate() - 1);
  if (sameLocalDay(date, dayBefore)) return dictionary.common.yesterday;
  return calendarDate(date, dictionary.locale);
}

/** An Iranian number written nationally and grouped 4-3-4; anything else as given. */
export function formatPhone(phone: string, locale: Locale): string {
  let national = phone.startsWith('+98') ? `0${phone.slice(3)}` : phone;
  if (/^0[0-9]{10}$/.test(national)) {
    national = `${national.slice(0, 4)} ${national.slice(4, 7)} ${national.slice(7)}`;
  }
  return digits(national, locale);
}

/** Persian and Arabic-Indic digits written as ASCII digits. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** The number a tap on a phone field dials: the first phone-like run of the text, digits only. */
export function dialable(text: string): string | null {
  const run = /\+?[0-9][0-9\s().-]*[0-9]/.exec(latinDigits(text))?.[0];
  if (!run) return null;
  const number = run.replace(/[^0-9]/g, '');
  if (number.length < 3) return null;
  return run.startsWith('+') ? `+${number}` : number;
}

/** A name as shown: trimmed, or the fallback when it is missing or blank. */
export function nameOr(name: string | null | undefined, fallback: string): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  return trimmed === '' ? fallback : trimmed;
}

/** The customer's name, or the dictionary's word for a visitor when there is none. */
export function customerName(name: string | null | undefined, dictionary: Dictionary): string {
  const trimmed = (name ?? '').trim();
  return !trimmed || trimmed === 'Visitor' ? dictionary.inbox.visitorFallback : trimmed;
}

function entry(table: object, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const text: unknown = (table as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

/** The label of a channel; a channel without one shows its key. */
export function channelName(channel: string, dictionary: Dictionary): string {
  return entry(dictionary.channels, channel) ?? channel;
}

type ReasonText = (texts: Dictionary['escalation'], args: string[], number: (i: number) => string) => string;

const reasons: Readonly<Record<string, ReasonText>> = {
  requested: (texts) => texts.requested,
  frustrated: (texts) => texts.frustrated,
  cannot_answer: (texts) => texts.cannotAnswer,
  no_credit: (texts) => texts.noCredit,
  no_model: (texts) => texts.noModel,
  model_failure: (texts) => texts.modelFailure,
  no_agent: (texts) => texts.noAgent,
  low_confidence: (texts, _, number) =>
    fill(texts.lowConfidence, { confidence: number(0), threshold: number(1) }),
  max_turns: (texts, _, number) => fill(texts.maxTurns, { turns: number(0) }),
  skill_ending: (texts, args) => fill(texts.skillEnding, { skill: args.join(':') }),
};

/** Why the AI agent escalated, from the server's "code:arg:arg" text; an unknown code shows as sent. */
export function escalationReason(reason: string | null | undefined, dictionary: Dictionary): string {
  if (!reason) return '';
  const [code = '', ...args] = reason.split(':');
  const text = Object.prototype.hasOwnProperty.call(reasons, code) ? reasons[code] : undefined;
  if (!text) return reason;
  const number = (i: number) => {
    const arg = args[i] ?? '';
    const value = arg === '' ? 0 : Number(arg);
    // A malformed argument is shown as sent rather than as "NaN".
    return digits(Number.isFinite(value) ? String(value) : arg, dictionary.locale);
  };
  return text(dictionary.escalation, args, number);
}
