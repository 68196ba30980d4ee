/*
 * Holds what the app knows about push on this phone: the permission, the registered channel, the
 * last opened notification and the agent's settings. The push saga does the asynchronous work and
 * reports back through these actions, while the request actions both start that work and update
 * the state at once. Settings are loaded as a whole and then adjusted in place by toggles and mute
 * changes. Sign-out resets the state except for the permission.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PushOpened } from '../../lib/pushPayload';
import { restartOf } from '../keepAlive';
import { signedOut } from '../session/slice';
import {
  toggleEvent,
  withMute,
  type EventToggle,
  type NotificationChannel,
  type NotificationSettings,
} from './settings';

export type PushPermissionState = 'unknown' | 'granted' | 'denied' | 'undetermined';

export interface PushState {
  permission: PushPermissionState;
  primerDue: boolean;
  /**
   * Null until a registration succeeds in this session; while it is null, toggles leave the
   * settings unchanged.
   */
  channelId: string | null;
  /**
   * Holds a single notification: a later tap replaces one that has not been handled yet.
   */
  opened: PushOpened | null;
  settings: NotificationSettings | null;
  settingsStatus: 'idle' | 'loading' | 'failed';
}

export const initialPushState: PushState = {
  permission: 'unknown',
  primerDue: false,
  channelId: null,
  opened: null,
  settings: null,
  settingsStatus: 'idle',
};

const pushSlice = createSlice({
  name: 'push',
  initialState: initialPushState,
  reducers: {
    permissionRead(state, action: PayloadAction<PushPermissionState>) {
      state.permission = action.payload;
    },
    primerDue(state) {
      state.primerDue = true;
    },
    // The primer goes away on the request itself, before the system's prompt has been answered.
    enableRequested(state) {
      state.primerDue = false;
    },
    laterPressed(state) {
      state.primerDue = false;
    },
    registered(state, action: PayloadAction<string>) {
      state.channelId = action.payload;
    },
    pushOpened(state, action: PayloadAction<PushOpened>) {
      state.opened = action.payload;
    },
    openHandled(state) {
      state.opened = null;
    },
    // Settings from an earlier load stay in place while the new ones are read, and also if that
    // read fails.
    settingsRequested(state) {
      state.settingsStatus = 'loading';
    },
    settingsLoaded(state, action: PayloadAction<NotificationSettings>) {
      state.settings = action.payload;
      state.settingsStatus = 'idle';
    },
    settingsFailed(state) {
      state.settingsStatus = 'failed';
    },
    // redux-saga runs the reducer before its sagas see an action, so saveSubscription reads the
    // list already toggled: ['a'] with 'b' turned on is sent as ['a', 'b']. If saving fails, the
    // saga asks for the settings again, which replaces this early change.
    eventToggled(state, action: PayloadAction<EventToggle>) {
      if (state.settings) state.settings = toggleEvent(state.settings, state.channelId, action.payload);
    },
    // 1 mutes this phone for an hour, null ends the mute; the workflow does the work.
    quietRequested(_state, _action: PayloadAction<1 | null>) {},
    channelChanged(state, action: PayloadAction<NotificationChannel>) {
      if (state.settings) state.settings = withMute(state.settings, action.payload);
    },
  },
  // Sign-out forgets everything but the phone's permission, which belongs to the phone, not the agent.
  extraReducers: (builder) =>
    builder
      .addCase(signedOut, (state) => ({ ...initialPushState, permission: state.permission }))
      // The failed run's read of the settings is gone with it: the screen offers to read them again.
      .addMatcher(restartOf('pushSaga'), (state) => {
        // A status other than loading has no read to lose, so it stays as it is.
        if (state.settingsStatus === 'loading') state.settingsStatus = 'failed';
      }),
});

export const {
  permissionRead,
  primerDue,
  enableRequested,
  laterPressed,
  registered,
  pushOpened,
  openHandled,
  settingsRequested,
  settingsLoaded,
  settingsFailed,
  eventToggled,
  quietRequested,
  channelChanged,
} = pushSlice.actions;
export default pushSlice.reducer;
