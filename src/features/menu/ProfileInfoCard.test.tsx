/*
 * Exercises the two ways out of an account from the side menu, the logout swipe and the account
 * deletion, against local services. Each test seeds an account, mounts the card in the app frame,
 * drives the gesture or the dialog, and then reads the traces left behind: storage keys, the
 * secure token, documents, requests, events and toasts. The failure cases matter as much as the
 * successes, since a sign-out or deletion that fails must leave the user's data and session in
 * place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { freshServices } from '@test/services';
import { swipeGeometry } from '@/components/swipe/swipeGeometry';
import { OWNER, answerRequests, seedAccount, subId } from '@test/factories';
import { advance, renderAppFrame, selectProfileElsewhere, shownToast, toastText } from '@test/renderWithApp';
import { showCustomErrorMessage } from '@/components/toast';
import type { LocalServices as Local } from '@local/services';
import { Routes } from '@/config/routes';
import { ProfileInfoCard } from './ProfileInfoCard';
import { ProfileList } from '@/features/profiles/profileList/ProfileList';
import { storage } from '@/platform/storage';
import { handOver, pendingIntents } from '@/services/push/handover';

const mountApp = () => renderAppFrame({ DrawerContent: ProfileInfoCard, screens: { [Routes.PROFILE_LIST]: ProfileList } });

let local: Local;
beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices();
});
// Some tests spy on `storage` and on the auth service, so the spies are taken off again before the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const GLITCH = 'Sorry! There appears to have been a glitch. Please try again in a moment.';
const OFFLINE = 'Please check your internet connection and try again.';

/** Drags the logout thumb to `x` and lets go (the control draws its own track here). */
async function swipeLogout(completed: boolean) {
  // 184 is the width the card gives the control on iOS. It has to match here, because the
  // completion distance is computed from it and from the window width.
  const { completion } = swipeGeometry(Dimensions.get('window').width, 184);
  // One unit past the threshold or one short of it: were `completion` 120, the thumb would be let
  // go at 121 or 119. Both sides of the boundary are thus tested closely.
  const x = completed ? completion + 1 : completion - 1;
  fireGestureHandler(getByGestureTestId('swipe-button-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: x },
    { state: State.END, translationX: x },
  ]);
  await advance();
  await advance();
}

const backendCalls = (path: string) => local.http.log.filter((r) => r.url.endsWith(path));

describe('logout', () => {
  // Keys a logout has to remove. One of them carries the owner's id in its name, so the logout
  // needs to know which profile was selected.
  const SESSION_KEYS = [
    'callPermission',
    'logInFirstTime',
    'kundliData',
    'firstLogin',
    'chatId',
    `outlookReportCreatedAt${OWNER.id}`,
    'selected_profile_id',
    'tutorialId',
    'REFERRAL_CODE',
    'FORECAST_REFERRAL_CODE',
  ];
  // These belong to the device and not to the session, so they must still hold their value
  // afterwards.
  const KEPT_KEYS = ['selected_app_language', 'ip_timestamp'];

  async function seedKeys() {
    // The selection gets a real profile id, because the app reads it on mounting. The other keys
    // hold 'x', which is enough to see whether they were removed.
    for (const key of [...SESSION_KEYS, ...KEPT_KEYS]) await storage.setItem(key, key === 'selected_profile_id' ? OWNER.id : 'x');
    await local.services.secureStore.setItem('authToken', 'id-token');
  }

  it('a completed swipe signs out once and clears the session keys, the secure token and what was handed over to Home', async () => {
    await seedAccount(local);
    await seedKeys();
    await mountApp();
    await handOver({ kind: 'showPost', campaignId: 'post-1' });

    await swipeLogout(true);

    expect(screen.getByTestId('placeholder-Splash')).toBeTruthy();
    // Key and value are compared as a pair so that a failure names the key concerned.
    for (const key of SESSION_KEYS) expect([key, await storage.getItem(key)]).toEqual([key, null]);
    for (const key of KEPT_KEYS) expect([key, await storage.getItem(key)]).toEqual([key, 'x']);
    expect(await local.services.secureStore.getItem('authToken')).toBeNull();
    expect(pendingIntents()).toEqual([]);
    // The card starts the logout from both `onToggle` and `onSwipeSuccess`, so a sign-out that ran
    // twice for one swipe would show up here as a second event.
    expect(local.clevertap.events('profile_logout')).toEqual([{ name: 'profile_logout', props: {} }]);
    expect(local.crash.breadcrumbs.filter((b) => b.message === 'mainScreen')).toEqual([
      { message: 'mainScreen', metadata: { type: 'navigation', component: 'mainScreen', previousScene: 'profile' }, type: 'navigation' },
    ]);
  });

  it("takes away the account's toast at the sign-out", async () => {
    await seedAccount(local);
    await mountApp();
    act(() => showCustomErrorMessage({ content: 'A request of the account failed' }));
    expect(toastText()).toContain('A request of the account failed');
    await swipeLogout(true);
    expect(screen.getByTestId('placeholder-Splash')).toBeTruthy();
    // `toastText` joins title and content with a bar, so a lone bar means that both are empty and
    // no toast is left.
    expect(toastText()).toBe('|');
  });

  it('leaves no account key on the device and takes the device token off the account it leaves', async () => {
    await seedAccount(local, ['Meera']);
    const DEVICE = 'device-fcm-token';
    await storage.setItem('fcmToken', DEVICE);
    // Both profiles of the account hold this device's token next to another one. The logout may
    // take out its own token and has to leave 'other-phone' where it is.
    for (const id of [OWNER.id, subId(1)]) await local.firestore.doc(`users/${id}`).update({ deviceTokens: ['other-phone', DEVICE] });
    // Another account with the same device token (signed in here earlier) is not ours to change.
    await local.firestore.doc('users/elsewhere01').set({ id: 'elsewhere01', phoneNumber: OWNER.phoneNumber, deviceTokens: [DEVICE] });
    // Keys outside the session list above, one of them named after the second profile and not the
    // selected one. They have to go as well.
    const accountKeys = [
      'userPayload',
      `user_created_timestamp_${OWNER.id}`,
      'last_token_fetch_time',
      `profile_language_ct_${OWNER.id}`,
      `prashnavali_answer_${subId(1)}`,
      'campaignId',
    ];
    for (const key of accountKeys) await storage.setItem(key, 'x');
    await storage.setItem('selected_app_language', 'hin');
    await mountApp();

    await swipeLogout(true);
    await advance();

    expect(screen.getByTestId('placeholder-Splash')).toBeTruthy();
    // The complete key list is compared, so a key written while the app was mounting would also be
    // noticed if it stayed. Sorting makes the result independent of storage order.
    expect([...(await storage.getAllKeys())].sort()).toEqual(['fcmToken', 'selected_app_language']);
    const tokensOf = (id: string) => (local.firestore.dump()[`users/${id}`] as { deviceTokens?: string[] }).deviceTokens;
    expect(tokensOf(OWNER.id)).toEqual(['other-phone']);
    expect(tokensOf(subId(1))).toEqual(['other-phone']);
    // This document shares the phone number and the token with the account and still keeps its
    // token, so neither of the two is enough to pick a document for the change.
    expect(tokensOf('elsewhere01')).toEqual([DEVICE]);
  });

  it('a swipe short of the end logs nobody out', async () => {
    await seedAccount(local);
    const app = await mountApp();
    await swipeLogout(false);
    // As long as SWIPE_RESET_MS, so the control's reset pulse has run out before the checks.
    await advance(500);
    expect(app.focused()).toBe('Home');
    expect(local.clevertap.events('profile_logout')).toEqual([]);
  });

  it('a failed sign-out removes nothing and keeps what was handed over', async () => {
    await seedAccount(local);
    await seedKeys();
    await mountApp();
    await handOver({ kind: 'showPost', campaignId: 'post-1' });
    // Rejects one call. The sign-out fails after the swipe has completed, which is the moment when
    // keys could be lost although the user is still signed in.
    jest.spyOn(local.auth, 'signOut').mockRejectedValueOnce(new Error('offline'));

    await swipeLogout(true);

    for (const key of SESSION_KEYS) expect(await storage.getItem(key)).not.toBeNull();
    expect(await local.services.secureStore.getItem('authToken')).not.toBeNull();
    expect(pendingIntents()).toContainEqual({ kind: 'showPost', campaignId: 'post-1' });
    // The event is recorded even though the sign-out failed: it counts the attempt.
    expect(local.clevertap.events('profile_logout')).toHaveLength(1);
  });
});

describe('account deletion', () => {
  // Opens the dialog from the menu and confirms it. The two steps at the end give the request, and
  // then the sign-out that follows a good answer, time to settle.
  async function confirmDeletion() {
    fireEvent.press(screen.getByTestId('menu-entry-deleteAccount'));
    await advance();
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await advance();
    await advance();
  }

  it('is offered only while the owner profile is selected', async () => {
    await seedAccount(local, ['Priya']);
    await mountApp();
    expect(screen.getByTestId('menu-entry-deleteAccount')).toBeTruthy();

    // Pressing an avatar in the menu's header switches the selection, and the entry must follow in
    // the mounted card, in both directions.
    fireEvent.press(screen.getByTestId(`profile-avatar-${subId(1)}`));
    await advance();
    expect(screen.queryByTestId('menu-entry-deleteAccount')).toBeNull();

    fireEvent.press(screen.getByTestId(`profile-avatar-${OWNER.id}`));
    await advance();
    expect(screen.getByTestId('menu-entry-deleteAccount')).toBeTruthy();
  });

  it('deletes the owner account, says so, signs out and leaves the deletion marker', async () => {
    await seedAccount(local, ['Priya']);
    await mountApp();
    // The root navigator consumes the marker as soon as it sees the sign-out.
    const writes = jest.spyOn(storage, 'setItem');
    await confirmDeletion();

    expect(backendCalls('/users/delete').map((r) => r.headers['user-id'])).toEqual([OWNER.id]);
    expect(local.clevertap.events('delete_account')).toEqual([{ name: 'delete_account', props: {} }]);
    // The logout clears the account's toasts, so finding this one shows that it was put up after
    // that clearing.
    expect(shownToast()).toEqual({
      kind: 'success',
      content: 'Your account will be deleted in 7 days. Please feel free to use the app in the meantime.',
    });
    expect(screen.getByTestId('placeholder-Splash')).toBeTruthy();
    // The spy is needed because the marker is gone again by the end of the test: it was written,
    // then consumed, which the last check confirms.
    expect(writes).toHaveBeenCalledWith('deleteMainProfile', 'DELETE_MAIN_PROFILE');
    expect(await storage.getItem('selected_profile_id')).toBeNull();
    expect(await storage.getItem('deleteMainProfile')).toBeNull();
  });

  it('stays with the owner profile the dialog was opened for when a push switches the selection meanwhile', async () => {
    await seedAccount(local, ['Priya']);
    await mountApp();
    fireEvent.press(screen.getByTestId('menu-entry-deleteAccount'));
    await advance();
    // The selection changes while the dialog is open. The deletion must go by the profile noted at
    // opening, so the request still names the owner.
    await selectProfileElsewhere(subId(1));

    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await advance();
    await advance();

    expect(backendCalls('/users/delete').map((r) => r.headers['user-id'])).toEqual([OWNER.id]);
  });

  // The last column is the toast as title, bar, content. A refusal has no title, hence the leading
  // bar, while a missing connection has one.
  it.each([
    ['refuses', 500, `|${GLITCH}`],
    ['cannot be reached', 0, `You appear to be offline|${OFFLINE}`],
  ])('when the backend %s: the dialog closes, an error toast says why and the user stays signed in', async (_label, status, toast) => {
    await seedAccount(local);
    const app = await mountApp();
    answerRequests(local, '/users/delete', status);
    await confirmDeletion();

    expect(screen.queryByTestId('delete-account-confirm')).toBeNull();
    expect(shownToast()?.kind).toBe('error');
    expect(toastText()).toBe(toast);
    expect(app.focused()).toBe('Home');
    expect(local.clevertap.events('delete_account')).toEqual([]);
    // A marker left behind by a failed deletion would be read as a deletion that took place.
    expect(await storage.getItem('deleteMainProfile')).toBeNull();
  });

  it('"Not Right Now" closes the dialog without a request', async () => {
    await seedAccount(local);
    await mountApp();
    fireEvent.press(screen.getByTestId('menu-entry-deleteAccount'));
    await advance();
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    await advance();
    expect(screen.queryByTestId('delete-account-confirm')).toBeNull();
    expect(backendCalls('/users/delete')).toEqual([]);
  });
});
