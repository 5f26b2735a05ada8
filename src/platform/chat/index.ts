import { lateBound } from '../services';

export type * from './types';
export { ChatServiceError } from './types';
export const chat = lateBound('chat');
