/*
 * Turns the task intents into server calls and puts the answers into the store. A load runs at
 * once on activation or restart and after a quiet spell on refresh requests; changes run side by
 * side. Server calls go through inWorkspace with the id of the workspace they were started in. An
 * empty result ends the run with nothing more stored, otherwise it holds either an error or an
 * answer.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { call, debounce, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { selected } from '../selected';
import { api, type TaskUpdate } from '../../api/endpoints';
import { restartOf, workflowRestarted } from '../keepAlive';
import { messageAppended } from '../inbox/slice';
import { storedHas } from '../inbox/stored';
import { has, own } from '../keys';
import { activeWorkspace, inWorkspace } from '../workspaces/inWorkspace';
import { workspaceActivated } from '../workspaces/slice';
import { followupAnswered, taskClaimed, taskDone, taskRejected, tasksRefreshRequested } from './actions';
import { linkedLoaded, taskBusy, tasksFailed, tasksLoaded, tasksPulled, taskUpdated } from './slice';
import type { Task } from './types';

/**
 * Milliseconds that must pass without another refresh request before the list is read.
 */
export const RELOAD_WAIT = 500;
/** Linked conversations asked for per load. */
export const LINKED_MAX = 100;

/** The conversations to ask for: linked by the tasks, held neither by the inbox nor by earlier loads. */
export function linkedToAsk(
  tasks: readonly Task[],
  inInbox: (id: string) => boolean,
  linked: Readonly<Record<string, unknown>>,
): string[] {
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const task of tasks) {
    const id = task.conversationId;
    // With tasks linked to c1, '', c1 and c2, and c2 in the inbox, only c1 is left.
    if (typeof id !== 'string' || id === '' || seen.has(id) || inInbox(id) || has(linked, id)) continue;
    seen.add(id);
    ids.push(id);
    if (ids.length === LINKED_MAX) break;
  }
  return ids;
}

/**
 * A failure is passed over silently: the ids are still not held, so the next load asks for them
 * again.
 */
function* loadLinked(workspaceId: string, tasks: Task[]): Generator {
  const state = yield* selected();
  const stored = state.inbox.byId;
  const ids = linkedToAsk(tasks, (id) => storedHas(stored, id), state.tasks.linked);
  if (ids.length === 0) return;
  const asked = yield* inWorkspace(workspaceId, api.conversations.byIds, ids);
  if (asked && 'answer' in asked) {
    yield put(linkedLoaded(asked.answer.conversations));
  }
}

function* load(action?: UnknownAction): Generator {
  const workspaceId = yield* activeWorkspace();
  // A restart reads again only in a workspace; outside one there is nothing to show as failed.
  if (!workspaceId && action && workflowRestarted.match(action)) return;
  if (!workspaceId) {
    // No call was made, but a pull-to-refresh has to be ended all the same.
    yield put(tasksFailed());
    return;
  }
  const asked = yield* inWorkspace(workspaceId, api.tasks.list);
  if (!asked) return;
  if ('error' in asked) {
    yield put(tasksFailed());
    return;
  }
  const { tasks } = asked.answer;
  // Stored before the linked conversations are asked for, so the list does not wait for them.
  yield put(tasksLoaded(tasks));
  yield call(loadLinked, workspaceId, tasks);
}

/**
 * The common path of claiming, rejecting and finishing. The busy mark is set before the call, and
 * a failure also asks for a reload, since the listed task may be out of date.
 */
function* move(id: string, body: TaskUpdate): Generator {
  const workspaceId = yield* activeWorkspace();
  if (!workspaceId) return;
  yield put(taskBusy({ id, busy: true }));
  const asked = yield* inWorkspace(workspaceId, api.tasks.update, id, body);
  if (!asked) return;
  if ('error' in asked) {
    yield put(taskBusy({ id, busy: false }));
    yield put(tasksRefreshRequested());
    return;
  }
  const { task } = asked.answer;
  // taskUpdated ends the busy state itself; only an answer without a task needs it cleared here.
  if (task) yield put(taskUpdated(task));
  else yield put(taskBusy({ id, busy: false }));
}

// Whoever finishes an unclaimed task holds it.
function* finish(id: string): Generator {
  const stored = own(yield* selected((state) => state.tasks.byId), id);
  const body: TaskUpdate = stored?.assigneeId ? { status: 'done' } : { status: 'done', assigneeId: 'me' };
  yield call(move, id, body);
}

function* followup({
  payload: { id, action },
}: PayloadAction<{ id: string; action: 'send' | 'dismiss' }>): Generator {
  const workspaceId = yield* activeWorkspace();
  if (!workspaceId) return;
  yield put(taskBusy({ id, busy: true }));
  const asked = yield* inWorkspace(workspaceId, api.tasks.followup, id, { action });
  if (!asked) return;
  // An error becomes an empty record, so it takes the same way out as an answer without a task.
  // Unlike in move, no reload follows.
  const { task, message } = 'answer' in asked ? asked.answer : {};
  if (!task) {
    yield put(taskBusy({ id, busy: false }));
    return;
  }
  yield put(taskUpdated(task));
  const { conversationId } = task;
  if (message && typeof conversationId === 'string' && conversationId !== '') {
    yield put(messageAppended({ conversationId, message }));
  }
}

export function* tasksSaga(): Generator {
  // A newer activation cancels a load that is still running for the one before.
  yield takeLatest([workspaceActivated.type, restartOf('tasksSaga')], load);
  yield debounce(RELOAD_WAIT, tasksRefreshRequested.type, load);
  // A pull is passed on as a refresh request, so both share one wait and end in a single load.
  yield takeEvery(tasksPulled.type, function* () {
    yield put(tasksRefreshRequested());
  });
  yield takeEvery(taskClaimed.type, ({ payload }: PayloadAction<string>) =>
    move(payload, { assigneeId: 'me', status: 'in_progress' }),
  );
  yield takeEvery(taskDone.type, ({ payload }: PayloadAction<string>) => finish(payload));
  yield takeEvery(taskRejected.type, ({ payload }: PayloadAction<string>) =>
    move(payload, { status: 'rejected' }),
  );
  yield takeEvery(followupAnswered.type, followup);
}
