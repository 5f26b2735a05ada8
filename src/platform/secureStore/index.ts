import { lateBound } from '../services';

export type * from './types';
export const secureStore = lateBound('secureStore');
