/*
 * Checks the session reducer alone, without a store or sagas, by feeding it actions in the order a
 * session would produce them.
 */
import reducer, {
  accountDeleted,
  initialSessionState,
  signedIn,
  signedOut,
  signInFailed,
  signInRequested,
} from './slice';

const sara = { id: 'u1', name: 'Sara', email: 'sara@example.com' };

describe('session slice', () => {
  it('ends a sign-in under way at sign-out, as "signedOut" rather than "unknown"', () => {
    // Leaves an error behind first, so the next request can be seen to clear it.
    let state = reducer(initialSessionState, signInFailed('Wrong password'));
    state = reducer(state, signInRequested({ email: 'sara@example.com', password: 'pw' }));
    expect(state).toMatchObject({ signingIn: true, error: null });
    state = reducer(state, signedOut());
    // Compares the whole state, so a leftover signingIn or error would fail the test.
    expect(state).toEqual({ ...initialSessionState, status: 'signedOut' });
  });

  it('keeps the note of a deleted account over the sign-out until the next sign-in request', () => {
    let state = reducer(reducer(initialSessionState, signedIn(sara)), signedOut());
    // Comes after signedOut, as in the saga, because the sign-out resets the note.
    state = reducer(state, accountDeleted());
    expect(state).toMatchObject({ status: 'signedOut', deleted: true, user: null });
    state = reducer(state, signInRequested({ email: 'sara@example.com', password: 'pw' }));
    expect(state.deleted).toBe(false);
  });
});
