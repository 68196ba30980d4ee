import { call, type StrictEffect } from 'redux-saga/effects';

/** The decoded answer of one call, with the type its endpoint promises. */
export function* answerOf<A extends unknown[], T>(
  fn: (...args: A) => Promise<T>,
  ...args: A
): Generator<StrictEffect, T, unknown> {
  return (yield call(fn, ...args)) as T;
}
