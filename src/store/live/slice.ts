import { createSlice } from '@reduxjs/toolkit';

// Fields arrive with the feature's own work.
export type LiveState = Record<string, never>;

export const initialLiveState: LiveState = {};

const liveSlice = createSlice({ name: 'live', initialState: initialLiveState, reducers: {} });

export default liveSlice.reducer;
