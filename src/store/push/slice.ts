import { createSlice } from '@reduxjs/toolkit';

// Fields arrive with the feature's own work.
export type PushState = Record<string, never>;

export const initialPushState: PushState = {};

const pushSlice = createSlice({ name: 'push', initialState: initialPushState, reducers: {} });

export default pushSlice.reducer;
