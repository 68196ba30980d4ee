import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Conversation } from '../inbox/types';
import { restartOf } from '../keepAlive';
import { isKey } from '../keys';
import { signedOut } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';
import type { Task } from './types';

export type { Task, TaskFollowup, TaskStatus } from './types';

export type TasksStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface TasksState {
  byId: Record<string, Task>;
  /** The order of the last list answer; a task that a change brings and that is not listed goes first. */
  ids: string[];
  status: TasksStatus;
  refreshing: boolean;
  /** Task id to true while a change of that task is on its way. */
  busy: Record<string, true>;
  /** Conversations of tasks that the inbox did not hold when the tasks were loaded. */
  linked: Record<string, Conversation>;
}

export const initialTasksState: TasksState = {
  byId: {},
  ids: [],
  status: 'idle',
  refreshing: false,
  busy: {},
  linked: {},
};

// An id that names a built-in property cannot key a record: such an entry is left out like one without an id.
const hasId = (value: unknown): value is { id: string } =>
  typeof value === 'object' && value !== null && isKey((value as { id?: unknown }).id);

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const tasksSlice = createSlice({
  name: 'tasks',
  initialState: initialTasksState,
  reducers: {
    tasksLoaded(state, { payload }: PayloadAction<Task[]>) {
      const byId: Record<string, Task> = {};
      const ids: string[] = [];
      const seen = new Set<string>();
      for (const task of asList(payload)) {
        if (!hasId(task) || seen.has(task.id)) continue;
        seen.add(task.id);
        byId[task.id] = task as Task;
        ids.push(task.id);
      }
      state.byId = byId;
      state.ids = ids;
      state.status = 'ready';
      state.refreshing = false;
    },
    tasksFailed(state) {
      state.status = state.ids.length > 0 ? 'ready' : 'error';
      state.refreshing = false;
    },
    tasksPulled(state) {
      state.refreshing = true;
    },
    taskUpdated(state, { payload }: PayloadAction<Task>) {
      if (!hasId(payload)) return;
      state.byId[payload.id] = payload;
      if (!state.ids.includes(payload.id)) state.ids.unshift(payload.id);
      delete state.busy[payload.id];
    },
    taskBusy(state, { payload }: PayloadAction<{ id: string; busy: boolean }>) {
      if (!isKey(payload.id)) return;
      if (payload.busy) state.busy[payload.id] = true;
      else delete state.busy[payload.id];
    },
    // A task card names the customer and channel of its conversation: the messages stay with the
    // inbox, which keeps them once.
    linkedLoaded(state, { payload }: PayloadAction<Conversation[]>) {
      for (const c of asList(payload))
        if (hasId(c)) state.linked[c.id] = { ...(c as Conversation), messages: [] };
    },
  },
  extraReducers: (builder) =>
    builder
      .addCase(signedOut, () => initialTasksState)
      // The new workspace's tasks are read at once, so the tab shows them as loading.
      .addCase(workspaceActivated, () => ({ ...initialTasksState, status: 'loading' as const }))
      // The changes of the failed run are gone with it; the tasks are read again.
      .addMatcher(restartOf('tasksSaga'), (state) => {
        state.busy = {};
        state.refreshing = false;
      }),
});

export const { tasksLoaded, tasksFailed, tasksPulled, taskUpdated, taskBusy, linkedLoaded } =
  tasksSlice.actions;
export default tasksSlice.reducer;
