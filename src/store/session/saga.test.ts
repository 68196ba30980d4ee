/*
 * Runs the session sagas through a whole store, with the endpoints and the storage replaced by
 * shared fakes, and checks them by state, stored items and recorded calls. Creating a store starts
 * the start-up check at once, so a test queues the answer to that first ask, and any cached user,
 * before makeStore. It then dispatches an action and calls settle to let promises and fake time
 * move on before it looks. Queued answers are used up in order, start-up first, so their order in
 * a test is part of its meaning.
 */
import { ApiError } from '../../api/client';
import { fake, fakeStorage, items, resetFakes } from '../../../jest/fakes';
import { makeStore, type AppStore } from '../index';
import {
  deletionOpened,
  deletionRequested,
  photoChosen,
  photoRemoveRequested,
  signInRequested,
  signOutRequested,
} from './slice';
import { deferred, heldOnce, settle } from '../testing';

// Jest lifts these calls above the imports, so each factory loads the fakes itself through
// requireActual instead of using an imported name.
jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));
jest.mock('../../lib/storage', () => jest.requireActual('../../../jest/fakes').fakeStorage);

/**
 * Both the start-up check and the later re-checks call this one endpoint, so its call count tells
 * how often the phone asked.
 */
const me = fake('auth.me');
const sara = { id: 'u1', name: 'Sara', email: 'sara@example.com', avatarUrl: null };
/**
 * The name differs from the server's record, so an assertion can tell which of the two users ended
 * up in the state.
 */
const cachedSara = { id: 'u1', name: 'Sara (cached)', email: 'sara@example.com' };
/**
 * A 401 is the one failure that counts as the server's "no" and ends a session.
 */
const refused = () => new ApiError(401, 'Not signed in');
/**
 * Not an ApiError, as when fetch gets no answer at all: the sagas then have neither a status nor a
 * server message to go by.
 */
const offline = () => new TypeError('Network request failed');

/**
 * Gives a store whose user was confirmed by the server. The answer is queued first because
 * makeStore asks at once, and since the server answered, no re-check timer is left running to
 * disturb the test.
 */
async function startSignedIn(): Promise<AppStore> {
  me.mockResolvedValueOnce({ user: sara });
  const store = makeStore();
  await settle();
  expect(store.getState().session.status).toBe('signedIn');
  return store;
}

// Fake time must be on before a store exists, because the waits between re-checks are started by
// the store's own sagas.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
});

afterEach(() => jest.useRealTimers());

describe('start-up check', () => {
  // Columns: the case, what the server answers, the cached text (undefined for no entry), then the
  // expected status and user. Only a failure other than a 401 lets the cache decide.
  it.each([
    ['the server names the user', { user: sara }, JSON.stringify(cachedSara), 'signedIn', sara],
    ['the server refuses the session', refused(), JSON.stringify(cachedSara), 'signedOut', null],
    [
      'the server is unreachable and a user is cached',
      offline(),
      JSON.stringify(cachedSara),
      'signedIn',
      cachedSara,
    ],
    [
      'the server fails and a user is cached',
      new ApiError(503, 'Down'),
      JSON.stringify(cachedSara),
      'signedIn',
      cachedSara,
    ],
    ['the server is unreachable and nothing is cached', offline(), undefined, 'signedOut', null],
    ['the server is unreachable and the cache is unparsable', offline(), '{"id":', 'signedOut', null],
    ['the server is unreachable and the cache holds null', offline(), 'null', 'signedOut', null],
    ['the server is unreachable and the cache holds no user', offline(), '{}', 'signedOut', null],
  ])('when %s', async (_case, answer, cache, status, user) => {
    // No entry and the text 'null' are different cases: the first leaves the storage empty, the
    // second is valid JSON that holds no user.
    if (cache !== undefined) items.set('session.user.v1', cache);
    // The kind of value picks the outcome: an Error becomes a rejection, anything else a normal
    // answer.
    if (answer instanceof Error) me.mockRejectedValueOnce(answer);
    else me.mockResolvedValueOnce(answer);

    const store = makeStore();
    // The ask is still pending here, so the status must be neither signed in nor signed out yet.
    expect(store.getState().session.status).toBe('unknown');
    await settle();

    expect(store.getState().session).toMatchObject({ status, user });
    // The cache follows the outcome: the signed-in user is kept, a sign-out deletes it.
    expect(items.get('session.user.v1')).toBe(user ? JSON.stringify(user) : undefined);
  });

  it('asks nothing more after signing out for want of a cached user', async () => {
    me.mockRejectedValue(offline());
    makeStore();
    // Ten minutes are many times the longest wait of 60 s, so a re-check loop started by mistake
    // would show in the call count.
    await settle(10 * 60_000);
    expect(me).toHaveBeenCalledTimes(1);
  });
});

describe('re-checks of a cached sign-in', () => {
  it('asks again after 2, 4, 8, 16 and 32 s and then every 60 s, until a 401 signs out', async () => {
    items.set('session.user.v1', JSON.stringify(cachedSara));
    me.mockRejectedValue(offline());
    const store = makeStore();
    await settle();
    expect(me).toHaveBeenCalledTimes(1);

    // Eight waits: the doubling from 2 s would reach 64 s after 32 s, but is held at 60 s from
    // there on.
    const waits = [2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000];
    for (const [i, wait] of waits.entries()) {
      // Checks both sides of each deadline. For the first wait the count is still 1 after 1999 ms
      // and becomes 2 with the last millisecond.
      await settle(wait - 1);
      expect(me).toHaveBeenCalledTimes(i + 1);
      await settle(1);
      expect(me).toHaveBeenCalledTimes(i + 2);
    }
    expect(store.getState().session.status).toBe('signedIn');

    // Replaces the standing network failure, so the next ask, 60 s later, is the first to be
    // refused.
    me.mockRejectedValue(refused());
    await settle(60000);
    expect(store.getState().session.status).toBe('signedOut');
    expect(items.has('session.user.v1')).toBe(false);
    await settle(10 * 60_000);
    // One ask at start-up, eight after the listed waits and the refused one make 10; the ten
    // minutes since have added none.
    expect(me).toHaveBeenCalledTimes(waits.length + 2);
  });

  it("replaces the cached user with the server's once it answers, and stops asking", async () => {
    items.set('session.user.v1', JSON.stringify(cachedSara));
    // The first failure meets the start-up check, the second the ask after 2 s, and the user
    // answers the ask 4 s after that.
    me.mockRejectedValueOnce(offline())
      .mockRejectedValueOnce(offline())
      .mockResolvedValueOnce({ user: sara });
    const store = makeStore();
    // 6 s in all, which is exactly when the third ask falls due.
    await settle(2000 + 4000);
    expect(store.getState().session.user).toEqual(sara);
    expect(items.get('session.user.v1')).toBe(JSON.stringify(sara));
    await settle(10 * 60_000);
    expect(me).toHaveBeenCalledTimes(3);
  });

  it('ends at a sign-out, ignoring the answer of an ask under way', async () => {
    items.set('session.user.v1', JSON.stringify(cachedSara));
    // Holds the first re-check open, so that the sign-out can happen while its answer is still
    // awaited.
    const late = deferred<unknown>();
    me.mockRejectedValueOnce(offline()).mockReturnValueOnce(late.promise);
    fake('auth.logout').mockResolvedValue({});
    const store = makeStore();
    // The first re-check goes out after 2 s and hangs on the held promise.
    await settle(2000);
    expect(me).toHaveBeenCalledTimes(2);

    store.dispatch(signOutRequested());
    await settle();
    expect(store.getState().session.status).toBe('signedOut');

    // The loop has already ended at the sign-out, so this good answer must not bring Sara back,
    // and no further ask may follow.
    late.resolve({ user: sara });
    await settle(10 * 60_000);
    expect(store.getState().session.status).toBe('signedOut');
    expect(me).toHaveBeenCalledTimes(2);
  });
});

describe('sign-in', () => {
  it('sends the trimmed e-mail and the password as typed, and signs in', async () => {
    // A refused start-up check puts the store in the signed-out state from which a sign-in begins.
    me.mockRejectedValueOnce(refused());
    fake('auth.login').mockResolvedValueOnce({ user: sara });
    const store = makeStore();
    await settle();
    // The spaces around the e-mail are dropped, while those around the password are kept, since
    // they may belong to it.
    store.dispatch(signInRequested({ email: '  sara@example.com ', password: ' secret ' }));
    // Already true before anything settles: the reducer sets it on the request itself, not on the
    // server's answer.
    expect(store.getState().session.signingIn).toBe(true);
    await settle();
    expect(fake('auth.login')).toHaveBeenCalledWith({ email: 'sara@example.com', password: ' secret ' });
    expect(store.getState().session).toMatchObject({ status: 'signedIn', user: sara, signingIn: false });
  });

  // A 401 from the login endpoint is shown as a message and is not handled as a lost session. A
  // failure that is no ApiError has no server message, so the fixed word 'network' stands in the
  // state instead.
  it.each([
    [
      'a wrong password keeps the server message',
      new ApiError(401, 'Wrong e-mail or password'),
      'Wrong e-mail or password',
    ],
    ['no answer reads as network', offline(), 'network'],
  ])('%s', async (_case, failure, error) => {
    me.mockRejectedValueOnce(refused());
    fake('auth.login').mockRejectedValueOnce(failure);
    const store = makeStore();
    await settle();
    store.dispatch(signInRequested({ email: 'sara@example.com', password: 'nope' }));
    await settle();
    expect(store.getState().session).toMatchObject({ status: 'signedOut', signingIn: false, error });
  });
});

describe('sign-out', () => {
  it('removes the push channel, then logs out, then signs out, whatever the server says', async () => {
    const store = await startSignedIn();
    items.set('push.channel.v1', '{"id":"ch-1","token":"tok"}');
    const seen: string[] = [];
    // Describes storage and status at the moment a fake is called, which is how the order of the
    // steps can be checked afterwards.
    const snapshot = () =>
      `channel ${items.has('push.channel.v1') ? 'kept' : 'gone'}, ${store.getState().session.status}`;
    // Both fakes record what they saw and then fail, so the test covers the order and the
    // tolerance of failures together.
    fake('notifications.remove').mockImplementationOnce(async (id) => {
      seen.push(`remove ${String(id)}: ${snapshot()}`);
      throw new ApiError(500, 'Oops');
    });
    fake('auth.logout').mockImplementationOnce(async () => {
      seen.push(`logout: ${snapshot()}`);
      throw offline();
    });

    store.dispatch(signOutRequested());
    await settle();
    // The saved channel is still there while the server is asked to remove it and gone by the
    // logout, although the removal failed. The status stays signedIn through both calls, so
    // signedOut comes last.
    expect(seen).toEqual(['remove ch-1: channel kept, signedIn', 'logout: channel gone, signedIn']);
    expect(store.getState().session.status).toBe('signedOut');
    expect(items.has('session.user.v1')).toBe(false);
  });
});

describe('photo', () => {
  it('uploads the picture as a file part named by its type, and shows the new user', async () => {
    const store = await startSignedIn();
    // The phone's FormData takes a record of address, name and type as a file part.
    const append = jest.spyOn(FormData.prototype, 'append');
    const withPhoto = { ...sara, avatarUrl: '/uploads/a.png' };
    // Answers both uploads of this test, hence no "Once".
    fake('auth.uploadAvatar').mockResolvedValue({ user: withPhoto });

    store.dispatch(photoChosen({ uri: '/data/pic.png', mime: 'image/png' }));
    expect(store.getState().session.photoBusy).toBe(true);
    await settle();
    expect(store.getState().session).toMatchObject({ user: withPhoto, photoBusy: false });
    // A finished upload gives no notice; the new picture in the state is the only sign of it.
    expect(store.getState().live.notice).toBeNull();

    store.dispatch(photoChosen({ uri: 'content://media/7', mime: 'image/webp' }));
    await settle();
    expect(append.mock.calls).toEqual([
      ['file', { uri: 'file:///data/pic.png', name: 'avatar.png', type: 'image/png' }],
      ['file', { uri: 'content://media/7', name: 'avatar.jpg', type: 'image/webp' }],
    ]);
    expect(fake('auth.uploadAvatar').mock.calls[0]![0]).toBeInstanceOf(FormData);
    // The spy sits on the prototype shared by every FormData, so it would leak into later tests if
    // left in place.
    append.mockRestore();
  });

  // Two codes have a text of their own and any other falls back to the general one. The status is
  // 422, not 401, so the session goes on and the notice can be shown.
  it.each([
    ['file_too_large', 'This photo is larger than 2 MB.'],
    ['unsupported_image', 'This file is not a PNG, JPEG or WebP photo.'],
    ['something_else', 'The upload did not go through. Try again.'],
  ])('turns an upload refused with %s into its notice', async (code, title) => {
    const store = await startSignedIn();
    fake('auth.uploadAvatar').mockRejectedValueOnce(new ApiError(422, 'Bad photo', code));
    store.dispatch(photoChosen({ uri: 'content://pic', mime: 'image/jpeg' }));
    await settle();
    expect(store.getState().session.photoBusy).toBe(false);
    // The notice's id is left out of the comparison because it is taken from the clock.
    expect(store.getState().live.notice).toMatchObject({
      title,
      body: '',
      conversationId: null,
      workspace: null,
    });
  });

  it('tells of a removed photo, and of nothing once a refused removal signs out', async () => {
    const store = await startSignedIn();
    fake('auth.removeAvatar').mockResolvedValueOnce({ user: sara });
    store.dispatch(photoRemoveRequested());
    await settle();
    expect(store.getState().live.notice?.title).toBe('Your photo was removed.');

    fake('auth.removeAvatar').mockRejectedValueOnce(refused());
    store.dispatch(photoRemoveRequested());
    await settle();
    expect(store.getState().session).toMatchObject({ status: 'signedOut', photoBusy: false });
    // Stronger than "no new notice": the one from the first removal was still showing, so the
    // sign-out must have cleared it as well.
    expect(store.getState().live.notice).toBeNull();
  });
});

describe('photo answers of a session that has ended', () => {
  // Differs from Sara in every identifying field, so a late answer of hers written into his
  // session would show.
  const omid = { id: 'u2', name: 'Omid', email: 'omid@example.com', avatarUrl: null };

  // The boolean says whether the held call resolves or rejects with the value beside it. Between
  // them the rows cover both photo actions and a failure that would otherwise raise a notice.
  it.each([
    ['an upload answered', 'auth.uploadAvatar', true, { user: { ...sara, avatarUrl: '/uploads/a.png' } }],
    ['a removal answered', 'auth.removeAvatar', true, { user: sara }],
    ['an upload refused', 'auth.uploadAvatar', false, new ApiError(422, 'Bad photo', 'file_too_large')],
  ] as const)(
    'drops %s after a sign-out, once another agent is signed in',
    async (_case, name, ok, value) => {
      const store = await startSignedIn();
      // Keeps the request open across the sign-out and the next sign-in, until the test settles it
      // by hand.
      const late = heldOnce(fake(name));
      store.dispatch(
        name === 'auth.uploadAvatar'
          ? photoChosen({ uri: 'content://pic', mime: 'image/png' })
          : photoRemoveRequested(),
      );
      fake('auth.logout').mockResolvedValueOnce({});
      store.dispatch(signOutRequested());
      await settle();
      expect(store.getState().session.status).toBe('signedOut');
      fake('auth.login').mockResolvedValueOnce({ user: omid });
      store.dispatch(signInRequested({ email: 'omid@example.com', password: 'pw' }));
      await settle();

      // Let go only once Omid is signed in. A worker still alive here would save Sara's record
      // over his, or show him the notice of her refused upload.
      late.settle(ok, value);
      await settle();
      expect(store.getState().session).toMatchObject({ status: 'signedIn', user: omid, photoBusy: false });
      expect(store.getState().live.notice).toBeNull();
    },
  );
});

describe('account deletion', () => {
  const plan = {
    blocking: [],
    onlySuperadmin: false,
    confirmWith: 'email',
    deletes: [{ id: 'w1', name: 'Shop' }],
  };

  it('loads the plan, then deletes with the trimmed e-mail and signs out without a logout', async () => {
    const store = await startSignedIn();
    items.set('push.channel.v1', '{"id":"ch-1","token":"tok"}');
    fake('auth.deletion').mockResolvedValueOnce(plan);
    fake('auth.deleteAccount').mockResolvedValueOnce({});

    store.dispatch(deletionOpened());
    expect(store.getState().session.deletion.status).toBe('loading');
    await settle();
    expect(store.getState().session.deletion).toEqual({ plan, status: 'idle', error: null });

    // The confirmation goes out without its surrounding spaces, as at sign-in.
    store.dispatch(deletionRequested({ email: ' sara@example.com ' }));
    await settle();
    expect(fake('auth.deleteAccount')).toHaveBeenCalledWith({ email: 'sara@example.com' });
    expect(store.getState().session).toMatchObject({ status: 'signedOut', deleted: true });
    expect(items.has('session.user.v1')).toBe(false);
    // The saved channel is dropped on the phone only; the assertions below make sure that no
    // server call went with it.
    expect(items.has('push.channel.v1')).toBe(false);
    expect(fake('auth.logout')).not.toHaveBeenCalled();
    expect(fake('notifications.remove')).not.toHaveBeenCalled();

    // The next sign-in request clears the note that the account was deleted.
    store.dispatch(signInRequested({ email: 'x@example.com', password: 'p' }));
    expect(store.getState().session.deleted).toBe(false);
  });

  it('fails the load, to be tried again, when the answer holds no plan', async () => {
    const store = await startSignedIn();
    // An empty answer must count as a failure rather than be stored as a plan. The error stays
    // null since no server message came with it.
    fake('auth.deletion').mockResolvedValueOnce(null);
    store.dispatch(deletionOpened());
    await settle();
    expect(store.getState().session.deletion).toEqual({ plan: null, status: 'failed', error: null });

    // Opening the screen again is the whole retry: the same action moves the state from failed
    // back to a loaded plan.
    fake('auth.deletion').mockResolvedValueOnce(plan);
    store.dispatch(deletionOpened());
    await settle();
    expect(store.getState().session.deletion).toEqual({ plan, status: 'idle', error: null });
  });

  // Columns: the case, the failure, the message expected in the state and the status afterwards.
  // Only the 401 ends the session; a 403 is just a wrong confirmation.
  it.each([
    [
      'a refusal keeps the server message and the session',
      new ApiError(403, 'Wrong password'),
      'Wrong password',
      'signedIn',
    ],
    ['no answer leaves no message', offline(), null, 'signedIn'],
    ['a lost session signs out', refused(), null, 'signedOut'],
  ])('%s', async (_case, failure, error, status) => {
    const store = await startSignedIn();
    fake('auth.deleteAccount').mockRejectedValueOnce(failure);
    store.dispatch(deletionRequested({ password: 'pw' }));
    await settle();
    expect(store.getState().session.status).toBe(status);
    // The deletion state is compared only while the session lasts, because a sign-out resets it.
    if (status === 'signedIn')
      expect(store.getState().session.deletion).toMatchObject({ status: 'failed', error });
    // A failed deletion must leave the push channel alone, as the account and its channels still
    // exist.
    expect(fakeStorage.writeItem).not.toHaveBeenCalledWith('push.channel.v1', null);
  });
});
