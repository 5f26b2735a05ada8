import { lateBound } from '../services';

export type * from './types';
export { AuthError } from './types';
export const auth = lateBound('auth');
