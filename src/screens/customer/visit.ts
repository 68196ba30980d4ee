// The rows of the "On your site" block, worked out from the stored visitor detail.
import { digits, type Dictionary } from '../../i18n';
import { canOpen } from '../../lib/links';
import type { VisitorDetail } from '../../store/inbox/types';
import { countryName, flag } from './country';

export interface VisitRow {
  key: string;
  label: string;
  value: string;
  latin?: boolean;
  /** Set on the last page when its address opens. */
  url?: string;
}

/**
 * Stored fields are checked at run time; anything but a string counts as empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const kinds = (dict: Dictionary): Readonly<Record<string, string>> => dict.conversation.visit.kind;

/**
 * The own-property check keeps a kind such as 'toString' from picking up an inherited function
 * instead of a label. Unknown kinds give an empty text.
 */
function kindName(kind: string, dict: Dictionary): string {
  const table = kinds(dict);
  return Object.prototype.hasOwnProperty.call(table, kind) ? (table[kind] ?? '') : '';
}

/** The rows to draw, in order; empty when there is no last visit. */
export function visitRows(detail: VisitorDetail | null | undefined, dict: Dictionary): VisitRow[] {
  const last = detail?.last;
  // Past this guard detail is not null, which the reading of detail.visits below relies on.
  if (!last || typeof last !== 'object') return [];
  const texts = dict.conversation.visit;
  const rows: VisitRow[] = [];

  const page = text(last.title) || text(last.path);
  if (page) {
    const url = text(last.url);
    // Spreading null adds nothing, so a page that cannot be opened has no url key at all.
    rows.push({ key: 'page', label: texts.lastPage, value: page, ...(canOpen(url) ? { url } : null) });
  }

  const device = last.device && typeof last.device === 'object' ? last.device : null;
  if (device) {
    const os = text(device.os);
    const version = text(device.osVersion);
    const system = os ? (version ? `${os} ${version}` : os) : '';
    // Dropping empty parts avoids a stray separator: 'Android 14' and 'Phone' join as 'Android 14
    // · Phone', while a missing os leaves 'Phone'. The row is pushed even when both are empty.
    const value = [system, kindName(text(device.kind), dict)].filter(Boolean).join(' · ');
    rows.push({ key: 'device', label: texts.device, value });
    const browser = text(device.browser);
    if (browser) {
      const bv = text(device.browserVersion);
      rows.push({
        key: 'browser',
        label: texts.browser,
        value: bv ? `${browser} ${bv}` : browser,
        latin: true,
      });
    }
  }

  const country = text(last.country);
  if (country) {
    // A code without a flag would start with a space, so ' DEU' is trimmed to 'DEU'.
    const value = `${flag(country)} ${countryName(country, dict.locale)}`.trim();
    rows.push({ key: 'country', label: texts.country, value });
  }

  const ip = text(last.ip);
  if (ip) rows.push({ key: 'ip', label: texts.ip, value: ip, latin: true });

  // A missing, NaN or infinite count becomes 0, so this row still closes the list.
  const visits = typeof detail.visits === 'number' && Number.isFinite(detail.visits) ? detail.visits : 0;
  rows.push({ key: 'visits', label: texts.visits, value: digits(visits, dict.locale) });
  return rows;
}
