/*
 * Drives the profile editing screen through presses and typed text, then checks what reached the
 * user documents, the request log, the CleverTap log and the toast. The shared `local` holds the
 * services of the running test; the setup fills it before anything renders, and the small readers
 * below look into it. Most cases open the screen above Home, change a field, press save or delete,
 * and wait for the toast or the focused route before checking what was stored. The last cases call
 * the deletion handler directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import type { UserDocument } from '@/services/userDocument';
import { signInAs, freshServices } from '@test/services';
import { EditProfile } from './EditProfile';
import { handleDeleteSubProfile } from './handleDeleteSubProfile';
import { answerWithPortalPage, failRequests } from '@test/factories';
import { advance, renderScreenOverHome, shownToast } from '@test/renderWithApp';
import { SEARCH_DEBOUNCE_MS } from '@/features/account/kundliForm/CustomDropdown';

type Local = Awaited<ReturnType<typeof freshServices>>;

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

let local: Local;
// The order matters: sign-in needs the services just created, and the selected profile must be
// stored before a screen renders. Every test thus begins signed in as the owner with the owner's
// profile selected.
beforeEach(async () => {
  // Fake time: the place search's pause and the toasts pass at once instead of in real time.
  jest.useFakeTimers();
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
});
// Hands the real clock back, so the fake one doesn't outlive its test.
afterEach(() => jest.useRealTimers());

/**
 * Reads the document from the store instead of from the screen, so a check proves what was really
 * written. A document that doesn't exist gives undefined, which the deletion tests rely on.
 */
const profile = async (id: string) => (await local.firestore.doc(`users/${id}`).get()).data() as UserDocument | undefined;
/**
 * Matches the end of the address, so a request with a query string after the path would not be
 * counted.
 */
const requests = (method: string, path: string) => local.http.log.filter((r) => r.method === method && r.url.endsWith(path));
const events = (name: string) => local.clevertap.events(name).length;
/**
 * Returns the properties of the profileSet calls in the order they were received. Other
 * operations, such as logins and events, map to an empty list and drop out.
 */
const profileSets = () => local.clevertap.received.flatMap((c) => (c.op === 'profileSet' ? [c.props] : []));
/**
 * A Text that mixes literals and expressions holds its children as an array, which is joined here
 * so that it compares as one string. Missing children read as an empty string.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};

/**
 * The form starts with an empty name and fills it from the first snapshot, so a filled name field
 * shows that the document has arrived. A profile stored without a name would therefore time out
 * here.
 */
async function open(userId: string) {
  const app = renderScreenOverHome(Routes.EDITPROFILE, EditProfile, { userId });
  await waitFor(() => expect(screen.getByTestId('edit-profile-name').props.value).not.toBe(''));
  return app;
}

/**
 * Follows the order of a user: open the picker, change its value, confirm. Months in the Date
 * count from zero, so new Date(1990, 7, 15) is 15 August. The confirm press sits in an async act
 * so that the updates it starts are applied before the caller goes on.
 */
async function pickBirthDate(date: Date) {
  fireEvent.press(screen.getByTestId('edit-profile-birth-date'));
  fireEvent(screen.getByTestId('edit-profile-date-picker'), 'valueChange', { type: 'set' }, date);
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-date-picker-confirm'));
  });
}

const typeName = (name: string) => fireEvent.changeText(screen.getByTestId('edit-profile-name'), name);
/**
 * The async act lets work started by the press begin and settle as far as it can. Requests may
 * still be running afterwards, which is why callers wait for a toast before they check a finished
 * save.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-save'));
  });
};

describe('the form', () => {
  it('shows the stored details, the place split at its first comma, and no delete link for the primary profile', async () => {
    await open(OWNER);
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Aarav Sharma');
    expect(text('edit-profile-birth-date-text')).toBe('14/08/1990');
    expect(text('edit-profile-birth-time-text')).toBe('06:30');
    expect(text('edit-profile-birth-place-text-first')).toBe('New Delhi');
    // The split drops the comma but keeps the space after it: "New Delhi, Delhi, India" becomes
    // "New Delhi" and " Delhi, India".
    expect(text('edit-profile-birth-place-text-rest')).toBe(' Delhi, India');
    expect(text('edit-profile-current-place-text-first')).toBe('Mumbai');
    expect(screen.getByTestId('edit-profile-mobile')).toHaveTextContent(DEMO_ACCOUNT.phoneNumber);
    // The link is also absent while the kind of profile is still unknown. The pause gives that
    // read time to answer, so the check covers a known primary profile and not just an early
    // moment.
    await advance(50);
    expect(screen.queryByTestId('edit-profile-delete-link')).toBeNull();
  });

  it('shows the reverse-lookup label for a stored place without text, and saves it as the place text', async () => {
    const doc = (await profile(OWNER))!;
    // Empties the label but keeps the coordinates, which is the case where the form looks the
    // address up from latitude and longitude.
    await local.firestore.doc(`users/${OWNER}`).update({ currentLocation: { ...doc.currentLocation, location: '' } });
    await open(OWNER);
    await waitFor(() => expect(text('edit-profile-current-place-text-first')).toBe('Mumbai'));
    expect(text('edit-profile-current-place-text-rest')).toBe(' Maharashtra, IN');

    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    // The label found by the lookup became the field's text, and the payload takes its location
    // from that text, so saving writes it to the document although nobody typed it.
    expect((await profile(OWNER))!.currentLocation?.location).toBe('Mumbai, Maharashtra, IN');
  });

  // The first two names are refused for their letters and the last for being empty, so two
  // different messages are expected.
  it.each([
    ['a digit', 'Aarav 2', 'Please recheck your spelling. Type alphabet only.'],
    ['Devanagari letters', 'आरव', 'Please recheck your spelling. Type alphabet only.'],
    ['nothing', '', 'Let us personalize the app for you.'],
  ])('refuses a name with %s: nothing is sent, and the mark goes once a name is typed', async (_case, name, message) => {
    await open(OWNER);
    typeName(name);
    await save();
    expect(text('edit-profile-name-message')).toBe(message);
    expect(screen.getByTestId('edit-profile-name-box-mark')).toBeTruthy();
    expect(requests('PUT', '/users/profile')).toHaveLength(0);
    // The confirm event counts presses of save, not successful saves, so a refused name still
    // records one.
    expect(events('profile_edit_details_confirm')).toBe(1);
    expect(profileSets()).toEqual([]);

    // One valid letter is enough: a text that isn't empty lifts the mark at once, without another
    // press of save.
    typeName('A');
    expect(screen.queryByTestId('edit-profile-name-message')).toBeNull();
    expect(screen.queryByTestId('edit-profile-name-box-mark')).toBeNull();
  });

  it('a stored name meets the check only once edited', async () => {
    // This name would be refused if typed. Loading it from the document leaves the check's message
    // empty, so a user who edits something else isn't blocked by a name stored earlier.
    await local.firestore.doc(`users/${OWNER}`).update({ name: 'Aarav 2' });
    await open(OWNER);
    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    expect(requests('PUT', '/users/profile')).toHaveLength(1);
  });

  it('a snapshot while the form is open updates only the fields the user has not touched', async () => {
    await open(OWNER);
    typeName('Aarav Kumar');
    await pickBirthDate(new Date(1990, 7, 15));
    // A device-token write, and the backend's new current place, reach the open form.
    await act(() =>
      local.firestore.doc(`users/${OWNER}`).update({
        deviceTokens: ['another-device'],
        name: 'Stored Name',
        'currentLocation.location': 'Pune, Maharashtra, India',
      }),
    );
    await waitFor(() => expect(text('edit-profile-current-place-text-first')).toBe('Pune'));
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Aarav Kumar');
    expect(text('edit-profile-birth-date-text')).toBe('15/08/1990');
  });

  it('a mobile number tap explains how to change it', async () => {
    await open(OWNER);
    fireEvent.press(screen.getByTestId('edit-profile-mobile'));
    await waitFor(() =>
      expect(shownToast()).toEqual({
        kind: 'info',
        content: 'To change your phone number, please create a new account. This will help us store your data accurately.',
      }),
    );
  });
});

describe('saving', () => {
  it('saves a changed name for the profile it opened with and goes Home, without recomputing the birth chart', async () => {
    const app = await open(OWNER);
    // A pressed push switches the selected profile while the screen is open.
    await storage.setItem('selected_profile_id', SUB);
    typeName('Aarav Kumar');
    await save();

    await waitFor(() => expect(shownToast()).toEqual({ kind: 'success', content: 'Your details have been updated successfully.' }));
    // Both checks are needed: the focused route shows where the user landed, and the stack shows
    // that the editing screen was removed and not merely covered.
    expect(app.focused()).toBe(Routes.HOME);
    expect(app.stack()).toEqual(['DrawerRoot']);
    // The probe prints the shared flag that a successful save raises to have the astro data
    // fetched again.
    expect(screen.getByTestId('probe-refetch')).toHaveTextContent('true');
    // The user-id header names the profile being written. It must be the one the screen was opened
    // with, although the stored selection has since moved to the sub-profile.
    expect(requests('PUT', '/users/profile').map((r) => r.headers['user-id'])).toEqual([OWNER]);
    expect((await profile(OWNER))!.name).toBe('Aarav Kumar');
    expect((await profile(SUB))!.name).toBe('Priya Sharma');
    // The exact list matters: a changed birth detail would have added a set with profile_pob, so a
    // single entry proves that a name change alone leaves the birth chart as it was.
    expect(profileSets()).toEqual([{ Name: 'Aarav Kumar', profile_name: 'Aarav Kumar', profile_currloc: 'Mumbai, Maharashtra, India' }]);
    expect(events('profile_edit_details_confirm')).toBe(1);
  });

  it('a new birth place is looked up, saved with its coordinates, zone and offset, and recomputes the birth chart', async () => {
    await open(OWNER);
    fireEvent.press(screen.getByTestId('edit-profile-birth-place'));
    fireEvent.changeText(screen.getByTestId('edit-profile-birth-search_input'), 'Pune');
    // The search waits for a pause in typing. Moving the fake clock by exactly that pause sends
    // the query, and the wait after it covers the reply.
    await advance(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(screen.getByTestId('edit-profile-birth-search_item_0')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-birth-search_item_0'));
    });
    // The field takes its new text after the zone lookup has answered, so this wait shows that the
    // pick has landed in the form.
    await waitFor(() => expect(text('edit-profile-birth-place-text-first')).toBe('Pune'));

    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    const birth = (await profile(OWNER))!.birthDetails!;
    // Coordinates, zone and offset come from the pick, while day, month, year, hour and minute are
    // still the stored ones: changing the place must not disturb the birth moment.
    expect(birth).toMatchObject({ lat: 18.5204, lon: 73.8567, tzone: 5.5, timezoneString: 'Asia/Kolkata', day: 14, month: 8, year: 1990, hour: 6, min: 30 });
    expect(birth.location).toMatch(/^Pune, /);
    // Checks for one entry among several, because the name set and the birth-chart set are sent as
    // well.
    expect(profileSets()).toContainEqual({ profile_pob: birth.location });
    // The birth-chart set follows without being waited for.
    await waitFor(() => expect(profileSets().some((p) => Object.keys(p).some((k) => k.startsWith('Profile_')))).toBe(true));
  });

  it('keeps the birth date when a future one is confirmed; another birth date recomputes the birth chart', async () => {
    await open(OWNER);
    const pick = async (date: Date) => {
      fireEvent.press(screen.getByTestId('edit-profile-birth-date'));
      fireEvent(screen.getByTestId('edit-profile-date-picker'), 'valueChange', { type: 'set' }, date);
      await act(async () => {
        fireEvent.press(screen.getByTestId('edit-profile-date-picker-confirm'));
      });
    };
    // 86,400,000 milliseconds is one day, so this date lies in the future when it is confirmed.
    // The picker closes and the form keeps 14 August 1990.
    await pick(new Date(Date.now() + 86_400_000));
    expect(text('edit-profile-birth-date-text')).toBe('14/08/1990');

    await pick(new Date(1990, 7, 15));
    expect(text('edit-profile-birth-date-text')).toBe('15/08/1990');
    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    expect((await profile(OWNER))!.birthDetails).toMatchObject({ day: 15, month: 8, year: 1990, tzone: 5.5 });
    // The place itself didn't change, yet it is sent: a difference in birth date, time or place is
    // enough to send profile_pob along with the recomputation.
    expect(profileSets()).toContainEqual({ profile_pob: 'New Delhi, Delhi, India' });
  });

  it('a birth date moved into summer time saves the offset of the new date', async () => {
    const doc = (await profile(OWNER))!;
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
    // The text is the same one the name field shows for an empty name, repeated where the user has
    // just pressed.
    expect(text('edit-profile-save-refused')).toBe('Let us personalize the app for you.');
    typeName('Aarav');
    expect(screen.queryByTestId('edit-profile-save-refused')).toBeNull();
  });

  it('takes no second press of save while its request runs', async () => {
    await open(OWNER);
    typeName('Aarav Kumar');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      fireEvent.press(screen.getByTestId('edit-profile-save'));
    });
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    expect(requests('PUT', '/users/profile')).toHaveLength(1);
  });

  it.each([
    ['a refused save', () => failRequests(local, '/users/profile')],
    ['a save answered by a captive portal page', () => answerWithPortalPage(local, '/users/profile')],
  ])('%s keeps what was typed, says so, and sets no CleverTap property', async (_, answer) => {
    // The answer is set up before the screen opens, so the first save already meets it. The portal
    // page stands for a reply that doesn't come from the backend and must count as a failure too.
    answer();
    const app = await open(OWNER);
    typeName('Aarav Kumar');
    await save();

    await waitFor(() => expect(shownToast()?.kind).toBe('error'));
    expect(app.focused()).toBe(Routes.EDITPROFILE);
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Aarav Kumar');
    // The flag stays down because a failed save returns before it touches the shared state,
    // CleverTap's properties or the navigation.
    expect(screen.getByTestId('probe-refetch')).toHaveTextContent('false');
    expect(profileSets()).toEqual([]);
    expect(local.clevertap.events('error_log').map((e) => e.props.name)).toEqual(['Update Profile']);
    expect(events('profile_edit_details_confirm')).toBe(1);
  });

  it('a place whose offset could not be found is not saved with the previous place’s offset', async () => {
    await open(OWNER);
    // Set after opening, so just the pick's lookup and the retry made by save fail. The pick
    // leaves the field marked as lacking its offset, the retry finds none either, and the save
    // stops before any PUT.
    failRequests(local, '/v1/timezone_with_dst');
    fireEvent.press(screen.getByTestId('edit-profile-current-place'));
    fireEvent.changeText(screen.getByTestId('edit-profile-current-search_input'), 'Pune');
    await advance(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(screen.getByTestId('edit-profile-current-search_item_0')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-current-search_item_0'));
    });
    // The place shows even though its offset is missing, since text and coordinates are set before
    // the offset is requested.
    await waitFor(() => expect(text('edit-profile-current-place-text-first')).toBe('Pune'));

    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('error'));
    expect(requests('PUT', '/users/profile')).toHaveLength(0);
    expect((await profile(OWNER))!.currentLocation?.location).toBe('Mumbai, Maharashtra, India');
  });
});

describe('deleting a sub-profile', () => {
  // Opens the sub-profile and goes as far as the open confirmation, leaving the final press to the
  // test. The delete link appears once the profile is known not to be primary, hence the wait
  // before pressing it.
  async function openSubProfile() {
    await storage.setItem('selected_profile_id', SUB);
    const app = await open(SUB);
    await waitFor(() => expect(screen.getByTestId('edit-profile-delete-link')).toBeTruthy());
    fireEvent.press(screen.getByTestId('edit-profile-delete-link'));
    expect(screen.getByTestId('edit-profile-delete-confirm')).toBeTruthy();
    return app;
  }

  it('deletes the profile the screen shows, never the account, and switches back to the owner', async () => {
    const app = await openSubProfile();
    // Selection moved to the owner meanwhile: the request must still name the sub-profile.
    await storage.setItem('selected_profile_id', OWNER);
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-delete-confirm'));
    });

    await waitFor(() => expect(app.focused()).toBe(Routes.HOME));
    expect(requests('POST', '/users/delete').map((r) => r.headers['user-id'])).toEqual([SUB]);
    expect(await profile(SUB)).toBeUndefined();
    expect(await profile(OWNER)).toBeDefined();
    // Deleting a sub-profile must leave the owner signed in; losing the session here would mean
    // that the account itself had been removed.
    expect(local.auth.currentUser?.uid).toBe(OWNER);

    expect(app.params()).toEqual({ tabIndex: 0 });
    expect(shownToast()).toEqual({ kind: 'success', content: 'Your sub profile has been deleted successfully and switched to main profile' });
    expect(events('delete_subprofile')).toBe(1);
    const logins = local.clevertap.received.flatMap((c) => (c.op === 'login' ? [c.profile] : []));
    // Exactly one login is expected, made with the owner's details, so that later events are
    // recorded under the owner and not under the deleted profile.
    expect(logins).toEqual([expect.objectContaining({ Identity: OWNER, Name: 'Aarav Sharma', Phone: DEMO_ACCOUNT.phoneNumber, Email: null, Gender: 'M' })]);
    // The stored selection and the one held in memory are checked separately, since updating just
    // one would leave screens and later requests disagreeing about the profile.
    expect(await storage.getItem('selected_profile_id')).toBe(OWNER);
    expect(screen.getByTestId('probe-selected-profile')).toHaveTextContent(OWNER);
  });

  it('a double press of Delete sends one request and shows one outcome', async () => {
    const app = await openSubProfile();
    // Both presses happen within one act, before the first request can answer. The empty error log
    // below shows that no second deletion was tried and failed on a profile already gone.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-delete-confirm'));
      fireEvent.press(screen.getByTestId('edit-profile-delete-confirm'));
    });
    await waitFor(() => expect(app.focused()).toBe(Routes.HOME));
    expect(requests('POST', '/users/delete')).toHaveLength(1);
    expect(shownToast()?.kind).toBe('success');
    expect(local.clevertap.events('error_log')).toEqual([]);
  });

  it('a refused deletion keeps the confirmation open and says so', async () => {
    failRequests(local, '/users/delete');
    const app = await openSubProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-delete-confirm'));
    });

    await waitFor(() => expect(shownToast()?.kind).toBe('error'));
    expect(app.focused()).toBe(Routes.EDITPROFILE);
    expect(screen.getByTestId('edit-profile-delete-confirm')).toBeTruthy();
    expect(events('delete_subprofile')).toBe(0);
    // A refusal must change nothing: the selection stays on the sub-profile, its document remains,
    // and the open confirmation lets the user try again.
    expect(await storage.getItem('selected_profile_id')).toBe(SUB);
    expect(await profile(SUB)).toBeDefined();
  });

  it.each([
    ['the owner’s own id', OWNER, false],
    ['a profile of unknown kind', SUB, undefined],
    ['a primary profile', SUB, true],
  ])('sends nothing for %s', async (_case, userId, isPrimary) => {
    // Calls the handler without the screen, because the screen offers no link in these cases. The
    // first row passes isPrimary as false, so the comparison with the owner's id has to stop it
    // alone; the second shows that an unknown kind is not taken for a sub-profile.
    const done = await handleDeleteSubProfile({
      userId,
      isPrimary,
      owner: (await profile(OWNER))!,
      // Returns the message id itself, so no translations are needed.
      t: (id) => id,
      closeConfirmation: jest.fn(),
      goHome: jest.fn(),
    });
    expect(done).toBe(false);
    expect(requests('POST', '/users/delete')).toHaveLength(0);
    expect(await profile(OWNER)).toBeDefined();
  });
});
