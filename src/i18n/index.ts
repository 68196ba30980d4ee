import './intl';

export type { Locale } from './locale';
export type { Dictionary } from './types';
export type { BilingualText } from './t';
export type { SnoozeChoice } from './snooze';
export { dictionaries } from './dictionaries';
export { en } from './en';
export { fa } from './fa';
export { digits, fill, num } from './locale';
export { t } from './t';
export { LocaleProvider, useDictionary, useLocale } from './hooks';
export {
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
  localeTags,
  nameOr,
  relative,
  sameDay,
  waitLabel,
} from './format';
export { SNOOZE_CHOICES, snoozeUntil, wakeLabel } from './snooze';
