import { put, type StrictEffect } from 'redux-saga/effects';

import { ApiError } from '../../api/client';
import { signedOut } from './slice';

/**
 * A refused session (the client has already tried its one renewal) ends in a sign-out; anything else is
 * the caller's. True when it signed out: the step then puts nothing more, since whatever it would put (a
 * failure, a notice) belongs to the session that has gone.
 */
export function* endIfSignedOut(error: unknown): Generator<StrictEffect, boolean> {
  if (!(error instanceof ApiError && error.status === 401)) return false;
  yield put(signedOut());
  return true;
}
