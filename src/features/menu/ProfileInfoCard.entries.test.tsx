// The menu's language change and entries; logout and deletion are in ProfileInfoCard.test.tsx (split so the two run in parallel).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { OWNER, answerRequests, seedAccount, subId } from '@test/factories';
import { advance, probe, renderAppFrame, shownToast } from '@test/renderWithApp';
import type { LocalServices as Local } from '@local/services';
import { Routes } from '@/config/routes';
import { ProfileInfoCard } from './ProfileInfoCard';
import { ProfileList } from '@/features/profiles/profileList/ProfileList';
import { emitAppEvent } from '@/platform/events';
import { storage } from '@/platform/storage';

/**
 * The card is mounted as the drawer's content inside the app frame, so a test can press an entry
 * and then read back which route has the focus and with which params.
 */
const mountApp = () => renderAppFrame({ DrawerContent: ProfileInfoCard, screens: { [Routes.PROFILE_LIST]: ProfileList } });

let local: Local;
// The fake clock goes in before the services are built, so timers started while building already
// run on it. `local` is replaced before each test, which keeps logged requests, recorded events
// and mails from carrying over.
beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const GLITCH = 'Sorry! There appears to have been a glitch. Please try again in a moment.';

/**
 * Matches on the end of the URL, so the base address does not matter, but a query string after the
 * path would drop a request from the result.
 */
const backendCalls = (path: string) => local.http.log.filter((r) => r.url.endsWith(path));

describe('language change', () => {
  // Pressing an option marks it, and the confirm press is what sends the request. The second step
  // after it leaves room for what follows from the answer, such as the toast and the closing of
  // the chooser.
  async function pickLanguage(code: 'eng' | 'hin') {
    fireEvent.press(screen.getByTestId('menu-entry-language'));
    await advance();
    fireEvent.press(screen.getByTestId(`language-option-${code}`));
    fireEvent.press(screen.getByTestId('language-confirm'));
    await advance();
    await advance();
  }

  it.each([
    ['hin', 'अब भाषा है हिंदी।'],
    ['eng', 'You have switched to English.'],
  ] as const)('to %s: confirms in that language, records it, and the interface follows the profile', async (code, toast) => {
    await seedAccount(local);
    await mountApp();
    await pickLanguage(code);

    // Comparing the whole list checks two things at once: exactly one request went out, and it was
    // made for the owner profile.
    expect(backendCalls('/users/profile/change-language').map((r) => r.headers['user-id'])).toEqual([OWNER.id]);
    expect(shownToast()).toEqual({ kind: 'success', content: toast });
    expect(local.clevertap.events('lang_change')).toEqual([{ name: 'lang_change', props: { lang: code } }]);
    expect(local.clevertap.currentProfile().profile_language).toBe(code);
    expect(screen.queryByTestId('language-confirm')).toBeNull();
    // The app starts in 'eng', so it is the 'hin' row that shows the interface really changing.
    expect(probe('lang')).toBe(code);
  });

  it('leaves the interface language to the profile document', async () => {
    await seedAccount(local);
    await mountApp();
    // The backend accepts, but the profile's language has not changed (yet).
    answerRequests(local, '/users/profile/change-language', 200, { data: 'hin' });
    await pickLanguage('hin');

    expect(shownToast()).toEqual({ kind: 'success', content: 'अब भाषा है हिंदी।' });
    // The toast takes its language from the code in the answer, the interface from the profile. A
    // Hindi toast over an English interface is therefore the expected result here.
    expect(probe('lang')).toBe('eng');
  });

  // Status 500 is a request the backend answers with an error, status 0 one that gets no
  // connection. Each has to lead to its own text.
  it.each([
    ['refused', 500, GLITCH],
    ['offline', 0, 'Please check your internet connection and try again.'],
  ])('a %s change keeps the chooser open with the pick marked and says why in a toast', async (_how, status, content) => {
    await seedAccount(local);
    await mountApp();
    answerRequests(local, '/users/profile/change-language', status);
    await pickLanguage('hin');

    expect(screen.getByTestId('language-confirm')).toBeTruthy();
    expect(screen.getByTestId('language-tick-hin')).toBeTruthy();
    expect(shownToast()).toEqual({ kind: 'error', content });
    expect(local.clevertap.events('lang_change')).toEqual([]);
    expect(local.clevertap.currentProfile().profile_language).toBeUndefined();
    expect(probe('lang')).toBe('eng');
  });
});

describe('menu entries', () => {
  // Each row gives the entry's key, the route, its params, the event and the event's props. An
  // undefined column switches its check off below, so the rows without params say nothing about
  // params, and the two legal pages name no event.
  it.each([
    ['kundli', 'Kundali', undefined, 'access_kundali', {}],
    ['panchang', 'PanchangNew', undefined, 'access_panchang', {}],
    ['vornikaPanchang', 'VornikaUpadeshIntro', undefined, 'menu_vp_click', {}],
    ['wisdom', 'Notifications', undefined, 'menu_vp_click', { menu: 'Zozev Wisdom' }],
    ['forecast', 'Astro_Forecast_List', undefined, 'menu_access_astro_forecast', {}],
    ['editProfile', 'EditProfile', { userId: OWNER.id }, 'profile_edit_details', {}],
    ['terms', 'webViewLink', { link: expect.stringContaining('/terms-privacy/') }, undefined, undefined],
    ['privacy', 'webViewLink', { link: expect.stringContaining('/privacy-policy/') }, undefined, undefined],
  ])('%s opens %s', async (entry, route, params, event, props) => {
    await seedAccount(local);
    const app = await mountApp();
    fireEvent.press(screen.getByTestId(`menu-entry-${entry}`));
    await advance();
    expect(app.focused()).toBe(route);
    if (params) expect(app.params()).toEqual(params);
    // One element in the list means the press was recorded once. Two rows share 'menu_vp_click'
    // and are told apart by their props.
    if (event) expect(local.clevertap.events(event)).toEqual([{ name: event, props }]);
  });

  it('the forecast entry carries the New badge', async () => {
    await seedAccount(local);
    await mountApp();
    expect(screen.getAllByTestId('new-badge')).toHaveLength(1);
    expect(screen.getByTestId('menu-entry-forecast')).toContainElement(screen.getByTestId('new-badge'));
  });

  it('the prashnavali waits out its lock with a toast, and opens once the lock has passed', async () => {
    const now = new Date('2025-05-01T10:00:00.000Z').getTime();
    jest.setSystemTime(now);
    await seedAccount(local);
    const app = await mountApp();
    // The stored time is the end of the lock. The offset is 7,200,000 + 300,000 + 3,000 =
    // 7,503,000 ms, so the lock ends at 12:05:03 UTC, which the toast has to spell out as 2 hours,
    // 5 minutes and 3 seconds.
    await storage.setItem(`prashnavali_answer_${OWNER.id}`, new Date(now + 2 * 3_600_000 + 5 * 60_000 + 3_000).toISOString());

    fireEvent.press(screen.getByTestId('menu-entry-prashnavali'));
    await advance();
    expect(shownToast()).toEqual({ kind: 'info', content: 'Prashnavali will be available to you again in 2 hours, 5 minutes and 3 seconds.' });
    expect(app.focused()).toBe('Home');

    // `Date.now()` reads the fake clock, so this end lies one millisecond in the past and the lock
    // is over.
    await storage.setItem(`prashnavali_answer_${OWNER.id}`, new Date(Date.now() - 1).toISOString());
    fireEvent.press(screen.getByTestId('menu-entry-prashnavali'));
    await advance();
    expect(app.focused()).toBe('Prashnavalli');
    // Both presses count, the locked one too, because the card records the event without waiting
    // for the lock check.
    expect(local.clevertap.events('access_prashnavali')).toHaveLength(2);
  });

  it('the feedback mail names the selected profile and the account phone number', async () => {
    await seedAccount(local, ['Priya']);
    // The selection is stored before the mount so that the card starts with the second profile.
    // The mail must then carry that profile's id together with the owner's phone number.
    await storage.setItem('selected_profile_id', subId(1));
    await mountApp();
    fireEvent.press(screen.getByTestId('menu-entry-contact'));
    await advance();

    expect(local.mail.composed).toHaveLength(1);
    expect(local.mail.composed[0].body).toContain(`User ID: ${subId(1)}\nPhone Number: ${OWNER.phoneNumber}\n`);

    local.mail.available = false;
    fireEvent.press(screen.getByTestId('menu-entry-contact'));
    await advance();
    // The count stays at the one mail from the first press: with mail unavailable, the second
    // press composes nothing.
    expect(local.mail.composed).toHaveLength(1);
  });

  it('shows the tour highlight between "openMenuDrawer" and "closeMenuDrawer"', async () => {
    await seedAccount(local);
    await mountApp();
    expect(screen.queryByTestId('menu-tour-highlight')).toBeNull();
    // The event reaches the card's listener from outside a press and sets state there, so it is
    // wrapped in `act` to have the new render done before the check.
    await act(async () => emitAppEvent('openMenuDrawer'));
    expect(screen.getByTestId('menu-tour-highlight')).toBeTruthy();
    await act(async () => emitAppEvent('closeMenuDrawer'));
    expect(screen.queryByTestId('menu-tour-highlight')).toBeNull();
  });
});
