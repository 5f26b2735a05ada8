import type { MailDraft, MailService } from './types';

export type LocalMail = MailService & {
  /** Drafts handed over, in order. */
  composed: MailDraft[];
  /** Set false to act as a device without a mail app. */
  available: boolean;
};

export function createLocalMail(): LocalMail {
  const self: LocalMail = {
    composed: [],
    available: true,
    async canCompose() {
      return self.available;
    },
    async compose(draft) {
      if (!self.available) throw new Error('No mail app can take the draft');
      self.composed.push({ ...draft, recipients: [...draft.recipients] });
    },
  };
  return self;
}
