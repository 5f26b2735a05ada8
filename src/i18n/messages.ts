import { en } from './catalogues/en';
import { hi } from './catalogues/hi';

export type { MessageId } from './messageIds';

export const messages = { eng: en, hin: hi } as const;
