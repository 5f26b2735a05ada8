/*
 * Runs the KundliGeneration route against fake services and follows the form from typing to the
 * stored record, Login or a new profile. Every test starts with fresh services and fake timers,
 * then uses the helpers to open the form, fill it and submit. Request failures are switched on at
 * a chosen moment, often after the IP prefill, so that only the look-up under test is hit. The
 * signed-in group adds an account and a payload, then reads the created documents from the fake
 * Firestore.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/routes';
import { settings } from '@/config/settings';
import { installPlatformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { FIELD_LIMITS } from '@/services/fieldLimits';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';
import { interceptRequests, signInAs, freshServices } from '@test/services';
import { HOMESCREEN_BG } from '@/components/images';
import { backgroundPictureSize } from '@test/backgroundPicture';
import { renderScreens, settle, toastText } from '@test/renderWithApp';
import { ID_ATTRIBUTES, type KundliDataRecord } from '../profileRecords';
import { KundliGeneration } from './KundliGeneration';

/**
 * Taken from the helper's own return type, so it follows whatever freshServices resolves to.
 */
type Local = Awaited<ReturnType<typeof freshServices>>;

/**
 * The record stores area as categoryId and question as categoryAreaId.
 */
const PARAMS = { area: ['CAREER', 'HEALTH'], question: 'CAREER_GROWTH' };
/**
 * The leading space belongs to the text; toast checks put a '|' in front of it.
 */
const CONNECTION = ' Your internet connection might be unstable. Please try again shortly.';
const PUNE = 'Pune, Maharashtra, India';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy.
 */
let local: Local;

beforeEach(async () => {
  // Switched on before the services are made, so timers started from then on run on the fake
  // clock.
  jest.useFakeTimers();
  local = await freshServices();
});
afterEach(() => jest.useRealTimers());

/**
 * Compares only the end of the path; the host and the query string play no part.
 */
const calls = (method: string, path: string) => local.http.log.filter((r) => r.method === method && new URL(r.url).pathname.endsWith(path));

/** Every request to a path fails as a lost connection would; the returned call puts things back. */
function failRequests(path: string) {
  // Tests that never put things back rely on the next one getting fresh services.
  return interceptRequests(local, (url) => url.pathname.endsWith(path), 'offline').restore;
}

/**
 * Login and the profile loader are registered by name only; arriving there is recognised by an
 * 'at-' test id whose text is the route parameters as JSON. The wait at the end lets the prefill
 * answer before a test goes on.
 */
async function openForm(params: object = PARAMS) {
  const app = renderScreens(
    [{ name: Routes.KUNDLIGENERATION, component: KundliGeneration, initialParams: params }, { name: Routes.LOGIN }, { name: Routes.PROFILE_LOADER }],
    Routes.KUNDLIGENERATION,
  );
  await settle();
  return app;
}

/**
 * With nothing stored the text 'null' is parsed, so the result is null and not an exception.
 */
const storedRecord = async () => JSON.parse((await storage.getItem(STORAGE_KEY.KUNDLI_DATA)) ?? 'null') as KundliDataRecord | null;
/**
 * Gives undefined when the element is not on screen, so a missing message fails a toBe check
 * without throwing.
 */
const shownText = (testID: string) => screen.queryByTestId(testID)?.props.children as string | undefined;

/**
 * The form takes the value only on confirm; the change event merely moves the picker.
 */
async function pick(testID: string, mode: 'date' | 'time', at: Date) {
  fireEvent.press(screen.getByTestId(testID));
  const picker = screen.getByTestId(mode === 'date' ? 'birth_date_picker' : 'birth_time_picker');
  fireEvent(picker, 'change', { nativeEvent: { timestamp: at.getTime() } });
  fireEvent.press(screen.getByTestId(`${mode === 'date' ? 'birth_date_picker' : 'birth_time_picker'}-confirm`));
  await settle();
}

async function searchPlace(field: string, text: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.changeText(screen.getByTestId(`${field}_input`), text);
  // As long as SEARCH_DEBOUNCE_MS, after which the search for the last text is sent.
  await settle(700);
}

async function pickPlace(field: string, text: string, index = 0) {
  await searchPlace(field, text);
  fireEvent.press(screen.getByTestId(`${field}_item_${index}`));
  // The place is written only after its zone look-up has answered, so the pick needs a wait of its
  // own.
  await settle();
}

/**
 * Months count from 0, so 6 is July. The place is picked before the date, which makes the form ask
 * for the offset a second time, now for the chosen day. The current place is left to the IP
 * prefill.
 */
async function fillForm({ place = 'Pune', date = new Date(1990, 6, 5) } = {}) {
  fireEvent.changeText(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME), 'Meera Rao');
  fireEvent.press(screen.getByTestId('gender_FEMALE'));
  await pickPlace(ID_ATTRIBUTES.PLACE_OF_BIRTH, place);
  await pick(ID_ATTRIBUTES.DATE_OF_BIRTH, 'date', date);
  // Only the hour and minute count here; 1 January 2024 does not reach the record.
  await pick(ID_ATTRIBUTES.TIME_OF_BIRTH, 'time', new Date(2024, 0, 1, 6, 5));
}

async function submit() {
  fireEvent.press(screen.getByTestId(ID_ATTRIBUTES.NEXT_KUNDLI_CTA));
  await settle();
}

it('the star background spans a window of any width', async () => {
  await openForm();
  expect(backgroundPictureSize(HOMESCREEN_BG)).toEqual({ width: '100%', height: '100%' });
});

describe('signed out', () => {
  it('a valid submit stores the record and opens Login with the IP country', async () => {
    await openForm();
    // The IP prefill found the current place.
    expect(screen.getByTestId(ID_ATTRIBUTES.CURRENT_LOCATION)).toHaveTextContent(/Mumbai/);
    await fillForm();
    fireEvent.press(screen.getByTestId(ID_ATTRIBUTES.CHECKED_BOX_KUNDLI));
    await submit();

    // The picked Date(1990, 6, 5) comes out as day 5, month 7, because the record counts months
    // from 1. Hour 6 and minute 5 come from the separate time pick, and the current location from
    // the IP answer.
    expect(await storedRecord()).toEqual({
      categoryId: PARAMS.area,
      categoryAreaId: PARAMS.question,
      kundliForm: {
        name: 'Meera Rao',
        gender: 'FEMALE',
        birthDetails: { day: 5, month: 7, year: 1990, hour: 6, min: 5, lat: 18.5204, lon: 73.8567, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: PUNE },
        isAccurate: false,
      },
      currentLocation: { lat: 19.076, lon: 72.8777, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Mumbai, Maharashtra, IN' },
    });
    expect(JSON.parse(shownText('at-Login')!)).toEqual({ isregistered: true, countrycode: 'IN' });
    // toContainEqual looks for one matching entry, so other tracking calls may stand before or
    // after it.
    expect(local.clevertap.received).toContainEqual({
      op: 'profileSet',
      props: expect.objectContaining({ profile_name: 'Meera Rao', profile_dob: '5 / 07 / 1990', profile_tob: '6:05 AM', profile_exact_time_unknown: false }),
    });
    expect(local.crash.breadcrumbs).toContainEqual({
      message: 'signup',
      metadata: { type: 'navigation', component: 'bottomsheet', previousScene: 'kundli' },
      type: 'navigation',
    });
    expect(calls('POST', '/users/profile')).toHaveLength(0);
  });

  it('an untouched submit shows the messages and stores nothing; the IP place needs none', async () => {
    await openForm();
    await submit();
    expect(shownText('name_message')).toBe('This will also personalise the app for you.');
    expect(screen.getByTestId('gender_message')).toBeTruthy();
    expect(shownText('pob_message')).toBe('Your Kundli needs a home base. ');
    expect(shownText('dob_message')).toBe('When do we get to wish you? 🙂');
    expect(shownText('tob_message')).toBe('Even an approximate time will do.');
    expect(screen.queryByTestId('current_location_message')).toBeNull();
    // A refused form ends the submit before the record is written.
    expect(await storedRecord()).toBeNull();
  });

  it('a date in the future blocks the submit until one that has come is confirmed', async () => {
    await openForm();
    // The rest of the form is valid, so the date alone is what holds back the submit.
    await fillForm({ date: new Date(Date.now() + 2 * 86_400_000) });
    expect(shownText('dob_message')).toBe('It seems you have entered a date that has not arrived yet!');
    await submit();
    expect(await storedRecord()).toBeNull();

    const today = new Date();
    // Built from year, month and day to get local midnight, which has already come at any hour of
    // the run.
    await pick(ID_ATTRIBUTES.DATE_OF_BIRTH, 'date', new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(screen.queryByTestId('dob_message')).toBeNull();
    await submit();
    expect(await storedRecord()).not.toBeNull();
  });

  it('searches once per pause, even for two letters, and says when nothing was found', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH));
    for (const text of ['P', 'Pu']) fireEvent.changeText(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_input`), text);
    expect(screen.getByText('Please type minimum 3 characters to search')).toBeTruthy();
    await settle(700);
    // The whole list is compared, so an extra request for 'P' would fail the test.
    expect(calls('GET', '/search/geocode/v6/forward').map((r) => new URL(r.url).searchParams.get('q'))).toEqual(['Pu']);
    expect(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_item_0`)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_input`), 'Xyzzyville');
    await settle(700);
    // The item found for 'Pu' must be gone: an empty answer clears the list shown before.
    expect(screen.queryByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_item_0`)).toBeNull();
    expect(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_not_found`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_close`));
    expect(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH)).toHaveTextContent('Search your city or town');
  });
});

describe('when a place service fails', () => {
  // Counts the reported errors of one name, so reports from other services do not disturb a check.
  const errorLogs = (name: string) => local.clevertap.events('error_log').filter((e) => e.props?.name === name);

  it('without the IP answer the current place stays empty and is reported; a picked one gives its country', async () => {
    // Must fail before the form opens, because the IP request goes out as the screen mounts.
    failRequests('/json');
    await openForm();
    expect(errorLogs('IP Info')).toHaveLength(1);
    expect(screen.getByTestId(ID_ATTRIBUTES.CURRENT_LOCATION)).toHaveTextContent('Search your city or town');
    await fillForm();
    await submit();
    // fillForm does not touch the current place, so with no prefill it is the one field left
    // empty, and now its message is shown.
    expect(shownText('current_location_message')).toBe('Know all auspicious dates in your region.');
    expect(await storedRecord()).toBeNull();

    // This pick supplies both the place and the country, which is why Login gets 'US' below.
    await pickPlace(ID_ATTRIBUTES.CURRENT_LOCATION, 'New York');
    expect(screen.queryByTestId('current_location_message')).toBeNull();
    await submit();
    expect((await storedRecord())?.currentLocation).toMatchObject({ timezoneString: 'America/New_York', location: 'New York, New York, United States' });
    expect(JSON.parse(shownText('at-Login')!)).toEqual({ isregistered: true, countrycode: 'US' });
  });

  it('a zone id that could not be found is asked again at the submit, and nothing is stored without one', async () => {
    await openForm();
    // Broken only after the form has opened, so the current place already has its zone and the
    // birth place alone lacks one.
    const restore = failRequests('/v1/geocode/reverse');
    await fillForm();
    await submit();
    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(await storedRecord()).toBeNull();

    restore();
    // The form kept the place with an empty zone, so this submit asks again without a new pick.
    await submit();
    expect((await storedRecord())?.kundliForm.birthDetails.timezoneString).toBe('Asia/Kolkata');
  });

  it('a place search that fails lists nothing and says it failed, not that nothing was found; its retry searches again', async () => {
    await openForm();
    const restore = failRequests('/search/geocode/v6/forward');
    await searchPlace(ID_ATTRIBUTES.PLACE_OF_BIRTH, 'Pune');
    expect(screen.queryByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_item_0`)).toBeNull();
    // 'Pune' has four letters, enough for the not-found text, so it is the failure that holds it
    // back.
    expect(screen.queryByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_not_found`)).toBeNull();
    expect(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_failed-message`)).toHaveTextContent('Please check your internet connection and try again.');
    expect(errorLogs('Mapbox Location List')).toHaveLength(1);

    restore();
    fireEvent.press(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_failed-retry`));
    // No 700 ms are needed, since the retry searches at once.
    await settle();
    expect(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_item_0`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_failed`)).toBeNull();
  });

  it('a place search answered with an error status says it failed', async () => {
    await openForm();
    // The service does answer here, only with an error status, so the message speaks of the
    // servers and not of the connection.
    interceptRequests(local, (url) => url.pathname.endsWith('/search/geocode/v6/forward'), {
      status: 401,
      body: { message: 'Not Authorized - Invalid Token' },
    });
    await searchPlace(ID_ATTRIBUTES.PLACE_OF_BIRTH, 'Pune');
    expect(screen.queryByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_not_found`)).toBeNull();
    expect(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_failed-message`)).toHaveTextContent(
      'Our servers did not answer as they should. Please try again in a moment.',
    );
  });
});

describe('the offsets stored with the places', () => {
  it('a birth place picked before the date gets the offset of the date chosen after it', async () => {
    await openForm();
    // New York keeps summer time: -5 on the default 1 January, -4 on 5 July.
    await fillForm({ place: 'New York' });
    await submit();
    // -4 can only come from a look-up made for the July date; the offset asked for when the place
    // was picked would have been -5.
    expect((await storedRecord())?.kundliForm.birthDetails).toMatchObject({ tzone: -4, timezoneString: 'America/New_York', month: 7 });
  });

  it('a failed offset lookup stops the submit with a message and keeps the form; the next one asks again', async () => {
    await openForm();
    // The current place is not affected, as its offset came with the IP answer before this point.
    // The birth offset fails at the pick, at the date change and again at the submit.
    const restore = failRequests('/v1/timezone_with_dst');
    await fillForm();
    await submit();
    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(await storedRecord()).toBeNull();
    expect(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME).props.value).toBe('Meera Rao');

    // A failed look-up is not remembered as an answer, so pressing submit again is enough.
    restore();
    await submit();
    expect((await storedRecord())?.kundliForm.birthDetails.tzone).toBe(5.5);
    expect(shownText('at-Login')).toBeDefined();
  });
});

describe('signed in', () => {
  const UID = 'newUser0001';
  const PHONE = '+919123456789';
  const userPayload = { id: UID, phoneCountryCode: '+91', phoneNumber: '9123456789', deviceTokens: ['deviceToken1'], language: 'hin' };

  // Runs after the outer beforeEach and so signs in on this test's own services. Without a payload
  // the submit would count as a failed creation.
  beforeEach(async () => {
    await signInAs(local, PHONE, UID);
    await storage.setItem('userPayload', JSON.stringify(userPayload));
  });

  it('creates the first profile, selects it and raises the loading flag', async () => {
    await storage.setItem(SHELL_KEYS.REFERRAL_CODE, 'FRIEND42');
    const app = await openForm();
    await fillForm();
    await submit();

    const doc = (await local.firestore.doc(`users/${UID}`).get()).data()!;
    // The first profile takes the account's own id as its document id, and its language from the
    // payload.
    expect(doc).toMatchObject({ id: UID, name: 'Meera Rao', language: 'hin', categoryAreaId: PARAMS.question });
    expect(app.store.getState().user.loading).toBe(true);
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBe(UID);
    expect(await storage.getItem(STORAGE_KEY.FIRST_LOGIN)).toBe('true');
    expect(await storage.getItem(SHELL_KEYS.USER_FIRST_SIGNUP)).toBe('true');
    // The waiting referral code must be gone once the profile exists.
    expect(await storage.getItem(SHELL_KEYS.REFERRAL_CODE)).toBeNull();
    expect(screen.queryByTestId('at-Login')).toBeNull();
  });

  it('a failed creation leaves the flag down and the form as typed, with a message', async () => {
    const app = await openForm();
    await fillForm();
    // Broken after the form is filled, so the place look-ups succeed and only the creation itself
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
    // The account already has a primary profile, so with isCreatingProfile the new one becomes a
    // sub-profile.
    await local.firestore.doc(`users/${UID}`).set({ id: UID, phoneNumber: PHONE, isPrimary: true, language: 'hin' });
    await openForm({ ...PARAMS, isCreatingProfile: true });
    await fillForm();
    await submit();

    const created = (await local.firestore.collection('users').where('phoneNumber', '==', PHONE).get()).docs.map((d) => d.data());
    const sub = created.find((d) => d?.id !== UID)!;
    // The id is the account's id, '_sub_', then eight and four hexadecimal digits.
    expect(sub.id).toMatch(new RegExp(`^${UID}_sub_[0-9a-f]{8}_[0-9a-f]{4}$`));
    // Both the payload and the primary profile say 'hin'; the sub-profile must still get 'eng'.
    expect(sub).toMatchObject({ language: 'eng', isPrimary: false, primaryId: UID });
    expect(await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID)).toBe(sub.id);
    expect(JSON.parse(shownText('at-ProfileLoader')!)).toEqual({ isCreatingProfile: true });
  });

  it('a sub-profile whose account read never answers keeps the form and says so once the time limit passed', async () => {
    await local.firestore.doc(`users/${UID}`).set({ id: UID, phoneNumber: PHONE, isPrimary: true, language: 'eng' });
    await openForm({ ...PARAMS, isCreatingProfile: true });
    await fillForm();
    const firestore = local.services.firestore;
    // Bound before the spy is set: calling firestore.collection inside the mock would end up in
    // the mock again, without end.
    const collection = firestore.collection.bind(firestore);
    // A document whose get never settles, while its other members still reach the real one.
    const hangingDoc = (id: string) =>
      new Proxy(collection('users').doc(id), { get: (t, key) => (key === 'get' ? () => new Promise(() => undefined) : (Reflect.get(t, key, t) as unknown)) });
    // Set only after the form is filled and limited to 'users', so other collections behave as
    // usual.
    const spy = jest
      .spyOn(firestore, 'collection')
      .mockImplementation(((name: string) => (name === 'users' ? { ...collection(name), doc: hangingDoc } : collection(name))) as never);
    await submit();
    // Moves the clock to the request time limit, the only thing that can end this wait.
    await settle(settings.requestTimeoutMs);
    spy.mockRestore();

    expect(toastText()).toBe(`|${CONNECTION}`);
    // The read comes before the request, so a read that gave up must not lead to a profile being
    // posted.
    expect(calls('POST', '/users/profile')).toHaveLength(0);
    expect(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME).props.value).toBe('Meera Rao');
    expect(screen.queryByTestId('at-ProfileLoader')).toBeNull();
  });

  it('a sixth profile is refused with the limit, not a connection message', async () => {
    await local.firestore.doc(`users/${UID}`).set({ id: UID, phoneNumber: PHONE, isPrimary: true, language: 'eng' });
    // The primary and these four sub-profiles make five, the full number, so the submit below asks
    // for a sixth.
    for (let n = 1; n <= 4; n++) {
      await local.firestore.doc(`users/${UID}_sub_${n}`).set({ id: `${UID}_sub_${n}`, phoneNumber: PHONE, isPrimary: false, primaryId: UID });
    }
    await openForm({ ...PARAMS, isCreatingProfile: true });
    await fillForm();
    await submit();

    // The limit comes back as its own result, 'profileLimit', and gets its own text in place of
    // the connection message.
    expect(toastText()).toBe('|Only 5 profiles can be created');
    expect((await local.firestore.collection('users').where('phoneNumber', '==', PHONE).get()).size).toBe(5);
    expect(screen.queryByTestId('at-ProfileLoader')).toBeNull();
  });
});

it('lets no more be typed than the backend stores', async () => {
  await openForm();
  // The input itself holds the limit, taken from the same constant the app uses and not from a
  // number repeated here.
  expect(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME).props.maxLength).toBe(FIELD_LIMITS.name);
});

// The London row tests zone and summer time together; the row in the open ocean tests that date
// and time do not wait for a place name.
it.each([
  ['a place outside India keeps its own zone', { lat: 51.5072, lon: -0.1276 }, /^London/, 'Europe/London'],
  ['a point without a label still gets the prashna time', { lat: -40, lon: -140 }, null, undefined],
])('prashna prefill: %s', async (_label, point, place, zone) => {
  await local.firestore.doc('prashnas/PR8').set({ name: 'Asha', birthDetails: { year: 1992, month: 7, day: 14, hour: 6, min: 5, ...point } });
  await storage.setItem(SHELL_KEYS.PRASHNA_CODE, 'PR8');
  await openForm();
  expect(screen.getByTestId(ID_ATTRIBUTES.TIME_OF_BIRTH)).toHaveTextContent('6:05 AM');
  // Without a birth place the form could not be submitted, so this row ends here.
  if (!place) {
    expect(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH)).not.toHaveTextContent(/,/);
    return;
  }
  expect(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH)).toHaveTextContent(place);
  fireEvent.press(screen.getByTestId('gender_FEMALE'));
  await submit();
  // A default zone or a winter offset would both fail here: 14 July 1992 in London needs
  // Europe/London with 1.
  expect((await storedRecord())?.kundliForm.birthDetails).toMatchObject({ hour: 6, min: 5, timezoneString: zone, tzone: 1 });
});

it('a prashna document fills name, birth date, time and place, and asks the offset for that day', async () => {
  await local.firestore
    .doc('prashnas/PR7')
    .set({ name: 'Asha', phone: '+919988776655', birthDetails: { year: 1992, month: 3, day: 14, hour: 6, min: 5, lat: 18.5204, lon: 73.8567 } });
  await storage.setItem(SHELL_KEYS.PRASHNA_CODE, 'PR7');
  const offsetDates: string[] = [];
  const http = local.services.http;
  // Passes each request on unchanged and only notes the date of offset look-ups. The log is
  // attached so that the wrapper has the same shape as the service it replaces.
  const watching = Object.assign(
    (input: string | Request, init?: RequestInit) => {
      if (String(input).endsWith('/v1/timezone_with_dst')) offsetDates.push(JSON.parse(String(init?.body)).date);
      return http(input, init);
    },
    { log: local.http.log },
  );
  installPlatformServices({ ...local.services, http: watching });
  await openForm();
  expect(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME).props.value).toBe('Asha');
  expect(screen.getByTestId(ID_ATTRIBUTES.DATE_OF_BIRTH)).toHaveTextContent('14 / 03 / 1992');
  expect(screen.getByTestId(ID_ATTRIBUTES.TIME_OF_BIRTH)).toHaveTextContent('6:05 AM');
  expect(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH)).toHaveTextContent(/^Pune\s*IN$/);
  // The wanted day must be among the requests; others are allowed.
  expect(offsetDates).toContain('03-14-1992');

  fireEvent.press(screen.getByTestId('gender_FEMALE'));
  await submit();
  // Gender is not in the prashna document, so it was the one answer still pressed by hand; the
  // rest of this record comes from the prefill.
  expect((await storedRecord())?.kundliForm).toMatchObject({
    name: 'Asha',
    birthDetails: { day: 14, month: 3, year: 1992, hour: 6, min: 5, tzone: 5.5, location: 'Pune, IN' },
  });
});
