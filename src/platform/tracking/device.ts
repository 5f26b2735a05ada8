import type { TrackingService } from './types';

// Only iOS has an app-tracking prompt, and no library for it is bundled: the answer is "unavailable".
export const deviceTracking: TrackingService = {
  requestPermission: async () => 'unavailable',
};
