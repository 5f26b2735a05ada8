import { lateBound } from '../services';

export type * from './types';
export const crashReporter = lateBound('crash');
