import { createBrowserMail } from './browser';
import type { MailService } from './types';

// The composer's web fallback encodes blanks as "+", which mail apps show literally; open our own
// percent-encoded link instead.
export const deviceMail: MailService = {
  canCompose: () => Promise.resolve(typeof window !== 'undefined'),
  compose: (draft) => createBrowserMail(window).compose(draft),
};
