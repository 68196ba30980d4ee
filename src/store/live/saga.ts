import type { UnknownAction } from '@reduxjs/toolkit';
import { END, eventChannel, type EventChannel, type Task } from 'redux-saga';
import { call, cancel, delay, fork, put, race, take } from 'redux-saga/effects';

import { taken } from '../taken';
import { answerOf } from '../answer';
import { selected } from '../selected';
import { socketUrl } from '../../api/client';
import { currentAppState, watchAppState } from '../../lib/appState';
import { openSocket, type LiveSocket } from '../../lib/socket';
import { readBackRequested } from '../inbox/actions';
import { listFailed, listLoaded } from '../inbox/slice';
import { storedHas } from '../inbox/stored';
import { signedOut } from '../session/slice';
import { tasksRefreshRequested } from '../tasks/actions';
import { workspaceActivated } from '../workspaces/slice';
import { frameActions, LOOKING, parseFrame, PONG, type FrameContext, type LiveEvent } from './frames';
import { liveStatus, syncEnded, syncStarted } from './slice';

export const FIRST_WAIT = 1000;
export const MAX_WAIT = 15000;
export const SYNC_MIN = 700;
export const SYNC_MAX = 20000;
/** How long a connection stays open before a drop retries after the first wait again. */
export const STEADY_MS = 30000;
/** The server pings every 25 s; a socket that hears nothing for two of them is taken as dropped. */
export const SILENCE_MS = 2 * 25000;

/** Close codes with which the server refuses the socket; nothing retries until the app asks again. */
export const REFUSALS = [4400, 4403];

// A close without a code from the platform counts as an abnormal one, which is retried.
const ABNORMAL = 1006;

type SocketMessage =
  | { kind: 'open' }
  | { kind: 'heard' }
  | { kind: 'event'; frame: LiveEvent }
  | { kind: 'close'; code: number };

type AppPhase = 'active' | 'background';

export function socketChannel(workspaceId: string): EventChannel<SocketMessage> {
  return eventChannel<SocketMessage>((emit) => {
    const closed = (code: number) => {
      emit({ kind: 'close', code });
      emit(END);
    };
    let socket: LiveSocket;
    try {
      socket = openSocket(socketUrl(`/ws/app?workspaceId=${encodeURIComponent(workspaceId)}`));
    } catch {
      // An address the platform refuses fails like a dropped connection, so the back-off goes on.
      void Promise.resolve().then(() => closed(ABNORMAL));
      return () => {};
    }
    const send = (text: string) => {
      try {
        socket.send(text);
      } catch {
        // A socket that closes meanwhile reports it through its close.
      }
    };
    socket.onopen = () => {
      emit({ kind: 'open' });
      send(LOOKING);
    };
    socket.onmessage = (message) => {
      const frame = parseFrame(message.data);
      if (frame?.event === 'ping') send(PONG);
      // Whatever it is, the connection is alive.
      if (!frame || frame.event === 'ping' || frame.event === 'pong') emit({ kind: 'heard' });
      else emit({ kind: 'event', frame });
    };
    socket.onclose = (event) => closed(typeof event?.code === 'number' ? event.code : ABNORMAL);
    // A failure ends in a close, which says what happened; heard for its own sake, an error some
    // socket implementations raise (a close while connecting) would be thrown as unhandled.
    socket.onerror = ignore;
    const shut = () => {
      try {
        socket.close();
      } catch {
        // Already closed.
      }
    };
    return () => {
      // Detached first, so a socket that the app closes reports nothing more. On Android a socket still
      // connecting ignores the close and opens later: it is closed as soon as it opens.
      socket.onopen = shut;
      socket.onmessage = null;
      socket.onclose = null;
      shut();
    };
  });
}

function ignore(): void {}

function appStateChannel(): EventChannel<AppPhase> {
  return eventChannel<AppPhase>((emit) =>
    watchAppState((state) => {
      if (state === 'active' || state === 'background') emit(state);
    }),
  );
}

function* applyFrame(frame: LiveEvent): Generator {
  const state = yield* selected();
  const byId = state.inbox.byId;
  const ctx: FrameContext = {
    userId: state.session.user?.id ?? null,
    locale: state.settings.locale,
    stored: (id) => storedHas(byId, id),
    now: Date.now(),
  };
  try {
    for (const action of frameActions(frame, ctx)) yield put(action);
  } catch {
    // A frame that cannot be handled, here or by a reducer, is dropped; the connection goes on.
  }
}

/** Brings the list and the tasks up to date after a gap in which frames may have been missed. */
export function* resync(): Generator {
  const { syncing } = yield* selected((s) => s.live);
  if (syncing) return;
  yield put(syncStarted());
  const started = Date.now();
  try {
    yield put(readBackRequested());
    yield put(tasksRefreshRequested());
    yield race({ answer: take([listLoaded.type, listFailed.type]), timeout: delay(SYNC_MAX) });
    const spent = Date.now() - started;
    if (spent < SYNC_MIN) yield delay(SYNC_MIN - spent);
  } finally {
    yield put(syncEnded());
  }
}

/** One connection to a workspace, trying again after each drop until it is refused or cancelled. */
export function* connect(workspaceId: string): Generator {
  let wait = FIRST_WAIT;
  let openedBefore = false;
  for (;;) {
    yield put(liveStatus('connecting'));
    const channel = yield* answerOf(socketChannel, workspaceId);
    let code = ABNORMAL;
    let openedAt: number | null = null;
    try {
      for (;;) {
        // A connection that went dead (a network change, say) can stay open with nothing arriving.
        const { message } = (yield race({ message: take(channel), silent: delay(SILENCE_MS) })) as {
          message?: SocketMessage;
        };
        if (!message) break;
        if (message.kind === 'close') {
          code = message.code;
          break;
        }
        if (message.kind === 'open') {
          yield put(liveStatus('open'));
          openedAt = Date.now();
          // The first open needs none: the activation's own list read or the return's resync covers it.
          if (openedBefore) yield fork(resync);
          openedBefore = true;
        } else if (message.kind === 'event') {
          yield call(applyFrame, message.frame);
        }
      }
    } finally {
      channel.close();
    }
    if (REFUSALS.includes(code)) {
      yield put(liveStatus('refused'));
      return;
    }
    // Only a connection that held resets the back-off: one closed at once by the server would be
    // tried again, list re-read and all, every second.
    if (openedAt !== null && Date.now() - openedAt >= STEADY_MS) wait = FIRST_WAIT;
    yield put(liveStatus('offline'));
    yield delay(wait);
    wait = Math.min(wait * 2, MAX_WAIT);
  }
}

/** Keeps the socket of the activated workspace open while the app is in the foreground. */
export function* follow(action: UnknownAction): Generator {
  if (!workspaceActivated.match(action)) return;
  const workspaceId = action.payload;
  const phases = yield* answerOf(appStateChannel);
  let connection: Task | null = null;
  // Activated in the background (a sign-in confirmed there, say), it waits for the foreground.
  if ((yield* answerOf(currentAppState)) === 'background') yield put(liveStatus('idle'));
  else connection = (yield fork(connect, workspaceId)) as Task;
  try {
    for (;;) {
      const phase = yield* taken(phases);
      if (phase === 'active') {
        if (!connection?.isRunning()) {
          connection = (yield fork(connect, workspaceId)) as Task;
          yield fork(resync);
        }
      } else if (connection?.isRunning()) {
        yield cancel(connection);
        yield put(liveStatus('idle'));
      }
    }
  } finally {
    phases.close();
    if (connection?.isRunning()) yield cancel(connection);
  }
}

export function* liveSaga(): Generator {
  // Started again after a failure, the workflow follows the workspace already active rather than
  // waiting for the next activation with the socket closed.
  const activeId = yield* selected((s) => s.workspaces.activeId);
  let following: Task | null =
    activeId === null ? null : ((yield fork(follow, workspaceActivated(activeId))) as Task);
  for (;;) {
    const action = (yield take([workspaceActivated.type, signedOut.type])) as UnknownAction;
    if (following) yield cancel(following);
    following = (yield fork(follow, action)) as Task;
  }
}
