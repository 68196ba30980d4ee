import { createAction, type Action } from '@reduxjs/toolkit';
import { call, fork, put } from 'redux-saga/effects';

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

// Runs a workflow for ever: a failure is logged and the workflow starts again at once;
// a normal return ends it for good.
export function* keepAlive(name: WorkflowName, workflow: Workflow): Generator {
  let restarted = false;
  for (;;) {
    try {
      yield call(run, name, workflow, restarted);
      return;
    } catch (error) {
      console.warn(`${name} stopped and restarts`, error);
      restarted = true;
    }
  }
}
