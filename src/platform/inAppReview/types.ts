/** The store's in-app review: whether it can be asked for here, and the request itself. */
export type InAppReviewService = {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
};
