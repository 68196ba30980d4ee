/*
 * Runs the real store against faked endpoints and checks that a 401 met inside a workspace ends in
 * a sign-out and leaves no failure behind. Each case signs in, gets its one workspace activated,
 * and has a single endpoint refuse.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ApiError } from '../../api/client';
import { fake, resetFakes, type EndpointName } from '../../../jest/fakes';
import { cannedWanted, transcribeRequested } from '../composer/slice';
import { makeStore, rootReducer } from '../index';
import { signedOut } from '../session/slice';
import { settle } from '../testing';

jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));
jest.mock('../../lib/storage', () => jest.requireActual('../../../jest/fakes').fakeStorage);

/**
 * Taken from the reducer itself, so the expectation follows the slices' signed-out state instead
 * of a copy of it.
 */
const signedOutState = rootReducer(undefined, signedOut());

beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  fake('auth.me').mockResolvedValue({ user: { id: 'u1', name: 'Sara', email: 'sara@example.com' } });
  fake('workspaces.list').mockResolvedValue({
    workspaces: [{ id: 'w1', slug: 'shop', name: 'Shop', support: false }],
  });
  fake('notifications.remove').mockResolvedValue({});
});

afterEach(() => jest.useRealTimers());

describe('a step refused for an expired session', () => {
  it.each<[string, EndpointName, UnknownAction | null]>([
    ['the tasks read on activation', 'tasks.list', null],
    ['the canned replies', 'cannedReplies.list', cannedWanted()],
    [
      'a dictation',
      'transcriptions.create',
      transcribeRequested({ conversationId: 'c1', uri: 'file:///r.m4a', name: 'r.m4a', type: 'audio/mp4' }),
    ],
  ])('signs out, and %s puts no failure into the signed-out state', async (_case, name, intent) => {
    // Must be set before the store is made: the tasks case has no intent, and its refusal already
    // comes during the first settle.
    fake(name).mockRejectedValue(new ApiError(401, 'expired'));
    const store = makeStore();
    await settle();
    if (intent) {
      // Shows that the session and its workspace are still live, so the sign-out below comes from
      // the intent's refused call.
      expect(store.getState().workspaces.activeId).toBe('w1');
      store.dispatch(intent);
      await settle();
    }
    const { session, workspaces, tasks, composer } = store.getState();
    expect(session.status).toBe('signedOut');
    expect({ workspaces, tasks, composer }).toEqual({
      workspaces: signedOutState.workspaces,
      tasks: signedOutState.tasks,
      composer: signedOutState.composer,
    });
  });
});
