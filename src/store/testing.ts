// A store that runs one workflow and records every action, for workflow tests.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootReducer } from './index';

export function runWorkflow(workflow: () => Generator) {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(record, sagas),
  });
  const task = sagas.run(workflow);
  const types = () => seen.map((a) => a.type);
  const count = (type: string) => seen.filter((a) => a.type === type).length;
  return { store, seen, types, count, task };
}
