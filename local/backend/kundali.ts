import { Hono } from 'hono';

import { kundaliReportBody } from '@/services/api/schemas/account';

import { jsonBody, requireAccount, requireProfile, validBody, type BackendDeps, type BackendEnv } from './middleware';

/** A kundali report the backend "sent": kept for tests and the dev hook instead of a mail server. */
export type SentKundaliMail = { to: string; profileId: string; sentAt: Date };

/**
 * The kundali report by e-mail (the current remedy's impact text is served with the remedy routes).
 */
export function createKundaliRoutes(deps: BackendDeps, sent: SentKundaliMail[]) {
  const users = new Hono<BackendEnv>();
  users.post('/email-kundali-report', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(kundaliReportBody), async (c) => {
    const { email } = c.req.valid('json');
    const profile = c.get('profile');
    sent.push({ to: email.trim(), profileId: profile.id, sentAt: deps.now() });
    return c.json({ data: { email: email.trim() } }, 201);
  });

  return { users };
}
