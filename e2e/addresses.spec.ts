import type { Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, markStoriesSeenOnPageClock, signInDemo, signInDemoAccount, swipeRight, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const latestRequest = (page: Page) => devHooks(page, (h) => h.consult.requestId());
const requestStatus = (page: Page, id: string) => devHooks(page, (h, i) => h.consult.requestStatus(i), id);
const channelTexts = (page: Page) => devHooks(page, async (h) => (await h.consult.channel()).map((e) => e.message.text));

/** The address is a place: nothing in it is an object written out, nothing is an unreadable date. */
function expectPlainAddress(page: Page) {
  const address = decodeURIComponent(page.url());
  expect(address).not.toContain('[object Object]');
  expect(address).not.toContain('Invalid date');
}

/** Reloads once every change is kept, as a user pressing reload or opening a shared address would. */
async function reload(page: Page) {
  await keptStateSaved(page);
  await page.reload();
}

// India's clock at 03:00 UTC today: the astrologers' day (10:00 am to 10:00 pm in India) lies ahead.
test.use({ timezoneId: 'Asia/Kolkata' });
const today0300 = () => {
  const d = new Date();
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 3, 0));
};

test('the time-slot screen survives a reload: a new booking and a change of it are booked', async ({ page, pageErrors }) => {
  test.setTimeout(180_000);
  await page.clock.install({ time: today0300() });
  await markStoriesSeenOnPageClock(page);
  await signInDemoAccount(page);
  await page.getByTestId('tab-Consult').click();
  await visible(page, 'book-consultation').click();
  await visible(page, 'disclaimer-accept').click();
  await visible(page, 'question-input').fill('Will my new job suit me this year?');
  await visible(page, 'question-yes').click();
  await visible(page, 'quick-points-ok').click();
  await expect(visible(page, 'time-slot-screen')).toBeVisible(SLOW);
  expect(new URL(page.url()).pathname).toBe('/consultation-time-slot');
  expectPlainAddress(page);

  await reload(page);
  await expect(visible(page, 'time-slot-screen')).toBeVisible(SLOW);
  await expect(page.getByText('Choose Your Slot', { exact: true })).toBeVisible();
  await visible(page, 'slot-11:00 am').click({ timeout: 20_000 });
  await swipeRight(page, visible(page, 'confirm-slot').getByTestId('swipe-button-thumb'));
  await expect(page.getByText('Consultation Booked!')).toBeVisible(SLOW);
  const first = await latestRequest(page);
  expect(await requestStatus(page, first!)).toBe('PENDING');
  await visible(page, 'booked-thank-you').click();

  // The change names its booking by id; after a reload the screen reads the old slot itself.
  await page.getByTestId('tab-Consult').click();
  await visible(page, 'booking-edit').click({ timeout: 20_000 });
  await visible(page, 'question-yes').click();
  await expect(page.getByText('Change Your Slot', { exact: true })).toBeVisible(SLOW);
  expect(new URL(page.url()).searchParams.get('requestId')).toBe(first);
  expectPlainAddress(page);

  await reload(page);
  await expect(page.getByText('Change Your Slot', { exact: true })).toBeVisible(SLOW);
  await visible(page, 'slot-1:00 pm').click({ timeout: 20_000 });
  await expect(visible(page, 'confirm-old')).toContainText('11:00 am');
  await swipeRight(page, visible(page, 'confirm-slot').getByTestId('swipe-button-thumb'));
  await expect(page.getByText('Consultation Updated!')).toBeVisible(SLOW);
  const second = await latestRequest(page);
  expect(second).not.toEqual(first);
  expect(await requestStatus(page, first!)).toBe('DONE');
  expect(pageErrors).toEqual([]);
});

test('the chat and the history survive a reload', async ({ page, pageErrors }) => {
  test.setTimeout(180_000);
  await signInDemoAccount(page);
  expect(await devHooks(page, (h) => h.consult.startConsultation({ paid: true, waitForUser: true }))).toBeTruthy();
  await page.getByTestId('tab-Consult').click();
  await visible(page, 'accept-consult').click();
  await expect(visible(page, 'chat-screen')).toBeVisible(SLOW);
  expect(new URL(page.url()).pathname).toBe('/chat');
  expectPlainAddress(page);

  await reload(page);
  await expect(visible(page, 'chat-screen')).toBeVisible(SLOW);
  await visible(page, 'chat-input').fill('After the reload: what about my health?');
  await visible(page, 'chat-send').click();
  await expect.poll(() => channelTexts(page), SLOW).toContain('After the reload: what about my health?');

  // The profile's transcript by its address, before and after a reload; it opens at its newest
  // lines, so the line looked for is from the latest past consultation.
  const pastLine = () => page.getByText('जी हाँ, सुबह 6:40, जयपुर।').locator('visible=true').first();
  await page.goto('/history?id=demoUser0001');
  await expect(visible(page, 'header-title')).toHaveText('Chat History', SLOW);
  await expect(pastLine()).toBeVisible(SLOW);
  await reload(page);
  await expect(pastLine()).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});

test('the ritual program survives a reload, and addresses it cannot read show the not-found state', async ({ page, pageErrors }) => {
  test.setTimeout(150_000);
  await page.clock.install({ time: new Date('2027-03-10T09:00:00') });
  await markStoriesSeenOnPageClock(page);
  await signInDemoAccount(page);
  await visible(page, 'header-drawer').click();
  await visible(page, 'menu-entry-vornikaPanchang').click();
  await page.getByText('Explore Vornika Panchang', { exact: true }).locator('visible=true').first().click();
  await page.getByText('Deity Vornikas', { exact: true }).locator('visible=true').first().click();
  await visible(page, 'deity-Lakshmi').click();
  await expect(visible(page, 'vornika-calendar-cta')).toBeVisible(SLOW);

  // The calendar's address names the deity; after a reload it is the same calendar.
  expectPlainAddress(page);
  await reload(page);
  await expect(visible(page, 'upadesh-header-title')).toHaveText('Ma Lakshmi Calendar', SLOW);
  await visible(page, 'day-2027-03-15').click(SLOW);
  await page.getByText('Choose a Vornika', { exact: true }).locator('visible=true').first().click();
  await expect(visible(page, 'upadesh-header-title')).toHaveText('Ma Lakshmi Vornikas', SLOW);
  expect(new URL(page.url()).searchParams.getAll('allDeityNames').length).toBeGreaterThan(0);
  expectPlainAddress(page);

  await reload(page);
  await expect(visible(page, 'upadesh-header-title')).toHaveText('Ma Lakshmi Vornikas', SLOW);
  await expect(visible(page, 'ritual-cta-Japa_110')).toBeVisible(SLOW);

  // One deity name where a list belongs is a list of one; a path or an unreadable flag is no place.
  await page.goto('/vornika-upadesh-program?allDeityNames=Lord%20Shiva&deityName=Lord%20Shiva');
  await expect(visible(page, 'upadesh-header-title')).toContainText('Lord Shiva', SLOW);
  for (const address of ['/vornika-upadesh-program?allDeityNames=a%2Fb', '/vornika-upadesh-program?sacredDay=maybe', '/history?id=..']) {
    await page.goto(address);
    await expect(visible(page, 'route-not-found')).toBeVisible(SLOW);
  }
  await visible(page, 'route-not-found-home').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible(SLOW);
  await expect(page.getByText('This screen could not be loaded.')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test.describe('a shared address opened signed out', () => {
  // Today's stories are not seen yet, so they open by themselves after the sign-in; the Home tour is done.
  test.use({
    storageState: {
      cookies: [],
      origins: [{ origin: `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`, localStorage: [{ name: 'Astrotutorial_demoUser0001', value: 'true' }] }],
    },
  });

  test('opens its screen after the sign-in and the stories; an unknown address says it is not found', async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    await page.goto('/kundali');
    await expect(page.getByTestId('start-screen')).toBeVisible(SLOW);
    await expect(page.getByTestId('kundali-screen')).toHaveCount(0);
    await signInDemo(page);

    await expect(visible(page, 'stories-screen')).toBeVisible(SLOW);
    await visible(page, 'stories-close').click();
    await expect(visible(page, 'kundali-screen')).toBeVisible(SLOW);
    expect(new URL(page.url()).pathname).toBe('/kundali');
    // The kundli's own first-visit tutorial, then Back from the shared screen is Home.
    await visible(page, 'tutorial-modal-close').click();
    await visible(page, 'header-back').click();
    await expect(visible(page, 'home-screen')).toBeVisible(SLOW);

    for (const step of ['open', 'reload'] as const) {
      if (step === 'open') await page.goto('/no-such-screen');
      else await reload(page);
      await expect(visible(page, 'route-not-found')).toBeVisible(SLOW);
      expect(new URL(page.url()).pathname).toBe('/no-such-screen');
    }
    await visible(page, 'route-not-found-home').click();
    await expect(visible(page, 'home-screen')).toBeVisible(SLOW);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(pageErrors).toEqual([]);
  });
});
