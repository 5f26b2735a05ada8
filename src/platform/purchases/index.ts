import { lateBound } from '../services';

export type * from './types';
export const purchases = lateBound('purchases');
