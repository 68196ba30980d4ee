/*
 * Carries the session from the start-up check through sign-in, photo changes and sign-out to the
 * deletion of the account. sessionSaga binds each request action to a worker; the workers call the
 * server and report back by putting slice actions. The cached user follows those actions: any
 * signedIn writes it and any signedOut deletes it, so no worker touches it directly. signedOut
 * also stops the re-check loop and the workers wrapped in untilSignedOut.
 */
import { call, delay, fork, put, race, take, takeLatest } from 'redux-saga/effects';

import { selected } from '../selected';
import { ApiError } from '../../api/client';
import { answerOf } from '../answer';
import { api } from '../../api/endpoints';
import { dictionaries } from '../../i18n';
import { photoForm } from '../../lib/photoForm';
import { readItem, writeItem } from '../../lib/storage';
import { noticeShown } from '../live/slice';
import { dropSavedChannel, forgetThisPhone } from '../push/savedChannel';
import { selectLocale } from '../settings/selectors';
import { restartOf } from '../keepAlive';
import { endIfSignedOut } from './endIfSignedOut';
import { selectDeletion } from './selectors';
import { untilSignedOut } from './untilSignedOut';
import {
  accountDeleted,
  deletionFailed,
  deletionLoaded,
  deletionOpened,
  deletionRequested,
  isUser,
  photoChosen,
  photoFailed,
  photoRemoveRequested,
  photoSaved,
  signedIn,
  signedOut,
  signInFailed,
  signInRequested,
  signOutRequested,
  type User,
} from './slice';

export const USER_KEY = 'session.user.v1';

/**
 * The waits double from the first to the longest: 2, 4, 8, 16 and 32 s, then 60 s each time, as 64
 * is capped.
 */
const FIRST_RECHECK_MS = 2000;
const LONGEST_RECHECK_MS = 60000;

/** The cached user, or null when nothing usable is cached. */
export function parseCachedUser(text: string | null): User | null {
  if (text === null) return null;
  try {
    // Broken text throws and ends in the catch, while valid JSON such as null or {} gets through
    // the parse and is turned down by isUser.
    const value: unknown = JSON.parse(text);
    return isUser(value) ? value : null;
  } catch {
    return null;
  }
}

// An answer without a proper user fails to decode, like any other failure, rather than signing in nobody.
type UserAnswer = Awaited<ReturnType<typeof api.auth.me>>;
const userOf = (answer: UserAnswer): User => answer.user;

/**
 * Only a 401 is the server's "no". A 503 or a network error says nothing about the session, so the
 * cached user may stand in.
 */
const isRefused = (error: unknown) => error instanceof ApiError && error.status === 401;

/**
 * A failure is returned as a value, so a caller can branch on it and a failed ask does not abort
 * the race it runs in.
 */
type Ask = { user: User } | { failure: unknown };

function* askWhoIsSignedIn(): Generator<unknown, Ask> {
  try {
    return { user: userOf(yield* answerOf(api.auth.me)) };
  } catch (failure) {
    return { failure };
  }
}

// Keeps asking while the phone trusts its cached user, until the server says yes or no.
export function* confirmOnceReachable(): Generator {
  let wait = FIRST_RECHECK_MS;
  for (;;) {
    // A sign-out during the pause wins the race and cancels the delay; `out` then holds the action
    // and is truthy.
    const paused = (yield race({ out: take(signedOut.type), waited: delay(wait) })) as { out?: unknown };
    if (paused.out) return;
    // Races the request as well, so a sign-out while it is under way cancels the ask and a late
    // answer cannot sign the user in again.
    const asked = (yield race({ out: take(signedOut.type), ask: call(askWhoIsSignedIn) })) as {
      out?: unknown;
      ask?: Ask;
    };
    if (!asked.ask) return;
    // Putting signedIn again replaces the cached user in the state and, through cacheUser, in
    // storage.
    if ('user' in asked.ask) {
      yield put(signedIn(asked.ask.user));
      return;
    }
    if (isRefused(asked.ask.failure)) {
      yield put(signedOut());
      return;
    }
    wait = Math.min(wait * 2, LONGEST_RECHECK_MS);
  }
}

export function* boot(): Generator {
  const asked = yield* answerOf(askWhoIsSignedIn);
  if ('user' in asked) {
    yield put(signedIn(asked.user));
    return;
  }
  if (isRefused(asked.failure)) {
    yield put(signedOut());
    return;
  }
  // The cache is read only after the server has given neither a yes nor a no, so it never
  // overrules an answer.
  const cached = parseCachedUser(yield* answerOf(readItem, USER_KEY));
  if (!cached) {
    yield put(signedOut());
    return;
  }
  yield put(signedIn(cached));
  // Only a sign-in taken from the cache needs confirming; the branches above have already
  // returned.
  yield fork(confirmOnceReachable);
}

function* cacheUser(action: ReturnType<typeof signedIn>): Generator {
  yield call(writeItem, USER_KEY, JSON.stringify(action.payload));
}

function* forgetUser(): Generator {
  // Writing null deletes the entry.
  yield call(writeItem, USER_KEY, null);
}

function* signIn(action: ReturnType<typeof signInRequested>): Generator {
  try {
    const { email, password } = action.payload;
    const answer = yield* answerOf(api.auth.login, { email: email.trim(), password });
    yield put(signedIn(userOf(answer)));
  } catch (error) {
    // A 401 here is a wrong password, not a lost session.
    yield put(signInFailed(error instanceof ApiError ? error.message : 'network'));
  }
}

function* signOut(): Generator {
  // Comes before the logout, while the session can still authorise the removal of the push
  // channel.
  yield call(forgetThisPhone);
  try {
    yield call(api.auth.logout);
  } catch {
    // The phone signs out whatever the server says.
  }
  // Stands after the try, so it runs whether the logout succeeded or threw.
  yield put(signedOut());
}

type PhotoText = 'removed' | 'failed' | 'tooLarge' | 'unsupported';

function* notifyPhoto(key: PhotoText): Generator {
  const locale = yield* selected(selectLocale);
  yield put(
    noticeShown({
      id: Date.now(),
      title: dictionaries[locale].profile.photo[key],
      body: '',
      conversationId: null,
      workspace: null,
    }),
  );
}

function* photoFailure(error: unknown): Generator {
  // Put before the sign-out check, so the busy mark is cleared on either path.
  yield put(photoFailed());
  if (yield* endIfSignedOut(error)) return;
  const code = error instanceof ApiError ? error.code : undefined;
  const key: PhotoText =
    code === 'file_too_large' ? 'tooLarge' : code === 'unsupported_image' ? 'unsupported' : 'failed';
  yield call(notifyPhoto, key);
}

function* uploadPhoto(action: ReturnType<typeof photoChosen>): Generator {
  try {
    const { uri, mime } = action.payload;
    // Every type but image/png gets the .jpg name, WebP included; the true type travels beside it.
    const form = yield* answerOf(photoForm, uri, `avatar.${mime === 'image/png' ? 'png' : 'jpg'}`, mime);
    const answer = yield* answerOf(api.auth.uploadAvatar, form);
    yield put(photoSaved(userOf(answer)));
  } catch (error) {
    yield call(photoFailure, error);
  }
}

function* removePhoto(): Generator {
  try {
    const answer = yield* answerOf(api.auth.removeAvatar);
    yield put(photoSaved(userOf(answer)));
  } catch (error) {
    yield call(photoFailure, error);
    // Without this return, the notice of a removed photo would follow a failed removal.
    return;
  }
  yield call(notifyPhoto, 'removed');
}

function* deletionFailure(error: unknown): Generator {
  // The failure goes first, so that on a 401 the reset by signedOut has the last word.
  yield put(deletionFailed(error instanceof ApiError ? error.message : null));
  yield call(endIfSignedOut, error);
}

function* loadDeletionPlan(): Generator {
  try {
    const plan = yield* answerOf(api.auth.deletion);
    yield put(deletionLoaded(plan));
  } catch (error) {
    yield call(deletionFailure, error);
  }
}

function* deleteAccount(action: ReturnType<typeof deletionRequested>): Generator {
  const confirm = action.payload;
  // The confirmation holds either an e-mail or a password; the key present decides which is sent.
  const body = 'email' in confirm ? { email: confirm.email.trim() } : { password: confirm.password };
  try {
    yield call(api.auth.deleteAccount, body);
  } catch (error) {
    yield call(deletionFailure, error);
    return;
  }
  // The account and its channels are gone: no channel removal and no logout call.
  yield call(dropSavedChannel);
  // This order matters: signedOut resets the session state, so it would wipe the deleted note if
  // it came second.
  yield put(signedOut());
  yield put(accountDeleted());
}

// A plan the failed run was reading is read again.
function* resume(): Generator {
  const deletion = yield* selected(selectDeletion);
  if (deletion.status === 'loading') yield put(deletionOpened());
}

export function* sessionSaga(): Generator {
  yield takeLatest(restartOf('sessionSaga'), resume);
  // boot pauses at its request, so the watchers below are listening before it puts signedIn or
  // signedOut.
  yield fork(boot);
  yield takeLatest(signedIn.type, cacheUser);
  yield takeLatest(signedOut.type, forgetUser);
  yield takeLatest(signInRequested.type, signIn);
  yield takeLatest(signOutRequested.type, signOut);
  // Acting for the agent signed in now: a late answer must not reach the next one.
  yield takeLatest(photoChosen.type, untilSignedOut(uploadPhoto));
  yield takeLatest(photoRemoveRequested.type, untilSignedOut(removePhoto));
  yield takeLatest(deletionOpened.type, untilSignedOut(loadDeletionPlan));
  // Not wrapped like the three above: it puts signedOut itself and must live on to put
  // accountDeleted.
  yield takeLatest(deletionRequested.type, deleteAccount);
}
