import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AppConfigState = { consultationCharges: Record<string, number> };

export const getInitialState = (): AppConfigState => ({ consultationCharges: {} });

const appConfigSlice = createSlice({
  name: 'appConfig',
  initialState: getInitialState,
  reducers: {
    setConsultationCharges: (state, action: PayloadAction<{ consultationCharges?: Record<string, number> | null } | undefined>) => ({
      ...state,
      consultationCharges: { ...(action.payload?.consultationCharges ?? {}) },
    }),
  },
});

export const { setConsultationCharges } = appConfigSlice.actions;
export default appConfigSlice.reducer;
