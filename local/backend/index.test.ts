import { DEMO_ACCOUNT } from '../seed';
import { createTestBackend, creationPayload } from './testUtils';

const { uid, subProfileId } = DEMO_ACCOUNT;

// Routes that change documents, each with a body it would accept.
const writes = [
  ['PUT', '/users/profile/change-language', { language: 'hin' }],
  ['PUT', '/users/profile/categories', { categoryId: ['LOVE', 'FINANCE'] }],
  ['POST', '/users/delete', {}],
  ['POST', '/users/profile', creationPayload(`${uid}_sub_0123abcd_4e5f`)],
] as const;

async function expectJsonError(res: Response, status: number, code: string) {
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  const body = await res.json();
  expect(body).toEqual({ error: code, message: expect.any(String) });
  return body;
}

describe('local backend: refusals', () => {
  it.each(writes)('%s %s without a valid Bearer token is 401 and changes nothing', async (method, path, body) => {
    const t = await createTestBackend();
    const before = t.usersSnapshot();
    for (const authorization of [null, '', 'Basic abc', 'Bearer', 'Bearer not-a-token', t.token]) {
      const res = await t.call(method, path, { body, authorization });
      const error = await expectJsonError(res, 401, 'UNAUTHENTICATED');
      expect(JSON.stringify(error)).not.toContain(t.token);
    }
    expect(t.usersSnapshot()).toEqual(before);
  });

  it.each(writes)('%s %s for a profile of another account is 403 and changes nothing', async (method, path, body) => {
    const t = await createTestBackend();
    const before = t.usersSnapshot();
    // The demo's own token with ids that are not its profiles.
    for (const userId of [null, '', 'someoneElse', 'users/../x', `someoneElse_sub_0123abcd_4e5f`]) {
      await expectJsonError(await t.call(method, path, { body, userId }), 403, 'PERMISSION_DENIED');
    }
    // Another account naming the demo's profiles.
    await t.signInAs('+14155550123');
    for (const userId of [uid, subProfileId]) {
      await expectJsonError(await t.call(method, path, { body, userId }), 403, 'PERMISSION_DENIED');
    }
    expect(t.usersSnapshot()).toEqual(before);
  });

  it.each(writes)('%s %s with a body that is not a JSON object is 400 and changes nothing', async (method, path) => {
    const t = await createTestBackend();
    const before = t.usersSnapshot();
    for (const rawBody of ['{"language": "hin"', 'hin', '[1, 2]', 'null']) {
      await expectJsonError(await t.call(method, path, { rawBody }), 400, 'INVALID_JSON');
    }
    expect(t.usersSnapshot()).toEqual(before);
  });

  it('answers an unknown route, or one outside /api, with a JSON 404', async () => {
    const t = await createTestBackend();
    await expectJsonError(await t.call('GET', '/users/nothing-here'), 404, 'NOT_FOUND');
    await expectJsonError(await t.call('DELETE', '/users/profile'), 404, 'NOT_FOUND');
    const outside = await t.backend.fetch(new Request('https://elsewhere.test/users/profile', { method: 'PUT' }));
    await expectJsonError(outside, 404, 'NOT_FOUND');
  });
});
