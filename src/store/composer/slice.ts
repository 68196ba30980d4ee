import { createSlice } from '@reduxjs/toolkit';

import { signedOut } from '../session/slice';
import { workspaceActivated } from '../workspaces/slice';

export interface CannedReply {
  id: string;
  name: string;
  answers: string[];
  forTeam: boolean;
  enabled: boolean;
}

export interface CannedState {
  status: 'idle' | 'loading' | 'ready' | 'failed';
  replies: CannedReply[];
}

export const initialCannedState: CannedState = { status: 'idle', replies: [] };

// Drafts, consents and the AI helpers arrive with the composer work.
export interface ComposerState {
  canned: CannedState;
}

export const initialComposerState: ComposerState = { canned: initialCannedState };

const composerSlice = createSlice({
  name: 'composer',
  initialState: initialComposerState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(signedOut, () => initialComposerState)
      // Canned replies belong to a workspace; drafts and consents belong to the agent and stay.
      .addCase(workspaceActivated, (state) => {
        state.canned = initialCannedState;
      }),
});

export default composerSlice.reducer;
