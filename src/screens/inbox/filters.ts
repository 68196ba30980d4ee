// The list options as applied filters: the tokens under the folder tabs and the filter button's count.
import { channelName, digits, fill, type Dictionary } from '../../i18n';
import type { ListOptions, Tag, Team } from '../../store/inbox/types';

export interface ActiveFilter {
  key: 'channel' | 'tag' | 'assignee' | 'team' | 'order';
  label: string;
  /** The options that remove it. */
  off: Partial<ListOptions>;
}

/** One filter per option that differs from its default, in a fixed order; `closed` is never one. */
export function filtersOn(
  options: ListOptions,
  tags: readonly Tag[],
  teams: readonly Team[],
  dict: Dictionary,
): ActiveFilter[] {
  const on: ActiveFilter[] = [];
  if (options.channel !== 'all')
    on.push({ key: 'channel', label: channelName(options.channel, dict), off: { channel: 'all' } });
  if (options.tagId !== 'all') {
    const tag = tags.find((t) => t.id === options.tagId);
    on.push({ key: 'tag', label: tag ? tag.name : dict.inbox.tags, off: { tagId: 'all' } });
  }
  if (options.assignee !== 'all')
    on.push({ key: 'assignee', label: dict.inbox.filters.unassigned, off: { assignee: 'all' } });
  if (options.teamId !== 'all') {
    const team = options.teamId === 'none' ? null : teams.find((t) => t.id === options.teamId);
    const label = options.teamId === 'none' ? dict.inbox.teamNone : team ? team.name : dict.inbox.team;
    on.push({ key: 'team', label, off: { teamId: 'all' } });
  }
  if (options.order !== 'recent')
    on.push({ key: 'order', label: dict.inbox.order[options.order], off: { order: 'recent' } });
  return on;
}

/** One change that removes every applied filter, so the list is read once. */
export function clearAll(filters: readonly ActiveFilter[]): Partial<ListOptions> {
  return Object.assign({}, ...filters.map((f) => f.off)) as Partial<ListOptions>;
}

export function filterButton(count: number, dict: Dictionary): { count?: string; label: string } {
  if (!(count > 0)) return { label: dict.inbox.filtersButton };
  const text = digits(count, dict.locale);
  return { count: text, label: fill(dict.inbox.filtersOn, { count: text }) };
}

/** The partial options of a control, or null when it would change nothing (the value is already chosen). */
export function changeOf<K extends keyof ListOptions>(
  options: ListOptions,
  field: K,
  value: ListOptions[K],
): Partial<ListOptions> | null {
  return options[field] === value ? null : ({ [field]: value } as Partial<ListOptions>);
}

export const SHEET_CHANNELS = ['messenger', 'telegram', 'bale', 'email'] as const;
