import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface OtaState {
  /** Short id of the over-the-air update that runs; null while the build's own code runs. */
  running: string | null;
  /** A downloaded update waits for a restart. */
  ready: boolean;
}

export const initialOtaState: OtaState = { running: null, ready: false };

// Neither sign-out nor a workspace switch touches this slice.
const otaSlice = createSlice({
  name: 'ota',
  initialState: initialOtaState,
  reducers: {
    otaChanged(state, action: PayloadAction<Partial<OtaState>>) {
      const { running, ready } = action.payload;
      if (running !== undefined) state.running = running;
      if (ready !== undefined) state.ready = ready;
    },
    otaRestartRequested() {},
  },
});

export const { otaChanged, otaRestartRequested } = otaSlice.actions;
export default otaSlice.reducer;
