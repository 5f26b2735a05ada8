import { en } from './catalogues/en';
import { hi } from './catalogues/hi';

export type { MessageId } from './messageIds';
export type { LookupMessageId, MissingMessageId } from './missingMessageIds';

/** Language code to catalogue; both are fixed tables built once at load. */
export const messages = { eng: en, hin: hi } as const;
