/*
 * Checks the texts the profile screen works out for itself: the version footer in both languages,
 * with and without a running update, and what the avatar draws its initials from.
 */
import { en, fa } from '../../i18n';
import { avatarName, versionFooter } from './profile';

describe('the version footer', () => {
  it.each([
    [en, null, 'Version 1.2.10'],
    [fa, null, fa.profile.version.replace('{version}', '۱٫۲٫۱۰')],
    [en, 'ab12cd34', 'Version 1.2.10 · update ab12cd34'],
    // The update id keeps its Latin digits in Persian.
    [fa, 'ab12cd34', fa.profile.versionUpdate.replace('{version}', '۱٫۲٫۱۰').replace('{update}', 'ab12cd34')],
  ])('%#', (dictionary, running, expected) => {
    expect(versionFooter('1.2.10', running, dictionary)).toBe(expected);
  });
});

it('draws initials from the trimmed name, else the e-mail, else "?"', () => {
  // The padding is gone from the result as well, and a name of spaces alone trims to an empty,
  // falsy string, so the e-mail takes over.
  expect(avatarName({ id: 'u', name: ' Nima ', email: 'n@x.io' })).toBe('Nima');
  expect(avatarName({ id: 'u', name: '  ', email: 'n@x.io' })).toBe('n@x.io');
  expect(avatarName(null)).toBe('?');
});
