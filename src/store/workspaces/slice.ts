import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { signedOut } from '../session/slice';

export interface WorkspacesState {
  activeId: string | null;
  wanted: string | null;
}

export const initialWorkspacesState: WorkspacesState = { activeId: null, wanted: null };

const workspacesSlice = createSlice({
  name: 'workspaces',
  initialState: initialWorkspacesState,
  reducers: {
    workspaceActivated(state, action: PayloadAction<string>) {
      state.activeId = action.payload;
      state.wanted = null;
    },
  },
  extraReducers: (builder) => builder.addCase(signedOut, () => initialWorkspacesState),
});

export const { workspaceActivated } = workspacesSlice.actions;
export default workspacesSlice.reducer;
