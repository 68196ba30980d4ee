// The conversation list: tabs, search, filters, order and its cursor, and the folder counts.
import { say, workspace, type Ctx } from '../../context';
import { invalid } from '../../http';
import { lastSpoken } from '../../state';
import { CHANNELS, type Conversation, type WorkspaceData } from '../../types';
import { PAGE, MAX_LIMIT, TABS, wire } from './shared';

/**
 * Unifies letter case and the Arabic and Persian code points of yeh and kaf; both sides of a
 * comparison must be folded.
 */
const fold = (s: string) => s.toLowerCase().replace(/ي/g, 'ی').replace(/ك/g, 'ک');

/** A sort key in ascending order; the cursor is the key of a page's last row. */
type Key = [number, string];

/**
 * Gives the number to sort by, with the id as tie-breaker. Without the id, rows with equal times
 * could be skipped at a page break.
 */
function sortKey(c: Conversation, order: string): Key {
  const spoken = lastSpoken(c);
  if (order === 'waiting') {
    // Longest waiting first: the oldest unanswered customer message; the rest after them.
    const waiting = c.state !== 'closed' && spoken?.author === 'customer';
    // The customer message's time sorts ascending, so one from 10:00 comes before one from 10:05.
    // The maximum puts all others behind.
    return [waiting ? Date.parse(spoken!.at) : Number.MAX_SAFE_INTEGER, c.id];
  }
  return [-Date.parse(spoken?.at ?? c.messages[0]?.at ?? '1970-01-01T00:00:00Z'), c.id];
}

function compare(a: Key, b: Key): number {
  // Must agree with the cursor's meaning, since it both sorts the rows and decides which come
  // after the cursor.
  return a[0] - b[0] || (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0);
}

function encodeCursor(key: Key): string {
  return Buffer.from(JSON.stringify(key)).toString('base64url');
}

/**
 * Rebuilds a two-part key and drops extra elements; anything else is reported as a problem with
 * "before".
 */
function decodeCursor(ctx: Ctx, raw: string): Key {
  try {
    const key = JSON.parse(Buffer.from(raw, 'base64url').toString('utf8'));
    if (Array.isArray(key) && typeof key[0] === 'number' && typeof key[1] === 'string') {
      return [key[0], key[1]];
    }
  } catch {
    // fall through
  }
  throw invalid([{ field: 'before', msg: say(ctx, 'Not a page position.', 'موقعیت صفحه نامعتبر است.') }]);
}

/** The raw value of a query field, split at "," before each id is decoded. */
function idsParam(rawQuery: string): string[] | null {
  // An absent field gives null and an empty one gives [], which is truthy, so "ids=" returns no
  // conversations instead of the normal list.
  for (const pair of rawQuery.split('&')) {
    if (!pair.startsWith('ids=')) continue;
    return pair
      .slice(4)
      .split(',')
      .filter(Boolean)
      .map((id) => {
        try {
          return decodeURIComponent(id.replace(/\+/g, ' '));
        } catch {
          return '';
        }
      });
  }
  return null;
}

export function counts(wd: WorkspaceData) {
  const buckets = new Map<string, Record<string, unknown> & { count: number }>();
  for (const c of wd.conversations.values()) {
    // A snooze counts as long as a time is set, even one already past, because the clock is not
    // consulted.
    const key = {
      state: c.state,
      channel: c.channel,
      assigneeId: c.assigneeId,
      teamId: c.teamId,
      unread: c.unread,
      snoozed: c.snoozedUntil !== null,
    };
    const id = JSON.stringify(key);
    const bucket = buckets.get(id);
    if (bucket) bucket.count += 1;
    else buckets.set(id, { ...key, count: 1 });
  }
  return [...buckets.values()];
}

export function list(ctx: Ctx) {
  const wd = workspace(ctx);
  const ids = idsParam(ctx.rawQuery);
  // This mode returns only conversations, without cursor, total or counts.
  if (ids) {
    if (ids.length > MAX_LIMIT) {
      throw invalid([{ field: 'ids', msg: `At most ${MAX_LIMIT} ids.` }]);
    }
    const found = ids.map((id) => wd.conversations.get(id)).filter((c) => c !== undefined);
    return { conversations: found.map((c) => wire(ctx, wd, c)) };
  }

  const q = ctx.query;
  const problems: { field: string; msg: string }[] = [];
  const tab = q.get('state') ?? 'all';
  if (!TABS.includes(tab)) problems.push({ field: 'state', msg: `Unknown state "${tab}".` });
  const channel = q.get('channel');
  if (channel !== null && !(CHANNELS as readonly string[]).includes(channel)) {
    problems.push({ field: 'channel', msg: `Unknown channel "${channel}".` });
  }
  const order = q.get('order') ?? 'recent';
  if (order !== 'recent' && order !== 'waiting') {
    problems.push({ field: 'order', msg: `Unknown order "${order}".` });
  }
  const assignee = q.get('assignee');
  if (assignee !== null && assignee !== 'unassigned') {
    problems.push({ field: 'assignee', msg: 'Only "unassigned" is known.' });
  }
  const limitText = q.get('limit');
  const limit = limitText === null ? PAGE : Number(limitText);
  // Rejects fractions, zero, negatives and NaN, so the page below has room for at least one row.
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    problems.push({ field: 'limit', msg: `A whole number from 1 to ${MAX_LIMIT}.` });
  }
  if (problems.length) throw invalid(problems);
  const before = q.get('before');
  const after = before ? decodeCursor(ctx, before) : null;
  const tag = q.get('tag');
  const team = q.get('team');
  const search = fold((q.get('q') ?? '').trim());
  const me = ctx.user.id;

  const rows = [...wd.conversations.values()].filter((c) => {
    // The closed tab keeps only closed rows; for the other tabs the same line removes them.
    if (tab === 'closed' ? c.state !== 'closed' : c.state === 'closed') return false;
    if (tab === 'ai' || tab === 'escalated') if (c.state !== tab) return false;
    if (tab === 'mine' && c.assigneeId !== me) return false;
    if (channel && c.channel !== channel) return false;
    if (tag && !c.tagIds.includes(tag)) return false;
    if (team && (team === 'none' ? c.teamId !== null : c.teamId !== team)) return false;
    if (assignee && c.assigneeId !== null) return false;
    if (search) {
      const who = [c.id, c.customer.name, c.customer.email, c.customer.phone];
      const said = c.messages.filter((m) => !m.deletedAt).map((m) => m.body);
      // One match in the id, name, email, phone or a remaining message is enough; null values are
      // skipped.
      if (!who.concat(said).some((s) => s && fold(s).includes(search))) return false;
    }
    return true;
  });
  // Sorts before the cursor filter and the cut. With keys 1, 2, 3, 4 and a limit of 2, the first
  // page ends at 2 and the next one starts with 3.
  const keyed = rows
    .map((c) => ({ c, key: sortKey(c, order) }))
    .sort((a, b) => compare(a.key, b.key))
    .filter((row) => !after || compare(row.key, after) > 0);
  const page = keyed.slice(0, limit);
  // True only if rows remain beyond the page, so a last page that is exactly full returns no
  // cursor. It also means the page has a last row to encode.
  const more = keyed.length > page.length;
  return {
    conversations: page.map((row) => wire(ctx, wd, row.c)),
    nextCursor: more ? encodeCursor(page[page.length - 1]!.key) : null,
    total: rows.length,
    counts: counts(wd),
  };
}
