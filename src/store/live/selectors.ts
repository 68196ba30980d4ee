/*
 * Reads the live slice, or only its current notice, from the store state.
 */
import type { StoreState } from '../index';

export const selectLive = (state: StoreState) => state.live;
export const selectNotice = (state: StoreState) => state.live.notice;
