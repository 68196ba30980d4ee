/*
 * Checks the loader in two engines: a child Node process stripped of the Intl classes, and this
 * process, which has them.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import './intl';

// The phone's engine lacks Intl.DisplayNames and Intl.Locale; run the loader in a Node without them.
it('brings region names in both languages where the engine has none', () => {
  // The deletes must come before the require, because the loader tests for the classes once, as it
  // is loaded.
  const script = `
    delete Intl.DisplayNames;
    delete Intl.Locale;
    require('./src/i18n/intl');
    const names = (locale) => new Intl.DisplayNames([locale], { type: 'region' });
    process.stdout.write(JSON.stringify([
      Intl.DisplayNames.polyfilled === true,
      names('en').of('DE'),
      names('fa').of('DE'),
      names('fa').of('IR'),
    ]));
  `;
  // Two levels above this folder, so the script's './src/i18n/intl' resolves from there.
  const root = path.resolve(__dirname, '../..');
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: root });
  expect(JSON.parse(out.toString())).toEqual([true, 'Germany', 'آلمان', 'ایران']);
});

it('leaves an engine that has region names alone', () => {
  expect((Intl.DisplayNames as { polyfilled?: boolean }).polyfilled).toBeUndefined();
  expect(new Intl.DisplayNames(['fa'], { type: 'region' }).of('DE')).toBe('آلمان');
});
