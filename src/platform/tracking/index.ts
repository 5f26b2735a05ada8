import { lateBound } from '../services';

export type * from './types';
export const tracking = lateBound('tracking');
