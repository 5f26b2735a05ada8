import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type PrashnavaliState = { activePrashStep: number };

export const getInitialState = (): PrashnavaliState => ({ activePrashStep: 0 });

const prashnavaliSlice = createSlice({
  name: 'prashnavali',
  initialState: getInitialState,
  reducers: {
    setActivePrashStep: (state, action: PayloadAction<{ activePrashStep: number }>) => ({
      ...state,
      activePrashStep: action.payload.activePrashStep,
    }),
  },
});

export const { setActivePrashStep } = prashnavaliSlice.actions;
export const prashnavaliReducer = prashnavaliSlice.reducer;
export default prashnavaliReducer;
