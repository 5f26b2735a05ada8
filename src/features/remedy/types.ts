export type * from '@/services/api/remedyTypes';
