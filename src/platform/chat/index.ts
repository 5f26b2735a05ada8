import { lateBound } from '../services';

export type * from './types';
export { ChatServiceError, MAX_MESSAGE_BYTES } from './types';
export const chat = lateBound('chat');
