import type { Locale } from './locale';
import { hoursMinutes, localeTags, parseTime, sameLocalDay } from './format';
import { digits } from './locale';

export const SNOOZE_CHOICES = ['hour', 'hours4', 'tomorrow', 'nextWeek'] as const;
export type SnoozeChoice = (typeof SNOOZE_CHOICES)[number];

const HOUR = 3_600_000;
const DAY = 86_400_000;

/** When a conversation snoozed now with this choice wakes up. */
export function snoozeUntil(choice: SnoozeChoice, locale: Locale, now = Date.now()): Date {
  if (choice === 'hour') return new Date(now + HOUR);
  if (choice === 'hours4') return new Date(now + 4 * HOUR);
  const today = new Date(now);
  let days = 1;
  if (choice !== 'tomorrow') {
    // The week starts on Saturday in Iran and on Monday elsewhere; on that day itself, a week ahead.
    const firstDay = locale === 'fa' ? 6 : 1;
    days = (firstDay - today.getDay() + 7) % 7 || 7;
  }
  // Counted on the local calendar, so 09:00 stays 09:00 across a daylight-saving change.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 9, 0, 0, 0);
}

type WakeStyle = 'time' | 'weekday' | 'date';

// At most six formatters (two locales, three styles), each made on its first use.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: Locale, style: WakeStyle): Intl.DateTimeFormat {
  const key = `${locale}:${style}`;
  let format = formatters.get(key);
  if (!format) {
    const names = locale === 'fa' ? 'long' : 'short';
    const options: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
    if (style !== 'time') options.weekday = names;
    if (style === 'date') Object.assign(options, { day: 'numeric', month: names });
    format = new Intl.DateTimeFormat(localeTags[locale], options);
    formatters.set(key, format);
  }
  return format;
}

/** A wake time or deadline: the time today, the weekday and time within six days, else the date too. */
export function wakeLabel(time: string | null | undefined, locale: Locale, now = Date.now()): string {
  const at = parseTime(time);
  if (Number.isNaN(at)) return '';
  const date = new Date(at);
  const style: WakeStyle = sameLocalDay(date, new Date(now))
    ? 'time'
    : (at - now) / DAY < 6
      ? 'weekday'
      : 'date';
  try {
    return formatter(locale, style)
      .format(date)
      .replace(/[,\u060c]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  } catch {
    return digits(`${date.getMonth() + 1}/${date.getDate()} ${hoursMinutes(date)}`, locale);
  }
}
