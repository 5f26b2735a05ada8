import { configureStore } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { HandoverQueue } from '@/services/push/handover';
import appConfig from './appConfigSlice';
import handover, { enqueueIntent, takeIntent } from './handoverSlice';
import prashnavali from './prashnavaliSlice';
import refresh, { setRefresh } from './refreshSlice';
import ritualFlags from './ritualFlagsSlice';
import user from './userSlice';

// The development checks stay on, but their "took N ms" notice measures how busy the machine is, not the state.
const checkTiming = { warnAfter: 1000 };

export const makeStore = () =>
  configureStore({
    reducer: { user, appConfig, prashnavali, ritualFlags, handover, refresh },
    middleware: (getDefault) => getDefault({ serializableCheck: checkTiming, immutableCheck: checkTiming }),
  });

/** The one store of the process; not persisted. */
export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const getUserData = (state: RootState) => state.user;
export const getAppConfigData = (state: RootState) => state.appConfig;
export const getPrashnavaliActiveStep = (state: RootState) => state.prashnavali;
export const getRitualFlags = (state: RootState) => state.ritualFlags;

/** The store's queue of hand-over intents, as the hand-over module fills it. */
export const handoverQueueOf = (store: AppStore): HandoverQueue => ({
  enqueue: (intent) => store.dispatch(enqueueIntent(intent)),
  take: (kind) => store.dispatch(takeIntent(kind)),
  pending: () => store.getState().handover.intents,
});

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The reload requests for the feed's day data and the forecast list, with their stable setters. */
export function useRefreshRequests() {
  const dispatch = useAppDispatch();
  const { astroData, forecastData } = useAppSelector((state) => state.refresh);
  const updateRefetchAstroData = useCallback((value: boolean) => void dispatch(setRefresh({ astroData: value })), [dispatch]);
  const updateRefetchForecastData = useCallback((value: boolean) => void dispatch(setRefresh({ forecastData: value })), [dispatch]);
  return { refetchAstroData: astroData, refetchForecastData: forecastData, updateRefetchAstroData, updateRefetchForecastData };
}

export * from './userSlice';
export { setConsultationCharges } from './appConfigSlice';
export { setActivePrashStep } from './prashnavaliSlice';
export { setRitualFlags, type RitualFlagsState } from './ritualFlagsSlice';
export { pendingIntentOf } from './handoverSlice';
export { setRefresh } from './refreshSlice';
