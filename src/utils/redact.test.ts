import { errorLogProperties } from '@/services/analytics';
import { HttpError } from '@/services/api/httpClient';
import { createLogger } from './logger';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';
const REFRESH = 'AMf-vBxq3Yc2T9kLmN0pQrStUvWxYz_01-abcdEFGH';

// Each way a text or a body leaves the app: the log's message and details, and the "error_log"
// message and reply body (as an object and as text).
function everyOutlet(value: string | Record<string, unknown>): string[] {
  const log = createLogger('memory');
  if (typeof value === 'string') log.warn(value, value);
  log.error('Request failed', value, { reply: value });
  const outlets = [JSON.stringify(log.records()), JSON.stringify(errorLogProperties('Update Profile', new HttpError(400, value)))];
  if (typeof value === 'string') {
    outlets.push(JSON.stringify(errorLogProperties('Update Profile', new Error(value))));
    outlets.push(JSON.stringify(errorLogProperties('Update Profile', value)));
  } else {
    outlets.push(JSON.stringify(errorLogProperties('Update Profile', new HttpError(400, JSON.stringify(value)))));
  }
  return outlets;
}

describe('redaction of the log and "error_log"', () => {
  it.each([
    ['a number with its calling code', 'Sign-in failed for +91 98765 43210 at noon', '98765'],
    ['ten digits', 'no account for 9876543210', '9876543210'],
    ['twelve digits with the calling code', 'no account for 919876543210', '9876543210'],
    ['the calling code in brackets and a hyphen', 'call (+91) 98765-43210 now', '98765'],
    ['dots between the groups', 'number +91.98765.43210 refused', '98765'],
    ['five and five without the code', 'typed 98765 43210', '98765'],
    ['a number inside JSON text', 'reply {"user":{"contact":"9876543210"}}', '9876543210'],
    ['a JSON number in a body text', '{"contact":9876543210,"status":"FAILED"}', '9876543210'],
    ['a phone query', 'GET https://x.test/otp?phone=%2B919876543210&lang=en failed', '919876543210'],
    ['a phoneNumber query', 'POST /otp/verify?phoneNumber=98765&otp=1 failed', '98765'],
    ['a phone field in JSON text', 'echo {"phoneNumber": "98765 4"}', '98765'],
    ['a birth record in JSON text', 'echo {"name":"A","birthDetails":{"day":3,"month":4,"year":1990,"location":"Pune"}}', 'Pune'],
    ['an ID token', `token ${JWT} expired`, JWT],
    ['a refresh token', `exchange of ${REFRESH} refused`, REFRESH],
    ['a bearer token', 'sent Authorization: Bearer abc.def-123', 'abc.def-123'],
  ])('strips %s', (_label, text, secret) => {
    for (const outlet of everyOutlet(text)) {
      expect(outlet).not.toContain(secret);
      expect(outlet).toContain('[redacted]');
    }
  });

  it('strips the body fields that carry a phone number or birth details, at any depth', () => {
    const body = {
      error: 'INVALID_ARGUMENT',
      echo: {
        phoneNumber: '98765',
        phoneCountryCode: '+91',
        phone: 98765,
        kundliForm: { name: 'Asha', birthDetails: { day: 3, month: 4, year: 1990, hour: 5, min: 6, lat: 18.52, lon: 73.85, location: 'Pune' } },
        profile_dob: '3/4/1990',
        refreshToken: 'opaque-1',
      },
    };
    for (const outlet of everyOutlet(body)) {
      for (const secret of ['98765', '+91', '1990', '18.52', 'Pune', 'opaque-1']) expect(outlet).not.toContain(secret);
      expect(outlet).toContain('INVALID_ARGUMENT');
      expect(outlet).toContain('Asha');
    }
  });

  it('keeps amounts, dates, years and timestamps', () => {
    const text = 'paid ₹1,299.00 (499.00 + 800) on 2026-12-27T20:03:51.000Z in 2026, at 1767225600000 / 1767225600, id 12345';
    const body = { amount: 2500, createdAt: '2026-12-27T20:03:51.000Z', year: 2026, at: 1767225600000, note: text };
    for (const outlet of [...everyOutlet(text), ...everyOutlet(body)]) {
      expect(outlet).not.toContain('[redacted]');
      for (const kept of ['₹1,299.00', '499.00 + 800', '2026-12-27T20:03:51.000Z', 'in 2026', '1767225600000', '1767225600,', '12345']) {
        expect(outlet).toContain(kept);
      }
    }
    expect(everyOutlet(body)[0]).toContain('"amount":2500');
  });
});

it('reports a thrown record that points back at itself', () => {
  const thrown: Record<string, unknown> = { reason: 'call 9876543210' };
  thrown.self = thrown;
  expect(errorLogProperties('Update Profile', thrown)).toEqual({ name: 'Update Profile', message: { reason: 'call [redacted]', self: '[…]' } });
});
