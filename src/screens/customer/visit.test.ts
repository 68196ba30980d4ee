/*
 * Checks the rows visitRows builds from a stored visitor detail: their order and text, which ones
 * disappear when data is missing, and when the page row carries an address. The detail helper
 * supplies a small valid visit that each case alters, and values turns the rows into a lookup by
 * key.
 */
import { en, fa } from '../../i18n';
import type { VisitorDetail, VisitDevice } from '../../store/inbox/types';
import { visitRows } from './visit';

const DEVICE: VisitDevice = {
  os: 'Android',
  osVersion: '14',
  browser: 'Chrome',
  browserVersion: '126',
  kind: 'mobile',
};

/**
 * The overrides are spread last, so they win over the defaults. With no overrides the empty
 * country and ip and the null device give no rows, leaving page and visits.
 */
function detail(last: Partial<VisitorDetail['last']>, visits = 3): VisitorDetail {
  return {
    last: {
      title: 'Pricing',
      path: '/pricing',
      url: 'https://shop.example/pricing',
      country: '',
      ip: '',
      device: null,
      ...last,
    },
    visits,
  };
}

/**
 * Looking up by key loses the row order, which the full-visit case checks instead. A row that was
 * not drawn reads as undefined.
 */
const values = (d: VisitorDetail | null, dict = en) =>
  Object.fromEntries(visitRows(d, dict).map((row) => [row.key, row.value]));

describe('the visit rows', () => {
  it('draws nothing without a last visit', () => {
    expect(visitRows(null, en)).toEqual([]);
    // A count alone is not enough: without a last visit even the visits row is left out.
    expect(visitRows({ visits: 2 } as unknown as VisitorDetail, en)).toEqual([]);
  });

  it('draws every row in order for a full visit', () => {
    const rows = visitRows(detail({ device: DEVICE, country: 'de', ip: '5.1.2.3' }, 12), en);
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Last page', 'Pricing'],
      ['Device', 'Android 14 · Phone'],
      ['Browser', 'Chrome 126'],
      ['Country', '\u{1F1E9}\u{1F1EA} Germany'],
      ['IP', '5.1.2.3'],
      ['Visits', '12'],
    ]);
  });

  it('writes the country in Persian and the visits in Persian digits', () => {
    expect(values(detail({ country: 'DE' }, 12), fa)).toMatchObject({
      country: '\u{1F1E9}\u{1F1EA} آلمان',
      visits: '۱۲',
    });
  });

  // An expected undefined means the row is absent, while an empty string means it is drawn without
  // text. The unknown kind 'watch' without an os gives such an empty device row, because a device
  // record always produces one.
  it.each<[string, Partial<VisitorDetail['last']>, Record<string, string | undefined>]>([
    ['empty title: the path', { title: '' }, { page: '/pricing' }],
    [
      'neither title nor path: no page row, the rest stays',
      { title: '', path: '' },
      { page: undefined, visits: '3' },
    ],
    [
      'desktop without os: the kind alone',
      { device: { ...DEVICE, os: '', kind: 'desktop' } },
      { device: 'Computer' },
    ],
    [
      'another kind without os: empty',
      { device: { ...DEVICE, os: '', kind: 'watch' as 'mobile' } },
      { device: '' },
    ],
    ['os without version', { device: { ...DEVICE, osVersion: '' } }, { device: 'Android · Phone' }],
    ['browser without version', { device: { ...DEVICE, browserVersion: '' } }, { browser: 'Chrome' }],
    ['no browser: no row', { device: { ...DEVICE, browser: '' } }, { browser: undefined }],
    ['a three-letter code: no flag, the code', { country: 'DEU' }, { country: 'DEU' }],
  ])('%s', (_, last, expected) => {
    const got = values(detail(last));
    for (const [key, value] of Object.entries(expected)) expect(got[key]).toBe(value);
  });

  it.each([
    ['https://shop.example/a', true],
    ['HTTPS://SHOP.EXAMPLE/A', true],
    ['javascript:alert(1)', false],
    ['/pricing', false],
  ])('the page %s opens: %s', (url, opens) => {
    // The page row is first because the default title is not empty.
    const page = visitRows(detail({ url }), en)[0]!;
    expect(page.url).toBe(opens ? url : undefined);
  });
});
