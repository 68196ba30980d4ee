import { call, delay, race } from 'redux-saga/effects';

import { answerOf } from '../answer';
import { api } from '../../api/endpoints';
import { readItem, writeItem } from '../../lib/storage';

export const CHANNEL_KEY = 'push.channel.v1';

/** This phone's notification channel on the server and the push token it was registered with. */
export interface SavedChannel {
  id: string;
  token: string;
}

/** A value without a text id is no channel: its id would end up in a request path. */
export function parseSavedChannel(text: string | null): SavedChannel | null {
  if (text === null) return null;
  let saved: unknown;
  try {
    saved = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof saved !== 'object' || saved === null) return null;
  const { id, token } = saved as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  return { id, token: typeof token === 'string' ? token : '' };
}

export function* readSavedChannel(): Generator<unknown, SavedChannel | null> {
  const text = yield* answerOf(readItem, CHANNEL_KEY);
  return parseSavedChannel(text);
}

/** How long a sign-out waits for a registration of this phone that is still under way. */
export const REGISTRATION_WAIT_MS = 5000;

// Registrations of this phone still under way, one settling promise each. There is one phone, as
// there is one device storage, whichever store asks.
const underWay = new Set<Promise<void>>();

/** Marks a registration under way; the function returned marks its end, however it ended. */
export function registrationStarted(): () => void {
  let end = () => {};
  const settled = new Promise<void>((done) => (end = done));
  underWay.add(settled);
  return () => {
    underWay.delete(settled);
    end();
  };
}

/**
 * At sign-out: remove this phone's channel on the server, best effort, and forget it. A registration
 * under way is waited for first, for a few seconds at most: it saves the channel the server is giving
 * this phone, which can only be removed while the session lasts.
 */
export function* forgetThisPhone(): Generator {
  if (underWay.size > 0) {
    yield race({ settled: call(() => Promise.all(underWay)), late: delay(REGISTRATION_WAIT_MS) });
  }
  const saved = yield* answerOf(readSavedChannel);
  if (!saved) return;
  try {
    yield call(api.notifications.remove, saved.id);
  } catch {
    // The channel may already be gone; the phone forgets it either way.
  }
  yield call(writeItem, CHANNEL_KEY, null);
}

/** After an account deletion the channels are gone with the account: only the phone's record goes. */
export function* dropSavedChannel(): Generator {
  yield call(writeItem, CHANNEL_KEY, null);
}
