import { createSlice } from '@reduxjs/toolkit';

// Fields arrive with the feature's own work.
export type ComposerState = Record<string, never>;

export const initialComposerState: ComposerState = {};

const composerSlice = createSlice({ name: 'composer', initialState: initialComposerState, reducers: {} });

export default composerSlice.reducer;
