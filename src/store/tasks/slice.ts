import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';

export type TasksStatus = 'idle' | 'loading' | 'ready' | 'error';

// The rest of the tasks arrives with the tasks work.
export interface TasksState {
  status: TasksStatus;
}

export const initialTasksState: TasksState = { status: 'idle' };

const tasksSlice = createSlice({
  name: 'tasks',
  initialState: initialTasksState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(signedOut, () => initialTasksState)
      // The new workspace's tasks are read at once, so the tab shows them as loading.
      .addCase(workspaceActivated, () => ({ ...initialTasksState, status: 'loading' as const })),
});

export default tasksSlice.reducer;
