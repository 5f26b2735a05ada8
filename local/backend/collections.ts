// Apart from the routes that write it: the seed names it too, and loads before the backend code.
export const CONSULTATION_REVIEWS = 'consultationReviews';
