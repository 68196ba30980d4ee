import { select, type StrictEffect } from 'redux-saga/effects';

import type { StoreState } from './index';

/** What a selector reads from the store now, typed as the selector returns it; the whole state without one. */
export function selected(): Generator<StrictEffect, StoreState, unknown>;
export function selected<T>(selector: (state: StoreState) => T): Generator<StrictEffect, T, unknown>;
export function* selected<T>(
  selector?: (state: StoreState) => T,
): Generator<StrictEffect, T | StoreState, unknown> {
  // The middleware answers a select effect with what its selector returned.
  return (yield selector ? select(selector) : select()) as T | StoreState;
}
