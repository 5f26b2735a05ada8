import { lateBound } from '../services';

export type * from './types';
export const orientation = lateBound('orientation');
