import type { InAppReviewService } from './types';

/** Records each review request; `available` false stands for a device without the store's dialog. */
export function createLocalInAppReview(options: { available?: boolean } = {}) {
  const state = { available: options.available ?? true, requests: 0 };
  const service: InAppReviewService & { requests(): number; setAvailable(on: boolean): void } = {
    isAvailable: async () => state.available,
    async requestReview() {
      state.requests += 1;
    },
    requests: () => state.requests,
    setAvailable(on) {
      state.available = on;
    },
  };
  return service;
}
