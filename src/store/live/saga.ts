import type { UnknownAction } from '@reduxjs/toolkit';
import { END, eventChannel, type EventChannel, type Task } from 'redux-saga';
import { call, cancel, delay, fork, put, race, take } from 'redux-saga/effects';

import { taken } from '../taken';
import { answerOf } from '../answer';
import { selected } from '../selected';
import { socketUrl } from '../../api/client';
import { watchAppState } from '../../lib/appState';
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

/** Close codes with which the server refuses the socket; nothing retries until the app asks again. */
export const REFUSALS = [4400, 4403];

// A close without a code from the platform counts as an abnormal one, which is retried.
const ABNORMAL = 1006;

type SocketMessage = { kind: 'open' } | { kind: 'event'; frame: LiveEvent } | { kind: 'close'; code: number };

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
      if (!frame || frame.event === 'pong') return;
      if (frame.event === 'ping') send(PONG);
      else emit({ kind: 'event', frame });
    };
    socket.onclose = (event) => closed(typeof event?.code === 'number' ? event.code : ABNORMAL);
    return () => {
      // Detached first, so a socket that the app closes reports nothing more.
      socket.onopen = null;
      socket.onmessage = null;
      socket.onclose = null;
      try {
        socket.close();
      } catch {
        // Already closed.
      }
    };
  });
}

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
    try {
      for (;;) {
        const message = yield* taken(channel);
        if (message.kind === 'close') {
          code = message.code;
          break;
        }
        if (message.kind === 'open') {
          yield put(liveStatus('open'));
          wait = FIRST_WAIT;
          // The first open needs none: the activation's own list read or the return's resync covers it.
          if (openedBefore) yield fork(resync);
          openedBefore = true;
        } else {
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
  let connection = (yield fork(connect, workspaceId)) as Task;
  try {
    for (;;) {
      const phase = yield* taken(phases);
      if (phase === 'active') {
        if (!connection.isRunning()) {
          connection = (yield fork(connect, workspaceId)) as Task;
          yield fork(resync);
        }
      } else if (connection.isRunning()) {
        yield cancel(connection);
        yield put(liveStatus('idle'));
      }
    }
  } finally {
    phases.close();
    if (connection.isRunning()) yield cancel(connection);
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
