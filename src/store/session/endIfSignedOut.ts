import { put } from 'redux-saga/effects';

import { ApiError } from '../../api/client';
import { signedOut } from './slice';

/** A refused session (the client has already tried its one renewal) ends in a sign-out; anything else is the caller's. */
export function* endIfSignedOut(error: unknown): Generator {
  if (error instanceof ApiError && error.status === 401) yield put(signedOut());
}
