/*
 * Keeps the workspace list, the active id, the load status and the switcher's open flag in one
 * slice. A load takes the status from loading to ready, none or error, while activation is an
 * action of its own, so a ready list can still have no active id. Sign-out puts the initial state
 * back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signedOut } from '../session/slice';
import type { Workspace } from '../../api/wire';

export type { Workspace } from '../../api/wire';

export type WorkspacesStatus = 'idle' | 'loading' | 'ready' | 'none' | 'error';

export interface WorkspacesState {
  list: Workspace[];
  activeId: string | null;
  status: WorkspacesStatus;
  wanted: string | null;
  switcherOpen: boolean;
}

export const initialWorkspacesState: WorkspacesState = {
  list: [],
  activeId: null,
  status: 'idle',
  wanted: null,
  switcherOpen: false,
};

const workspacesSlice = createSlice({
  name: 'workspaces',
  initialState: initialWorkspacesState,
  reducers: {
    workspacesRequested(state) {
      state.status = 'loading';
    },
    workspacesLoaded(state, action: PayloadAction<Workspace[]>) {
      state.list = action.payload;
      // An empty list ends as 'none', so 'ready' means that at least one workspace was loaded.
      state.status = action.payload.length > 0 ? 'ready' : 'none';
    },
    workspacesFailed(state) {
      state.status = 'error';
    },
    workspaceActivated(state, action: PayloadAction<string>) {
      state.activeId = action.payload;
      // Activating a workspace drops the wanted id, whichever one it named.
      state.wanted = null;
    },
    // The payload is not stored: activeId stays as it is until workspaceActivated arrives.
    workspaceSwitchRequested(state, _action: PayloadAction<string>) {
      state.switcherOpen = false;
    },
    workspaceWanted(state, action: PayloadAction<string>) {
      state.wanted = action.payload;
    },
    switcherOpened(state) {
      state.switcherOpen = true;
    },
    switcherClosed(state) {
      state.switcherOpen = false;
    },
  },
  extraReducers: (builder) => builder.addCase(signedOut, () => initialWorkspacesState),
});

export const {
  workspacesRequested,
  workspacesLoaded,
  workspacesFailed,
  workspaceActivated,
  workspaceSwitchRequested,
  workspaceWanted,
  switcherOpened,
  switcherClosed,
} = workspacesSlice.actions;
export default workspacesSlice.reducer;
