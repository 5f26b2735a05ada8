/*
 * Follows a save of the profile form from the press to its effects: the request sent, the stored
 * document, the analytics properties, the toast and the screen shown afterwards. Each test starts
 * from a freshly signed-in owner, changes something on the open form, saves and then reads the
 * results back through the helpers made by `readsOf`. Saves that are refused or fail are checked
 * for what must stay untouched as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { answerRequests, answerWithPortalPage, failRequests } from '@test/factories';
import { type Local, open, ownerSignedIn, pickBirthDate, readsOf, save, text, typeName } from '@test/editProfile';
import { advance, shownToast } from '@test/renderWithApp';
import { SEARCH_DEBOUNCE_MS } from '@/features/profiles/kundliForm/CustomDropdown';

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

let local: Local;
beforeEach(async () => {
  local = await ownerSignedIn();
});
// Puts the real timers back, so that fake ones from one test do not reach the next.
afterEach(() => jest.useRealTimers());

/**
 * Takes a function, not the value: `local` is still unset when this line runs and is replaced
 * before every test.
 */
const { profile, requests, events, profileSets } = readsOf(() => local);

describe('saving', () => {
  it('saves a changed name for the profile it opened with and goes Home, without recomputing the birth chart', async () => {
    const app = await open(OWNER);
    // A pressed push switches the selected profile while the screen is open.
    await storage.setItem('selected_profile_id', SUB);
    typeName('Aarav Kumar');
    await save();

    await waitFor(() => expect(shownToast()).toEqual({ kind: 'success', content: 'Your details have been updated successfully.' }));
    expect(app.focused()).toBe(Routes.HOME);
    expect(app.stack()).toEqual(['DrawerRoot']);
    expect(screen.getByTestId('probe-refetch')).toHaveTextContent('true');
    // The header tells which profile the request is for. It has to be the one the form opened
    // with, although the stored selection now names the sub-profile.
    expect(requests('PUT', '/users/profile').map((r) => r.headers['user-id'])).toEqual([OWNER]);
    expect((await profile(OWNER))!.name).toBe('Aarav Kumar');
    expect((await profile(SUB))!.name).toBe('Priya Sharma');
    // The exact list matters: a recomputed birth chart would add a set with `Profile_` keys.
    expect(profileSets()).toEqual([{ Name: 'Aarav Kumar', profile_name: 'Aarav Kumar', profile_currloc: 'Mumbai, Maharashtra, India' }]);
    expect(events('profile_edit_details_confirm')).toBe(1);
  });

  it('a new birth place is looked up, saved with its coordinates, zone and offset, and recomputes the birth chart', async () => {
    await open(OWNER);
    fireEvent.press(screen.getByTestId('edit-profile-birth-place'));
    fireEvent.changeText(screen.getByTestId('edit-profile-birth-search_input'), 'Pune');
    await advance(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(screen.getByTestId('edit-profile-birth-search_item_0')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-birth-search_item_0'));
    });
    // Waits until the picked place is on the form, because picking it starts work that ends later.
    await waitFor(() => expect(text('edit-profile-birth-place-text-first')).toBe('Pune'));

    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    const birth = (await profile(OWNER))!.birthDetails!;
    // The place fields are new, while the date and the time 06:30 are the stored ones: changing
    // the place must not disturb them.
    expect(birth).toMatchObject({ lat: 18.5204, lon: 73.8567, tzone: 5.5, timezoneString: 'Asia/Kolkata', day: 14, month: 8, year: 1990, hour: 6, min: 30 });
    expect(birth.location).toMatch(/^Pune, /);
    expect(profileSets()).toContainEqual({ profile_pob: birth.location });
    // The birth-chart set follows without being waited for.
    await waitFor(() => expect(profileSets().some((p) => Object.keys(p).some((k) => k.startsWith('Profile_')))).toBe(true));
  });

  it('keeps the birth date when a future one is confirmed; another birth date recomputes the birth chart', async () => {
    await open(OWNER);
    // Choosing a date in the picker is not enough; the form takes it over on confirm.
    const pick = async (date: Date) => {
      fireEvent.press(screen.getByTestId('edit-profile-birth-date'));
      fireEvent(screen.getByTestId('edit-profile-date-picker'), 'valueChange', { type: 'set' }, date);
      await act(async () => {
        fireEvent.press(screen.getByTestId('edit-profile-date-picker-confirm'));
      });
    };
    // 86,400,000 ms is one day, so this date is tomorrow. The form refuses it and still shows the
    // stored 14/08/1990.
    await pick(new Date(Date.now() + 86_400_000));
    expect(text('edit-profile-birth-date-text')).toBe('14/08/1990');

    // Months count from 0 in `Date`, so 7 is August, while the stored document counts from 1 and
    // holds 8.
    await pick(new Date(1990, 7, 15));
    expect(text('edit-profile-birth-date-text')).toBe('15/08/1990');
    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    expect((await profile(OWNER))!.birthDetails).toMatchObject({ day: 15, month: 8, year: 1990, tzone: 5.5 });
    // The birth place is sent along although only the date was changed.
    expect(profileSets()).toContainEqual({ profile_pob: 'New Delhi, Delhi, India' });
  });

  it('a birth date moved into summer time saves the offset of the new date', async () => {
    const doc = (await profile(OWNER))!;
    // Starts from a January birth in New York, in standard time at -5 hours. The spread keeps the
    // stored hour and minute.
    await local.firestore.doc(`users/${OWNER}`).update({
      birthDetails: {
        ...doc.birthDetails!,
        day: 15,
        month: 1,
        year: 1990,
        lat: 40.7128,
        lon: -74.006,
        tzone: -5,
        timezoneString: 'America/New_York',
        location: 'New York, NY, USA',
      },
    });
    await open(OWNER);
    await waitFor(() => expect(text('edit-profile-birth-date-text')).toBe('15/01/1990'));
    // Month 6 is July, when New York is on daylight time, so the offset to save is -4 and the old
    // -5 would be an hour off. The zone id stays the same.
    await pickBirthDate(new Date(1990, 6, 15));
    // Saved at once: the save waits for the lookup.
    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    expect((await profile(OWNER))!.birthDetails).toMatchObject({ day: 15, month: 7, year: 1990, tzone: -4, timezoneString: 'America/New_York' });
  });

  it('a refused save says why beside the save button', async () => {
    await open(OWNER);
    typeName('');
    await save();
    expect(text('edit-profile-save-refused')).toBe('Let us personalize the app for you.');
    // Typing alone takes the message away, without another save.
    typeName('Aarav');
    expect(screen.queryByTestId('edit-profile-save-refused')).toBeNull();
  });

  it('takes no second press of save while its request runs', async () => {
    await open(OWNER);
    typeName('Aarav Kumar');
    // Both presses share one `act`, so the second comes before the screen has rendered the effect
    // of the first. A button disabled by that render alone would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      fireEvent.press(screen.getByTestId('edit-profile-save'));
    });
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    expect(requests('PUT', '/users/profile')).toHaveLength(1);
  });

  const GLITCH = 'Sorry! There appears to have been a glitch. Please try again in a moment.';
  // The answers are wrapped in functions because `local` does not exist yet when the table is
  // built. The status 0 plays the lost connection, which gets a text of its own; the other two
  // share the general one.
  it.each([
    ['a refused save', () => failRequests(local, '/users/profile'), GLITCH],
    ['a save answered by a captive portal page', () => answerWithPortalPage(local, '/users/profile'), GLITCH],
    ['a save without a connection', () => answerRequests(local, '/users/profile', 0), 'Please check your internet connection and try again.'],
  ])('%s keeps what was typed, says why, and sets no CleverTap property', async (_, answer, content) => {
    answer();
    const app = await open(OWNER);
    typeName('Aarav Kumar');
    await save();

    await waitFor(() => expect(shownToast()).toEqual({ kind: 'error', content }));
    expect(app.focused()).toBe(Routes.EDITPROFILE);
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Aarav Kumar');
    // Home must not be told to fetch again when nothing was saved.
    expect(screen.getByTestId('probe-refetch')).toHaveTextContent('false');
    expect(profileSets()).toEqual([]);
    expect(local.clevertap.events('error_log').map((e) => e.props.name)).toEqual(['Update Profile']);
    // Counted although the save failed, so the event marks the attempt and not its success.
    expect(events('profile_edit_details_confirm')).toBe(1);
  });

  it('a place whose offset could not be found is not saved with the previous place’s offset', async () => {
    await open(OWNER);
    // Set after the form has opened, so that the failing offset lookup is the one for the newly
    // picked place.
    failRequests(local, '/v1/timezone_with_dst');
    fireEvent.press(screen.getByTestId('edit-profile-current-place'));
    fireEvent.changeText(screen.getByTestId('edit-profile-current-search_input'), 'Pune');
    await advance(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(screen.getByTestId('edit-profile-current-search_item_0')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-current-search_item_0'));
    });
    await waitFor(() => expect(text('edit-profile-current-place-text-first')).toBe('Pune'));

    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('error'));
    // The save stops before any request, so the stored place and its offset stay a matching pair.
    expect(requests('PUT', '/users/profile')).toHaveLength(0);
    expect((await profile(OWNER))!.currentLocation?.location).toBe('Mumbai, Maharashtra, India');
  });
});
