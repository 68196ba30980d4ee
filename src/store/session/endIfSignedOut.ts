import { cancel, put } from 'redux-saga/effects';

import { ApiError } from '../../api/client';
import { signedOut } from './slice';

/**
 * A refused session (the client has already tried its one renewal) ends in a sign-out, and so does the
 * step that met it: whatever it would go on to put (a failure, a notice) belongs to the session that has
 * gone. Anything else is the caller's.
 */
export function* endIfSignedOut(error: unknown): Generator {
  if (!(error instanceof ApiError && error.status === 401)) return;
  yield put(signedOut());
  // Ends the calling step up to the task it was forked as; its `finally` blocks still run.
  yield cancel();
}
