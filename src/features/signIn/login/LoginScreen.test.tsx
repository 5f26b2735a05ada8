import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/routes';
import { settings } from '@/config/settings';
import { AuthError } from '@/platform/auth';
import { storage } from '@/platform/storage';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';
import { interceptRequests, freshServices } from '@test/services';
import { HOMESCREEN_BG } from '@/components/images';
import { backgroundPictureSize } from '@test/backgroundPicture';
import type { KundliDataRecord } from '@/features/profiles/profileRecords';
import { LoginScreen } from './LoginScreen';
import { renderScreens, settle, shownToast, toastText } from '@test/renderWithApp';

type Local = Awaited<ReturnType<typeof freshServices>>;

const NUMBER = '9123456789';
const E164 = `+91${NUMBER}`;
const CODE = '123456';
const MSG1 = 'Please verify your phone number. It seems to be incomplete or incorrect.';
const MSG2 = 'Oops! It seems you have attempted to log in too many times. Please try again in 2 hours.';
const MSG3 = 'Please double-check your OTP.';
const CONNECTION = ' Your internet connection might be unstable. Please try again shortly.';

const FORM_RECORD: KundliDataRecord = {
  categoryId: ['CAREER', 'HEALTH'],
  categoryAreaId: 'CAREER_GROWTH',
  kundliForm: {
    name: 'Meera Rao',
    gender: 'FEMALE',
    birthDetails: {
      day: 14,
      month: 3,
      year: 1990,
      hour: 6,
      min: 5,
      lat: 18.52,
      lon: 73.86,
      tzone: 5.5,
      timezoneString: 'Asia/Kolkata',
      location: 'Pune, Maharashtra, India',
    },
    isAccurate: true,
  },
  currentLocation: { lat: 19.08, lon: 72.88, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Mumbai, Maharashtra, IN' },
};

let local: Local;

beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

/** Requests whose path ends so, by method. */
const calls = (method: string, path: string) => local.http.log.filter((r) => r.method === method && new URL(r.url).pathname.endsWith(path));
const events = (name: string) => local.clevertap.events(name);

/** Makes every request to a path fail as a lost connection would. */
function failRequests(path: string) {
  interceptRequests(local, (url) => url.pathname.endsWith(path), 'offline');
}

async function openLogin(params: object = { countrycode: 'IN' }) {
  const app = renderScreens([{ name: Routes.LOGIN, component: LoginScreen, initialParams: params }, { name: 'Before' }], Routes.LOGIN);
  await settle();
  // The shared countdown starts at 60 with the app; a send counts once it has moved.
  await settle(1000);
  return app;
}

async function sendCode(number = NUMBER) {
  fireEvent.changeText(screen.getByTestId('phone_number_box_input'), number);
  fireEvent.press(screen.getByTestId('secure_with_otp_cta'));
  await settle();
}

async function enterCode(code = CODE) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  fireEvent.press(screen.getByTestId('enter_astro_vornika_cta'));
  await settle();
}

it('the star background spans a window of any width', async () => {
  await openLogin();
  expect(backgroundPictureSize(HOMESCREEN_BG)).toEqual({ width: '100%', height: '100%' });
});

describe('a double tap and desktop keys', () => {
  it('the rest of the tap that opened a step presses nothing there; a press once the user acts does', async () => {
    renderScreens([{ name: Routes.LOGIN, component: LoginScreen, initialParams: { countrycode: 'IN' } }, { name: 'Before' }], Routes.LOGIN);
    await settle();
    fireEvent.press(screen.getByTestId('secure_with_otp_cta'));
    await settle();
    expect(toastText()).toBe('|');
    await settle(500);
    fireEvent.press(screen.getByTestId('secure_with_otp_cta'));
    await settle();
    expect(toastText()).toBe(`|${MSG1}`);

    // Typed at once, the press is the user's.
    await sendCode();
    expect(screen.getByTestId('login-code-step')).toBeTruthy();
    fireEvent.press(screen.getByTestId('enter_astro_vornika_cta'));
    await settle();
    expect(toastText()).not.toContain(MSG3);
  });

  it.each([
    ['phone_number_box_input', 'ab98 76-54.3210', '9876543210'],
    ['phone_number_box_input', '(981) 234-5678', '9812345678'],
    ['otp-input', '12a3-4 56', '123456'],
  ])('%s keeps only the digits of %p', async (testID, typed, kept) => {
    await openLogin();
    if (testID === 'otp-input') await sendCode();
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(screen.getByTestId(testID).props.value).toBe(kept);
  });

  it.each([
    [{ key: 'a' }, true],
    [{ key: '-' }, true],
    [{ key: '7' }, false],
    [{ key: 'Backspace' }, false],
    [{ key: 'v', ctrlKey: true }, false],
  ])('a desktop key %p is dropped: %p', async (nativeEvent, dropped) => {
    await openLogin();
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('phone_number_box_input'), 'keyPress', { nativeEvent, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });
});

describe('the phone step', () => {
  it.each([
    ['IN', '+91'],
    ['US', '+1'],
    ['ZZ', '+'],
  ])('opened for %p shows %p', async (countrycode, shown) => {
    await openLogin({ countrycode });
    expect(screen.getByTestId('calling-code')).toHaveTextContent(shown);
  });

  it.each([['91234'], ['12345678901'], ['']])('refuses %p without sending anything', async (number) => {
    await openLogin();
    await sendCode(number);
    expect(toastText()).toBe(`|${MSG1}`);
    expect(local.http.log).toHaveLength(0);
    expect(screen.getByTestId('login-phone-step')).toBeTruthy();
  });

  it('a country picked in the picker sets its calling code', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'united kingdom');
    fireEvent.press(screen.getByTestId('country-option-GB'));
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+44');
  });

  it('a country with several calling codes opens the chooser; its entry sets the code, closing it changes nothing', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'dominican');
    fireEvent.press(screen.getByTestId('country-option-DO'));
    expect(screen.getByText('Please select the calling code')).toBeTruthy();
    expect(['1809', '1829', '1849'].map((code) => screen.getByTestId(`calling-code-${code}`))).toHaveLength(3);
    expect(screen.getByText('+1829 Dominican Republic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calling-code-1829'));
    await settle();
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+1829');

    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'vatican');
    fireEvent.press(screen.getByTestId('country-option-VA'));
    expect(screen.getByTestId('calling-code-39')).toBeTruthy();
    fireEvent.press(screen.getByTestId('center-modal-close'));
    await settle();
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+1829');
  });

  it('a send that cannot reach the backend ends the spinner with a message and stays on the phone step', async () => {
    failRequests('/otp/send');
    await openLogin();
    await sendCode();
    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(screen.getByTestId('login-phone-step')).toBeTruthy();
    expect(screen.getByTestId('secure_with_otp_cta').props.accessibilityState).toEqual({ busy: false });
  });

  it('a refused Firebase send of another country falls back to the backend, whose code is then checked', async () => {
    jest.spyOn(local.services.auth, 'signInWithPhoneNumber').mockRejectedValue(new AuthError('auth/invalid-phone-number', 'refused'));
    await openLogin({ countrycode: 'US' });
    await sendCode('2025550123');
    expect(events('otp_not_sent')).toHaveLength(1);
    expect(calls('POST', '/otp/send')).toHaveLength(1);
    expect(screen.getByTestId('login-code-step')).toBeTruthy();
    await enterCode();
    expect(calls('POST', '/otp/verify')).toHaveLength(1);
    expect(local.services.auth.currentUser?.phoneNumber).toBe('+12025550123');
  });
});

describe('the code step', () => {
  it('counts down from 1:00 and lets Resend, then "Not receiving an OTP?", react only once it ran out', async () => {
    await openLogin();
    await sendCode();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(' 1:00');
    await settle(5000);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(' 0:55');

    fireEvent.press(screen.getByTestId('otp-resend'));
    fireEvent.press(screen.getByTestId('otp-not-receiving'));
    await settle();
    expect(calls('POST', '/otp/send')).toHaveLength(1);

    await settle(55_000);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(' 0:00');
    fireEvent.press(screen.getByTestId('otp-not-receiving'));
    expect(events('not_receiving_otp')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle(300);
    expect(calls('POST', '/otp/send')).toHaveLength(2);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(' 1:00');
    // Resend was pressed, but the countdown runs again.
    fireEvent.press(screen.getByTestId('otp-not-receiving'));
    expect(events('not_receiving_otp')).toHaveLength(0);
    await settle(60_000);
    fireEvent.press(screen.getByTestId('otp-not-receiving'));
    await settle();
    expect(events('not_receiving_otp')).toHaveLength(1);
    expect(toastText()).toBe('OTP sent|We have sent the OTP once more. You should receive it soon.');
  });

  it('five digits: the toast, no check, and the event still recorded', async () => {
    await openLogin();
    await sendCode();
    await enterCode('12345');
    expect(toastText()).toBe(`|${MSG3}`);
    expect(calls('POST', '/otp/verify')).toHaveLength(0);
    expect(events('app_enter_astro_vornika')).toHaveLength(1);
  });

  it('a wrong code keeps what was typed; the fifth locks Resend for 5:00', async () => {
    await openLogin();
    await sendCode();
    await enterCode('000000');
    expect(toastText()).toBe(`|${MSG3}`);
    expect(screen.getByTestId('otp-input').props.value).toBe('000000');
    expect(shownToast()?.kind).toBe('error');

    for (let i = 0; i < 4; i += 1) await enterCode('000000');
    expect(toastText()).toBe(`|${MSG2}`);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(' 5:00');
    await settle(61_000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(calls('POST', '/otp/send')).toHaveLength(1);
    expect(screen.getByTestId('enter_astro_vornika_cta').props.accessibilityState).toEqual({ busy: false });
  });

  it('a check that gets no reply ends the spinner with a message', async () => {
    await openLogin();
    await sendCode();
    failRequests('/otp/verify');
    await enterCode();
    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(screen.getByTestId('enter_astro_vornika_cta').props.accessibilityState).toEqual({ busy: false });
    expect(local.services.auth.currentUser).toBeNull();
  });

  it('after "Not receiving an OTP?" and a later Resend, the code is checked where the last one was sent', async () => {
    const firebaseSend = jest.spyOn(local.services.auth, 'signInWithPhoneNumber');
    await openLogin();
    await sendCode();
    await settle(60_000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle(61_000);
    fireEvent.press(screen.getByTestId('otp-not-receiving'));
    await settle();
    expect(firebaseSend).toHaveBeenCalledTimes(1);
    await settle(60_000);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(calls('POST', '/otp/send')).toHaveLength(3);

    await enterCode();
    expect(calls('POST', '/otp/verify')).toHaveLength(1);
    expect(local.services.auth.currentUser?.phoneNumber).toBe(E164);
  });
});

describe('a number typed in another form', () => {
  it.each(['0' + NUMBER, '(912) 345-6789', '912.345.6789', ' 91234 56789'])('%p signs into the account of the number itself', async (typed) => {
    const uid = 'returning02';
    await local.authAdmin.ensureUser(E164, uid);
    await local.firestore.doc(`users/${uid}`).set({ id: uid, phoneNumber: E164, deviceTokens: [] });
    await openLogin();
    await sendCode(typed);
    await enterCode();
    expect(calls('POST', '/otp/send')).toHaveLength(1);
    expect(local.services.auth.currentUser?.uid).toBe(uid);
    expect(JSON.parse((await storage.getItem('userPayload'))!)).toMatchObject({ phoneCountryCode: '+91', phoneNumber: NUMBER });
  });

  it('goes to Firebase in E.164, through the code the chooser gave', async () => {
    const firebaseSend = jest.spyOn(local.services.auth, 'signInWithPhoneNumber');
    await openLogin({ countrycode: 'PR' });
    await sendCode('723-1234');
    expect(firebaseSend).toHaveBeenCalledWith('+17877231234');
    expect(screen.getByTestId('login-code-step')).toBeTruthy();
  });
});

describe('after the code is accepted', () => {
  it('creates the first profile from the stored form, once, with the referral code', async () => {
    await storage.setItem(STORAGE_KEY.KUNDLI_DATA, JSON.stringify(FORM_RECORD));
    await storage.setItem(SHELL_KEYS.REFERRAL_CODE, 'FRIEND42');
    const app = await openLogin({ countrycode: 'IN', isregistered: true });
    expect(screen.getByText('Sign Up')).toBeTruthy();
    await sendCode();
    await enterCode();

    const uid = local.services.auth.currentUser!.uid;
    expect(calls('POST', '/users/profile')).toHaveLength(1);
    const doc = (await local.firestore.doc(`users/${uid}`).get()).data()!;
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
    const firestore = local.services.firestore;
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
    const uid = local.services.auth.currentUser!.uid;
    expect(calls('POST', '/users/profile')).toHaveLength(0);
    expect(app.store.getState().user.loading).toBe(false);
    expect(local.clevertap.received).toContainEqual(expect.objectContaining({ op: 'login', profile: expect.objectContaining({ Name: uid, Identity: uid }) }));
  });

  it.each([
    ['without the first-ritual field', {}, false],
    ['with it', { hasPerformFirstRitual: true }, true],
  ])('a returning user %s: no creation, selected as the owner', async (_label, extra, ritual) => {
    const uid = 'returning01';
    await local.authAdmin.ensureUser(E164, uid);
    await local.firestore.doc(`users/${uid}`).set({ id: uid, phoneNumber: E164, deviceTokens: [], ...extra });
    await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, `${uid}_sub_aaaaaaaa_bbbb`);
    const app = await openLogin();
    await sendCode();
    await enterCode();

    expect(calls('POST', '/users/profile')).toHaveLength(0);
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBe(uid);
    expect(app.store.getState().user.loading).toBe(true);
    const doc = (await local.firestore.doc(`users/${uid}`).get()).data()!;
    expect(doc.hasPerformFirstRitual).toBe(ritual);
    expect(doc.deviceTokens).toHaveLength(1);
  });
});

describe('a prashna link', () => {
  it.each([
    ['a document id', 'PR123', '9988776655'],
    ['a path into another collection', '../users/demoUser0001', ''],
  ])('with %s', async (_label, code, phone) => {
    await local.firestore.doc('prashnas/PR123').set({ phone: '+919988776655', name: 'Asha' });
    await storage.setItem(SHELL_KEYS.PRASHNA_CODE, code);
    const read = jest.spyOn(local.services.firestore, 'collection');
    await openLogin();
    expect(screen.getByTestId('phone_number_box_input').props.value).toBe(phone);
    if (!phone) expect(read.mock.calls.filter(([path]) => path === 'prashnas')).toHaveLength(0);
  });
});
