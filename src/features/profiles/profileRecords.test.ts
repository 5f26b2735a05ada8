import {
  buildFirstProfilePayload,
  buildSignInProfilePayload,
  buildSubProfilePayload,
  buildUserPayloadRecord,
  createSubProfileId,
  type KundliDataRecord,
} from './profileRecords';

const record: KundliDataRecord = {
  categoryId: ['cat1', 'cat2'],
  categoryAreaId: 'area7',
  kundliForm: {
    name: 'Asha',
    gender: 'FEMALE',
    birthDetails: { day: 5, month: 3, year: 1990, hour: 7, min: 8, lat: 18.52, lon: 73.85, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Pune, IN' },
    isAccurate: true,
  },
  currentLocation: { lat: 19.07, lon: 72.88, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Mumbai, IN' },
};

const signedIn = buildUserPayloadRecord({ uid: 'abc', callingCode: '91', phoneNumber: '9876543210', deviceToken: 'fcm-1', language: 'hin' });

describe('the sign-in record', () => {
  it('carries "+" and the code, and the placeholder token when the device has none', () => {
    expect(signedIn).toEqual({ id: 'abc', phoneCountryCode: '+91', phoneNumber: '9876543210', deviceTokens: ['fcm-1'], language: 'hin' });
    for (const deviceToken of [undefined, null, '']) {
      expect(buildUserPayloadRecord({ uid: 'abc', callingCode: '91', phoneNumber: '1', deviceToken, language: 'eng' }).deviceTokens).toEqual(['deviceToken1']);
    }
  });
});

describe('profile creation payloads', () => {
  const firstProfile = { ...signedIn, ...record };

  it.each([
    ['from the sign-in screen', buildSignInProfilePayload],
    ['from the form after signing in', buildFirstProfilePayload],
  ])('first profile %s: the sign-in fields, the form, and the referral code when one is stored', (_label, build) => {
    expect(build(signedIn, record, 'REF42')).toEqual({ ...firstProfile, referralCode: 'REF42' });
    for (const none of [undefined, null, '']) expect(build(signedIn, record, none)).not.toHaveProperty('referralCode');
  });

  it('sub-profile: its own id, English, and never a referral code', () => {
    const stale = { ...signedIn, referralCode: 'LEFTOVER' };
    const payload = buildSubProfilePayload(stale, record, 'abc_sub_3f2a9c1e_07bd');
    expect(payload).toEqual({ ...firstProfile, id: 'abc_sub_3f2a9c1e_07bd', language: 'eng' });
    expect(payload).not.toHaveProperty('referralCode');
    expect(payload).not.toHaveProperty('isPrimary');
  });
});

describe('createSubProfileId', () => {
  it('is the owner id, "_sub_", 8 and 4 lower-case hex digits, and new each time', () => {
    const ids = Array.from({ length: 20 }, () => createSubProfileId('abc'));
    for (const id of ids) expect(id).toMatch(/^abc_sub_[0-9a-f]{8}_[0-9a-f]{4}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
