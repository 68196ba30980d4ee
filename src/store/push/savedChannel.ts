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

/** How long a sign-out waits for a registration of this phone that the server is still answering. */
export const REGISTRATION_WAIT_MS = 5000;

type StartAnswer = Promise<{ channel: { id: string } }>;

// This phone's registrations that the server is still answering, and the channels it has given this
// phone since the last sign-out. There is one phone, as there is one device storage, whichever store asks.
const underWay = new Set<Promise<unknown>>();
const made = new Set<string>();

/** Notes a registration sent to the server, so that a sign-out can wait for it and remove its channel. */
export function channelAsked(answer: StartAnswer): void {
  const settled = answer.then(
    ({ channel }) => {
      made.add(channel.id);
    },
    () => {},
  );
  underWay.add(settled);
  void settled.then(() => underWay.delete(settled));
}

/**
 * A new session starts: the channels given to this phone before it are the server's to hand over, since
 * this phone's next registration takes over any channel of its token.
 */
export function sessionStarted(): void {
  made.clear();
}

/**
 * At sign-out, once registrations have stopped: remove every channel the server gave this phone, best
 * effort, and forget the saved one. A registration still being answered is waited for first, for a few
 * seconds at most, since its channel can only be removed while the session lasts.
 */
export function* forgetThisPhone(): Generator {
  if (underWay.size > 0) {
    yield race({ settled: call(() => Promise.all(underWay)), late: delay(REGISTRATION_WAIT_MS) });
  }
  const saved = yield* answerOf(readSavedChannel);
  const channels = new Set(made);
  made.clear();
  if (saved) channels.add(saved.id);
  for (const id of channels) {
    try {
      yield call(api.notifications.remove, id);
    } catch {
      // The channel may already be gone; the phone forgets it either way.
    }
  }
  if (saved) yield call(writeItem, CHANNEL_KEY, null);
}

/** After an account deletion the channels are gone with the account: only the phone's record goes. */
export function* dropSavedChannel(): Generator {
  made.clear();
  yield call(writeItem, CHANNEL_KEY, null);
}
