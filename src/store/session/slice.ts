import { createSlice } from '@reduxjs/toolkit';

export type SessionStatus = 'unknown' | 'signedIn' | 'signedOut';

export interface SessionState {
  status: SessionStatus;
}

export const initialSessionState: SessionState = { status: 'unknown' };

const sessionSlice = createSlice({
  name: 'session',
  initialState: initialSessionState,
  reducers: {
    signedOut() {
      return { ...initialSessionState, status: 'signedOut' as const };
    },
  },
});

export const { signedOut } = sessionSlice.actions;
export default sessionSlice.reducer;
