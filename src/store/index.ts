/*
 * Assembles the app's store: the slices joined into one reducer, and the workflows that run beside
 * them. `makeStore` creates the store first and then starts `rootSaga`, which hands each workflow
 * to `keepAlive` as a task of its own. State and dispatch types are derived from these values, so
 * they follow when a slice or middleware changes.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { spawn } from 'redux-saga/effects';

import composer from './composer/slice';
import { composerSaga } from './composer/saga';
import inbox from './inbox/slice';
import { inboxSaga } from './inbox/saga';
import { keepAlive, type WorkflowName } from './keepAlive';
import live from './live/slice';
import { liveSaga } from './live/saga';
import ota from './ota/slice';
import { otaSaga, updateSaga } from './ota/saga';
import push from './push/slice';
import { pushSaga } from './push/saga';
import session from './session/slice';
import { sessionSaga } from './session/saga';
import settings from './settings/slice';
import { settingsSaga } from './settings/saga';
import tasks from './tasks/slice';
import { tasksSaga } from './tasks/saga';
import workspaces from './workspaces/slice';
import { workspacesSaga } from './workspaces/saga';

// Key order is the order in which every action passes the slices.
export const rootReducer = combineReducers({
  settings,
  session,
  workspaces,
  inbox,
  tasks,
  live,
  composer,
  push,
  ota,
});

export type StoreState = ReturnType<typeof rootReducer>;

/**
 * Started from top to bottom. The name goes to `keepAlive` for its warning and its restart
 * announcement, so it must stay paired with its own saga.
 */
export const workflows: [WorkflowName, () => Generator][] = [
  ['settingsSaga', settingsSaga],
  ['sessionSaga', sessionSaga],
  ['workspacesSaga', workspacesSaga],
  ['inboxSaga', inboxSaga],
  ['tasksSaga', tasksSaga],
  ['liveSaga', liveSaga],
  ['composerSaga', composerSaga],
  ['pushSaga', pushSaga],
  ['updateSaga', updateSaga],
  ['otaSaga', otaSaga],
];

export function* rootSaga(): Generator {
  for (const [name, workflow] of workflows) {
    // `spawn` detaches the task: an error that escapes one workflow cancels neither its siblings
    // nor this saga, as it would with `fork`.
    yield spawn(keepAlive, name, workflow);
  }
}

export function makeStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // The saga middleware passes an action on before it hands it to the sagas, so a workflow that
    // reads state after a `take` sees what the reducers made of that action.
    middleware: (getDefault) => getDefault({ thunk: false }).concat(sagaMiddleware),
    devTools: process.env.NODE_ENV === 'development',
  });
  // A saga can run only once its middleware is mounted, so this must follow `configureStore`.
  // Running it before the return lets the watchers listen before a caller can dispatch.
  sagaMiddleware.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
