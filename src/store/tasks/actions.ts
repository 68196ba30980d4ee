import { createAction } from '@reduxjs/toolkit';

// Intents: the slice reduces none of them; the tasks workflow turns them into server calls.
// Their type texts are shorter than their names.

export const taskClaimed = createAction<string>('tasks/claimed');
export const taskDone = createAction<string>('tasks/done');
export const taskRejected = createAction<string>('tasks/rejected');
export const followupAnswered = createAction<{ id: string; action: 'send' | 'dismiss' }>(
  'tasks/followupAnswered',
);
export const tasksRefreshRequested = createAction('tasks/refreshRequested');
