import { createSelector } from '@reduxjs/toolkit';

import type { TasksState } from './slice';
import type { Task } from './types';
import { own } from '../keys';

export interface TasksRoot {
  tasks: TasksState;
}

const selectById = (state: TasksRoot) => state.tasks.byId;
const selectIds = (state: TasksRoot) => state.tasks.ids;

const isOpen = (task: Task) => task.status === 'todo' || task.status === 'in_progress';

/** 0: done with a follow-up to answer, 1: to do, 2: in progress; null: not listed. */
function group(task: Task): number | null {
  if (task.status === 'done') return task.followup?.status === 'suggested' ? 0 : null;
  if (task.status === 'todo') return 1;
  if (task.status === 'in_progress') return 2;
  return null;
}

// A missing or unreadable time sorts as the oldest.
function createdMs(task: Task): number {
  const ms = typeof task.createdAt === 'string' ? Date.parse(task.createdAt) : NaN;
  return Number.isNaN(ms) ? -Infinity : ms;
}

/** The tasks to show: follow-ups to answer first, then to do, then in progress; newest first within each. */
export const selectTaskList = createSelector([selectById, selectIds], (byId, ids): Task[] => {
  const rows: { task: Task; group: number; at: number; index: number }[] = [];
  ids.forEach((id, index) => {
    const task = own(byId, id);
    const g = task ? group(task) : null;
    if (task && g !== null) rows.push({ task, group: g, at: createdMs(task), index });
  });
  rows.sort((a, b) => a.group - b.group || (b.at > a.at ? 1 : b.at < a.at ? -1 : 0) || a.index - b.index);
  return rows.map((row) => row.task);
});

/** Tasks to do or in progress; a follow-up waiting for an answer does not count. */
export const selectOpenTaskCount = createSelector(
  [selectById, selectIds],
  (byId, ids) =>
    ids.filter((id) => {
      const task = own(byId, id);
      return task !== undefined && isOpen(task);
    }).length,
);

/** Makes a memoised selector of one conversation's listed tasks; make it once per id and keep it. */
export const selectTasksFor = (conversationId: string) =>
  createSelector([selectTaskList], (list) => list.filter((task) => task.conversationId === conversationId));

export const selectTaskBusy = (taskId: string) => (state: TasksRoot) =>
  own(state.tasks.busy, taskId) === true;
