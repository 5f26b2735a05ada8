// The backend's remedy records as Home reads them.
export type { CurrentRemedyRecord, RemedyRitual } from '@/services/api/remedyTypes';
