import { createSlice } from '@reduxjs/toolkit';

// Fields arrive with the feature's own work.
export type InboxState = Record<string, never>;

export const initialInboxState: InboxState = {};

const inboxSlice = createSlice({ name: 'inbox', initialState: initialInboxState, reducers: {} });

export default inboxSlice.reducer;
