/*
 * Drives the workspaces saga through the real store, with endpoints, storage and app state faked.
 * Making a store starts the sign-in, whose success loads the list, chooses a workspace and
 * activates it. Tests therefore queue their answers first, then flush, then read the state.
 * Activations are counted by the ids written to storage, since activating the same workspace twice
 * leaves `activeId` unchanged.
 */
import { ApiError } from '../../api/client';
import { watchAppState } from '../../lib/appState';
import { fake, fakeStorage, items, resetFakes } from '../../../jest/fakes';
import { makeStore, type AppStore } from '../index';
import { signedIn, signedOut } from '../session/slice';
import { selectActiveWorkspace, workspaceName } from './selectors';
import {
  initialWorkspacesState,
  switcherOpened,
  workspaceActivated,
  workspacesRequested,
  workspaceSwitchRequested,
  workspaceWanted,
  type Workspace,
} from './slice';
import { flush } from '../testing';

// Jest lifts these mock calls above the imports, so each factory fetches the fakes itself instead
// of using an imported name.
jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));
jest.mock('../../lib/storage', () => jest.requireActual('../../../jest/fakes').fakeStorage);
jest.mock('../../lib/appState', () => ({
  watchAppState: jest.fn(),
  currentAppState: jest.fn(() => 'active'),
}));

/**
 * The three names cover three forms: a record by language, one string with both languages split by
 * a bar, and plain text.
 */
const alpha: Workspace = { id: 'ws-A', slug: 'alpha', name: { fa: 'آلفا', en: 'Alpha' }, support: false };
const bravo: Workspace = { id: 'ws-B', slug: 'bravo', name: 'براوو|Bravo', support: false };
const charlie: Workspace = { id: 'ws-C', slug: 'charlie', name: 'Charlie', support: false };
const sara = { id: 'u1', name: 'Sara', email: 'sara@example.com' };

const list = fake('workspaces.list');
// Each activation writes its id, so the writes count the activations.
const remembered = () =>
  fakeStorage.writeItem.mock.calls.filter(([key]) => key === 'workspace.last').map(([, id]) => id);

/**
 * Both answers serve one call only, so a test that causes another load has to queue another list
 * answer.
 */
async function signedInWith(workspaces: Workspace[]): Promise<AppStore> {
  fake('auth.me').mockResolvedValueOnce({ user: sara });
  list.mockResolvedValueOnce({ workspaces });
  const store = makeStore();
  await flush();
  return store;
}

let phaseListeners: Set<(state: string) => void>;
const comeBack = () => phaseListeners.forEach((listener) => listener('active'));

beforeEach(() => {
  resetFakes();
  phaseListeners = new Set();
  // The saga builds an event channel on this function, and a channel needs an unsubscribe function
  // back. Closing the channel then takes its listener out of the set.
  jest.mocked(watchAppState).mockImplementation((listener) => {
    phaseListeners.add(listener);
    return () => phaseListeners.delete(listener);
  });
});

describe('workspacesSaga load', () => {
  it('loads after sign-in and activates the remembered workspace', async () => {
    items.set('workspace.last', 'ws-B');
    const store = await signedInWith([alpha, bravo, charlie]);
    expect(store.getState().workspaces).toMatchObject({ status: 'ready', activeId: 'ws-B' });
    expect(workspaceName(selectActiveWorkspace(store.getState()), 'en')).toBe('Bravo');
  });

  it('chooses a workspace wanted before the list arrived, and forgets the wish', async () => {
    items.set('workspace.last', 'ws-B');
    fake('auth.me').mockResolvedValueOnce({ user: sara });
    const store = makeStore();
    // No list is there to match yet, so the wish stays in the slice until the load reads it; it
    // then beats the remembered ws-B.
    store.dispatch(workspaceWanted('CHARLIE'));
    list.mockResolvedValueOnce({ workspaces: [alpha, bravo, charlie] });
    await flush();
    expect(store.getState().workspaces).toMatchObject({ activeId: 'ws-C', wanted: null });
    expect(items.get('workspace.last')).toBe('ws-C');
  });

  it('activates again on a later sign-in, even the workspace already active', async () => {
    const store = await signedInWith([alpha, bravo]);
    list.mockResolvedValueOnce({ workspaces: [alpha, bravo] });
    store.dispatch(signedIn(sara));
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    // The first load picks ws-A as first in the list, the second picks it again; only the two
    // writes show that it was activated twice.
    expect(remembered()).toEqual(['ws-A', 'ws-A']);
  });

  it('sets "none" and activates nothing for an empty list', async () => {
    const store = await signedInWith([]);
    expect(store.getState().workspaces).toMatchObject({ status: 'none', activeId: null });
  });

  it('drops a list answered after a sign-out: nothing is activated or remembered', async () => {
    // Becomes the resolver of the held list answer once the list is asked for; until then it does
    // nothing.
    let answer: (value: unknown) => void = () => undefined;
    list.mockReturnValueOnce(new Promise((done) => (answer = done)));
    fake('auth.me').mockResolvedValueOnce({ user: sara });
    const store = makeStore();
    await flush();
    // The request must be on its way before the sign-out; otherwise the test would pass without a
    // late answer ever being dropped.
    expect(list).toHaveBeenCalledTimes(1);
    store.dispatch(signedOut());
    answer({ workspaces: [alpha, bravo] });
    await flush();
    expect(store.getState().workspaces).toEqual(initialWorkspacesState);
    // An activation puts the tasks into loading, so this would betray one even if the workspaces
    // slice looked untouched.
    expect(store.getState().tasks.status).not.toBe('loading');
    expect(remembered()).toEqual([]);
  });

  it('leaves out entries without a text id and evens out the odd fields of the rest', async () => {
    const odd = {
      id: 'ws-D',
      slug: 4,
      name: { fa: 'دلتا', en: 4 },
      support: 'yes',
      hue: 'red',
      domain: null,
    };
    const store = await signedInWith([null, { id: 7, slug: 'seven' }, { slug: 'noid' }, odd] as never);
    // The entry with slug "seven" has a number for an id and was left out, so the wish finds
    // nothing and ws-D stays active.
    store.dispatch(workspaceWanted('seven'));
    expect(store.getState().workspaces).toMatchObject({
      status: 'ready',
      activeId: 'ws-D',
      list: [{ id: 'ws-D', slug: '', name: { fa: 'دلتا' }, support: false }],
    });
    expect(workspaceName(selectActiveWorkspace(store.getState()), 'fa')).toBe('دلتا');
  });

  it.each([
    ['a failure', new ApiError(500, 'Oops'), 'signedIn', 'error', 'ws-A'],
    ['an answer without a list', null, 'signedIn', 'error', 'ws-A'],
    // The failure belongs to the session it ended: the signed-out state starts clean.
    ['a refused session', new ApiError(401, 'Not signed in'), 'signedOut', 'idle', null],
  ])(
    'keeps the list and the active workspace after %s',
    async (_case, failure, status, listStatus, activeId) => {
      const store = await signedInWith([alpha, bravo]);
      if (failure) list.mockRejectedValueOnce(failure);
      else list.mockResolvedValueOnce({});
      store.dispatch(workspacesRequested());
      expect(store.getState().workspaces.status).toBe('loading');
      await flush();
      expect(store.getState().session.status).toBe(status);
      // For the 401 the load reports no failure of its own, so the status is idle and not error.
      expect(store.getState().workspaces).toMatchObject({ status: listStatus, activeId });
    },
  );
});

describe('a list that could not be loaded', () => {
  it('is asked for again on each return to the foreground while no workspace is active', async () => {
    fake('auth.me').mockResolvedValueOnce({ user: sara });
    // One failure is for the load at sign-in, the other for the first return to the foreground.
    list.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    const store = makeStore();
    await flush();
    expect(store.getState().workspaces).toMatchObject({ status: 'error', activeId: null });

    comeBack();
    await flush();
    // The second failure starts a new wait, which is why the next return asks again.
    expect(store.getState().workspaces).toMatchObject({ status: 'error', activeId: null });
    list.mockResolvedValueOnce({ workspaces: [alpha] });
    comeBack();
    await flush();
    expect(store.getState().workspaces).toMatchObject({ status: 'ready', activeId: 'ws-A' });
    expect(list).toHaveBeenCalledTimes(3);

    // A failed reload keeps the active workspace on screen: coming back must not empty it.
    list.mockRejectedValueOnce(new Error('offline'));
    // This fourth ask fails while ws-A is active, so the saga stops before it listens for a return
    // and the count stays at four.
    store.dispatch(workspacesRequested());
    await flush();
    comeBack();
    await flush();
    expect(list).toHaveBeenCalledTimes(4);
    expect(remembered()).toEqual(['ws-A']);
  });
});

describe('workspace switch and links', () => {
  it('activates a listed wanted workspace within the same dispatch', async () => {
    const store = await signedInWith([alpha, bravo]);
    store.dispatch(workspaceWanted(' Bravo '));
    // No waiting: a screen that opens a conversation right after must find the new workspace active.
    expect(store.getState().workspaces).toMatchObject({ activeId: 'ws-B', wanted: null });
    // Names the active workspace again, by id in other letter case. The match equals `activeId`,
    // so no third write follows.
    store.dispatch(workspaceWanted('ws-b'));
    expect(remembered()).toEqual(['ws-A', 'ws-B']);
  });

  it('keeps a wish that matches nothing listed, for the next load', async () => {
    const store = await signedInWith([alpha]);
    store.dispatch(workspaceWanted('bravo'));
    expect(store.getState().workspaces).toMatchObject({ activeId: 'ws-A', wanted: 'bravo' });
    // The new list holds bravo at last, and the kept wish wins over the remembered ws-A.
    list.mockResolvedValueOnce({ workspaces: [alpha, bravo] });
    store.dispatch(workspacesRequested());
    await flush();
    expect(store.getState().workspaces).toMatchObject({ activeId: 'ws-B', wanted: null });
  });

  it('switches to another workspace, and only closes the switcher for the active one', async () => {
    const store = await signedInWith([alpha, bravo]);
    store.dispatch(switcherOpened());
    // The saga activates nothing for the id already active, so the switcher has to close on the
    // request alone.
    store.dispatch(workspaceSwitchRequested('ws-A'));
    expect(store.getState().workspaces).toMatchObject({ activeId: 'ws-A', switcherOpen: false });
    store.dispatch(workspaceSwitchRequested('ws-B'));
    expect(store.getState().workspaces.activeId).toBe('ws-B');
    expect(remembered()).toEqual(['ws-A', 'ws-B']);
  });

  it('remembers every activated id, also one that is active already', async () => {
    const store = await signedInWith([alpha, bravo]);
    // Dispatched directly, this skips the check for the active id that a switch or a wish goes
    // through, so ws-A is written a second time.
    store.dispatch(workspaceActivated('ws-A'));
    store.dispatch(workspaceActivated('ws-B'));
    await flush();
    expect(remembered()).toEqual(['ws-A', 'ws-A', 'ws-B']);
    expect(items.get('workspace.last')).toBe('ws-B');
  });
});

describe('selectActiveWorkspace', () => {
  it('gives the same record until the list or the active id changes, and null when unlisted', async () => {
    const store = await signedInWith([alpha, bravo]);
    const first = selectActiveWorkspace(store.getState());
    store.dispatch(switcherOpened());
    // Opening the switcher changes the slice but neither the list nor the active id; toBe demands
    // the very same object, not an equal one.
    expect(selectActiveWorkspace(store.getState())).toBe(first);
    store.dispatch(workspaceActivated('ws-gone'));
    expect(selectActiveWorkspace(store.getState())).toBeNull();
    expect(workspaceName(null, 'fa')).toBe('');
  });
});
