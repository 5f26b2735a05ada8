import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Reloads one screen asks of another: the feed's day data, the forecast list. */
export type RefreshState = { astroData: boolean; forecastData: boolean };

export const getInitialState = (): RefreshState => ({ astroData: false, forecastData: false });

const refreshSlice = createSlice({
  name: 'refresh',
  initialState: getInitialState,
  reducers: {
    setRefresh: (state, action: PayloadAction<Partial<RefreshState>>) => ({ ...state, ...action.payload }),
  },
});

export const { setRefresh } = refreshSlice.actions;
export default refreshSlice.reducer;
