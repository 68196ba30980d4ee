import { call } from 'redux-saga/effects';

type Workflow = () => Generator;

// Runs a workflow for ever: a failure is logged and the workflow starts again at once;
// a normal return ends it for good.
export function* keepAlive(name: string, workflow: Workflow): Generator {
  for (;;) {
    try {
      yield call(workflow);
      return;
    } catch (error) {
      console.warn(`${name} stopped and restarts`, error);
    }
  }
}
