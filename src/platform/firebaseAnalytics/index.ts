import { lateBound } from '../services';

export type * from './types';
export const firebaseAnalytics = lateBound('firebaseAnalytics');
