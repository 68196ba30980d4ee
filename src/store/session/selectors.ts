/*
 * Plain reads of the session state for the rest of the app; they return stored values as they are
 * and build no new objects.
 */
import type { StoreState } from '../index';

export const selectSession = (state: StoreState) => state.session;
export const selectSessionStatus = (state: StoreState) => state.session.status;
export const selectMe = (state: StoreState) => state.session.user;
export const selectPhotoBusy = (state: StoreState) => state.session.photoBusy;
export const selectDeletion = (state: StoreState) => state.session.deletion;
export const selectJustDeleted = (state: StoreState) => state.session.deleted;
