// The backend's remedy records as the feed's cards read them.
export type { CurrentRemedyDetails, CurrentRemedyRecord, RemedyRitual } from '@/services/api/remedyTypes';
