import { lateBound } from '../services';

export type * from './types';
export const network = lateBound('network');
