/*
 * Runs the birth-details form against local services and makes one place look-up at a time fail or
 * answer with an error. The form is opened, filled and submitted through shared helpers, and the
 * outcome is read from the screen, the toast, the stored form record and the logged events. Where
 * a test lifts the failure again, it then repeats the step on the same open form, which shows that
 * the typed values survived and that the look-up is made anew.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CONNECTION, failRequests, fillForm, local, onFormDevice, openForm, pickPlace, searchPlace, shownText, storedRecord, submit } from '@test/kundliForm';
import { settle, toastText } from '@test/renderWithApp';
import { interceptRequests } from '@test/services';
import { storage } from '@/platform/storage';
import { SHELL_KEYS } from '@/services/storageKeys';
import { logger } from '@/utils/logger';
import { ID_ATTRIBUTES } from '../profileRecords';

onFormDevice();

describe('when a place service fails', () => {
  // A function rather than a value, so that each call reads the events logged up to that moment.
  const errorLogs = (name: string) => local.clevertap.events('error_log').filter((e) => e.props?.name === name);

  it('without the IP answer the current place stays empty and is reported; a picked one gives its country', async () => {
    // Has to come before the form opens: the error is expected right after opening, before
    // anything is typed.
    failRequests('/json');
    await openForm();
    expect(errorLogs('IP Info')).toHaveLength(1);
    expect(screen.getByTestId(ID_ATTRIBUTES.CURRENT_LOCATION)).toHaveTextContent('Search your city or town');
    await fillForm();
    await submit();
    // The submit is held back by a message at the current place, since nothing has filled that
    // field; the next check confirms that no record was written.
    expect(shownText('current_location_message')).toBe('Know all auspicious dates in your region.');
    expect(await storedRecord()).toBeNull();

    await pickPlace(ID_ATTRIBUTES.CURRENT_LOCATION, 'New York');
    expect(screen.queryByTestId('current_location_message')).toBeNull();
    await submit();
    expect((await storedRecord())?.currentLocation).toMatchObject({ timezoneString: 'America/New_York', location: 'New York, New York, United States' });
    // With no IP answer to draw on, the US here can only have come from the picked place.
    expect(JSON.parse(shownText('at-Login')!)).toEqual({ isregistered: true, countrycode: 'US' });
  });

  it('a zone id that could not be found is asked again at the submit, and nothing is stored without one', async () => {
    await openForm();
    // The returned function lifts the failure again; until it is called, the zone look-up keeps
    // failing, during both the filling and the first submit.
    const restore = failRequests('/v1/geocode/reverse');
    await fillForm();
    await submit();
    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(await storedRecord()).toBeNull();

    restore();
    await submit();
    // Nothing is filled in again between the two submits, so the zone id must have been fetched by
    // the second one.
    expect((await storedRecord())?.kundliForm.birthDetails.timezoneString).toBe('Asia/Kolkata');
  });

  it('a prashna whose place cannot be named offline still fills its time, and leaves the place to be searched', async () => {
    // Hour 6 and minute 5 must show as 6:05 AM, with the minute padded. The document and its
    // stored code are both put in place before the form opens, as the form reads them on opening.
    await local.firestore.doc('prashnas/PR9').set({ name: 'Asha', birthDetails: { year: 1992, month: 7, day: 14, hour: 6, min: 5, lat: 18.52, lon: 73.85 } });
    await storage.setItem(SHELL_KEYS.PRASHNA_CODE, 'PR9');
    failRequests('/reverse');
    await openForm();
    expect(screen.getByTestId(ID_ATTRIBUTES.TIME_OF_BIRTH)).toHaveTextContent('6:05 AM');
    expect(screen.getByTestId(ID_ATTRIBUTES.PLACE_OF_BIRTH)).toHaveTextContent('Search your city or town');
    expect(errorLogs('Nominatim Get Location')).toHaveLength(1);
    expect(logger.records()).toContainEqual(expect.objectContaining({ level: 'warn', message: 'Prashna birth place look-up failed', details: ['offline'] }));
  });

  it('a place search that fails lists nothing and says it failed, not that nothing was found; its retry searches again', async () => {
    await openForm();
    const restore = failRequests('/search/geocode/v6/forward');
    await searchPlace(ID_ATTRIBUTES.PLACE_OF_BIRTH, 'Pune');
    expect(screen.queryByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_item_0`)).toBeNull();
    // An empty result and a failed search look alike in the list, so the absence of the not-found
    // text is checked separately from the failure message.
    expect(screen.queryByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_not_found`)).toBeNull();
    expect(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_failed-message`)).toHaveTextContent('Please check your internet connection and try again.');
    expect(errorLogs('Mapbox Location List')).toHaveLength(1);

    restore();
    // The search text is not typed again; the retry has to reuse it.
    fireEvent.press(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_failed-retry`));
    await settle();
    expect(screen.getByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_item_0`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID_ATTRIBUTES.PLACE_OF_BIRTH}_failed`)).toBeNull();
  });

  it('a place search answered with an error status says it failed', async () => {
    await openForm();
    // Here the service does answer, with a 401, so the message speaks of the servers and not of
    // the internet connection as in the offline case.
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
    // An offset kept from the moment the place was picked would be -5, the January value; -4 shows
    // it was taken for the chosen July date.
    expect((await storedRecord())?.kundliForm.birthDetails).toMatchObject({ tzone: -4, timezoneString: 'America/New_York', month: 7 });
  });

  it('a failed offset lookup stops the submit with a message and keeps the form; the next one asks again', async () => {
    await openForm();
    const restore = failRequests('/v1/timezone_with_dst');
    await fillForm();
    await submit();
    expect(toastText()).toBe(`|${CONNECTION}`);
    expect(await storedRecord()).toBeNull();
    expect(screen.getByTestId(ID_ATTRIBUTES.FULL_NAME).props.value).toBe('Meera Rao');

    restore();
    await submit();
    // India is 5 hours 30 minutes ahead of UTC, stored as the fraction 5.5.
    expect((await storedRecord())?.kundliForm.birthDetails.tzone).toBe(5.5);
    expect(shownText('at-Login')).toBeDefined();
  });
});
