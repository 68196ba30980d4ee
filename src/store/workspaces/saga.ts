import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, race, take, takeLatest } from 'redux-saga/effects';

import { selected } from '../selected';
import { api } from '../../api/endpoints';
import { answerOf } from '../answer';
import { watchAppState } from '../../lib/appState';
import { readItem, writeItem } from '../../lib/storage';
import { endIfSignedOut } from '../session/endIfSignedOut';
import { signedIn, signedOut } from '../session/slice';
import type { StoreState } from '../index';
import { restartOf } from '../keepAlive';
import { selectSessionStatus } from '../session/selectors';
import { chooseWorkspace, matchWanted } from './choice';
import {
  workspaceActivated,
  workspacesFailed,
  workspacesLoaded,
  workspacesRequested,
  workspaceSwitchRequested,
  workspaceWanted,
} from './slice';

export const LAST_WORKSPACE_KEY = 'workspace.last';

const selectWorkspacesSlice = (state: StoreState) => state.workspaces;

function* fetchAndActivate(): Generator {
  const { workspaces: list } = yield* answerOf(api.workspaces.list);
  yield put(workspacesLoaded(list));
  if (list.length === 0) return;
  const { wanted } = yield* selected(selectWorkspacesSlice);
  const remembered = yield* answerOf(readItem, LAST_WORKSPACE_KEY);
  const chosen = chooseWorkspace(list, wanted, remembered);
  // Activated on every load, even when it is the active one, so its data is read afresh.
  if (chosen) yield put(workspaceActivated(chosen));
}

function* load(): Generator {
  try {
    // An answer that comes after a sign-out belongs to nobody: it must not start a workspace.
    yield race({ loaded: call(fetchAndActivate), out: take(signedOut.type) });
  } catch (error) {
    if (!(yield* endIfSignedOut(error))) yield put(workspacesFailed());
  }
}

// A list the failed run was reading is read again.
function* resume(): Generator {
  const { status } = yield* selected(selectWorkspacesSlice);
  const session = yield* selected(selectSessionStatus);
  if (session === 'signedIn' && status !== 'ready' && status !== 'none') yield call(load);
}

function* switchTo(action: ReturnType<typeof workspaceSwitchRequested>): Generator {
  const { activeId } = yield* selected(selectWorkspacesSlice);
  if (action.payload !== activeId) yield put(workspaceActivated(action.payload));
}

// Waits for nothing, so a listed workspace is active by the time the dispatch of the wish returns.
function* follow(action: ReturnType<typeof workspaceWanted>): Generator {
  const { list, activeId } = yield* selected(selectWorkspacesSlice);
  const match = matchWanted(list, action.payload);
  if (match && match.id !== activeId) yield put(workspaceActivated(match.id));
}

function* remember(action: ReturnType<typeof workspaceActivated>): Generator {
  yield call(writeItem, LAST_WORKSPACE_KEY, action.payload);
}

const returns = (): EventChannel<true> =>
  eventChannel((emit) =>
    watchAppState((phase) => {
      if (phase === 'active') emit(true);
    }),
  );

/**
 * A list that failed with no workspace to show is asked for again when the app comes back to the
 * foreground; another ask or a sign-out ends the wait.
 */
function* askAgainOnReturn(): Generator {
  const { session, workspaces } = yield* selected();
  if (session.status !== 'signedIn' || workspaces.activeId !== null) return;
  const channel = yield* answerOf(returns);
  try {
    const { back } = (yield race({
      back: take(channel),
      over: take([signedIn.type, signedOut.type, workspacesRequested.type]),
    })) as { back?: true };
    if (back) yield put(workspacesRequested());
  } finally {
    channel.close();
  }
}

export function* workspacesSaga(): Generator {
  yield takeLatest(workspacesFailed.type, askAgainOnReturn);
  yield takeLatest([signedIn.type, workspacesRequested.type], load);
  yield takeLatest(restartOf('workspacesSaga'), resume);
  yield takeLatest(workspaceSwitchRequested.type, switchTo);
  yield takeLatest(workspaceWanted.type, follow);
  yield takeLatest(workspaceActivated.type, remember);
}
