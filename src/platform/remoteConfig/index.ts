import { lateBound } from '../services';

export type * from './types';
export const remoteConfig = lateBound('remoteConfig');
