import { call, race, take, type StrictEffect } from 'redux-saga/effects';

import { selected } from '../selected';
import { endIfSignedOut } from '../session/endIfSignedOut';
import { signedOut } from '../session/slice';
import { selectActiveWorkspaceId } from './selectors';

export type Asked<T> = { answer: T } | { error: unknown };

/**
 * One call asked of the workspace `w`, with the rule for stale outcomes in one place: an answer or a
 * failure that comes after a sign-out or after the agent moved to another workspace belongs to nothing
 * on screen, and reads as null. So does a refusal of the session, which ends in a sign-out: its failure
 * belongs to the session that has gone and must not land in the signed-out state.
 */
export function* inWorkspace<A extends unknown[], T>(
  w: string,
  fn: (w: string, ...args: A) => Promise<T> | Generator<unknown, T>,
  ...args: A
): Generator<StrictEffect, Asked<T> | null, unknown> {
  const asked = yield* inSession(w, fn, ...args);
  return asked && (yield* activeWorkspace()) === w ? asked : null;
}

/**
 * One call asked of `w` whose outcome outlives a workspace switch; a sign-out ends it like any call of
 * the session, and a refusal that ended the session is dropped.
 */
export function* inSession<A extends unknown[], T>(
  w: string,
  fn: (w: string, ...args: A) => Promise<T> | Generator<unknown, T>,
  ...args: A
): Generator<StrictEffect, Asked<T> | null, unknown> {
  try {
    const outcome = (yield race({ answer: call(fn, w, ...args), out: take(signedOut.type) })) as {
      answer?: T;
    };
    return 'answer' in outcome ? { answer: outcome.answer as T } : null;
  } catch (error) {
    return (yield* endIfSignedOut(error)) ? null : { error };
  }
}

/** The workspace the agent is in, or null. */
export function* activeWorkspace(): Generator<StrictEffect, string | null, unknown> {
  return yield* selected(selectActiveWorkspaceId);
}
