/*
 * Submits the birth-details form as a signed-in user and checks what is created: a first profile,
 * or a sub-profile when the route carries isCreatingProfile. Each test starts from the sign-in and
 * the stored user payload set up beforehand, then compares the Firestore documents, the device
 * storage, the store's loading flag and the screen reached. The failing cases check that the form
 * keeps its input and that no navigation or partial state is left behind.
 */
import { screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';
import { calls, CONNECTION, failRequests, fillForm, local, onFormDevice, openForm, PARAMS, shownText, submit } from '@test/kundliForm';
import { settle, toastText } from '@test/renderWithApp';
import { signInAs } from '@test/services';
import { ID_ATTRIBUTES } from '../profileRecords';

onFormDevice();

describe('signed in', () => {
  const UID = 'newUser0001';
  const PHONE = '+919123456789';
  const userPayload = { id: UID, phoneCountryCode: '+91', phoneNumber: '9123456789', deviceTokens: ['deviceToken1'], language: 'hin' };

  beforeEach(async () => {
    await signInAs(local, PHONE, UID);
    await storage.setItem('userPayload', JSON.stringify(userPayload));
  });

  it('creates the first profile, selects it and raises the loading flag', async () => {
    // Stored before the submit so that the later null check means something: the code must be gone
    // once the profile exists.
    await storage.setItem(SHELL_KEYS.REFERRAL_CODE, 'FRIEND42');
    const app = await openForm();
    await fillForm();
    await submit();

    // The first profile's document id is the user's own id, and its language hin comes from the
    // stored payload.
    const doc = (await local.firestore.doc(`users/${UID}`).get()).data()!;
    expect(doc).toMatchObject({ id: UID, name: 'Meera Rao', language: 'hin', categoryAreaId: PARAMS.question });
    expect(app.store.getState().user.loading).toBe(true);
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBe(UID);
    expect(await storage.getItem(STORAGE_KEY.FIRST_LOGIN)).toBe('true');
    expect(await storage.getItem(SHELL_KEYS.USER_FIRST_SIGNUP)).toBe('true');
    expect(await storage.getItem(SHELL_KEYS.REFERRAL_CODE)).toBeNull();
    expect(screen.queryByTestId('at-Login')).toBeNull();
  });

  it('a failed creation leaves the flag down and the form as typed, with a message', async () => {
    const app = await openForm();
    await fillForm();
    // Set after the form is filled, so the place look-ups succeed and the creation request is what
    // fails.
    failRequests('/users/profile');
    await submit();

    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(app.store.getState().user.loading).toBe(false);
    expect(await storage.getItem(STORAGE_KEY.FIRST_LOGIN)).toBeNull();
    expect(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME).props.value).toBe('Meera Rao');
    expect(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH)).toHaveTextContent(/Pune/);
  });

  it('a sub-profile gets its own id, English, and the profile loader', async () => {
    // The primary profile and the payload both say hin, so the eng expected below cannot have been
    // copied from either.
    await local.firestore.doc(`users/${UID}`).set({ id: UID, phoneNumber: PHONE, isPrimary: true, language: 'hin' });
    await openForm({ ...PARAMS, isCreatingProfile: true });
    await fillForm();
    await submit();

    const created = (await local.firestore.collection('users').where('phoneNumber', '==', PHONE).get()).docs.map((d) => d.data());
    const sub = created.find((d) => d?.id !== UID)!;
    // The id is the owner's id, then _sub_, eight hex digits, an underscore and four more.
    expect(sub.id).toMatch(new RegExp(`^${UID}_sub_[0-9a-f]{8}_[0-9a-f]{4}$`));
    expect(sub).toMatchObject({ language: 'eng', isPrimary: false, primaryId: UID });
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBe(sub.id);
    expect(JSON.parse(shownText('at-ProfileLoader')!)).toEqual({ isCreatingProfile: true });
  });

  it('a sub-profile whose account read never answers keeps the form and says so once the time limit passed', async () => {
    await local.firestore.doc(`users/${UID}`).set({ id: UID, phoneNumber: PHONE, isPrimary: true, language: 'eng' });
    await openForm({ ...PARAMS, isCreatingProfile: true });
    await fillForm();
    const firestore = local.services.firestore;
    // Bound before the spy is installed, so the mock can still reach the real method instead of
    // calling itself.
    const collection = firestore.collection.bind(firestore);
    // Only get is replaced, by a promise that never settles. Other members are read from the real
    // document, with it as the receiver.
    const hangingDoc = (id: string) =>
      new Proxy(collection('users').doc(id), { get: (t, key) => (key === 'get' ? () => new Promise(() => undefined) : (Reflect.get(t, key, t) as unknown)) });
    const spy = jest
      .spyOn(firestore, 'collection')
      .mockImplementation(((name: string) => (name === 'users' ? { ...collection(name), doc: hangingDoc } : collection(name))) as never);
    await submit();
    // Waits out the request time limit; without this the submit would still be pending and no
    // toast would show.
    await settle(settings.requestTimeoutMs);
    spy.mockRestore();

    expect(toastText()).toBe(`|${CONNECTION}`);
    // The account read comes before the creation request, so a read that times out must leave
    // nothing sent.
    expect(calls('POST', '/users/profile')).toHaveLength(0);
    expect(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME).props.value).toBe('Meera Rao');
    expect(screen.queryByTestId('at-ProfileLoader')).toBeNull();
  });

  it('a sixth profile is refused with the limit, not a connection message', async () => {
    await local.firestore.doc(`users/${UID}`).set({ id: UID, phoneNumber: PHONE, isPrimary: true, language: 'eng' });
    // Four sub-profiles plus the primary one make five, the limit. They share the phone number,
    // which the count at the end queries by.
    for (let n = 1; n <= 4; n++) {
      await local.firestore.doc(`users/${UID}_sub_${n}`).set({ id: `${UID}_sub_${n}`, phoneNumber: PHONE, isPrimary: false, primaryId: UID });
    }
    await openForm({ ...PARAMS, isCreatingProfile: true });
    await fillForm();
    await submit();

    expect(toastText()).toBe('|Only 5 profiles can be created');
    // Still five, so the refused submit added no document.
    expect((await local.firestore.collection('users').where('phoneNumber', '==', PHONE).get()).size).toBe(5);
    expect(screen.queryByTestId('at-ProfileLoader')).toBeNull();
  });
});
