import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** What this run has done around a ritual; a new process starts with both false. */
export type RitualFlagsState = { wasDakshinaAfterRitualShown: boolean; deeplinkFromPrashnavali: boolean };

export const getInitialState = (): RitualFlagsState => ({ wasDakshinaAfterRitualShown: false, deeplinkFromPrashnavali: false });

const ritualFlagsSlice = createSlice({
  name: 'ritualFlags',
  initialState: getInitialState,
  reducers: {
    setRitualFlags: (state, action: PayloadAction<Partial<RitualFlagsState>>) => ({ ...state, ...action.payload }),
  },
});

export const { setRitualFlags } = ritualFlagsSlice.actions;
export default ritualFlagsSlice.reducer;
