import { createSlice } from '@reduxjs/toolkit';

// Fields arrive with the feature's own work.
export type TasksState = Record<string, never>;

export const initialTasksState: TasksState = {};

const tasksSlice = createSlice({ name: 'tasks', initialState: initialTasksState, reducers: {} });

export default tasksSlice.reducer;
