/*
 * Checks the helpers of `./filters` as plain functions, with no rendering or store. A small
 * builder lays partial options over `DEFAULT_OPTIONS`, so a case names just what differs from the
 * defaults. The filters it returns also feed `clearAll`, which merges their `off` parts, while
 * `filterButton` and `changeOf` are called on their own.
 */
import { en, fa } from '../../i18n';
import { DEFAULT_OPTIONS } from '../../store/inbox/listKeys';
import type { ListOptions } from '../../store/inbox/types';
import { changeOf, clearAll, filterButton, filtersOn } from './filters';

const TAGS = [{ id: 'x', name: 'VIP', color: '#f00' }];
const TEAMS = [{ id: 't1', name: 'Billing' }];
const on = (options: Partial<ListOptions>, dict = en) =>
  filtersOn({ ...DEFAULT_OPTIONS, ...options }, TAGS, TEAMS, dict);

describe('filtersOn', () => {
  it.each<[string, Partial<ListOptions>, [string, string][]]>([
    ['defaults', {}, []],
    ['closed alone is no filter', { closed: true }, []],
    [
      'several, in the fixed order',
      { order: 'waiting', tagId: 'x', channel: 'telegram' },
      [
        ['channel', 'Telegram'],
        ['tag', 'VIP'],
        ['order', 'Longest waiting'],
      ],
    ],
    [
      'an unknown tag and team fall back',
      { tagId: 'gone', teamId: 'gone' },
      [
        ['tag', 'Tags'],
        ['team', 'Team'],
      ],
    ],
    [
      'no team, a known team, unassigned',
      { assignee: 'unassigned', teamId: 'none' },
      [
        ['assignee', 'Unassigned'],
        ['team', 'No team'],
      ],
    ],
    ['a known team', { teamId: 't1' }, [['team', 'Billing']]],
  ])('%s', (_name, options, expected) => {
    // Only key and label are compared here; the `off` part of a filter is checked in the next
    // test.
    expect(on(options).map((f) => [f.key, f.label])).toEqual(expected);
  });

  it('each filter removes its own field only; Clear resets all of them in one change and keeps closed', () => {
    const filters = on({ channel: 'telegram', tagId: 'x', order: 'waiting', closed: true });
    // `closed: true` yields no filter, so the merged change carries no `closed` field and leaves
    // that choice as it was.
    expect(filters.map((f) => f.off)).toEqual([{ channel: 'all' }, { tagId: 'all' }, { order: 'recent' }]);
    expect(clearAll(filters)).toEqual({ channel: 'all', tagId: 'all', order: 'recent' });
  });
});

describe('the filter button', () => {
  it.each([
    [0, en, { label: 'Filters' }],
    [3, en, { count: '3', label: 'Filters, 3 on' }],
    [3, fa, { count: '۳', label: fa.inbox.filtersOn.replace('{count}', '۳') }],
  ] as const)('%p filters', (count, dict, look) => {
    expect(filterButton(count, dict)).toEqual(look);
  });
});

describe('a control', () => {
  it('sends nothing for the value already chosen, else that field alone', () => {
    expect(changeOf(DEFAULT_OPTIONS, 'channel', 'all')).toBeNull();
    // The null comes from equality, not from `false` being falsy: asking for `true` here would
    // give `{ closed: true }`.
    expect(changeOf(DEFAULT_OPTIONS, 'closed', false)).toBeNull();
    expect(changeOf(DEFAULT_OPTIONS, 'channel', 'bale')).toEqual({ channel: 'bale' });
  });
});
