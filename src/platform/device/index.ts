import { lateBound } from '../services';

export type * from './types';
export const deviceInfo = lateBound('device');
