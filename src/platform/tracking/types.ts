/** "unavailable" where the platform has no tracking prompt (everywhere but iOS). */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export type TrackingService = {
  /** Shows the system's app-tracking prompt once; later calls answer with the stored choice. */
  requestPermission(): Promise<TrackingStatus>;
};
