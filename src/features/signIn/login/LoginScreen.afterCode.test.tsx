import { screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';
import { settle, shownToast, toastText } from '@test/renderWithApp';
import { calls, CONNECTION, E164, enterCode, failRequests, FORM_RECORD, NUMBER, openLogin, sendCode, services, onLoginDevice } from '@test/login';

onLoginDevice();

describe('after the code is accepted', () => {
  it('creates the first profile from the stored form, once, with the referral code', async () => {
    await storage.setItem(STORAGE_KEY.KUNDLI_DATA, JSON.stringify(FORM_RECORD));
    await storage.setItem(SHELL_KEYS.REFERRAL_CODE, 'FRIEND42');
    const app = await openLogin({ countrycode: 'IN', isregistered: true });
    expect(screen.getByText('Sign Up')).toBeTruthy();
    await sendCode();
    await enterCode();

    const uid = services().services.auth.currentUser!.uid;
    expect(calls('POST', '/users/profile')).toHaveLength(1);
    const doc = (await services().firestore.doc(`users/${uid}`).get()).data()!;
    expect(doc).toMatchObject({
      name: 'Meera Rao',
      birthDetails: FORM_RECORD.kundliForm.birthDetails,
      categoryId: FORM_RECORD.categoryId,
      deviceTokens: [expect.any(String)],
    });
    expect(await storage.getItem(SHELL_KEYS.REFERRAL_CODE)).toBeNull();
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBe(uid);
    expect(await storage.getItem(STORAGE_KEY.FIRST_LOGIN)).toBe('true');
    expect(await storage.getItem(`user_created_timestamp_${uid}`)).toMatch(/_seconds/);
    expect(JSON.parse((await storage.getItem('userPayload'))!)).toEqual({
      id: uid,
      phoneCountryCode: '+91',
      phoneNumber: NUMBER,
      deviceTokens: [expect.any(String)],
      language: 'eng',
    });
    expect(app.store.getState().user.loading).toBe(true);
  });

  it('a failed creation lowers the loading flag, writes no first-login mark and keeps the form record', async () => {
    await storage.setItem(STORAGE_KEY.KUNDLI_DATA, JSON.stringify(FORM_RECORD));
    const app = await openLogin();
    await sendCode();
    failRequests('/users/profile');
    await enterCode();

    expect(shownToast()?.kind).toBe('info');
    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(app.store.getState().user.loading).toBe(false);
    expect(await storage.getItem(STORAGE_KEY.FIRST_LOGIN)).toBeNull();
    expect(JSON.parse((await storage.getItem(STORAGE_KEY.KUNDLI_DATA))!)).toEqual(FORM_RECORD);
    expect(screen.getByTestId('enter_astro_vornika_cta').props.accessibilityState).toEqual({ busy: false });
  });

  it('a profile read that never answers ends the spinner with a message once the time limit passed', async () => {
    const app = await openLogin();
    await sendCode();
    const firestore = services().services.firestore;
    const collection = firestore.collection.bind(firestore);
    // One-time reads of a profile never answer; the session's listener still works.
    const hangingDoc = (id: string) => {
      const doc = collection('users').doc(id);
      return new Proxy(doc, { get: (t, key) => (key === 'get' ? () => new Promise(() => undefined) : (Reflect.get(t, key, t) as unknown)) });
    };
    const spy = jest
      .spyOn(firestore, 'collection')
      .mockImplementation(((name: string) => (name === 'users' ? { ...collection(name), doc: hangingDoc } : collection(name))) as never);
    await enterCode();
    expect(screen.getByTestId('enter_astro_vornika_cta').props.accessibilityState).toEqual({ busy: true });

    await settle(settings.requestTimeoutMs);
    spy.mockRestore();
    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(screen.getByTestId('enter_astro_vornika_cta').props.accessibilityState).toEqual({ busy: false });
    expect(app.store.getState().user.loading).toBe(false);
  });

  it('a new user without a form gets no profile and no loading flag, and CleverTap knows them by id', async () => {
    const app = await openLogin();
    await sendCode();
    await enterCode();
    const uid = services().services.auth.currentUser!.uid;
    expect(calls('POST', '/users/profile')).toHaveLength(0);
    expect(app.store.getState().user.loading).toBe(false);
    expect(services().clevertap.received).toContainEqual(
      expect.objectContaining({ op: 'login', profile: expect.objectContaining({ Name: uid, Identity: uid }) }),
    );
  });

  it.each([
    ['without the first-ritual field', {}, false],
    ['with it', { hasPerformFirstRitual: true }, true],
  ])('a returning user %s: no creation, selected as the owner', async (_label, extra, ritual) => {
    const uid = 'returning01';
    await services().authAdmin.ensureUser(E164, uid);
    await services()
      .firestore.doc(`users/${uid}`)
      .set({ id: uid, phoneNumber: E164, deviceTokens: [], ...extra });
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, `${uid}_sub_aaaaaaaa_bbbb`);
    const app = await openLogin();
    await sendCode();
    await enterCode();

    expect(calls('POST', '/users/profile')).toHaveLength(0);
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBe(uid);
    expect(app.store.getState().user.loading).toBe(true);
    const doc = (await services().firestore.doc(`users/${uid}`).get()).data()!;
    expect(doc.hasPerformFirstRitual).toBe(ritual);
    expect(doc.deviceTokens).toHaveLength(1);
  });
});

describe('a prashna link', () => {
  it.each([
    ['a document id', 'PR123', '9988776655'],
    ['a path into another collection', '../users/demoUser0001', ''],
  ])('with %s', async (_label, code, phone) => {
    await services().firestore.doc('prashnas/PR123').set({ phone: '+919988776655', name: 'Asha' });
    await storage.setItem(SHELL_KEYS.PRASHNA_CODE, code);
    const read = jest.spyOn(services().services.firestore, 'collection');
    await openLogin();
    expect(screen.getByTestId('phone_number_box_input').props.value).toBe(phone);
    if (!phone) expect(read.mock.calls.filter(([path]) => path === 'prashnas')).toHaveLength(0);
  });
});
