import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../session/slice';

// Fields arrive with the live socket work.
export type LiveState = Record<string, never>;

export const initialLiveState: LiveState = {};

const liveSlice = createSlice({
  name: 'live',
  initialState: initialLiveState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(signedOut, () => initialLiveState),
});

export default liveSlice.reducer;
