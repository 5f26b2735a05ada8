import { freshServices } from '@test/services';
import { addProfileIdToUserProps, errorLogProperties, reported, setUserLogin, setUserPropsForFirebaseAnalytics } from './analytics';
import { HttpError, NetworkError } from './api/httpClient';

describe('"error_log" properties', () => {
  it.each([
    [
      'an HTTP failure with a JSON body',
      new HttpError(400, { error: 'BAD', message: 'no' }),
      { name: 'Update Profile', message: 'Request failed with status code 400', error: '{"error":"BAD","message":"no"}' },
    ],
    [
      'an HTTP failure with a text body',
      new HttpError(502, 'Bad gateway'),
      { name: 'Update Profile', message: 'Request failed with status code 502', error: '"Bad gateway"' },
    ],
    ['no reply at all', new NetworkError('Network request failed'), { name: 'Update Profile', message: 'Network request failed' }],
    ['another error object', new Error('boom'), { name: 'Update Profile', message: 'boom', error: false }],
    ['a thrown non-error', 'just text', { name: 'Update Profile', message: 'just text' }],
  ])('%s', (_label, thrown, expected) => {
    expect(errorLogProperties('Update Profile', thrown)).toEqual(expected);
  });

  const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';
  it.each([
    ['a Bearer text', new Error(`Authorization Bearer secret-1 rejected`), 'secret-1'],
    ['a Basic text', new Error('sent Basic bG9jYWwtdXNlcjpzZWNyZXQ= and failed'), 'bG9jYWwtdXNlcjpzZWNyZXQ='],
    ['a raw ID token in a message', new Error(`token ${jwt} expired`), jwt],
    ['a token in a query', new Error('GET https://x.test/a?q=pune&access_token=pk.secret-2 failed'), 'pk.secret-2'],
    ['an api key in a query', new Error('GET https://x.test/a?api_key=secret-3&x=1'), 'secret-3'],
    ['a token at the start of a query', new Error('GET https://x.test/json?token=secret-4'), 'secret-4'],
    ['authToken in a body', new HttpError(400, { data: { authToken: 'secret-5' } }), 'secret-5'],
    ['customToken and refreshToken in a body', new HttpError(400, { customToken: 'secret-6', nested: [{ refreshToken: 'secret-6' }] }), 'secret-6'],
    ['apiKey and x-api-key in a body', new HttpError(403, { apiKey: 'secret-7', headers2: { 'x-api-key': 'secret-7' } }), 'secret-7'],
    ['a password and a client secret', new HttpError(400, { password: 'secret-8', client_secret: 'secret-8' }), 'secret-8'],
    ['headers of a request', new HttpError(401, { headers: { Authorization: 'Bearer secret-9' } }), 'secret-9'],
    ['a text body that echoes a key', new HttpError(403, 'Forbidden: "apiKey": "secret-10", try again'), 'secret-10'],
    ["the build's own Mapbox token echoed in a message", new HttpError(401, { message: 'Invalid token pk.local-mapbox-staging' }), 'pk.local-mapbox-staging'],
    ['a JWT inside a body text', new HttpError(401, { message: `got ${jwt}` }), jwt],
  ])('never carries %s', (_label, thrown, secret) => {
    const props = errorLogProperties('Update Profile', thrown);
    expect(JSON.stringify(props)).not.toContain(secret);
    expect(JSON.stringify(props)).toContain('[redacted]');
  });

  it('keeps what is not a credential', () => {
    const props = errorLogProperties('Update Profile', new HttpError(400, { error: 'INVALID_ARGUMENT', message: 'name is too long', categoryId: ['LOVE'] }));
    expect(props.error).toBe('{"error":"INVALID_ARGUMENT","message":"name is too long","categoryId":["LOVE"]}');
  });

  it('reported() resolves to nothing and records the failure once', async () => {
    const local = await freshServices();
    await expect(reported('Delete Account', () => Promise.reject(new Error('x')))).resolves.toBeUndefined();
    await expect(reported('Delete Account', async () => 7)).resolves.toBe(7);
    expect(local.clevertap.events('error_log')).toHaveLength(1);
  });
});

describe('CleverTap identity', () => {
  it('logs in with the fixed flags and switches profiles by Identity', async () => {
    const local = await freshServices();
    setUserLogin({ name: 'uid1', uid: 'uid1', email: null, phone: '+91', gender: 'M' });
    local.clevertap.recordEvent('a', {});
    setUserLogin({ name: 'Priya', uid: 'uid1_sub_1', email: null, phone: '+91', gender: 'M' });
    addProfileIdToUserProps('uid1_sub_1');
    addProfileIdToUserProps('');
    addProfileIdToUserProps(undefined);
    expect(local.clevertap.received[0]).toEqual({
      op: 'login',
      profile: { Name: 'uid1', Identity: 'uid1', Email: null, Phone: '+91', Gender: 'M', custom1: 43, 'MSG-email': true, 'MSG-push': true, 'MSG-sms': false },
    });
    expect(local.clevertap.currentProfile()).toMatchObject({ Identity: 'uid1_sub_1', Name: 'Priya', profile_id: 'uid1_sub_1' });
    expect(local.clevertap.profiles.get('uid1')).not.toHaveProperty('profile_id');
    expect(local.clevertap.received.filter((c) => c.op === 'profileSet')).toHaveLength(1);
  });

  it('ties Firebase Analytics to the CleverTap id', async () => {
    const local = await freshServices();
    setUserPropsForFirebaseAnalytics();
    await new Promise((r) => setImmediate(r));
    expect(local.firebaseAnalytics.userProperties.ct_objectId).toBe('local-ct-installation');
  });
});
