import type { PayloadAction } from '@reduxjs/toolkit';
import { call, debounce, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { api, type TaskUpdate } from '../../api/endpoints';
import type { StoreState } from '../index';
import { messageAppended } from '../inbox/slice';
import { storedHas } from '../inbox/stored';
import type { Conversation, Message } from '../inbox/types';
import { has, isKey, own } from '../keys';
import { endIfSignedOut } from '../session/endIfSignedOut';
import { workspaceActivated } from '../workspaces/slice';
import { followupAnswered, taskClaimed, taskDone, taskRejected, tasksRefreshRequested } from './actions';
import { linkedLoaded, taskBusy, tasksFailed, tasksLoaded, tasksPulled, taskUpdated } from './slice';
import type { Task } from './types';

export const RELOAD_WAIT = 500;
/** Linked conversations asked for per load. */
export const LINKED_MAX = 100;

const activeId = (state: StoreState) => state.workspaces.activeId;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (value: unknown): value is { id: string } => isRecord(value) && isKey(value.id);

function listOf<T>(answer: unknown, field: string): T[] {
  const list = isRecord(answer) ? answer[field] : undefined;
  return Array.isArray(list) ? (list.filter(hasId) as unknown as T[]) : [];
}

// An answer asked of a workspace that is no longer the active one belongs to nothing on screen.
function* stillActive(workspaceId: string): Generator<unknown, boolean> {
  return ((yield select(activeId)) as string | null) === workspaceId;
}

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
    if (typeof id !== 'string' || id === '' || seen.has(id) || inInbox(id) || has(linked, id)) continue;
    seen.add(id);
    ids.push(id);
    if (ids.length === LINKED_MAX) break;
  }
  return ids;
}

function* loadLinked(workspaceId: string, tasks: Task[]): Generator {
  const state = (yield select()) as StoreState;
  const stored = state.inbox.byId;
  const ids = linkedToAsk(tasks, (id) => storedHas(stored, id), state.tasks.linked);
  if (ids.length === 0) return;
  try {
    const answer = yield call(api.conversations.byIds, workspaceId, ids);
    if (!(yield* stillActive(workspaceId))) return;
    yield put(linkedLoaded(listOf<Conversation>(answer, 'conversations')));
  } catch (error) {
    yield call(endIfSignedOut, error);
  }
}

function* load(): Generator {
  const workspaceId = (yield select(activeId)) as string | null;
  if (!workspaceId) {
    yield put(tasksFailed());
    return;
  }
  let tasks: Task[];
  try {
    const answer = yield call(api.tasks.list, workspaceId);
    if (!(yield* stillActive(workspaceId))) return;
    tasks = listOf<Task>(answer, 'tasks');
    yield put(tasksLoaded(tasks));
  } catch (error) {
    yield call(endIfSignedOut, error);
    if (yield* stillActive(workspaceId)) yield put(tasksFailed());
    return;
  }
  yield call(loadLinked, workspaceId, tasks);
}

function* move(id: string, body: TaskUpdate): Generator {
  const workspaceId = (yield select(activeId)) as string | null;
  if (!workspaceId) return;
  yield put(taskBusy({ id, busy: true }));
  try {
    const answer = yield call(api.tasks.update, workspaceId, id, body);
    if (!(yield* stillActive(workspaceId))) return;
    const task = isRecord(answer) ? answer.task : undefined;
    if (hasId(task)) yield put(taskUpdated(task as unknown as Task));
    else yield put(taskBusy({ id, busy: false }));
  } catch (error) {
    yield call(endIfSignedOut, error);
    if (!(yield* stillActive(workspaceId))) return;
    yield put(taskBusy({ id, busy: false }));
    yield put(tasksRefreshRequested());
  }
}

// Whoever finishes an unclaimed task holds it.
function* finish(id: string): Generator {
  const stored = own((yield select((state: StoreState) => state.tasks.byId)) as Record<string, Task>, id);
  const body: TaskUpdate = stored?.assigneeId ? { status: 'done' } : { status: 'done', assigneeId: 'me' };
  yield call(move, id, body);
}

function* followup({
  payload: { id, action },
}: PayloadAction<{ id: string; action: 'send' | 'dismiss' }>): Generator {
  const workspaceId = (yield select(activeId)) as string | null;
  if (!workspaceId) return;
  yield put(taskBusy({ id, busy: true }));
  try {
    const answer = yield call(api.tasks.followup, workspaceId, id, { action });
    if (!(yield* stillActive(workspaceId))) return;
    const task = isRecord(answer) ? answer.task : undefined;
    if (!hasId(task)) {
      yield put(taskBusy({ id, busy: false }));
      return;
    }
    yield put(taskUpdated(task as unknown as Task));
    const conversationId = (task as Partial<Task>).conversationId;
    const message = isRecord(answer) ? answer.message : undefined;
    if (hasId(message) && typeof conversationId === 'string' && conversationId !== '') {
      yield put(messageAppended({ conversationId, message: message as unknown as Message }));
    }
  } catch (error) {
    yield call(endIfSignedOut, error);
    if (yield* stillActive(workspaceId)) yield put(taskBusy({ id, busy: false }));
  }
}

export function* tasksSaga(): Generator {
  yield takeLatest(workspaceActivated.type, load);
  yield debounce(RELOAD_WAIT, tasksRefreshRequested.type, load);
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
