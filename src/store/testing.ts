// Helpers for workflow tests: a store that runs one workflow and records every action, and calls
// whose answers the test gives by hand.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { fake, type EndpointName } from '../../jest/fakes';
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

export interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
  /** Answers or fails, as the test's table says. */
  settle: (ok: boolean, value: unknown) => void;
}

/** A promise the test settles by hand. */
export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  const settle = (ok: boolean, value: unknown) => (ok ? resolve(value as T) : reject(value));
  return { promise, resolve, reject, settle };
}

/** The next call of the stand-in answers only when the test says so. */
export function heldOnce<T = unknown>(mock: jest.Mock): Deferred<T> {
  const d = deferred<T>();
  mock.mockReturnValueOnce(d.promise);
  return d;
}

/** Every call of the endpoint gets its own answer, given later by the test. */
export function held(name: EndpointName): Deferred[] {
  const calls: Deferred[] = [];
  fake(name).mockImplementation(() => {
    const d = deferred();
    calls.push(d);
    return d.promise;
  });
  return calls;
}

/** Lets answers, storage and puts run on real timers. */
export const flush = () => new Promise((done) => setImmediate(done));

/** Lets answers, storage and puts run on fake timers, and moves the clock when asked to. */
export const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
