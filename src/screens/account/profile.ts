// Texts of the profile screen that are worked out rather than looked up.
import { digits, fill, type Dictionary } from '../../i18n';
import type { User } from '../../store/session/slice';

/** The installed version, in Persian digits with the Arabic decimal separator in Persian. */
export function versionText(version: string, dictionary: Dictionary): string {
  return dictionary.locale === 'fa' ? digits(version, 'fa').replace(/\./g, '\u066b') : version;
}

/** The footer; the update's id stays in Latin characters in both languages. */
export function versionFooter(version: string, running: string | null, dictionary: Dictionary): string {
  const shown = versionText(version, dictionary);
  return running
    ? fill(dictionary.profile.versionUpdate, { version: shown, update: running })
    : fill(dictionary.profile.version, { version: shown });
}

/** What the avatar draws its initials from: the trimmed name, else the e-mail, else "?". */
export function avatarName(user: User | null): string {
  return user?.name?.trim() || user?.email || '?';
}

/** The first character of a label, a whole code point so that a surrogate pair stays one letter. */
export function initialOf(label: string): string {
  const [first] = label;
  return first ?? '';
}
