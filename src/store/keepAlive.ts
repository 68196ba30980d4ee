import { createAction, type Action } from '@reduxjs/toolkit';
import { call, delay, fork, put } from 'redux-saga/effects';

export type WorkflowName =
  | 'settingsSaga'
  | 'sessionSaga'
  | 'workspacesSaga'
  | 'inboxSaga'
  | 'tasksSaga'
  | 'liveSaga'
  | 'composerSaga'
  | 'pushSaga'
  | 'updateSaga'
  | 'otaSaga';

type Workflow = () => Generator;

/**
 * A workflow started again after a failure. The failed run's requests went with it, so the slices it
 * owns end what it had in flight, and the new run reads again what the failed one was reading.
 */
export const workflowRestarted = createAction<WorkflowName>('workflow/restarted');

/** The restart of one workflow, for the reducers of its slices and for its own watchers. */
export const restartOf =
  (name: WorkflowName) =>
  (action: Action): action is ReturnType<typeof workflowRestarted> =>
    workflowRestarted.match(action) && action.payload === name;

function* run(name: WorkflowName, workflow: Workflow, restarted: boolean): Generator {
  yield fork(workflow);
  // Once the new run is waiting, so that its watchers see their own restart.
  if (restarted) yield put(workflowRestarted(name));
}

// A run that fails this soon after its start failed at once: starting it again at once would spin.
const QUICK_MS = 1_000;
const LONGEST_WAIT_MS = 30_000;

/**
 * How long to wait before the next start, after `quick` runs in a row that each failed at once: twice
 * at once, since two events may each break a run, then longer and longer.
 */
export function restartWait(quick: number): number {
  return quick < 3 ? 0 : Math.min(QUICK_MS * 2 ** (quick - 3), LONGEST_WAIT_MS);
}

// Runs a workflow for ever: a failure is logged and the workflow starts again, at once unless it keeps
// failing as soon as it starts; a normal return ends it for good.
export function* keepAlive(name: WorkflowName, workflow: Workflow): Generator {
  let restarted = false;
  let quick = 0;
  for (;;) {
    const started = Date.now();
    try {
      yield call(run, name, workflow, restarted);
      return;
    } catch (error) {
      console.warn(`${name} stopped and restarts`, error);
      restarted = true;
      quick = Date.now() - started < QUICK_MS ? quick + 1 : 0;
      const wait = restartWait(quick);
      if (wait > 0) yield delay(wait);
    }
  }
}
