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

  it('never carries a token or headers from a reply body', () => {
    const props = errorLogProperties(
      'Update Profile',
      new HttpError(401, { message: 'Bearer abc.def rejected', headers: { Authorization: 'Bearer abc.def' }, token: 'abc.def' }),
    );
    expect(props.error).not.toContain('abc.def');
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
