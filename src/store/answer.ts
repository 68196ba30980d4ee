import { call, type StrictEffect } from 'redux-saga/effects';

/** What a function's promise or workflow gives back. */
type Returned<R> = R extends Iterator<unknown, infer T, unknown> ? T : Awaited<R>;

/** What one call gives back (a decoded answer, a stored text, a workflow's result), with the type its function promises. */
export function* answerOf<A extends unknown[], R>(
  fn: (...args: A) => R,
  ...args: A
): Generator<StrictEffect, Returned<R>, unknown> {
  return (yield call(fn, ...args)) as Returned<R>;
}
