/** @jest-environment ./src/i18n/zoned.environment.ts */
import { en } from './en';
import type * as Format from './format';
import { fa } from './fa';
import {
  calendarDate,
  calendarDay,
  channelName,
  clock,
  customerName,
  dayLabel,
  dialable,
  escalationReason,
  formatPhone,
  latinDigits,
  relative,
  sameDay,
  waitLabel,
} from './format';

/**
 * This only declares the type; the function has to come from the test environment named at the
 * top.
 */
declare const setTimeZone: (zone: string) => void;

// The module keeps its formatters for the whole run: a test of how they are made needs a copy of its own.
function freshModule(): typeof Format {
  // isolateModules runs its callback at once with an empty module registry, so require loads a new
  // copy and format is set before the return. TypeScript cannot see that assignment, hence the
  // assertion.
  let format: typeof Format | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    format = require('./format');
  });
  return format!;
}

/**
 * Passed to relative as the current time, so the results do not depend on the real clock.
 */
const NOW = Date.parse('2026-05-10T12:00:00Z');
/**
 * A negative number of seconds gives a time in the future.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
const DAY = 86_400;

describe('relative', () => {
  it.each([
    [30, 'just now'],
    [44.9, 'just now'],
    [45, '1 min ago'],
    [59 * 60 + 30, '60 min ago'],
    [3_600, '1 h ago'],
    [23.5 * 3_600, '24 h ago'],
    [30 * 3_600, 'yesterday'],
    [2 * DAY, '2 days ago'],
    [6.5 * DAY, '7 days ago'],
    [7 * DAY, '1 weeks ago'],
    [29 * DAY, '4 weeks ago'],
    [30 * DAY, '1 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, '1 years ago'],
    [-600, 'just now'],
  ])('%p s ago reads %p', (seconds, text) => {
    expect(relative(ago(seconds), en, NOW)).toBe(text);
  });

  it('writes the count in Persian digits for Persian', () => {
    expect(relative(ago(300), fa, NOW)).toBe('۵ دقیقه پیش');
    expect(relative(ago(30 * 3_600), fa, NOW)).toBe('دیروز');
  });

  it.each([null, undefined, '', 'not a time'])('gives nothing for %p', (time) => {
    expect(relative(time, en, NOW)).toBe('');
  });
});

// Unlike relative, this rounds down: 3,599 s is 59.98 minutes and reads 59 min, and 200,000 s is
// 2.3 days and reads 2 days. Negative and NaN waits read as just now.
describe('waitLabel', () => {
  it.each([
    [59, 'just now'],
    [60, '1 min'],
    [3_599, '59 min'],
    [3_600, '1 h'],
    [86_399, '23 h'],
    [86_400, '1 days'],
    [200_000, '2 days'],
    [-5, 'just now'],
    [NaN, 'just now'],
  ])('%p s reads %p', (seconds, text) => {
    expect(waitLabel(seconds, en)).toBe(text);
  });

  it('writes Persian digits for Persian', () => {
    expect(waitLabel(7_200, fa)).toBe('۲ ساعت');
  });
});

describe('phone numbers', () => {
  // The prefix +98 becomes 0, and a complete mobile number is grouped 4-3-4. +98912000123 is one
  // digit short, so it gets the 0 but no grouping. Foreign numbers and the spaced landline stay as
  // they are.
  it.each([
    ['+989120001234', 'en', '0912 000 1234'],
    ['09120001234', 'en', '0912 000 1234'],
    ['021 5555 0000', 'en', '021 5555 0000'],
    ['+98912000123', 'en', '0912000123'],
    ['+14155550100', 'en', '+14155550100'],
    ['09120001234', 'fa', '۰۹۱۲ ۰۰۰ ۱۲۳۴'],
  ] as const)('formatPhone(%p, %s) is %p', (phone, locale, shown) => {
    expect(formatPhone(phone, locale)).toBe(shown);
  });

  // Finds the number inside free text: brackets, spaces, dashes and dots are dropped, while a
  // leading plus stays. The lone 5 in "Order 5" is not joined to the number after it, and 12 is
  // too short to count.
  it.each([
    ['Call +98 (912) 000-1234 today', '+989120001234'],
    ['۰۹۱۲۰۰۰۱۲۳۴', '09120001234'],
    ['٠٢١ ٥٥٥٥', '0215555'],
    ['Order 5, call 021-5555.0000', '02155550000'],
    ['12', null],
    ['no digits here', null],
  ])('dialable(%p) is %p', (text, number) => {
    expect(dialable(text)).toBe(number);
  });

  // Persian and Arabic-Indic digits look alike in part but occupy separate Unicode ranges, so both
  // full sets are tried.
  it('turns Persian and Arabic-Indic digits into ASCII and keeps the rest', () => {
    expect(latinDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ x9-')).toBe('0123456789 0123456789 x9-');
  });
});

describe('names', () => {
  // The exact word Visitor, once trimmed, is treated as no name and translated. The match respects
  // case, so visitor is kept as a real name.
  it.each([
    ['  Maple Shop  ', 'Maple Shop'],
    ['Visitor', 'بازدیدکننده'],
    [' Visitor ', 'بازدیدکننده'],
    ['', 'بازدیدکننده'],
    [null, 'بازدیدکننده'],
    ['visitor', 'visitor'],
  ])('customerName(%p) is %p', (name, shown) => {
    expect(customerName(name, fa)).toBe(shown);
  });

  // A plain object inherits constructor from its prototype, so a bare lookup would find a function
  // there. Unknown channels must come back unchanged.
  it.each([
    ['telegram', en, 'Telegram'],
    ['messenger', fa, 'پیام\u200cرسان وب'],
    ['whatsapp', en, 'WhatsApp'],
    ['fax', en, 'fax'],
    ['constructor', en, 'constructor'],
  ])('channelName(%p) is %p', (channel, dictionary, label) => {
    expect(channelName(channel, dictionary)).toBe(label);
  });
});

describe('escalationReason', () => {
  // A reason is a code followed by values after colons. Missing percentages read as 0, and 42.50
  // and 060 are normalised to 42.5 and 60. A skill name keeps its later colons, as in refund:fast.
  // An unknown code returns whole, and toString checks that inherited names are not taken for
  // codes.
  it.each([
    ['low_confidence:42:60', 'Confidence 42% was under the 60% threshold'],
    ['low_confidence', 'Confidence 0% was under the 0% threshold'],
    ['low_confidence:42.50:060', 'Confidence 42.5% was under the 60% threshold'],
    ['max_turns:5', 'The agent had replied 5 times'],
    ['max_turns:x', 'The agent had replied x times'],
    [
      'skill_ending:refund:fast',
      'The «refund:fast» skill hands the conversation to a person once its task is recorded',
    ],
    ['requested:extra', 'The customer asked for a person'],
    ['cannot_answer', 'The agent found no answer in its knowledge'],
    ['brand_new_code:1', 'brand_new_code:1'],
    ['toString', 'toString'],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (reason, text) => {
    expect(escalationReason(reason, en)).toBe(text);
  });

  it('writes the numbers in Persian digits for Persian', () => {
    expect(escalationReason('low_confidence:42:60', fa)).toBe('اطمینان ۴۲٪ کمتر از حد ۶۰٪ بود');
  });
});

// Built from local fields so that each case means the same wall-clock time in every zone.
const local = ([y = 0, m = 1, d = 1, h = 0, min = 0]: readonly number[]) => new Date(y, m - 1, d, h, min);
/**
 * The text is in UTC, so its date can differ from the local one: midnight on 18 March in Tehran,
 * 3.5 hours ahead, is written as 20:30 on 17 March.
 */
const iso = (parts: readonly number[]) => local(parts).toISOString();

// One zone lies east of UTC and the other west, so code that took the UTC day would go wrong just
// after midnight in one and just before it in the other.
describe.each(['Asia/Tehran', 'America/New_York'])('local calendar in %s', (zone) => {
  // Runs after the tables below have been evaluated. They therefore hold plain date parts, and the
  // dates are built inside the tests, once the zone is set.
  beforeAll(() => setTimeZone(zone));

  it('writes clock times as local HH:MM', () => {
    expect(clock(iso([2026, 3, 18, 7, 5]), 'en')).toBe('07:05');
    expect(clock(iso([2026, 3, 18, 7, 5]), 'fa')).toBe('۰۷:۰۵');
    expect(clock(iso([2026, 3, 18, 0, 0]), 'en')).toBe('00:00');
    expect(clock(iso([2026, 3, 18, 23, 59]), 'en')).toBe('23:59');
    expect(clock('garbage', 'en')).toBe('');
    expect(clock(null, 'en')).toBe('');
  });

  it('tells local days apart at midnight', () => {
    expect(sameDay(iso([2026, 3, 18, 0, 0]), iso([2026, 3, 18, 23, 59]))).toBe(true);
    expect(sameDay(iso([2026, 3, 18, 23, 59]), iso([2026, 3, 19, 0, 0]))).toBe(false);
    // A missing or unreadable time shares a day with nothing.
    expect(sameDay(iso([2026, 3, 18]), null)).toBe(false);
    expect(sameDay(iso([2026, 3, 18]), 'garbage')).toBe(false);
  });

  it.each([
    // read at 00:01 on the first of a month
    [[2026, 3, 1, 0, 0], 'Today', 'امروز'],
    [[2026, 2, 28, 23, 59], 'yesterday', 'دیروز'],
    [[2026, 2, 27, 12, 0], '27 February 2026', '۸ اسفند ۱۴۰۴'],
  ] as const)('labels the day of %p', (parts, english, persian) => {
    // 23:59 on 28 February is two minutes before this moment and must still read as yesterday.
    const now = local([2026, 3, 1, 0, 1]).getTime();
    expect(dayLabel(iso(parts), en, now)).toBe(english);
    expect(dayLabel(iso(parts), fa, now)).toBe(persian);
  });

  // Going back 24 hours from 00:30 on 9 March lands at 23:30 on 7 March, because the clocks moved
  // forward in between; 8 March would then be missed.
  it('counts yesterday by the calendar, not as 24 hours, across a daylight-saving change', () => {
    // New York's 8 March 2026 is 23 hours long.
    expect(dayLabel(iso([2026, 3, 8, 10, 0]), en, local([2026, 3, 9, 0, 30]).getTime())).toBe('yesterday');
  });

  // The two moments are one minute apart, yet the Persian year changes between them.
  it.each([
    [[2026, 3, 20, 23, 59], '20 March 2026', '۲۹ اسفند ۱۴۰۴'],
    [[2026, 3, 21, 0, 0], '21 March 2026', '۱ فروردین ۱۴۰۵'],
  ] as const)('dates %p in both calendars, across the end of the Persian year', (parts, english, persian) => {
    expect(calendarDate(local(parts), 'en')).toBe(english);
    expect(calendarDate(local(parts), 'fa')).toBe(persian);
  });

  // Date.parse reads a bare date as midnight UTC, which in New York is still the evening before,
  // so the text has to be taken as local parts. 31 February must give nothing instead of rolling
  // over into March.
  it.each([
    ['2024-03-01', '1 March 2024', '۱۱ اسفند ۱۴۰۲'],
    ['2024-12-31', '31 December 2024', '۱۱ دی ۱۴۰۳'],
    ['2024-02-31', '', ''],
    ['garbage', '', ''],
    [null, '', ''],
  ])('reads the date text %p as that calendar day', (text, english, persian) => {
    expect(calendarDay(text, 'en')).toBe(english);
    expect(calendarDay(text, 'fa')).toBe(persian);
  });

  // A full time is converted to the local zone first. In UTC, 00:30 on 1 March in Tehran is still
  // 29 February, and 23:30 on 29 February in New York is already 1 March.
  it('reads a time as the local day it falls on', () => {
    expect(calendarDay(iso([2024, 3, 1, 0, 30]), 'en')).toBe('1 March 2024');
    expect(calendarDay(iso([2024, 2, 29, 23, 30]), 'en')).toBe('29 February 2024');
  });

  it('makes one formatter per locale, whatever the zone', () => {
    const fresh = freshModule();
    // The spy is set after the copy is loaded, so it counts formatters made on first use.
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      for (const day of [18, 19, 20]) fresh.calendarDate(local([2026, 3, day]), 'en');
      fresh.calendarDate(local([2026, 3, 18]), 'fa');
      // Three English dates and one Persian date need two formatters; a third call would mean that
      // one was not kept.
      expect(made).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally so that a failed expectation does not leave the spy in place for later
      // tests.
      made.mockRestore();
    }
  });

  it('falls back to year/month/day when the platform cannot format, and shows no invalid date', () => {
    // A copy that had already formatted a date would reuse its kept formatter and never reach the
    // constructor that throws.
    const fresh = freshModule();
    const format = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    try {
      expect(fresh.calendarDate(local([2026, 3, 20, 23, 59]), 'en')).toBe('2026/3/20');
      // The fallback changes the digits but not the calendar: the Persian text still shows the
      // Gregorian year 2026.
      expect(fresh.calendarDate(local([2026, 3, 20, 23, 59]), 'fa')).toBe('۲۰۲۶/۳/۲۰');
    } finally {
      format.mockRestore();
    }
    // Uses the shared module with the real formatter back in place; an invalid date gives an empty
    // text there, not an error.
    expect(calendarDate(new Date('garbage'), 'en')).toBe('');
    expect(dayLabel('garbage', en)).toBe('');
  });
});
