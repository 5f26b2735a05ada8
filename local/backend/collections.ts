// Apart from the routes that write it: the seed names it too, and loads before the backend code.
export const CONSULTATION_REVIEWS = 'consultationReviews';
/** The backend's work kept for later, by due time; the start looks here to resume it. */
export const SCHEDULED_JOBS = 'scheduledJobs';
