/*
 * Pins the pure update rules: which manifests are accepted, when a build counts as newer, and when
 * a prompt or an over-the-air check is due. The times are passed in as arguments, so no clock or
 * timer is faked. The last group runs the ota reducer directly.
 */
import { isNewerBuild, otaCheckDue, promptDue, readManifest, runningLabel, utcDay } from './checks';
import reducer, { initialOtaState, otaChanged } from './slice';
import { signedOut } from '../session/slice';

const manifest = { version: '2.4.0', versionCode: 240, file: 'nerlix-2.4.0.apk' };

describe('readManifest', () => {
  it('accepts a complete manifest', () => {
    expect(readManifest(manifest)).toEqual(manifest);
  });

  it.each([
    ['null', null],
    ['a list', [manifest]],
    ['no version', { ...manifest, version: undefined }],
    ['a text build number', { ...manifest, versionCode: '240' }],
    ['a fractional build number', { ...manifest, versionCode: 240.5 }],
    ['a numeric file', { ...manifest, file: 12 }],
  ])('rejects %s', (_case, value) => {
    expect(readManifest(value)).toBeNull();
  });

  // The character set alone turns away slashes, colons, spaces, percent signs and the empty name.
  // The names '..' , '.' and 'a..apk' use only permitted characters, so the separate dot checks
  // have to catch them.
  it.each([
    'a/b.apk',
    '../app.apk',
    '..',
    '.',
    'a..apk',
    'https://evil.test/app.apk',
    'javascript:alert(1)',
    '//evil.test/app.apk',
    '..\\app.apk',
    '%2e%2e%2fapp.apk',
    'app.apk?x=1',
    'app apk',
    '',
  ])('rejects the file %p', (file) => {
    expect(readManifest({ ...manifest, file })).toBeNull();
  });
});

describe('isNewerBuild', () => {
  // The manifest is build 240, so 240 itself is not newer. Number() would read '' as 0, '0x10' as
  // 16 and '-5' as -5, all below 240; the digits-only test is what keeps these from being offered
  // an update.
  it.each([
    ['239', true],
    ['240', false],
    ['241', false],
    [' 100 ', true],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['1e3', false],
    ['0x10', false],
    ['-5', false],
    [null, false],
    [undefined, false],
  ])('installed %p: %p', (installed, newer) => {
    expect(isNewerBuild(manifest, installed)).toBe(newer);
  });
});

describe('the daily prompt', () => {
  const at = (iso: string) => Date.parse(iso);

  it('writes the UTC date, whatever the local zone', () => {
    expect(utcDay(at('2024-03-09T23:50:00Z'))).toBe('2024-03-09');
    // 02:10 at +03:30 is 22:40 UTC on the day before, hence the 9th.
    expect(utcDay(at('2024-03-10T02:10:00+03:30'))).toBe('2024-03-09');
  });

  it('prompts once per UTC date, again just after midnight', () => {
    const asked = utcDay(at('2024-03-09T23:50:00Z'));
    expect(promptDue(null, at('2024-03-09T23:50:00Z'))).toBe(true);
    expect(promptDue(asked, at('2024-03-09T23:59:59Z'))).toBe(false);
    expect(promptDue(asked, at('2024-03-10T00:10:00Z'))).toBe(true);
    // The stored day is compared as text and not parsed, so a damaged value leads to a prompt
    // rather than an error.
    expect(promptDue('not a date', at('2024-03-09T12:00:00Z'))).toBe(true);
  });
});

describe('otaCheckDue', () => {
  const minute = 60000;
  // The limit is inclusive: 3599999 ms is too early, 3600000 ms is due.
  it.each([
    [30 * minute, false],
    [60 * minute - 1, false],
    [60 * minute, true],
    [61 * minute, true],
  ])('%p ms after the last check: %p', (elapsed, due) => {
    expect(otaCheckDue(1000, 1000 + elapsed)).toBe(due);
  });
});

describe('ota slice', () => {
  it('labels the running update by its short lower-case id', () => {
    expect(runningLabel(false, 'ABCDEF12-3456-7890')).toBe('abcdef12');
    // An embedded launch has no label, even when an id is given.
    expect(runningLabel(true, 'abcdef12-3456')).toBeNull();
    expect(runningLabel(false, null)).toBeNull();
  });

  it('copies only the fields given and survives sign-out', () => {
    const running = reducer(undefined, otaChanged({ running: 'abcdef12', ready: false }));
    const ready = reducer(running, otaChanged({ ready: true }));
    expect(ready).toEqual({ running: 'abcdef12', ready: true });
    // Sign-out returns the same object, because the running update belongs to the app and not to
    // the session.
    expect(reducer(ready, signedOut())).toBe(ready);
    expect(reducer(undefined, { type: 'init' })).toEqual(initialOtaState);
  });
});
