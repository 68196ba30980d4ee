/*
 * Holds who is signed in, and how far a sign-in, a photo change or an account deletion has come.
 * Actions that ask for work at most set a flag here; the outcome comes back as a separate action
 * that clears it. The status stays 'unknown' until signedIn or signedOut settles it. A sign-out
 * replaces the whole slice, so no user, error or deletion plan is carried into the next session.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DeletionPlan, User } from '../../api/wire';
import { restartOf } from '../keepAlive';

export type SessionStatus = 'unknown' | 'signedIn' | 'signedOut';

export type { DeletionPlan, User } from '../../api/wire';

// Anything read back from the phone or taken from an answer must look like a user before it signs anyone in.
export { isUser } from '../../api/answers';

export type DeletionStatus = 'idle' | 'loading' | 'deleting' | 'failed';

export interface DeletionState {
  plan: DeletionPlan | null;
  status: DeletionStatus;
  error: string | null;
}

export interface SessionState {
  status: SessionStatus;
  user: User | null;
  signingIn: boolean;
  photoBusy: boolean;
  error: string | null;
  deletion: DeletionState;
  deleted: boolean;
}

export interface SignInRequest {
  email: string;
  password: string;
}

export interface ChosenPhoto {
  uri: string;
  mime: string;
}

export type DeletionConfirmation = { password: string } | { email: string };

const idleDeletion: DeletionState = { plan: null, status: 'idle', error: null };

export const initialSessionState: SessionState = {
  status: 'unknown',
  user: null,
  signingIn: false,
  photoBusy: false,
  error: null,
  deletion: idleDeletion,
  deleted: false,
};

const sessionSlice = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {
    // The payload is ignored on purpose of the state: email and password travel in the action only
    // and are not stored here.
    signInRequested(state, _action: PayloadAction<SignInRequest>) {
      state.signingIn = true;
      state.error = null;
      state.deleted = false;
    },
    signInFailed(state, action: PayloadAction<string>) {
      state.signingIn = false;
      state.error = action.payload;
    },
    signedIn(state, action: PayloadAction<User>) {
      state.status = 'signedIn';
      state.user = action.payload;
      state.signingIn = false;
      state.error = null;
    },
    photoChosen(state, _action: PayloadAction<ChosenPhoto>) {
      state.photoBusy = true;
    },
    photoRemoveRequested(state) {
      state.photoBusy = true;
    },
    photoSaved(state, action: PayloadAction<User>) {
      state.user = action.payload;
      state.photoBusy = false;
    },
    // The user is left as it was, so the former photo stays in place, and no error text is kept.
    photoFailed(state) {
      state.photoBusy = false;
    },
    // Changes nothing: the user stays signed in until signedOut arrives.
    signOutRequested() {},
    deletionOpened(state) {
      state.deletion = { plan: null, status: 'loading', error: null };
    },
    deletionLoaded(state, action: PayloadAction<DeletionPlan>) {
      state.deletion = { plan: action.payload, status: 'idle', error: null };
    },
    // The plan is kept while deleting, so it is still there if the deletion fails.
    deletionRequested(state, _action: PayloadAction<DeletionConfirmation>) {
      state.deletion.status = 'deleting';
      state.deletion.error = null;
    },
    deletionFailed(state, action: PayloadAction<string | null>) {
      state.deletion.status = 'failed';
      state.deletion.error = action.payload;
    },
    // signedOut sets this flag back to false, so it lasts only when this action comes after the
    // sign-out. The next signInRequested clears it too.
    accountDeleted(state) {
      state.deleted = true;
    },
    signedOut() {
      return { ...initialSessionState, status: 'signedOut' as const };
    },
  },
  // The requests of the failed run are gone with it; a plan being read is read again.
  extraReducers: (builder) =>
    builder.addMatcher(restartOf('sessionSaga'), (state) => {
      state.signingIn = false;
      state.photoBusy = false;
      // The error stays null here, because deletionRequested cleared it. A status of 'loading' is
      // left alone.
      if (state.deletion.status === 'deleting') state.deletion.status = 'failed';
    }),
});

export const {
  signInRequested,
  signInFailed,
  signedIn,
  photoChosen,
  photoRemoveRequested,
  photoSaved,
  photoFailed,
  signOutRequested,
  deletionOpened,
  deletionLoaded,
  deletionRequested,
  deletionFailed,
  accountDeleted,
  signedOut,
} = sessionSlice.actions;
export default sessionSlice.reducer;
