import { MAX_BODY_BYTES } from '@/services/fieldLimits';

import { DEMO_ACCOUNT } from '../seed';
import { createTestBackend, creationPayload } from './testUtils';

// Routes that read a body, each with one it would accept.
const routes = [
  ['PUT', '/users/profile/change-language', { language: 'hin' }],
  ['POST', '/users/profile', creationPayload(`${DEMO_ACCOUNT.uid}_sub_0123abcd_4e5f`)],
  ['POST', '/users/redeem-referral-code', { code: '1_DATE_FORECAST' }],
  ['POST', '/otp/send', { countryCode: '+91', phoneNumber: '9812345678' }],
] as const;

const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

describe('request bodies', () => {
  it.each(routes)('%s %s refuses a body over the size limit with 413, and a deeply nested one with 400', async (method, path, body) => {
    const t = await createTestBackend();
    const before = t.firestore.dump();
    // The accepted body, padded past the limit with a field no route reads.
    const padded = JSON.stringify({ ...body, padding: 'x'.repeat(MAX_BODY_BYTES) });
    const big = await t.call(method, path, { rawBody: padded });
    expect([big.status, await big.json()]).toEqual([413, { error: 'PAYLOAD_TOO_LARGE', message: expect.any(String) }]);
    // Well inside the size limit, but nothing needs this depth.
    const deep = await t.call(method, path, { rawBody: `${JSON.stringify(body).slice(0, -1)},"extra":${nested(5000)}}` });
    expect([deep.status, (await deep.json()).error]).toEqual([400, 'INVALID_JSON']);
    expect(t.firestore.dump()).toEqual(before);
  });

  it('counts bytes, not characters', async () => {
    const t = await createTestBackend();
    const hindi = 'न'.repeat(Math.ceil(MAX_BODY_BYTES / 3) + 1); // three bytes each in UTF-8
    expect(hindi.length).toBeLessThan(MAX_BODY_BYTES);
    const res = await t.call('PUT', '/users/profile/change-language', { rawBody: JSON.stringify({ language: 'hin', note: hindi }) });
    expect(res.status).toBe(413);
  });
});
