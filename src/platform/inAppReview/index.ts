import { createLocalInAppReview } from './local';
import type { InAppReviewService } from './types';

export type * from './types';

let current: InAppReviewService = createLocalInAppReview();

/** The store review the app asks; the local recorder until a device set installs its own. */
export const inAppReview: InAppReviewService = {
  isAvailable: () => current.isAvailable(),
  requestReview: () => current.requestReview(),
};

export function installInAppReview(service: InAppReviewService): void {
  current = service;
}
