/*
 * Runs a table of country codes through countryName and flag in the test process, then runs the
 * names again in a child Node process that has lost its built-in Intl.DisplayNames and
 * Intl.Locale.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { countryName, flag } from './country';

const GERMANY = '\u{1F1E9}\u{1F1EA}';

// Each row: code, English name, Persian name, flag.
const table: [string, string, string, string][] = [
  ['DE', 'Germany', 'آلمان', GERMANY],
  ['de', 'Germany', 'آلمان', GERMANY],
  ['DEU', 'DEU', 'DEU', ''],
  ['deu', 'deu', 'deu', ''],
  ['', '', '', ''],
  ['d1', 'd1', 'd1', ''],
];

describe('countryName and flag', () => {
  it.each(table)('%p: %p, %p, flag %p', (code, english, persian, emoji) => {
    expect(countryName(code, 'en')).toBe(english);
    expect(countryName(code, 'fa')).toBe(persian);
    expect(flag(code)).toBe(emoji);
  });

  it('gives the same names on an engine without its own region names', () => {
    // The deletes come before the require because loading the module pulls in i18n/intl, which
    // must find the built-ins gone. The polyfilled flag proves that the replacement answered.
    const script = `
      delete Intl.DisplayNames;
      delete Intl.Locale;
      const { countryName } = require('./src/screens/customer/country');
      const codes = ${JSON.stringify(table.map((row) => row[0]))};
      process.stdout.write(JSON.stringify([
        Intl.DisplayNames.polyfilled === true,
        codes.map((code) => [countryName(code, 'en'), countryName(code, 'fa')]),
      ]));
    `;
    // The script's relative require resolves against the child's working directory.
    const root = path.resolve(__dirname, '../../..');
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: root });
    expect(JSON.parse(out.toString())).toEqual([true, table.map((row) => [row[1], row[2]])]);
  });
});
