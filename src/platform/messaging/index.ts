import { lateBound } from '../services';

export type * from './types';
export { AuthorizationStatus } from './types';
export const messaging = lateBound('messaging');
