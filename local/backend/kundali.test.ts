import { DEMO_ACCOUNT } from '../seed';
import { TEST_NOW, createTestBackend } from './testUtils';

describe('POST /users/email-kundali-report', () => {
  it('"sends" the selected profile’s report to the address and keeps the mail', async () => {
    const t = await createTestBackend();
    const res = await t.call('POST', '/users/email-kundali-report', { body: { email: ' priya@example.com ' }, userId: DEMO_ACCOUNT.subProfileId });
    expect(res.status).toBe(201);
    expect(t.backend.sentKundaliMails).toEqual([{ to: 'priya@example.com', profileId: DEMO_ACCOUNT.subProfileId, sentAt: TEST_NOW }]);
  });

  it.each<[string, unknown, { userId?: string | null; authorization?: string | null }, number]>([
    ['no email', {}, {}, 400],
    ['an empty email', { email: '  ' }, {}, 400],
    ['an email that is not text', { email: ['a@b.c'] }, {}, 400],
    ['no ID token', { email: 'a@b.c' }, { authorization: null }, 401],
    ['a profile of another account', { email: 'a@b.c' }, { userId: 'someoneElse' }, 403],
  ])('refuses %s and sends nothing', async (_label, body, options, status) => {
    const t = await createTestBackend();
    expect((await t.call('POST', '/users/email-kundali-report', { body, ...options })).status).toBe(status);
    expect(t.backend.sentKundaliMails).toEqual([]);
  });
});

describe('GET /psm/remedies/current/impact', () => {
  it('answers the impact text of the profile’s current remedy in both languages, 404 without one', async () => {
    const t = await createTestBackend();
    const res = await t.call('GET', '/psm/remedies/current/impact');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { impact: { description: { eng: expect.stringContaining('Saturn'), hin: expect.stringContaining('शनि') } } } });
    expect((await t.call('GET', '/psm/remedies/current/impact', { userId: DEMO_ACCOUNT.subProfileId })).status).toBe(404);
    expect((await t.call('GET', '/psm/remedies/current/impact', { userId: 'someoneElse' })).status).toBe(403);
  });
});
