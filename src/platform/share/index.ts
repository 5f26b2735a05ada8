import { lateBound } from '../services';

export type * from './types';
export const shareSheet = lateBound('share');
