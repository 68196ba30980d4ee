/*
 * Tests the assembled store from two sides. The reset tests preload a state with every slice
 * changed and dispatch one action through the reducers alone, with no workflow running. The
 * `makeStore` tests run the real root saga, with the session and inbox workflows replaced by small
 * ones that fail or count on request.
 */
import { configureStore } from '@reduxjs/toolkit';

import { makeStore, rootReducer, type StoreState } from './index';
import { DEFAULT_OPTIONS } from './inbox/listKeys';
import { signedOut } from './session/slice';
import { workspaceActivated } from './workspaces/slice';

// Two stand-in workflows: one whose watcher fails on demand, one that only counts.
let mockSessionStarts = 0;
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so both counters need that prefix.
 */
let mockPings = 0;
jest.mock('./session/saga', () => {
  const { takeEvery } = jest.requireActual('redux-saga/effects');
  return {
    *sessionSaga() {
      mockSessionStarts += 1;
      // `takeEvery` forks its worker attached to the parent, so this error ends the whole
      // `sessionSaga`, its watcher included, and not just the one worker.
      yield takeEvery('test/boom', function* () {
        throw new Error('boom');
      });
    },
  };
});
jest.mock('./inbox/saga', () => {
  const { takeEvery } = jest.requireActual('redux-saga/effects');
  return {
    *inboxSaga() {
      yield takeEvery('test/ping', function* () {
        mockPings += 1;
      });
    },
  };
});

/**
 * No slice handles this type, so each returns its initial state, which the expectations below
 * build on.
 */
const initial = rootReducer(undefined, { type: 'test/init' });

// Every slice away from its initial state.
const busy: StoreState = {
  settings: { appearance: 'dark', locale: 'fa', restored: true },
  session: {
    ...initial.session,
    status: 'signedIn',
    user: { id: 'u1', name: 'Sara', email: 'sara@example.com' },
    photoBusy: true,
  },
  workspaces: {
    list: [{ id: 'w1', slug: 'shop', name: 'Shop', support: false }],
    activeId: 'w1',
    status: 'ready',
    wanted: 'w2',
    switcherOpen: true,
  },
  inbox: {
    ...initial.inbox,
    status: 'ready',
    tab: 'mine',
    query: 'refund',
    options: { ...DEFAULT_OPTIONS, channel: 'email', closed: true },
  },
  tasks: { ...initial.tasks, status: 'ready', refreshing: true },
  live: {
    status: 'open',
    opened: true,
    syncing: true,
    notice: { id: 1, title: 'Hi', body: '', conversationId: null, workspace: null },
  },
  composer: {
    ...initial.composer,
    drafts: { c1: 'Hello' },
    cannedBy: { c1: 'r1' },
    canned: {
      status: 'ready',
      replies: [{ id: 'r1', name: 'Hi', answers: ['Hello'], forTeam: true, enabled: true }],
    },
    ai: { allowed: { enhance: true, voice: false }, providers: null, providersStatus: 'idle' },
  },
  push: {
    permission: 'granted',
    primerDue: true,
    channelId: 'ch1',
    opened: null,
    settings: null,
    settingsStatus: 'failed',
  },
  ota: { running: 'u42', ready: true },
};

/**
 * There is no saga middleware here, so the state after a dispatch is the work of the reducers
 * only.
 */
function storeWith(state: StoreState) {
  return configureStore({ reducer: rootReducer, preloadedState: state });
}

describe('store resets', () => {
  // Of `push` only the permission survives: the channel id, the due primer and the failed settings
  // status fall back to their initial values. A slice added to the store needs a place in `busy`
  // and in this expectation.
  it('keeps preferences, update state and the push permission on signedOut and resets the rest', () => {
    const store = storeWith(busy);
    store.dispatch(signedOut());
    expect(store.getState()).toEqual({
      ...initial,
      settings: busy.settings,
      session: { ...initial.session, status: 'signedOut' },
      push: { ...initial.push, permission: 'granted' },
      ota: busy.ota,
    });
  });

  // In the composer only `canned` is reset, while drafts, `cannedBy` and `ai` stay. Tasks go to
  // "loading" rather than to their initial status, and the pending `wanted` workspace is cleared.
  it('clears the old workspace on workspaceActivated but keeps the tab, filters and drafts', () => {
    const store = storeWith(busy);
    store.dispatch(workspaceActivated('w9'));
    expect(store.getState()).toEqual({
      ...busy,
      workspaces: { ...busy.workspaces, activeId: 'w9', wanted: null },
      inbox: { ...initial.inbox, tab: 'mine', options: busy.inbox.options, workspaceId: 'w9' },
      tasks: { ...initial.tasks, status: 'loading' },
      composer: { ...busy.composer, canned: initial.composer.canned },
    });
    expect(store.getState().inbox.query).toBe('');
  });
});

describe('makeStore', () => {
  it('restarts a failing workflow from its start without touching the others', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The start counter is never reset between tests, so the counts below hold only while no
    // earlier test in this file calls `makeStore`.
    const store = makeStore();
    // Started up to its first wait before makeStore returns.
    expect(mockSessionStarts).toBe(1);

    // The second failure can only be caught by the watcher of the restarted workflow, so the
    // starts go from 1 to 2 to 3. Both restarts come without a wait; a third quick failure would
    // be held back by `restartWait`.
    store.dispatch({ type: 'test/boom' });
    store.dispatch({ type: 'test/boom' });
    expect(mockSessionStarts).toBe(3);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('sessionSaga stopped and restarts', expect.any(Error));

    // Exactly one means that the inbox watcher outlived the session failures and was not started a
    // second time.
    store.dispatch({ type: 'test/ping' });
    expect(mockPings).toBe(1);
    warn.mockRestore();
  });

  // With thunk turned off, a function reaches the plain Redux dispatch, which accepts plain
  // objects only and throws.
  it('refuses function actions', () => {
    const store = makeStore();
    expect(() => store.dispatch((() => undefined) as never)).toThrow();
  });
});
