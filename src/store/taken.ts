import type { TakeableChannel } from 'redux-saga';
import { take, type StrictEffect } from 'redux-saga/effects';

/** The next value a channel gives, typed as the channel carries it. */
export function* taken<T>(channel: TakeableChannel<T>): Generator<StrictEffect, T, unknown> {
  return (yield take(channel)) as T;
}
