import { Hono } from 'hono';

import { ApiError, jsonBody, requireAccount, requireProfile, type BackendDeps, type BackendEnv } from './middleware';

/** A kundali report the backend "sent": kept for tests and the dev hook instead of a mail server. */
export type SentKundaliMail = { to: string; profileId: string; sentAt: Date };

const MAX_EMAIL_LENGTH = 254;

/**
 * The kundali report by e-mail (the current remedy's impact text is served with the remedy routes).
 */
export function createKundaliRoutes(deps: BackendDeps, sent: SentKundaliMail[]) {
  const users = new Hono<BackendEnv>();
  users.post('/email-kundali-report', requireAccount(deps), requireProfile(deps), jsonBody(), async (c) => {
    const email = c.get('body').email;
    if (typeof email !== 'string' || email.trim() === '' || email.length > MAX_EMAIL_LENGTH) {
      throw new ApiError(400, 'INVALID_ARGUMENT', 'email must be a non-empty text');
    }
    const profile = c.get('profile');
    sent.push({ to: email.trim(), profileId: profile.id, sentAt: deps.now() });
    return c.json({ data: { email: email.trim() } }, 201);
  });

  return { users };
}
