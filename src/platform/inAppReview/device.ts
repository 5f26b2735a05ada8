import * as StoreReview from 'expo-store-review';

import type { InAppReviewService } from './types';

export const deviceInAppReview: InAppReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
