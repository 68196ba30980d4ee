import { buffers, channel, eventChannel, type EventChannel } from 'redux-saga';
import {
  call,
  fork,
  put,
  race,
  spawn,
  take,
  takeEvery,
  takeLatest,
  type CallEffect,
  type StrictEffect,
} from 'redux-saga/effects';

import { taken } from '../taken';
import { selected } from '../selected';
import { answerOf } from '../answer';
import { api, type StartAppBody } from '../../api/endpoints';
import { dictionaries } from '../../i18n/dictionaries';
import * as bridge from '../../lib/pushBridge';
import { readItem, writeItem } from '../../lib/storage';
import { noticeShown } from '../live/slice';
import { endIfSignedOut } from '../session/endIfSignedOut';
import { untilSignedOut } from '../session/untilSignedOut';
import { selectSessionStatus } from '../session/selectors';
import { signedIn, signedOut, signOutRequested } from '../session/slice';
import { selectLocale } from '../settings/selectors';
import type { StoreState } from '../index';
import { foregroundNotice, tokenToReplace } from './rules';
import { channelAsked, CHANNEL_KEY, readSavedChannel, sessionStarted } from './savedChannel';
import { subscriptionEvents } from './settings';
import {
  channelChanged,
  enableRequested,
  eventToggled,
  laterPressed,
  permissionRead,
  primerDue,
  pushOpened,
  quietRequested,
  registered,
  settingsFailed,
  settingsLoaded,
  settingsRequested,
  type PushState,
} from './slice';

export const PRIMER_KEY = 'push.primerSeen.v1';

const selectPush = (state: StoreState): PushState => state.push;

/**
 * The call's result, or null when a sign-out comes first: what it was for has gone with the session.
 * A failure of the call still fails this step.
 */
function* beforeSignOut<T>(
  effect: CallEffect<T>,
  ends: string[] = [signedOut.type],
): Generator<unknown, { value: T } | null> {
  const outcome = (yield race({ value: effect, out: take(ends) })) as { value?: T };
  return 'value' in outcome ? { value: outcome.value as T } : null;
}

type Answers = typeof api.notifications;
type Answer<K extends keyof Answers> = Awaited<ReturnType<Answers[K]>>;

function* startBody(previous: string | null): Generator<StrictEffect, { token: string; body: StartAppBody }> {
  const token = yield* answerOf(bridge.token);
  const saved = yield* answerOf(readSavedChannel);
  const replaces = tokenToReplace(previous, saved, token);
  const label = yield* answerOf(bridge.label);
  return { token, body: { token, label, ...(replaces ? { replaces } : {}) } };
}

// Sent outside the effect, so that the answer can still be followed once the registration stops; noted
// at once, so that a sign-out removes the channel it brings.
function sendStart(body: StartAppBody) {
  const answer = api.notifications.startApp(body);
  channelAsked(answer);
  return { answer };
}

// A registration stops as soon as the agent asks to sign out: the sign-out removes what it brings.
const LEAVING = [signOutRequested.type, signedOut.type];

type Registrations = ReturnType<typeof registrations>;

/**
 * Registrations of this phone, counted so that a token refresh can wait for the one under way: the
 * refresh then replaces the token that registration saved, instead of racing it.
 */
function registrations() {
  let running = 0;
  // From the agent's sign-out request until the session ends: no registration starts meanwhile.
  let leaving = false;
  // A stale signal left from an earlier end is harmless: idle checks the count again.
  const ended = channel<true>(buffers.sliding(1));

  function* register(previous: string | null): Generator<unknown, boolean> {
    if (leaving) return false;
    running += 1;
    // The server's answer while it is awaited: a sign-out the agent asked for leaves it to forgetThisPhone,
    // any other to dropLateChannel.
    let unanswered: Promise<Answer<'startApp'>> | null = null;
    try {
      const prepared = yield* beforeSignOut(call(startBody, previous), LEAVING);
      if (!prepared) return false;
      const { token, body } = prepared.value;
      const request = yield* answerOf(sendStart, body);
      unanswered = request.answer;
      const answer = yield* beforeSignOut(
        call(() => request.answer),
        LEAVING,
      );
      if (!answer) return false;
      unanswered = null;
      const { id } = answer.value.channel;
      yield call(writeItem, CHANNEL_KEY, JSON.stringify({ id, token }));
      yield put(registered(id));
      return true;
    } catch (error) {
      unanswered = null;
      console.warn('push: could not register this phone', error);
      yield call(endIfSignedOut, error);
      return false;
    } finally {
      running -= 1;
      if (running === 0) ended.put(true);
      // Stopped by a sign-out, or by a task that a sign-out ended, with the request still out: the
      // server is making a channel for an agent who has gone, and it must not keep their pushes coming.
      if (unanswered && (yield* selected(selectSessionStatus)) === 'signedOut') {
        yield spawn(dropLateChannel, unanswered);
      }
    }
  }

  function* idle(): Generator {
    while (running > 0) yield take(ended);
  }

  /** Removes a channel answered after a sign-out, unless a registration since has made it this phone's again. */
  function* dropLateChannel(answer: Promise<Answer<'startApp'>>): Generator {
    try {
      const { id } = (yield* answerOf(() => answer)).channel;
      yield call(idle);
      const saved = yield* answerOf(readSavedChannel);
      if (saved?.id === id) return;
      yield call(api.notifications.remove, id);
    } catch {
      // Best effort, as at sign-out: the next registration on this phone takes the channel over.
    }
  }

  const stop = () => {
    leaving = true;
  };
  const resume = () => {
    leaving = false;
  };

  return { register, idle, stop, resume };
}

function* afterSignIn(phone: Registrations): Generator {
  try {
    const permission = yield* answerOf(bridge.permission);
    yield put(permissionRead(permission));
    if (permission === 'granted') {
      yield call(phone.register, null);
    } else if (permission === 'undetermined') {
      // A refusal never brings the primer back; neither does having seen it once.
      const seen = yield* answerOf(readItem, PRIMER_KEY);
      if (!seen) yield put(primerDue());
    }
  } catch (error) {
    console.warn('push: could not read the permission', error);
  }
}

function* enable(phone: Registrations): Generator {
  try {
    const { permission } = yield* selected(selectPush);
    // The system will not ask again after a refusal: only its settings page can change it.
    if (permission === 'denied') {
      yield call(bridge.openSettings);
      return;
    }
    const answer = yield* answerOf(bridge.ask);
    yield call(writeItem, PRIMER_KEY, '1');
    yield put(permissionRead(answer));
    if (answer === 'granted' && (yield* answerOf(phone.register, null))) {
      yield put(settingsRequested());
    }
  } catch (error) {
    console.warn('push: could not ask', error);
  }
}

function* later(): Generator {
  yield call(writeItem, PRIMER_KEY, '1');
}

function* loadSettings(phone: Registrations): Generator {
  try {
    const permission = yield* answerOf(bridge.permission);
    yield put(permissionRead(permission));
    const { channelId } = yield* selected(selectPush);
    if (permission === 'granted' && channelId === null) yield call(phone.register, null);
    const settings = yield* answerOf(api.notifications.read);
    yield put(settingsLoaded(settings));
  } catch (error) {
    yield put(settingsFailed());
    yield call(endIfSignedOut, error);
  }
}

/** Tells of a failed change; false when the failure ended the session, which leaves nothing to tell. */
function* reportProblem(error: unknown): Generator<unknown, boolean> {
  if (yield* endIfSignedOut(error)) return false;
  const locale = yield* selected(selectLocale);
  yield put(
    noticeShown({
      id: Date.now(),
      title: dictionaries[locale].notifications.failed,
      body: '',
      conversationId: null,
      workspace: null,
    }),
  );
  return true;
}

function* saveSubscription(action: ReturnType<typeof eventToggled>): Generator {
  const { channelId, settings } = yield* selected(selectPush);
  const { workspaceId } = action.payload;
  const events = subscriptionEvents(settings, channelId, workspaceId);
  if (channelId === null || events === null) return;
  try {
    const answer = yield* beforeSignOut(
      call(api.notifications.subscriptions, channelId, { subscriptions: [{ workspaceId, events }] }),
    );
    if (!answer) return;
    const saved = answer.value;
    yield put(settingsLoaded(saved));
  } catch (error) {
    // Read back what the server holds, so the toggle shows the stored state again.
    if (yield* reportProblem(error)) yield put(settingsRequested());
  }
}

function* mute(action: ReturnType<typeof quietRequested>): Generator {
  const { channelId } = yield* selected(selectPush);
  if (channelId === null) return;
  try {
    const answer = yield* beforeSignOut(call(api.notifications.mute, channelId, { hours: action.payload }));
    if (!answer) return;
    const { channel } = answer.value;
    yield put(channelChanged(channel));
  } catch (error) {
    yield call(reportProblem, error);
  }
}

function* watchOpened(): Generator {
  try {
    const first = yield* answerOf(bridge.initialOpened);
    if (first) yield put(pushOpened(first));
  } catch {
    // No launch notification to hand on.
  }
  const taps: EventChannel<bridge.PushOpened> = eventChannel((emit) => bridge.onOpened(emit));
  try {
    for (;;) {
      const opened = yield* taken(taps);
      yield put(pushOpened(opened));
    }
  } finally {
    taps.close();
  }
}

function* watchForeground(): Generator {
  const messages: EventChannel<bridge.ForegroundMessage> = eventChannel((emit) => bridge.onForeground(emit));
  try {
    for (;;) {
      const message = yield* taken(messages);
      const state = yield* selected();
      // Meant for a session: one that comes while signed out would greet the next sign-in.
      if (state.session.status !== 'signedIn') continue;
      const notice = foregroundNotice(message, state.workspaces.activeId, state.live.status, Date.now());
      if (notice) yield put(noticeShown(notice));
    }
  } finally {
    messages.close();
  }
}

function* watchToken(phone: Registrations): Generator {
  // No buffer: a refresh that comes while one is handled is dropped. On Android, fetching the token also
  // reports it as a refresh, so each registration's own fetch comes back here; kept, it would start the
  // next registration, and so on for ever.
  const refreshes: EventChannel<string> = eventChannel((emit) => bridge.onToken(emit));
  try {
    for (;;) {
      const refreshed = yield* taken(refreshes);
      yield call(phone.idle);
      const status = yield* selected(selectSessionStatus);
      if (status !== 'signedIn') continue;
      const saved = yield* answerOf(readSavedChannel);
      // The token the phone is registered with already: an echo of a registration's own fetch.
      if (!saved || saved.token === refreshed) continue;
      yield call(phone.register, saved.token);
    }
  } finally {
    refreshes.close();
  }
}

export function* pushSaga(): Generator {
  const phone = registrations();
  yield takeEvery(signOutRequested.type, phone.stop);
  yield takeEvery([signedOut.type, signedIn.type], phone.resume);
  yield takeEvery(signedIn.type, sessionStarted);
  yield fork(watchOpened);
  yield fork(watchForeground);
  yield fork(watchToken, phone);
  yield takeLatest(signedIn.type, untilSignedOut(afterSignIn), phone);
  yield takeLatest(enableRequested.type, enable, phone);
  yield takeLatest(laterPressed.type, later);
  yield takeLatest(settingsRequested.type, untilSignedOut(loadSettings), phone);
  yield takeLatest(eventToggled.type, saveSubscription);
  yield takeLatest(quietRequested.type, mute);
}
