import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../session/slice';

export type PushPermission = 'unknown' | 'granted' | 'denied' | 'undetermined';

// The rest of the push state arrives with the push work.
export interface PushState {
  permission: PushPermission;
}

export const initialPushState: PushState = { permission: 'unknown' };

const pushSlice = createSlice({
  name: 'push',
  initialState: initialPushState,
  reducers: {},
  // The permission belongs to the phone, not to the agent, so it outlives a sign-out.
  extraReducers: (builder) =>
    builder.addCase(signedOut, (state) => ({ ...initialPushState, permission: state.permission })),
});

export default pushSlice.reducer;
