import { createSlice } from '@reduxjs/toolkit';

// Fields arrive with the feature's own work.
export type OtaState = Record<string, never>;

export const initialOtaState: OtaState = {};

const otaSlice = createSlice({ name: 'ota', initialState: initialOtaState, reducers: {} });

export default otaSlice.reducer;
