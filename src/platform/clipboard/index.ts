import { lateBound } from '../services';

export type * from './types';
export const clipboard = lateBound('clipboard');
