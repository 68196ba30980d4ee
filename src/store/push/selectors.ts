import type { StoreState } from '../index';
import { thisPhone } from './settings';

export const selectPushPermission = (state: StoreState) => state.push.permission;
export const selectPrimerDue = (state: StoreState) => state.push.primerDue;
export const selectPushOpened = (state: StoreState) => state.push.opened;
export const selectPushSettings = (state: StoreState) => state.push.settings;
export const selectPushSettingsStatus = (state: StoreState) => state.push.settingsStatus;
/** This phone's channel among the loaded settings; the same record as long as the settings stay. */
export const selectThisPhone = (state: StoreState) => thisPhone(state.push.settings, state.push.channelId);
