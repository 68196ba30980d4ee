/*
 * Holds what the app shows of its live connection: the status, whether a read-back is running, and
 * one in-app notice. The connection saga writes the status and brackets each resync with the
 * syncing pair.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { signedOut } from '../session/slice';

export type LiveStatus = 'idle' | 'connecting' | 'open' | 'offline' | 'refused';

export interface InAppNotice {
  /** The phone's time in milliseconds when it was raised; a new id restarts the banner. */
  id: number;
  title: string;
  body: string;
  conversationId: string | null;
  workspace: string | null;
  taskId?: string | null;
}

export interface LiveState {
  status: LiveStatus;
  /**
   * Set by the first open and kept through later drops, until sign-out.
   */
  opened: boolean;
  /**
   * Also a lock: resync returns at once while this is true, so syncEnded has to follow each
   * syncStarted.
   */
  syncing: boolean;
  /**
   * A newer notice replaces the one shown; there is no queue.
   */
  notice: InAppNotice | null;
}

export const initialLiveState: LiveState = { status: 'idle', opened: false, syncing: false, notice: null };

const liveSlice = createSlice({
  name: 'live',
  initialState: initialLiveState,
  reducers: {
    liveStatus(state, action: PayloadAction<LiveStatus>) {
      state.status = action.payload;
      if (action.payload === 'open') state.opened = true;
    },
    syncStarted(state) {
      state.syncing = true;
    },
    syncEnded(state) {
      state.syncing = false;
    },
    noticeShown(state, action: PayloadAction<InAppNotice>) {
      state.notice = action.payload;
    },
    noticeDismissed(state) {
      state.notice = null;
    },
  },
  extraReducers: (builder) => builder.addCase(signedOut, () => initialLiveState),
});

export const { liveStatus, syncStarted, syncEnded, noticeShown, noticeDismissed } = liveSlice.actions;
export default liveSlice.reducer;
