import { buildMailLink } from './mailLink';
import type { MailService } from './types';

export type MailWindow = Pick<Window, 'open'>;

/**
 * The user's mail app through a `mailto:` link. Opened in the same tab: the browser hands the link
 * to the mail app and the page stays, where a new tab would be left blank.
 */
export function createBrowserMail(win: MailWindow): MailService {
  return {
    canCompose: async () => true,
    async compose(draft) {
      win.open(buildMailLink(draft), '_self');
    },
  };
}
