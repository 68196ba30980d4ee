/** @jest-environment ./src/i18n/zoned.environment.ts */
import type * as Snooze from './snooze';

/**
 * Put on the global object by the test environment named at the top of the file; it sets the TZ of
 * the process.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Takes the month counted from 1 and fills missing parts with defaults, so [2026, 5, 14] is
 * midnight on 14 May. The result depends on the zone in force at the call, so call it only after
 * the zone is set.
 */
const local = ([y = 0, m = 1, d = 1, h = 0, min = 0]: readonly number[]) => new Date(y, m - 1, d, h, min);
const iso = (parts: readonly number[]) => local(parts).toISOString();
const HOUR = 3_600_000;

// wakeLabel keeps its formatters for the whole run, and they carry the zone they were made in.
function freshModule(): typeof Snooze {
  // An isolated registry loads the module anew, with an empty formatter map. The callback runs
  // synchronously, so the variable is set by the time it is returned.
  let snooze: typeof Snooze | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    snooze = require('./snooze');
  });
  return snooze!;
}

describe.each(['Asia/Tehran', 'America/New_York'])('in %s', (zone) => {
  let snooze: typeof Snooze;
  beforeAll(() => {
    // The zone has to be set before any formatter is made, since a formatter keeps the zone it was
    // created in.
    setTimeZone(zone);
    snooze = freshModule();
  });

  it('lists the choices in the order of the sheet', () => {
    expect(snooze.SNOOZE_CHOICES).toEqual(['hour', 'hours4', 'tomorrow', 'nextWeek']);
  });

  describe('snoozeUntil', () => {
    it('adds one or four hours', () => {
      // Starting at 23:30 makes both additions cross midnight; they are plain milliseconds,
      // whatever the locale.
      const now = local([2026, 5, 13, 23, 30]).getTime();
      expect(snooze.snoozeUntil('hour', 'en', now).getTime()).toBe(now + HOUR);
      expect(snooze.snoozeUntil('hours4', 'fa', now).getTime()).toBe(now + 4 * HOUR);
    });

    // The two clock-change rows match New York's 2026 dates. Adding 24 hours to a timestamp would
    // miss the same wall time there, while counting calendar days keeps 09:00.
    it.each([
      ['late evening', [2026, 5, 13, 23, 30], [2026, 5, 14]],
      ['the last day of the year', [2026, 12, 31, 8, 0], [2027, 1, 1]],
      ['the evening before clocks go forward', [2026, 3, 7, 20, 0], [2026, 3, 8]],
      ['the evening before clocks go back', [2026, 10, 31, 20, 0], [2026, 11, 1]],
    ] as const)('wakes tomorrow at 09:00 local time from %s', (_, from, [y, m, d]) => {
      const until = snooze.snoozeUntil('tomorrow', 'en', local(from).getTime());
      expect(until).toEqual(local([y, m, d, 9, 0]));
    });

    // The days ahead are (first day - today + 7) % 7, with 0 turned into 7. English Sunday gives
    // (1 - 0 + 7) % 7 = 1, and English Monday gives 0, hence a full week to 18 May.
    it.each([
      ['en', 'Monday', [2026, 5, 11], [2026, 5, 18]],
      ['en', 'Sunday', [2026, 5, 10], [2026, 5, 11]],
      ['en', 'Wednesday', [2026, 12, 30], [2027, 1, 4]],
      ['fa', 'Friday', [2026, 5, 15], [2026, 5, 16]],
      ['fa', 'Saturday', [2026, 5, 16], [2026, 5, 23]],
      ['fa', 'Monday', [2026, 5, 11], [2026, 5, 16]],
    ] as const)('starts next week for %s on a %s', (locale, _, [y, m, d], [wy, wm, wd]) => {
      const until = snooze.snoozeUntil('nextWeek', locale, local([y, m, d, 21, 15]).getTime());
      expect(until).toEqual(local([wy, wm, wd, 9, 0]));
    });
  });

  describe('wakeLabel', () => {
    // Wednesday 18 March 2026, 10:00, read once the zone is set
    const now = () => local([2026, 3, 18, 10, 0]).getTime();

    // The same-day check comes first, so 00:05 today shows only a time although it is past.
    // Otherwise the distance decides: 09:59 on the 24th is a minute short of six days and gets a
    // weekday, 10:00 is exactly six and gets the date. Past times have a negative distance, so
    // even weeks back they show a weekday.
    it.each([
      ['later today', [2026, 3, 18, 19, 0], '19:00'],
      ['earlier today, just after midnight', [2026, 3, 18, 0, 5], '00:05'],
      ['just after the coming midnight', [2026, 3, 19, 0, 30], 'Thu 00:30'],
      ['three days ahead', [2026, 3, 21, 9, 5], 'Sat 09:05'],
      ['a minute under six days ahead', [2026, 3, 24, 9, 59], 'Tue 09:59'],
      ['exactly six days ahead', [2026, 3, 24, 10, 0], 'Tue 24 Mar 10:00'],
      ['ten days ahead', [2026, 3, 28, 10, 0], 'Sat 28 Mar 10:00'],
      ['two days past', [2026, 3, 16, 10, 0], 'Mon 10:00'],
      ['weeks past', [2026, 3, 1, 10, 0], 'Sun 10:00'],
    ] as const)('writes a time %s in English', (_, parts, label) => {
      expect(snooze.wakeLabel(iso(parts), 'en', now())).toBe(label);
    });

    it.each([
      [[2026, 3, 18, 19, 0], '۱۹:۰۰'],
      [[2026, 3, 20, 9, 35], 'جمعه ۰۹:۳۵'],
      [[2026, 3, 28, 12, 30], 'شنبه ۸ فروردین ساعت ۱۲:۳۰'],
    ] as const)('writes %p in Persian with long names and the Persian calendar', (parts, label) => {
      expect(snooze.wakeLabel(iso(parts), 'fa', now())).toBe(label);
    });

    it('gives nothing for a time that does not parse', () => {
      expect(snooze.wakeLabel('garbage', 'en', now())).toBe('');
      expect(snooze.wakeLabel(null, 'fa', now())).toBe('');
    });
  });
});

describe('wakeLabel formatters', () => {
  let now: number;
  beforeAll(() => {
    // Set in a hook rather than while the tests are being collected, so it is read in the same
    // zone as the times built inside the tests.
    now = local([2026, 3, 18, 10, 0]).getTime();
  });
  afterEach(() => jest.restoreAllMocks());

  it('are made once per locale and style', () => {
    // A fresh module starts without formatters, so the count below does not depend on tests that
    // ran earlier.
    const snooze = freshModule();
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    snooze.wakeLabel(iso([2026, 3, 18, 11, 0]), 'en', now);
    snooze.wakeLabel(iso([2026, 3, 18, 12, 0]), 'en', now);
    snooze.wakeLabel(iso([2026, 3, 19, 12, 0]), 'en', now);
    snooze.wakeLabel(iso([2026, 3, 20, 12, 0]), 'en', now);
    snooze.wakeLabel(iso([2026, 3, 18, 12, 0]), 'fa', now);
    // Five labels need three formatters: the two English times today share one, the two English
    // weekdays share another, and the Persian time needs its own.
    expect(made).toHaveBeenCalledTimes(3);
  });

  it('fall back to month/day and HH:MM when the platform cannot format', () => {
    const snooze = freshModule();
    // The constructor throws inside wakeLabel's try block, so its catch writes the label. The
    // fresh module matters here too, as a cached formatter would never reach this mock.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    expect(snooze.wakeLabel(iso([2026, 3, 21, 9, 5]), 'en', now)).toBe('3/21 09:05');
    // The fallback ignores the style, so even a time today carries its date.
    expect(snooze.wakeLabel(iso([2026, 3, 18, 19, 0]), 'fa', now)).toBe('۳/۱۸ ۱۹:۰۰');
  });
});
