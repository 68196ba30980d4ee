// Helpers for workflow tests: a store that runs one workflow and records every action, and calls
// whose answers the test gives by hand.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { fake, type EndpointName } from '../../jest/fakes';
import { storedAll } from './inbox/stored';
import { rootReducer, type StoreState } from './index';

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

/** Every status that still waits for an answer, by name, and each conversation with a copy on its way. */
export function waiting(s: StoreState): string[] {
  const { session, workspaces, inbox, tasks, live, composer, push } = s;
  const flags: Record<string, boolean> = {
    'session.signingIn': session.signingIn,
    'session.photoBusy': session.photoBusy,
    'session.deletion': session.deletion.status === 'loading' || session.deletion.status === 'deleting',
    'workspaces.status': workspaces.status === 'loading',
    'inbox.status': inbox.status === 'loading',
    'inbox.refreshing': inbox.refreshing,
    'inbox.loadingMore': inbox.loadingMore,
    'tasks.status': tasks.status === 'loading',
    'tasks.refreshing': tasks.refreshing,
    'tasks.busy': Object.keys(tasks.busy).length > 0,
    'live.syncing': live.syncing,
    'composer.canned': composer.canned.status === 'loading',
    'composer.suggest': composer.suggest.status === 'working',
    'composer.enhance': composer.enhance.status === 'working',
    'composer.voice': composer.voice.status === 'transcribing',
    'composer.providers': composer.ai.providersStatus === 'loading',
    'push.settings': push.settingsStatus === 'loading',
  };
  const names = Object.keys(flags).filter((name) => flags[name]);
  for (const c of storedAll(inbox.byId))
    if (c.messages.some((m) => m.pending)) names.push(`pending in ${c.id}`);
  for (const [w, held] of Object.entries(inbox.held))
    for (const c of Object.values(held))
      if (c.messages.some((m) => m.pending)) names.push(`pending in ${c.id} of ${w}`);
  return names;
}
