// The remedy records as the backend client reads them.
export type * from '@/services/api/remedyTypes';
