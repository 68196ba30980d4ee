import type { InboxState } from './slice';
import type { Conversation, ListOptions } from './types';
import { own } from '../keys';

type Order = ListOptions['order'];

// A change that touches more rows than this is cheaper to sort again from scratch.
const PATCH_LIMIT = 32;

const times = new WeakMap<Conversation, number>();

/** A missing or unreadable `at` sorts as the oldest possible time. */
function timeOf(c: Conversation): number {
  let t = times.get(c);
  if (t === undefined) {
    const parsed = typeof c.at === 'string' ? Date.parse(c.at) : NaN;
    t = Number.isNaN(parsed) ? -Infinity : parsed;
    times.set(c, t);
  }
  return t;
}

/**
 * The rows of `ids` that are stored, newest first for the "recent" order (ties keep the list order)
 * or in the list order for "waiting". Keeps its last answer: when only a few stored conversations
 * changed it moves just those rows, so a live update costs a scan of ids, not a sort of the inbox.
 */
export function makeVisibleSelector(): (inbox: InboxState) => Conversation[] {
  let ids: readonly string[] | null = null;
  let byId: Record<string, Conversation> | null = null;
  let order: Order | null = null;
  let rows: Conversation[] = [];
  let place = new Map<string, number>();

  // Sort position: newest first, then list order; list order alone for "waiting".
  const before = (a: Conversation, b: Conversation): boolean => {
    if (order === 'recent') {
      const ta = timeOf(a);
      const tb = timeOf(b);
      if (ta !== tb) return ta > tb;
    }
    return place.get(a.id)! < place.get(b.id)!;
  };

  const rebuild = (inbox: InboxState) => {
    place = new Map(inbox.ids.map((id, i) => [id, i]));
    const listed: Conversation[] = [];
    for (const id of inbox.ids) {
      const c = own(inbox.byId, id);
      if (c) listed.push(c);
    }
    if (inbox.options.order === 'recent') {
      const keyed = listed.map((c) => ({ c, t: timeOf(c) }));
      // Array sort is stable, so equal times keep the list order.
      keyed.sort((x, y) => (x.t === y.t ? 0 : x.t > y.t ? -1 : 1));
      rows = keyed.map((k) => k.c);
    } else {
      rows = listed;
    }
  };

  const patch = (inbox: InboxState, previous: Record<string, Conversation>): boolean => {
    const changed: [Conversation | undefined, Conversation][] = [];
    for (const id of inbox.ids) {
      const now = own(inbox.byId, id);
      const was = own(previous, id);
      if (now === was || !now) continue;
      if (changed.length === PATCH_LIMIT) return false;
      changed.push([was, now]);
    }
    if (!changed.length) return true;
    const next = rows.slice();
    for (const [was, now] of changed) {
      const at = was ? next.indexOf(was) : -1;
      if (at >= 0) {
        const left = next[at - 1];
        const right = next[at + 1];
        // Still in place between its neighbours: swap the record only.
        if ((!left || before(left, now)) && (!right || before(now, right))) {
          next[at] = now;
          continue;
        }
        next.splice(at, 1);
      }
      let lo = 0;
      let hi = next.length;
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        if (before(next[mid]!, now)) lo = mid + 1;
        else hi = mid;
      }
      next.splice(lo, 0, now);
    }
    rows = next;
    return true;
  };

  return (inbox) => {
    if (inbox.ids === ids && inbox.byId === byId && inbox.options.order === order) return rows;
    const previous = byId;
    const patchable = inbox.ids === ids && inbox.options.order === order && previous !== null;
    ids = inbox.ids;
    byId = inbox.byId;
    order = inbox.options.order;
    if (!patchable || !patch(inbox, previous)) rebuild(inbox);
    return rows;
  };
}
