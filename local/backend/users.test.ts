import { Timestamp } from '@/platform/firestore/local';
import { FIELD_LIMITS } from '@/services/fieldLimits';

import { DEMO_ACCOUNT, DEMO_USER_RITUAL_ID } from '../seed';
import { OTHER_ACCOUNT } from '../seed/otherAccount';
import { TEST_NOW, createTestBackend, creationPayload, type TestBackend } from './testUtils';

const { uid, subProfileId, phoneNumber } = DEMO_ACCOUNT;
const subId = (hex8: string, hex4 = '0a1b') => `${uid}_sub_${hex8}_${hex4}`;

const withBirth = (birth: Record<string, unknown>) => {
  const form = creationPayload('x').kundliForm;
  return { kundliForm: { ...form, birthDetails: { ...form.birthDetails, ...birth } } };
};

const userData = async (t: TestBackend, id: string) => (await t.firestore.doc(`users/${id}`).get()).data();

describe('POST /users/profile', () => {
  it.each([
    ['+919812345678', '+91', '9812345678', 'INR'],
    ['+14155550123', '+1', '4155550123', 'USD'],
  ])('creates the first profile of %s with the owner-only fields and a %s wallet', async (phone, cc, national, currency) => {
    const t = await createTestBackend();
    const { uid: newUid } = await t.signInAs(phone);
    const res = await t.call('POST', '/users/profile', {
      userId: newUid,
      body: creationPayload(newUid, { phoneCountryCode: cc, phoneNumber: national, language: 'hin', referralCode: 'FRIEND1' }),
    });

    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({
      data: { id: newUid, createdAt: { _seconds: 1746093600, _nanoseconds: 250_000_000 }, wallet: { balance: 0 } },
    });
    const doc = await userData(t, newUid);
    expect(doc).toMatchObject({
      id: newUid,
      name: 'Meera',
      phoneNumber: phone,
      isPrimary: true,
      language: 'hin',
      gender: 'FEMALE',
      categoryId: ['CAREER', 'HEALTH'],
      categoryAreaId: 'CAREER_GROWTH',
      deviceTokens: ['deviceToken1'],
      wallet: { balance: 0, currency },
      freeConsultationsCount: 1,
      stats: { numOfRemedyDays: 0 },
      dayNum: 1,
      remedy: { show: { state: 'PROCESSING' } },
      birthDetails: creationPayload('x').kundliForm.birthDetails,
      currentLocation: creationPayload('x').currentLocation,
    });
    expect(doc).not.toHaveProperty('primaryId');
    expect(doc?.createdAt).toEqual(Timestamp.fromMillis(TEST_NOW.getTime()));
  });

  it('creates sub-profiles under the owner, up to five profiles on the phone number', async () => {
    const t = await createTestBackend();
    // The seed holds the owner and one sub-profile: three more fit.
    for (const hex of ['00000001', '00000002', '00000003']) {
      const res = await t.call('POST', '/users/profile', { body: creationPayload(subId(hex), { phoneNumber: 'ignored' }) });
      expect(res.status).toBe(201);
      expect((await res.json()).data).toMatchObject({ id: subId(hex), wallet: { balance: 500 } });
    }
    const sub = await userData(t, subId('00000001'));
    expect(sub).toMatchObject({ isPrimary: false, primaryId: uid, phoneNumber, language: 'eng' });
    expect(sub).not.toHaveProperty('wallet');
    expect(sub).not.toHaveProperty('freeConsultationsCount');

    const before = t.usersSnapshot();
    const res = await t.call('POST', '/users/profile', { body: creationPayload(subId('00000004')) });
    expect(res.status).toBe(409);
    expect((await res.json()).error).toBe('PROFILE_LIMIT_REACHED');
    expect(t.usersSnapshot()).toEqual(before);
  });

  it('keeps the limit when several creations are in flight at once', async () => {
    const t = await createTestBackend();
    const ids = ['a0000001', 'a0000002', 'a0000003', 'a0000004'].map((h) => subId(h));
    const statuses = await Promise.all(ids.map((id) => t.call('POST', '/users/profile', { body: creationPayload(id) }).then((r) => r.status)));
    expect(statuses.filter((s) => s === 201)).toHaveLength(3);
    expect(statuses.filter((s) => s === 409)).toHaveLength(1);
  });

  it.each([
    ['an id that exists', uid, 409],
    ['an existing sub-profile id', subProfileId, 409],
    ['a sub-profile id of another account', 'other_sub_0123abcd_4e5f', 400],
    ['upper-case hex', subId('0123ABCD'), 400],
    ['a short group', subId('0123abc'), 400],
    ['a plain other id', 'newProfile', 400],
  ])('refuses %s and writes nothing', async (_case, id, status) => {
    const t = await createTestBackend();
    const before = t.usersSnapshot();
    const res = await t.call('POST', '/users/profile', { body: creationPayload(id) });
    expect(res.status).toBe(status);
    expect(t.usersSnapshot()).toEqual(before);
  });

  it.each([
    ['no kundliForm', { kundliForm: undefined }],
    ['one category', { categoryId: ['CAREER'] }],
    ['an unknown language', { language: 'fr' }],
    ['no current location', { currentLocation: undefined }],
    ['month 13', withBirth({ month: 13 })],
    ['31 February', withBirth({ day: 31, month: 2 })],
    ['29 February of a common year', withBirth({ day: 29, month: 2, year: 1993 })],
    ['31 April', withBirth({ day: 31, month: 4 })],
    ['a year the astrology service has no charts for', withBirth({ year: 9999 })],
    ['a year before its range', withBirth({ year: 1799 })],
    ['a name over the length limit', { kundliForm: { ...creationPayload('x').kundliForm, name: 'a'.repeat(FIELD_LIMITS.name + 1) } }],
    ['a place text over the length limit', withBirth({ location: 'x'.repeat(FIELD_LIMITS.placeText + 1) })],
    ['more device tokens than a request may carry', { deviceTokens: Array.from({ length: FIELD_LIMITS.deviceTokens + 1 }, (_, i) => `t${i}`) }],
    ['a device token over the length limit', { deviceTokens: ['t'.repeat(FIELD_LIMITS.deviceToken + 1)] }],
    ['an area id over the length limit', { categoryAreaId: 'A'.repeat(FIELD_LIMITS.id + 1) }],
  ])('refuses a payload with %s', async (_case, overrides) => {
    const t = await createTestBackend();
    const before = t.usersSnapshot();
    const res = await t.call('POST', '/users/profile', { body: creationPayload(subId('0123abcd'), overrides) });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBe('INVALID_ARGUMENT');
    expect(t.usersSnapshot()).toEqual(before);
  });

  it('accepts the edges: 29 February of a leap year, the first and last years charted, the longest name', async () => {
    const t = await createTestBackend();
    for (const [hex, birth] of [
      ['0000000a', { day: 29, month: 2, year: 2000 }],
      ['0000000b', { day: 31, month: 12, year: 2100 }],
      ['0000000c', { day: 1, month: 1, year: 1800 }],
    ] as const) {
      expect((await t.call('POST', '/users/profile', { body: creationPayload(subId(hex), withBirth(birth)) })).status).toBe(201);
    }
    // A name as long as the form's field lets one type is stored too.
    const name = 'a'.repeat(FIELD_LIMITS.name);
    expect(
      (
        await t.call('PUT', '/users/profile', {
          body: { name, birthDetails: withBirth({}).kundliForm.birthDetails, currentLocation: creationPayload('x').currentLocation },
        })
      ).status,
    ).toBe(200);
  });

  it('refuses a sub-profile while the account has no primary profile yet', async () => {
    const t = await createTestBackend();
    const { uid: newUid } = await t.signInAs('+919812345678');
    const res = await t.call('POST', '/users/profile', { userId: newUid, body: creationPayload(`${newUid}_sub_0123abcd_4e5f`) });
    expect(res.status).toBe(400);
    expect(await userData(t, `${newUid}_sub_0123abcd_4e5f`)).toBeUndefined();
  });
});

describe('PUT /users/profile', () => {
  const update = {
    name: 'Priya S',
    birthDetails: { day: 4, month: 2, year: 1993, hour: 0, min: 0, lat: 12.97, lon: 77.59, tzone: 5.5, timezoneString: 'Asia/Kolkata' },
    currentLocation: { lat: 51.5072, lon: -0.1276, tzone: 1, timezoneString: 'Europe/London', location: 'London, UK' },
  };

  it('replaces the named profile’s details and nothing else', async () => {
    const t = await createTestBackend();
    const owner = await userData(t, uid);
    const res = await t.call('PUT', '/users/profile', { userId: subProfileId, body: update });
    expect(res.status).toBe(200);
    const sub = await userData(t, subProfileId);
    expect(sub).toMatchObject(update);
    expect(sub?.birthDetails).not.toHaveProperty('location');
    expect(sub?.categoryId).toEqual(['LOVE_ROMANCE', 'FINANCE']);
    expect(await userData(t, uid)).toEqual(owner);
  });

  it('refuses an incomplete update', async () => {
    const t = await createTestBackend();
    const before = t.usersSnapshot();
    for (const body of [{ ...update, name: '  ' }, { ...update, currentLocation: { ...update.currentLocation, lat: '51' } }, { name: 'X' }]) {
      expect((await t.call('PUT', '/users/profile', { body })).status).toBe(400);
    }
    expect(t.usersSnapshot()).toEqual(before);
  });
});

describe('POST /users/delete', () => {
  async function withStranger(t: TestBackend) {
    // Another account's profile that no deletion of the demo may touch.
    await t.firestore.doc('users/stranger').set({ id: 'stranger', phoneNumber: '+14155550000', isPrimary: true });
  }

  it('deletes just the sub-profile named by user-id', async () => {
    const t = await createTestBackend();
    await withStranger(t);
    const res = await t.call('POST', '/users/delete', { userId: subProfileId, body: {} });
    expect(res.status).toBe(200);
    expect((await res.json()).data).toMatchObject({ deletedProfileIds: [subProfileId], accountDeleted: false });
    // The owner keeps the nudges kept under its profile.
    expect(
      Object.keys(t.usersSnapshot())
        .filter((p) => !p.includes('/astrologerNudges/'))
        .sort(),
    ).toEqual([`users/${uid}`, `users/${OTHER_ACCOUNT.uid}`, 'users/stranger']);
    // The account lives on.
    expect((await t.call('PUT', '/users/profile/change-language', { body: { language: 'hin' } })).status).toBe(200);
  });

  it('deletes every profile of the account and its sign-in when user-id is the owner', async () => {
    const t = await createTestBackend();
    await withStranger(t);
    await t.call('POST', '/users/profile', { body: creationPayload(subId('0123abcd')) });
    const res = await t.call('POST', '/users/delete', { body: {} });
    expect(res.status).toBe(200);
    expect((await res.json()).data.deletedProfileIds.sort()).toEqual([uid, subProfileId, subId('0123abcd')].sort());
    expect(Object.keys(t.usersSnapshot()).sort()).toEqual([`users/${OTHER_ACCOUNT.uid}`, 'users/stranger']);
    expect(await t.admin.getUserByPhoneNumber(phoneNumber)).toBeNull();
    expect((await t.call('PUT', '/users/profile/change-language', { body: { language: 'hin' } })).status).toBe(401);
  });
});

describe('a deletion racing other writes of the account', () => {
  it('runs no creation or update queued behind the account deletion', async () => {
    const t = await createTestBackend();
    const deletion = t.call('POST', '/users/delete', { body: {} });
    const behind = await Promise.all([
      t.call('POST', '/users/profile', { body: creationPayload(subId('0000beef')) }),
      t.call('PUT', '/users/profile/change-language', { userId: subProfileId, body: { language: 'hin' } }),
      t.call('PUT', '/users/profile', {
        body: { name: 'Late', birthDetails: withBirth({}).kundliForm.birthDetails, currentLocation: creationPayload('x').currentLocation },
      }),
    ]);
    expect((await deletion).status).toBe(200);
    expect(behind.map((r) => r.status)).toEqual([401, 401, 401]);
    // No orphan counts against the next account of this number; the seeded other account is untouched.
    expect(Object.keys(t.usersSnapshot())).toEqual([`users/${OTHER_ACCOUNT.uid}`]);
  });

  it.each<[string, string, unknown]>([
    ['PUT', '/users/profile', { name: 'Late', birthDetails: withBirth({}).kundliForm.birthDetails, currentLocation: creationPayload('x').currentLocation }],
    ['PUT', '/users/profile/change-language', { language: 'hin' }],
    ['PUT', '/users/profile/categories', { categoryId: ['CAREER', 'FINANCE'] }],
    ['PUT', '/users/profile/category-areas', { categoryAreaId: 'MARRIAGE' }],
    ['POST', '/users/delete', {}],
  ])('answers %s %s for a sub-profile deleted just before with 404', async (method, path, body) => {
    const t = await createTestBackend();
    const [deleted, late] = await Promise.all([
      t.call('POST', '/users/delete', { userId: subProfileId, body: {} }),
      t.call(method, path, { userId: subProfileId, body }),
    ]);
    expect(deleted.status).toBe(200);
    expect([late.status, (await late.json()).error]).toEqual([404, 'NOT_FOUND']);
    expect(await userData(t, subProfileId)).toBeUndefined();
  });
});

describe('profile preference routes', () => {
  it.each([
    ['/users/profile/change-language', { language: 'hin' }, 'language', 'hin'],
    ['/users/profile/categories', { categoryId: ['LOVE', 'FINANCE'] }, 'categoryId', ['LOVE', 'FINANCE']],
    ['/users/profile/category-areas', { categoryAreaId: '12' }, 'categoryAreaId', '12'],
  ])('PUT %s stores the value on the profile named by user-id and answers it', async (path, body, field, stored) => {
    const t = await createTestBackend();
    const owner = await userData(t, uid);
    const res = await t.call('PUT', path, { userId: subProfileId, body });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: stored });
    expect((await userData(t, subProfileId))?.[field]).toEqual(stored);
    expect(await userData(t, uid)).toEqual(owner);
  });

  it.each([
    ['/users/profile/change-language', [{ language: 'en' }, { language: 'HIN' }, {}]],
    ['/users/profile/categories', [{ categoryId: ['LOVE'] }, { categoryId: ['A', 'B', 'C'] }, { categoryId: 'LOVE,FINANCE' }, { categoryId: ['A', 7] }]],
    ['/users/profile/category-areas', [{ categoryAreaId: '' }, {}]],
  ])('PUT %s refuses a wrong value with 400', async (path, bodies) => {
    const t = await createTestBackend();
    const before = t.usersSnapshot();
    for (const body of bodies) {
      const res = await t.call('PUT', path, { body });
      expect(res.status).toBe(400);
      expect((await res.json()).error).toBe('INVALID_ARGUMENT');
    }
    expect(t.usersSnapshot()).toEqual(before);
  });
});

describe('ritual dakshina popup', () => {
  const offer = (userId: string, completedAt: string, title: string) => ({
    userId,
    ritual: { id: `ritual_${title}`, startedAt: new Date(completedAt) },
    status: 'COMPLETED',
    completedAt: new Date(completedAt),
    dakshinaPopupShown: false,
    dakshinaPopup: { title: { eng: title, hin: title }, descriptions: [{ eng: 'One', hin: 'एक' }] },
  });

  it('stays calm on the seed: the demo offer has been shown', async () => {
    const t = await createTestBackend();
    const res = await t.call('GET', '/users/ritual-dakshina-popup');
    expect(res.status).toBe(200);
    expect((await res.json()).data).toMatchObject({ show: false });
  });

  it('offers the latest pending ritual of the profile until it is marked shown', async () => {
    const t = await createTestBackend();
    await t.firestore.doc('userRituals/older').set(offer(uid, '2025-04-01T06:00:00Z', 'older'));
    await t.firestore.doc('userRituals/newer').set(offer(uid, '2025-04-02T06:00:00Z', 'newer'));
    await t.firestore.doc('userRituals/started').set({ ...offer(uid, '2025-04-03T06:00:00Z', 'started'), status: 'STARTED' });
    await t.firestore.doc('userRituals/ofSub').set(offer(subProfileId, '2025-04-04T06:00:00Z', 'ofSub'));

    const read = async () => (await (await t.call('GET', '/users/ritual-dakshina-popup')).json()).data;
    expect(await read()).toEqual({
      show: true,
      userRitualId: 'newer',
      ritualId: 'ritual_newer',
      title: { eng: 'newer', hin: 'newer' },
      descriptions: [{ eng: 'One', hin: 'एक' }],
    });

    const put = await t.call('PUT', '/users/ritual-dakshina-popup', { body: { userRitualId: 'newer' } });
    expect(put.status).toBe(200);
    expect((await read()).userRitualId).toBe('older');
    await t.call('PUT', '/users/ritual-dakshina-popup', { body: { userRitualId: 'older' } });
    expect((await read()).show).toBe(false);
  });

  it('answers 404 for a ritual that is unknown or belongs to another profile', async () => {
    const t = await createTestBackend();
    await t.firestore.doc('userRituals/ofSub').set(offer(subProfileId, '2025-04-04T06:00:00Z', 'ofSub'));
    for (const userRitualId of ['nope', 'ofSub', '../users/x']) {
      expect((await t.call('PUT', '/users/ritual-dakshina-popup', { body: { userRitualId } })).status).toBe(404);
    }
    expect((await t.firestore.doc('userRituals/ofSub').get()).get('dakshinaPopupShown')).toBe(false);
    expect((await t.call('PUT', '/users/ritual-dakshina-popup', { body: {} })).status).toBe(400);
    expect((await t.firestore.doc(`userRituals/${DEMO_USER_RITUAL_ID}`).get()).exists).toBe(true);
  });
});
