import type { LocalBackend } from '../backend';

export type SentKundaliMailView = Omit<LocalBackend['sentKundaliMails'][number], 'sentAt'> & { sentAt: string };

export type KundaliDevHook = {
  /** The kundali reports the backend "e-mailed", oldest first. */
  sentMails(): SentKundaliMailView[];
};

export function createKundaliDevHook(backend: LocalBackend): KundaliDevHook {
  return {
    sentMails: () => backend.sentKundaliMails.map((m) => ({ ...m, sentAt: m.sentAt.toISOString() })),
  };
}
