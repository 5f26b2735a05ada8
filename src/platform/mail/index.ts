import { lateBound } from '../services';

export type * from './types';
export const mail = lateBound('mail');
