import { lateBound } from '../services';

export type * from './types';
export const appsFlyer = lateBound('appsflyer');
