import { lateBound } from '../services';

export type * from './types';
export const storeLink = lateBound('storeLink');
