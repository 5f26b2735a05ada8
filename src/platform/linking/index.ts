import { lateBound } from '../services';

export type * from './types';
export const linking = lateBound('linking');
