/*
 * Runs the push workflow inside the real store, with the server API, the storage and the phone's
 * notification bridge replaced by fakes. A test sets what those answer, starts a store, dispatches
 * actions or calls the listeners the workflow gave the bridge, flushes, and then looks at the
 * state, the requests sent and the saved channel. Answers must be arranged before the step that
 * uses them, because the workflow begins to run with makeStore. The fakes and the in-memory
 * storage are shared by the tests and reset before each one.
 */
import { ApiError } from '../../api/client';
import * as bridge from '../../lib/pushBridge';
import type { ForegroundMessage, PushOpened } from '../../lib/pushPayload';
import { fake, items, resetFakes } from '../../../jest/fakes';
import { makeStore, type AppStore } from '../index';
import { liveStatus } from '../live/slice';
import { signedIn, signedOut, signOutRequested } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';
import { REGISTRATION_WAIT_MS } from './savedChannel';
import type { NotificationSettings } from './settings';
import {
  initialPushState,
  enableRequested,
  eventToggled,
  laterPressed,
  openHandled,
  quietRequested,
  settingsRequested,
} from './slice';
import { deferred, flush, heldOnce } from '../testing';

jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));
jest.mock('../../lib/storage', () => jest.requireActual('../../../jest/fakes').fakeStorage);
// Has no factory, unlike the two above: the bridge functions answer what beforeEach sets, and a
// test overrides the one its case is about.
jest.mock('../../lib/pushBridge');

const phone = jest.mocked(bridge);
const me = fake('auth.me');
const startApp = fake('notifications.startApp');
const read = fake('notifications.read');
const subscriptions = fake('notifications.subscriptions');
const mute = fake('notifications.mute');
const remove = fake('notifications.remove');
const logout = fake('auth.logout');

const sara = { id: 'u1', name: 'Sara', email: 'sara@example.com' };

// The listener the workflow of the latest store handed to the bridge.
function listener<T>(subscribe: jest.Mock): (value: T) => void {
  const last = subscribe.mock.calls.at(-1) as [(value: T) => void] | undefined;
  // Fails here when the workflow has not subscribed, rather than later with a confusing error
  // about undefined.
  if (!last) throw new Error('Nothing subscribed');
  return last[0];
}

/**
 * Answers the session request once with a user, so the store signs in by itself at start, and
 * flushes so that a registration whose answers are ready can finish. The permission and the saved
 * items must be set before this call.
 */
async function startSignedIn(): Promise<AppStore> {
  me.mockResolvedValueOnce({ user: sara });
  const store = makeStore();
  await flush();
  expect(store.getState().session.status).toBe('signedIn');
  return store;
}

/**
 * Gives null when nothing is saved. A saved value that is not JSON throws here, so use it after a
 * registration has overwritten such a value.
 */
const savedChannel = () => JSON.parse(items.get('push.channel.v1') ?? 'null') as unknown;

let warn: jest.SpyInstance;

beforeEach(() => {
  resetFakes();
  // Drops the recorded calls but not the implementations, which is why the defaults are set again
  // below. The call counts and the listener lookup rely on the empty record.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Undetermined by default, so a plain sign-in registers nothing; a test that wants a
  // registration grants the permission first.
  phone.permission.mockResolvedValue('undetermined');
  phone.ask.mockResolvedValue('granted');
  phone.token.mockResolvedValue('tok-2');
  phone.label.mockReturnValue('Pixel 8');
  phone.initialOpened.mockResolvedValue(null);
  // The subscriptions answer with an unsubscribe function that does nothing; the listeners are
  // picked out of the recorded calls instead.
  phone.onOpened.mockReturnValue(() => {});
  phone.onForeground.mockReturnValue(() => {});
  phone.onToken.mockReturnValue(() => {});
  phone.openSettings.mockResolvedValue();
  startApp.mockResolvedValue({ channel: { id: 'ch-1' } });
});

afterEach(() => warn.mockRestore());

describe('after sign-in', () => {
  // Registration and primer exclude each other: granted registers at once, undetermined offers the
  // primer until it has been seen, and denied leads to neither.
  it.each([
    ['granted: registers, no primer', 'granted', null, true, false],
    ['undetermined, primer never seen: primer due', 'undetermined', null, false, true],
    ['undetermined, primer seen: nothing', 'undetermined', '1', false, false],
    ['denied: never the primer', 'denied', null, false, false],
  ] as const)('%s', async (_case, permission, seen, registers, due) => {
    phone.permission.mockResolvedValue(permission);
    if (seen) items.set('push.primerSeen.v1', seen);
    const store = await startSignedIn();
    expect(store.getState().push).toMatchObject({
      permission,
      primerDue: due,
      channelId: registers ? 'ch-1' : null,
    });
    expect(startApp).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  it('logs a permission that cannot be read and goes on working', async () => {
    const failure = new Error('no permission service');
    phone.permission.mockRejectedValueOnce(failure);
    const store = await startSignedIn();
    expect(warn).toHaveBeenCalledWith('push: could not read the permission', failure);
    expect(store.getState().push.permission).toBe('unknown');
    phone.permission.mockResolvedValue('granted');
    // The read failed just once. A second sign-in reads the permission again and registers, which
    // shows that the error did not end the workflow.
    store.dispatch(signedIn(sara));
    await flush();
    expect(store.getState().push.channelId).toBe('ch-1');
  });

  it('stores "Later" and does not offer the primer again', async () => {
    const store = await startSignedIn();
    expect(store.getState().push.primerDue).toBe(true);
    store.dispatch(laterPressed());
    await flush();
    expect(items.get('push.primerSeen.v1')).toBe('1');
    // The permission is still undetermined, so this sign-in would make the primer due again if the
    // stored flag did not prevent it.
    store.dispatch(signedIn(sara));
    await flush();
    expect(store.getState().push.primerDue).toBe(false);
  });
});

describe('enable', () => {
  it('asks, marks the primer seen, registers and then loads the settings', async () => {
    read.mockResolvedValue({ channels: [], workspaces: [] });
    const store = await startSignedIn();
    // A yes in the dialog also changes what later permission reads return, as on a phone, so steps
    // after the question see the same answer.
    phone.ask.mockImplementationOnce(async () => {
      phone.permission.mockResolvedValue('granted');
      return 'granted';
    });
    store.dispatch(enableRequested());
    await flush();
    expect(phone.ask).toHaveBeenCalledTimes(1);
    expect(items.get('push.primerSeen.v1')).toBe('1');
    expect(store.getState().push).toMatchObject({
      permission: 'granted',
      primerDue: false,
      channelId: 'ch-1',
      settings: { channels: [], workspaces: [] },
    });
  });

  it.each([
    ['a refusal', () => phone.ask.mockResolvedValueOnce('denied')],
    ['a failed registration', () => startApp.mockRejectedValueOnce(new ApiError(500, 'Down'))],
  ])('loads no settings after %s', async (_case, arrange) => {
    const store = await startSignedIn();
    // Arranged after the sign-in, so that the one-time answer goes to the request that enabling
    // makes.
    arrange();
    store.dispatch(enableRequested());
    await flush();
    // The primer counts as seen even when the permission is refused or the registration fails.
    expect(items.get('push.primerSeen.v1')).toBe('1');
    expect(read).not.toHaveBeenCalled();
    expect(store.getState().push.settingsStatus).toBe('idle');
  });

  it('opens the system settings instead of asking after a refusal', async () => {
    phone.ask.mockResolvedValueOnce('denied');
    const store = await startSignedIn();
    store.dispatch(enableRequested());
    await flush();
    // The first request left the permission denied, so the second one goes to the system settings
    // and the count of questions stays at one.
    store.dispatch(enableRequested());
    await flush();
    expect(phone.ask).toHaveBeenCalledTimes(1);
    expect(phone.openSettings).toHaveBeenCalledTimes(1);
  });

  it('logs a failed request for the permission', async () => {
    const failure = new Error('no dialog');
    phone.ask.mockRejectedValueOnce(failure);
    const store = await startSignedIn();
    store.dispatch(enableRequested());
    await flush();
    expect(warn).toHaveBeenCalledWith('push: could not ask', failure);
    // A dialog that fails is not a refusal: the permission keeps the value read at sign-in.
    expect(store.getState().push.permission).toBe('undetermined');
  });
});

describe('registration', () => {
  // A registration names a replaced token just when the saved one differs from the phone's tok-2:
  // saved tok-1 is sent as replaces, saved tok-2 is not. A saved value that cannot be parsed
  // counts as no saved channel.
  it.each([
    ['no saved channel', undefined, undefined],
    ['a saved channel with an older token', { id: 'ch-0', token: 'tok-1' }, 'tok-1'],
    ['a saved channel with the same token', { id: 'ch-0', token: 'tok-2' }, undefined],
    ['a saved value that is not JSON', 'ch-0', undefined],
  ])('with %s', async (_case, saved, replaces) => {
    if (saved !== undefined)
      items.set('push.channel.v1', typeof saved === 'string' ? saved : JSON.stringify(saved));
    phone.permission.mockResolvedValue('granted');
    const store = await startSignedIn();
    expect(startApp).toHaveBeenCalledWith(
      replaces ? { token: 'tok-2', label: 'Pixel 8', replaces } : { token: 'tok-2', label: 'Pixel 8' },
    );
    expect(savedChannel()).toEqual({ id: 'ch-1', token: 'tok-2' });
    expect(store.getState().push.channelId).toBe('ch-1');
  });

  // The saved channel has to outlive a failed registration, because its token is what a later
  // attempt names as replaced. Even the 401, which signs the user out, leaves it in place.
  it.each([
    ['a server failure', new ApiError(500, 'Down'), 'signedIn'],
    ['an answer without a channel', null, 'signedIn'],
    ['a refused session', new ApiError(401, 'Not signed in'), 'signedOut'],
  ])('logs %s and keeps the saved channel', async (_case, failure, status) => {
    items.set('push.channel.v1', JSON.stringify({ id: 'ch-0', token: 'tok-1' }));
    phone.permission.mockResolvedValue('granted');
    // A null in the table stands for a request that succeeds but brings no channel; it must be
    // treated like a failure.
    if (failure) startApp.mockRejectedValueOnce(failure);
    else startApp.mockResolvedValueOnce({});
    // Starts the store by hand, because startSignedIn expects a signed-in session and the 401 case
    // has already lost it by then.
    me.mockResolvedValueOnce({ user: sara });
    const state = makeStore().getState;
    await flush();
    expect(warn).toHaveBeenCalledWith('push: could not register this phone', expect.anything());
    expect(state().session.status).toBe(status);
    expect(state().push.channelId).toBeNull();
    expect(savedChannel()).toEqual({ id: 'ch-0', token: 'tok-1' });
  });
});

describe('a sign-out during a registration', () => {
  const answered = { channel: { id: 'ch-1' } };

  beforeEach(() => {
    // With the permission granted, signing in is enough to set off a registration; the tests then
    // hold an answer back to stop it midway.
    phone.permission.mockResolvedValue('granted');
    logout.mockResolvedValue({ ok: true });
    remove.mockResolvedValue({});
  });

  it('waits for it and removes the channel it got while the session lasts', async () => {
    const start = heldOnce(startApp);
    const store = await startSignedIn();
    store.dispatch(signOutRequested());
    await flush();
    // The logout is kept waiting while the registration is unanswered, since the channel to remove
    // is not known yet.
    expect(logout).not.toHaveBeenCalled();
    start.resolve(answered);
    await flush();
    expect(remove).toHaveBeenCalledWith('ch-1');
    // Removing a channel needs the session that the logout ends, so the order matters. Were the
    // logout missing, the fallback 0 would fail the comparison, as Jest's call numbers start at 1.
    expect(remove.mock.invocationCallOrder[0]).toBeLessThan(logout.mock.invocationCallOrder[0] ?? 0);
    expect(items.has('push.channel.v1')).toBe(false);
    expect(store.getState().session.status).toBe('signedOut');
    // The slice is back at its initial state except for the permission, which belongs to the phone
    // and not to the session.
    expect(store.getState().push).toEqual({ ...initialPushState, permission: 'granted' });
  });

  it.each([
    [
      'a sign-out not asked for: removes the late channel',
      (store: AppStore) => store.dispatch(signedOut()),
      ['ch-1'],
    ],
    [
      // The logout has ended the session: a removal now would go without one.
      'a sign-out that stopped waiting for it: sends nothing after the logout',
      (store: AppStore) => {
        store.dispatch(signOutRequested());
        // Uses up the wait, so the logout goes ahead while the registration is still unanswered.
        jest.advanceTimersByTime(REGISTRATION_WAIT_MS);
      },
      [],
    ],
  ])('after %s, and saves nothing', async (_case, signOut, removed) => {
    // The wait is driven by hand, while setImmediate stays real so that pending promise work can
    // still be let through between the steps.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const start = heldOnce(startApp);
      const store = await startSignedIn();
      signOut(store);
      await flush();
      expect(store.getState().session.status).toBe('signedOut');
      // The channel arrives when the session is already over. Both cases must leave storage and
      // state untouched; they differ in whether a removal is sent.
      start.resolve(answered);
      await flush();
      expect(remove.mock.calls).toEqual(removed.map((id) => [id]));
      expect(items.has('push.channel.v1')).toBe(false);
      expect(store.getState().push).toEqual({ ...initialPushState, permission: 'granted' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a late channel that a sign-in since has registered again', async () => {
    const start = heldOnce(startApp);
    const store = await startSignedIn();
    store.dispatch(signedOut());
    // The first registration is still held, while the one from this sign-in gets the default
    // answer at once. Both answers name ch-1, so removing the late channel would cut off the one
    // now in use.
    store.dispatch(signedIn(sara));
    await flush();
    start.resolve(answered);
    await flush();
    expect(startApp).toHaveBeenCalledTimes(2);
    expect(remove).not.toHaveBeenCalled();
    expect(savedChannel()).toEqual({ id: 'ch-1', token: 'tok-2' });
    expect(store.getState().push.channelId).toBe('ch-1');
  });

  it.each(['granted', 'undetermined'] as const)(
    'neither registers nor offers the primer for a permission read as %s after it',
    async (permission) => {
      // Here the permission read itself is held, so the sign-out comes before the workflow knows
      // whether to register. This local read hides the notifications.read fake of the same name.
      const read = heldOnce(phone.permission as jest.Mock);
      me.mockResolvedValueOnce({ user: sara });
      const store = makeStore();
      await flush();
      store.dispatch(signedOut());
      read.resolve(permission);
      await flush();
      expect(startApp).not.toHaveBeenCalled();
      // Equal to the untouched initial state, permission included: the late answer is not stored
      // either.
      expect(store.getState().push).toEqual(initialPushState);
    },
  );
});

describe('token refreshes', () => {
  it('registers again, replacing the saved token, only while signed in with a saved channel', async () => {
    phone.permission.mockResolvedValue('granted');
    const store = await startSignedIn();
    // Changed together with the event, because a registration asks the phone for its current
    // token.
    phone.token.mockResolvedValue('tok-3');
    listener<string>(phone.onToken)('tok-3');
    await flush();
    expect(startApp).toHaveBeenLastCalledWith({ token: 'tok-3', label: 'Pixel 8', replaces: 'tok-2' });
    expect(savedChannel()).toEqual({ id: 'ch-1', token: 'tok-3' });

    store.dispatch({ type: 'session/signedOut' });
    listener<string>(phone.onToken)('tok-4');
    await flush();
    // Still two calls, one from the sign-in and one for tok-3; tok-4 came without a session.
    expect(startApp).toHaveBeenCalledTimes(2);
  });

  it('ignores a refresh before any registration', async () => {
    await startSignedIn();
    // The permission is undetermined, so the sign-in saved no channel, and a refresh alone must
    // not register the phone.
    listener<string>(phone.onToken)('tok-3');
    await flush();
    expect(startApp).not.toHaveBeenCalled();
  });

  it('ignores a refresh of the token the phone is registered with', async () => {
    phone.permission.mockResolvedValue('granted');
    await startSignedIn();
    // The sign-in has just registered tok-2. Without this rule a token fetch that also reports its
    // token as a refresh would register the phone twice.
    listener<string>(phone.onToken)('tok-2');
    await flush();
    expect(startApp).toHaveBeenCalledTimes(1);
  });

  it('takes one refresh at a time and drops those that come while it is handled', async () => {
    // A channel is saved from the start, so the refreshes during the held sign-in registration
    // cannot be ignored for want of one.
    items.set('push.channel.v1', JSON.stringify({ id: 'ch-1', token: 'tok-1' }));
    phone.permission.mockResolvedValue('granted');
    const first = deferred<unknown>();
    startApp.mockReturnValueOnce(first.promise);
    await startSignedIn();
    const refresh = listener<string>(phone.onToken);

    // Two refreshes during the sign-in registration: neither starts a second one beside it.
    phone.token.mockResolvedValue('tok-4');
    refresh('tok-3');
    refresh('tok-4');
    await flush();
    expect(startApp).toHaveBeenCalledTimes(1);

    // Prepared before the first answer is released, because the waiting refresh starts its
    // registration during the next flush.
    const second = deferred<unknown>();
    startApp.mockReturnValueOnce(second.promise);
    first.resolve({ channel: { id: 'ch-1' } });
    await flush();
    expect(startApp).toHaveBeenCalledTimes(2);
    // The sign-in registration has saved tok-2, so that is the token replaced. The refresh was
    // reported with tok-3, but the phone's current tok-4 is what gets sent.
    expect(startApp).toHaveBeenLastCalledWith({ token: 'tok-4', label: 'Pixel 8', replaces: 'tok-2' });

    // One during the refresh's own registration is dropped; one after it is handled.
    phone.token.mockResolvedValue('tok-5');
    refresh('tok-5');
    second.resolve({ channel: { id: 'ch-1' } });
    await flush();
    expect(startApp).toHaveBeenCalledTimes(2);
    // The same token as the dropped event, now taken because no registration is running and the
    // saved tok-4 differs from it.
    refresh('tok-5');
    await flush();
    expect(startApp).toHaveBeenCalledTimes(3);
    expect(startApp).toHaveBeenLastCalledWith({ token: 'tok-5', label: 'Pixel 8', replaces: 'tok-4' });
    expect(savedChannel()).toEqual({ id: 'ch-1', token: 'tok-5' });
  });
});

describe('pushes in the foreground', () => {
  const message = (over: Partial<ForegroundMessage> = {}): ForegroundMessage => ({
    conversationId: 'c1',
    workspace: null,
    taskId: null,
    workspaceId: 'w1',
    title: 'Ana',
    body: 'Hello?',
    ...over,
  });

  // The last column is the workspace the notice carries, or null when no notice is due. In the
  // link case beta wins over the id w1, although w1 is the active workspace.
  it.each([
    ['the active workspace with the socket open', {}, 'open', null],
    ['the active workspace with the socket offline', {}, 'offline', 'w1'],
    ['neither title nor body', { workspaceId: 'w2', title: '', body: '' }, 'offline', null],
    ['a link naming another workspace', { workspace: 'beta', taskId: 't1' }, 'offline', 'beta'],
    ['another workspace with the socket open', { workspaceId: 'w2' }, 'open', 'w2'],
  ] as const)('%s', async (_case, over, status, workspace) => {
    const store = await startSignedIn();
    store.dispatch(workspaceActivated('w1'));
    store.dispatch(liveStatus(status));
    // The notice takes its id from the clock, so the time is fixed while the push is handled and
    // released before the checks.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    listener<ForegroundMessage>(phone.onForeground)(message(over));
    await flush();
    jest.mocked(Date.now).mockRestore();
    const shown = message(over);
    expect(store.getState().live.notice).toEqual(
      workspace === null
        ? null
        : {
            id: 1234,
            title: shown.title,
            body: shown.body,
            conversationId: 'c1',
            workspace,
            taskId: shown.taskId,
          },
    );
  });

  it('raises none while signed out, so the next sign-in is not greeted by it', async () => {
    me.mockRejectedValueOnce(new ApiError(401, 'Not signed in'));
    const store = makeStore();
    await flush();
    expect(store.getState().session.status).toBe('signedOut');
    // For a signed-in user this push would raise a notice whatever the socket does, as w2 is not
    // active. So the null at the end comes from the missing session.
    listener<ForegroundMessage>(phone.onForeground)(message({ workspaceId: 'w2' }));
    await flush();
    store.dispatch(signedIn(sara));
    await flush();
    expect(store.getState().live.notice).toBeNull();
  });
});

describe('tapped notifications', () => {
  const launch: PushOpened = { conversationId: 'c9', workspace: 'beta', taskId: null };
  const tapped: PushOpened = { conversationId: null, workspace: 'gamma', taskId: 't4' };

  it('hands on the launch notification and later taps, also for another workspace', async () => {
    phone.initialOpened.mockResolvedValueOnce(launch);
    const store = makeStore();
    await flush();
    store.dispatch(workspaceActivated('w1'));
    // Making w1 active neither clears nor filters a tap that points to beta; the tap stays until
    // it is handled.
    expect(store.getState().push.opened).toEqual(launch);
    store.dispatch(openHandled());
    listener<PushOpened>(phone.onOpened)(tapped);
    // Read without a flush: a tap reaches the state within the listener's own call.
    expect(store.getState().push.opened).toEqual(tapped);
  });

  it('follows taps when the launch notification cannot be read', async () => {
    phone.initialOpened.mockRejectedValueOnce(new Error('gone'));
    const store = makeStore();
    await flush();
    expect(store.getState().push.opened).toBeNull();
    // The failed read of the launch notification must not take the listening for taps down with
    // it.
    listener<PushOpened>(phone.onOpened)(tapped);
    expect(store.getState().push.opened).toEqual(tapped);
  });
});

describe('notification settings', () => {
  // The channel has the id that startApp answers with, so it stands for this phone. Its
  // subscription to w1 starts with escalation alone, the base that the toggle tests add to.
  const settings: NotificationSettings = {
    channels: [
      {
        id: 'ch-1',
        mutedUntil: null,
        carries: ['escalation', 'customer_replied', 'task_assigned'],
        subscriptions: [{ workspaceId: 'w1', events: ['escalation'] }],
      },
    ],
    workspaces: [{ id: 'w1', name: 'Acme', allowedEvents: ['escalation', 'customer_replied'] }],
  };

  async function withSettings(locale: 'en' | 'fa' = 'en'): Promise<AppStore> {
    // Saved before the store starts, so that the language is in place when a notice needs its
    // text.
    items.set('settings.v1', JSON.stringify({ appearance: 'system', locale }));
    phone.permission.mockResolvedValue('granted');
    read.mockResolvedValue(settings);
    const store = await startSignedIn();
    store.dispatch(settingsRequested());
    await flush();
    expect(store.getState().push).toMatchObject({ settings, settingsStatus: 'idle' });
    return store;
  }

  it('registers a phone that has no channel yet before it reads the settings', async () => {
    // The read at sign-in says undetermined, so nothing is registered then. Later reads say
    // granted, as after a change in the system settings, and asking for the settings has to notice
    // that.
    phone.permission.mockResolvedValueOnce('undetermined').mockResolvedValue('granted');
    read.mockResolvedValue(settings);
    const store = await startSignedIn();
    expect(startApp).not.toHaveBeenCalled();
    store.dispatch(settingsRequested());
    await flush();
    expect(startApp).toHaveBeenCalledTimes(1);
    expect(store.getState().push).toMatchObject({ permission: 'granted', channelId: 'ch-1', settings });
  });

  // The 401 case ends idle and not failed, because the sign-out resets the slice along with the
  // load that was under way.
  it.each([
    ['a failure', new ApiError(500, 'Down'), 'failed', 'signedIn'],
    ['an answer that is not settings', { channels: 'none' }, 'failed', 'signedIn'],
    ['a refused session', new ApiError(401, 'Not signed in'), 'idle', 'signedOut'],
  ])('marks the load failed after %s', async (_case, answer, settingsStatus, status) => {
    const store = await startSignedIn();
    // An Error is thrown at the workflow and anything else is returned to it, so the second case
    // tests the check on the answer's shape.
    if (answer instanceof Error) read.mockRejectedValueOnce(answer);
    else read.mockResolvedValueOnce(answer);
    store.dispatch(settingsRequested());
    await flush();
    expect(store.getState().push.settingsStatus).toBe(settingsStatus);
    expect(store.getState().session.status).toBe(status);
  });

  it("saves the workspace's whole event list, the latest toggle winning", async () => {
    const store = await withSettings();
    // Differs from the loaded settings by its empty workspace list, so finding it in the state
    // proves that the server's answer was taken over.
    const saved = { ...settings, workspaces: [] };
    subscriptions.mockResolvedValue(saved);
    store.dispatch(eventToggled({ workspaceId: 'w1', event: 'customer_replied', on: true }));
    // Sent without a flush in between, so the second toggle has to build on the first. The last
    // request then holds the loaded escalation plus both new events, not just the latest one.
    store.dispatch(eventToggled({ workspaceId: 'w1', event: 'task_assigned', on: true }));
    await flush();
    expect(subscriptions).toHaveBeenLastCalledWith('ch-1', {
      subscriptions: [{ workspaceId: 'w1', events: ['escalation', 'customer_replied', 'task_assigned'] }],
    });
    expect(store.getState().push.settings).toEqual(saved);
  });

  it('sends nothing for a workspace this phone has no subscription to', async () => {
    const store = await withSettings();
    // The loaded settings know w1 alone, so there is no event list for w9 to change and send.
    store.dispatch(eventToggled({ workspaceId: 'w9', event: 'escalation', on: true }));
    await flush();
    expect(subscriptions).not.toHaveBeenCalled();
  });

  it('tells of a failed save and reads the settings back', async () => {
    const store = await withSettings();
    subscriptions.mockRejectedValueOnce(new ApiError(500, 'Down'));
    store.dispatch(eventToggled({ workspaceId: 'w1', event: 'customer_replied', on: true }));
    await flush();
    // This notice comes from the app and not from a push, so it has no conversation or workspace
    // to open.
    expect(store.getState().live.notice).toMatchObject({
      title: "That didn't work. Try again.",
      body: '',
      conversationId: null,
      workspace: null,
    });
    // One read came from the setup and one follows the failure, putting the server's list back in
    // place of the toggle that was not saved.
    expect(read).toHaveBeenCalledTimes(2);
    expect(store.getState().push.settings).toEqual(settings);
  });

  it("mutes this phone and takes the server's mute time", async () => {
    const store = await withSettings();
    // The time has nothing to do with one hour from now, so it can only reach the state from the
    // server's answer, not from a sum made on the phone.
    mute.mockResolvedValueOnce({ channel: { ...settings.channels[0], mutedUntil: '2030-01-01T10:00:00Z' } });
    store.dispatch(quietRequested(1));
    await flush();
    expect(mute).toHaveBeenCalledWith('ch-1', { hours: 1 });
    expect(store.getState().push.settings?.channels[0]?.mutedUntil).toBe('2030-01-01T10:00:00Z');
  });

  it('tells of a failed mute in the current language', async () => {
    const store = await withSettings('fa');
    // A fetch without a network rejects with a TypeError and not an ApiError, and the user must
    // hear of that too.
    mute.mockRejectedValueOnce(new TypeError('Network request failed'));
    store.dispatch(quietRequested(null));
    await flush();
    expect(mute).toHaveBeenCalledWith('ch-1', { hours: null });
    expect(store.getState().live.notice?.title).toBe('انجام نشد. دوباره امتحان کنید.');
  });

  it.each([
    ['a settings read', read, settingsRequested(), true],
    [
      'a failed save',
      subscriptions,
      eventToggled({ workspaceId: 'w1', event: 'task_assigned', on: true }),
      false,
    ],
    ['a failed mute', mute, quietRequested(1), false],
  ])('keeps the reset slice and shows nothing for %s answered after a sign-out', async (_, call, ask, ok) => {
    const store = await withSettings();
    // Held after the setup, since withSettings makes a settings read of its own that would
    // otherwise take the held answer.
    const answer = heldOnce(call);
    store.dispatch(ask);
    // The session ends while the answer is open. A late success must not write the old user's
    // settings into the reset slice, and a late failure must not show a notice to whoever signs in
    // next.
    store.dispatch(signedOut());
    if (ok) answer.resolve(settings);
    else answer.reject(new ApiError(500, 'Down'));
    await flush();
    expect(store.getState().push).toEqual({ ...initialPushState, permission: 'granted' });
    expect(store.getState().live.notice).toBeNull();
  });

  it.each([
    ['save', subscriptions, eventToggled({ workspaceId: 'w1', event: 'task_assigned', on: true })],
    ['mute', mute, quietRequested(1)],
  ])('signs out on a %s refused for an expired session, and tells nothing after it', async (_, call, ask) => {
    const store = await withSettings();
    // A 500 raises the failure notice, but a 401 means that the session is over: the sign-out
    // takes its place, and no notice may be left behind.
    call.mockRejectedValueOnce(new ApiError(401, 'Not signed in'));
    store.dispatch(ask);
    await flush();
    expect(store.getState().session.status).toBe('signedOut');
    expect(store.getState().push).toEqual({ ...initialPushState, permission: 'granted' });
    expect(store.getState().live.notice).toBeNull();
  });

  it('mutes nothing without a channel', async () => {
    // The default permission is undetermined, so this sign-in leaves the phone without a channel.
    // The request to mute then ends quietly, with nothing sent and no failure told.
    const store = await startSignedIn();
    store.dispatch(quietRequested(1));
    await flush();
    expect(mute).not.toHaveBeenCalled();
    expect(store.getState().live.notice).toBeNull();
  });
});
