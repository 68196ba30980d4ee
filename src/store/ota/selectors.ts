/*
 * Reads the over-the-air update slice out of the store state.
 */
import type { StoreState } from '../index';

export const selectOta = (state: StoreState) => state.ota;
