import { call, race, take } from 'redux-saga/effects';

import { signedOut } from './slice';

/** The worker, ended by a sign-out: an answer it waits for belongs to the session that has gone. */
export function untilSignedOut<A extends unknown[]>(worker: (...args: A) => Generator) {
  return function* (...args: A): Generator {
    yield race({ done: call(worker, ...args), out: take(signedOut.type) });
  };
}
