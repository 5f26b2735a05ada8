/*
 * Checks what the profile form shows and accepts, and how a sub-profile is deleted from it. The
 * form tests open the owner's profile and compare the fields with the stored document, including
 * changes that arrive while the form is open. The deletion tests go through `openSubProfile`,
 * which leaves the confirmation showing, and then look at the request, the stored profiles and the
 * selected profile. The last ones call the delete handler directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { handleDeleteSubProfile } from './handleDeleteSubProfile';
import { failRequests } from '@test/factories';
import { type Local, open, ownerSignedIn, pickBirthDate, readsOf, save, text, typeName } from '@test/editProfile';
import { advance, shownToast } from '@test/renderWithApp';

const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;

let local: Local;
beforeEach(async () => {
  local = await ownerSignedIn();
});
// Keeps fake timers of one test from reaching the next.
afterEach(() => jest.useRealTimers());

/**
 * `local` is filled in before every test, so the helpers get a function that looks it up at the
 * time of use.
 */
const { profile, requests, events, profileSets } = readsOf(() => local);

describe('the form', () => {
  it('shows the stored details, the place split at its first comma, and no delete link for the primary profile', async () => {
    await open(OWNER);
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Aarav Sharma');
    expect(text('edit-profile-birth-date-text')).toBe('14/08/1990');
    expect(text('edit-profile-birth-time-text')).toBe('06:30');
    expect(text('edit-profile-birth-place-text-first')).toBe('New Delhi');
    // The split drops the comma and keeps the space after it, hence the leading blank.
    expect(text('edit-profile-birth-place-text-rest')).toBe(' Delhi, India');
    expect(text('edit-profile-current-place-text-first')).toBe('Mumbai');
    expect(screen.getByTestId('edit-profile-mobile')).toHaveTextContent(DEMO_ACCOUNT.phoneNumber);
    // Gives a link that shows up late the time to do so; checked at once, its absence would prove
    // little.
    await advance(50);
    expect(screen.queryByTestId('edit-profile-delete-link')).toBeNull();
  });

  it('shows the reverse-lookup label for a stored place without text, and saves it as the place text', async () => {
    const doc = (await profile(OWNER))!;
    // Empties the text alone. The spread keeps the coordinates, which the reverse lookup needs.
    await local.firestore.doc(`users/${OWNER}`).update({ currentLocation: { ...doc.currentLocation, location: '' } });
    await open(OWNER);
    await waitFor(() => expect(text('edit-profile-current-place-text-first')).toBe('Mumbai'));
    expect(text('edit-profile-current-place-text-rest')).toBe(' Maharashtra, IN');

    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    // The ending "IN" shows that the looked-up label was saved, since the stored text of this
    // place ended in "India".
    expect((await profile(OWNER))!.currentLocation?.location).toBe('Mumbai, Maharashtra, IN');
  });

  // Anything but letters of the Latin alphabet gets the spelling message, and an empty name gets a
  // different one.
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
    // The press is counted even though the check stops the save.
    expect(events('profile_edit_details_confirm')).toBe(1);
    expect(profileSets()).toEqual([]);

    // One valid letter is enough to clear both the message and the mark, before any new save.
    typeName('A');
    expect(screen.queryByTestId('edit-profile-name-message')).toBeNull();
    expect(screen.queryByTestId('edit-profile-name-box-mark')).toBeNull();
  });

  it('a stored name meets the check only once edited', async () => {
    // The same name is refused above when typed. Here it comes from the document and is left
    // alone, so the save goes through.
    await local.firestore.doc(`users/${OWNER}`).update({ name: 'Aarav 2' });
    await open(OWNER);
    await save();
    await waitFor(() => expect(shownToast()?.kind).toBe('success'));
    expect(requests('PUT', '/users/profile')).toHaveLength(1);
  });

  it('a snapshot while the form is open updates only the fields the user has not touched', async () => {
    // Two fields are touched before the document changes: the name, which the update also carries,
    // and the birth date, which it does not. The current place stays untouched and is the one that
    // may follow the update.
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
    // "Stored Name" must not replace what the user has typed.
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

describe('deleting a sub-profile', () => {
  // Selects and opens the sub-profile and brings up the confirmation, so that a test can press
  // Delete straight away. The link is waited for because it is not there at the first render.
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
    // The request names its profile in the header, and the list holds that single id: one request,
    // for the sub-profile.
    expect(requests('POST', '/users/delete').map((r) => r.headers['user-id'])).toEqual([SUB]);
    expect(await profile(SUB)).toBeUndefined();
    expect(await profile(OWNER)).toBeDefined();
    // Deleting a sub-profile must leave the owner signed in.
    expect(local.auth.currentUser?.uid).toBe(OWNER);

    expect(app.params()).toEqual({ tabIndex: 0 });
    expect(shownToast()).toEqual({ kind: 'success', content: 'Your sub profile has been deleted successfully and switched to main profile' });
    expect(events('delete_subprofile')).toBe(1);
    // Collects the profile of every analytics login, so that the comparison below also fails on a
    // second one.
    const logins = local.clevertap.received.flatMap((c) => (c.op === 'login' ? [c.profile] : []));
    expect(logins).toEqual([expect.objectContaining({ Identity: OWNER, Name: 'Aarav Sharma', Phone: DEMO_ACCOUNT.phoneNumber, Email: null, Gender: 'M' })]);
    // The selection is held in two places, in storage and in the running app, and both must move
    // to the owner.
    expect(await storage.getItem('selected_profile_id')).toBe(OWNER);
    expect(screen.getByTestId('probe-selected-profile')).toHaveTextContent(OWNER);
  });

  it('a double press of Delete sends one request and shows one outcome', async () => {
    const app = await openSubProfile();
    // Within one `act` the second press arrives before the first has changed the screen, so the
    // guard cannot rest on a render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-delete-confirm'));
      fireEvent.press(screen.getByTestId('edit-profile-delete-confirm'));
    });
    await waitFor(() => expect(app.focused()).toBe(Routes.HOME));
    expect(requests('POST', '/users/delete')).toHaveLength(1);
    expect(shownToast()?.kind).toBe('success');
    // The ignored press must not be logged as a failed deletion either.
    expect(local.clevertap.events('error_log')).toEqual([]);
  });

  it('a refused deletion keeps the confirmation open and says so', async () => {
    // Everything after the refusal has to be as before: the screen, the open confirmation, the
    // selection and the profile.
    failRequests(local, '/users/delete');
    const app = await openSubProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-delete-confirm'));
    });

    await waitFor(() => expect(shownToast()?.kind).toBe('error'));
    expect(app.focused()).toBe(Routes.EDITPROFILE);
    expect(screen.getByTestId('edit-profile-delete-confirm')).toBeTruthy();
    expect(events('delete_subprofile')).toBe(0);
    expect(await storage.getItem('selected_profile_id')).toBe(SUB);
    expect(await profile(SUB)).toBeDefined();
  });

  // The id and the flag are tested apart: the owner's id is turned down even when marked as not
  // primary, and an unknown kind counts as a reason to stop, just like a primary profile.
  it.each([
    ['the owner’s own id', OWNER, false],
    ['a profile of unknown kind', SUB, undefined],
    ['a primary profile', SUB, true],
  ])('sends nothing for %s', async (_case, userId, isPrimary) => {
    // Called without the screen, because the form offers no delete link for a primary profile and
    // these cases have to reach the handler's own checks.
    const done = await handleDeleteSubProfile({
      userId,
      isPrimary,
      owner: (await profile(OWNER))!,
      t: (id) => id,
      closeConfirmation: jest.fn(),
      goHome: jest.fn(),
    });
    // `false` tells the caller that nothing was deleted.
    expect(done).toBe(false);
    expect(requests('POST', '/users/delete')).toHaveLength(0);
    expect(await profile(OWNER)).toBeDefined();
  });
});
