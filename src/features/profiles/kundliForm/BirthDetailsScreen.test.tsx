import { fireEvent, screen } from '@testing-library/react-native';

import { installPlatformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { FIELD_LIMITS } from '@/services/fieldLimits';
import { SHELL_KEYS } from '@/services/storageKeys';
import { HOMESCREEN_BG } from '@/components/images';
import { backgroundPictureSize } from '@test/backgroundPicture';
import { calls, fillForm, local, onFormDevice, openForm, PARAMS, pick, PUNE, shownText, storedRecord, submit } from '@test/kundliForm';
import { settle } from '@test/renderWithApp';
import { ID_ATTRIBUTES } from '../profileRecords';

onFormDevice();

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
    // One press flips isTimeUnknown, and the record expected below then carries isAccurate false.
    fireEvent.press(screen.getByTestId(ID_ATTRIBUTES.CHECKED_BOX_KUNDLI));
    await submit();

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
    // The country comes from the IP look-up, since no current place is picked by hand in this
    // test.
    expect(JSON.parse(shownText('at-Login')!)).toEqual({ isregistered: true, countrycode: 'IN' });
    expect(local.clevertap.received).toContainEqual({
      op: 'profileSet',
      props: expect.objectContaining({ profile_name: 'Meera Rao', profile_dob: '5 / 07 / 1990', profile_tob: '6:05 AM', profile_exact_time_unknown: false }),
    });
    expect(local.crash.breadcrumbs).toContainEqual({
      message: 'signup',
      metadata: { type: 'navigation', component: 'bottomsheet', previousScene: 'kundli' },
      type: 'navigation',
    });
    // Signed out, the submit ends at Login, so no profile may have been posted yet.
    expect(calls('POST', '/users/profile')).toHaveLength(0);
  });

  it('an untouched submit shows the messages and stores nothing; the IP place needs none', async () => {
    await openForm();
    await submit();
    expect(shownText('name_message')).toBe('This will also personalise the app for you.');
    expect(screen.getByTestId('gender_message')).toBeTruthy();
    // The trailing space is part of the expected text: the screen appends one to a birth place
    // message that is not empty.
    expect(shownText('pob_message')).toBe('Your Kundli needs a home base. ');
    expect(shownText('dob_message')).toBe('When do we get to wish you? 🙂');
    expect(shownText('tob_message')).toBe('Even an approximate time will do.');
    // The IP place carries NO_PLACE_MESSAGE, which the screen treats as nothing to show.
    expect(screen.queryByTestId('current_location_message')).toBeNull();
    expect(await storedRecord()).toBeNull();
  });

  it('a date in the future blocks the submit until one that has come is confirmed', async () => {
    await openForm();
    // Two days of 86,400,000 ms each, so the date stays ahead of the clock whatever the hour of
    // the run.
    await fillForm({ date: new Date(Date.now() + 2 * 86_400_000) });
    expect(shownText('dob_message')).toBe('It seems you have entered a date that has not arrived yet!');
    await submit();
    expect(await storedRecord()).toBeNull();

    const today = new Date();
    // Local midnight of today is not later than now, so the future check lets it through and
    // clears the message.
    await pick(ID_ATTRIBUTES.DATE_OF_BIRTH, 'date', new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(screen.queryByTestId('dob_message')).toBeNull();
    await submit();
    expect(await storedRecord()).not.toBeNull();
  });

  it('searches once per pause, even for two letters, and says when nothing was found', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH));
    // The second change comes before the pause has run out and cancels the first timer, so 'P' is
    // never searched.
    for (const text of ['P', 'Pu']) fireEvent.changeText(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_input`), text);
    // The hint depends on the length alone; two letters show it and are still searched.
    expect(screen.getByText('Please type minimum 3 characters to search')).toBeTruthy();
    await settle(700);
    expect(calls('GET', '/search/geocode/v6/forward').map((r) => new URL(r.url).searchParams.get('q'))).toEqual(['Pu']);
    expect(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_item_0`)).toBeTruthy();

    // The not-found text needs more than three characters and an empty list, so a longer word is
    // typed here.
    fireEvent.changeText(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_input`), 'Xyzzyville');
    await settle(700);
    expect(screen.queryByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_item_0`)).toBeNull();
    expect(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_not_found`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_close`));
    // Closing without a tap leaves the form's birth place empty, so the placeholder is back.
    expect(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH)).toHaveTextContent('Search your city or town');
  });
});

it('lets no more be typed than the backend stores', async () => {
  await openForm();
  expect(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME).props.maxLength).toBe(FIELD_LIMITS.name);
});

// Each row gives a point, the label expected for it and its zone. A null label ends the test
// before the submit, so that row's zone is not compared.
it.each([
  ['a place outside India keeps its own zone', { lat: 51.5072, lon: -0.1276 }, /^London/, 'Europe/London'],
  ['a point without a label still gets the prashna time', { lat: -40, lon: -140 }, null, undefined],
])('prashna prefill: %s', async (_label, point, place, zone) => {
  await local.firestore.doc('prashnas/PR8').set({ name: 'Asha', birthDetails: { year: 1992, month: 7, day: 14, hour: 6, min: 5, ...point } });
  await storage.setItem(SHELL_KEYS.PRASHNA_CODE, 'PR8');
  await openForm();
  expect(screen.getByTestId(ID_ATTRIBUTES.TIME_OF_BIRTH)).toHaveTextContent('6:05 AM');
  if (!place) {
    // The stored label would hold a comma between town and country; here the field must stay
    // without a place while the time above is already filled.
    expect(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH)).not.toHaveTextContent(/,/);
    return;
  }
  expect(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH)).toHaveTextContent(place);
  fireEvent.press(screen.getByTestId('gender_FEMALE'));
  await submit();
  // London is one hour ahead of UTC on 14 July 1992 because of summer time, so an offset taken for
  // a winter day would give 0 and fail.
  expect((await storedRecord())?.kundliForm.birthDetails).toMatchObject({ hour: 6, min: 5, timezoneString: zone, tzone: 1 });
});

it('a prashna document fills name, birth date, time and place, and asks the offset for that day', async () => {
  await local.firestore
    .doc('prashnas/PR7')
    .set({ name: 'Asha', phone: '+919988776655', birthDetails: { year: 1992, month: 3, day: 14, hour: 6, min: 5, lat: 18.5204, lon: 73.8567 } });
  await storage.setItem(SHELL_KEYS.PRASHNA_CODE, 'PR7');
  // Collects the date sent with each offset request that passes through the wrapper below.
  const offsetDates: string[] = [];
  const http = local.services.http;
  const watching = Object.assign(
    (input: string | Request, init?: RequestInit) => {
      if (String(input).endsWith('/v1/timezone_with_dst')) offsetDates.push(JSON.parse(String(init?.body)).date);
      return http(input, init);
    },
    { log: local.http.log },
  );
  // The wrapper has to be installed before the form opens, or the prefill's requests would go past
  // it.
  installPlatformServices({ ...local.services, http: watching });
  await openForm();
  expect(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME).props.value).toBe('Asha');
  expect(screen.getByTestId(ID_ATTRIBUTES.DATE_OF_BIRTH)).toHaveTextContent('14 / 03 / 1992');
  expect(screen.getByTestId(ID_ATTRIBUTES.TIME_OF_BIRTH)).toHaveTextContent('6:05 AM');
  // Town and country are drawn as two texts without the comma, while the record below keeps 'Pune,
  // IN'.
  expect(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH)).toHaveTextContent(/^Pune\s*IN$/);
  // The service is asked with month first: 14 March 1992 becomes 03-14-1992.
  expect(offsetDates).toContain('03-14-1992');

  fireEvent.press(screen.getByTestId('gender_FEMALE'));
  await submit();
  expect((await storedRecord())?.kundliForm).toMatchObject({
    name: 'Asha',
    birthDetails: { day: 14, month: 3, year: 1992, hour: 6, min: 5, tzone: 5.5, location: 'Pune, IN' },
  });
});
