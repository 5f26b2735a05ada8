import { lateBound } from '../services';

export type * from './types';
export const clevertap = lateBound('clevertap');
