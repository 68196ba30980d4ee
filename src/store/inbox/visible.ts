import type { InboxState } from './slice';
import { storedChanges, storedGet, type Stored } from './stored';
import type { Conversation, ListOptions } from './types';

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
 * changed it finds them through the stored records that changed and moves just those rows, so a
 * live update costs about the same in a large inbox as in a small one.
 */
export function makeVisibleSelector(): (inbox: InboxState) => Conversation[] {
  let ids: readonly string[] | null = null;
  let byId: Stored | null = null;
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

  // The first index whose row does not sort before `c`; rows are kept strictly in that order.
  const lowerBound = (list: Conversation[], c: Conversation): number => {
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (before(list[mid]!, c)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };

  const rebuild = (inbox: InboxState) => {
    place = new Map(inbox.ids.map((id, i) => [id, i]));
    const listed: Conversation[] = [];
    for (const id of inbox.ids) {
      const c = storedGet(inbox.byId, id);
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

  const patch = (inbox: InboxState, previous: Stored): boolean => {
    const found = storedChanges(previous, inbox.byId, PATCH_LIMIT);
    if (!found) return false;
    // Stored conversations that the list does not hold are not rows.
    const changed = found.filter(([, now]) => place.has(now.id));
    if (!changed.length) return true;
    const next = rows.slice();
    for (const [was, now] of changed) {
      let at = -1;
      if (was) {
        const i = lowerBound(next, was);
        if (next[i] === was) at = i;
      }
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
      next.splice(lowerBound(next, now), 0, now);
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
