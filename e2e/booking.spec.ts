/*
 * Books consultation slots through the real screens, on a page clock fixed to the Indian morning.
 * Both tests start in openConsult, pass the disclaimer, the question and the quick points, pick a
 * slot and confirm it by swipe. The first then moves the booking to another time and compares the
 * request ids before and after; the second reloads on the success popup and expects the same
 * request on the Consult tab. Request ids and statuses come from the dev hooks, everything else
 * from what the page shows.
 */
import type { Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, markStoriesSeenOnPageClock, signInDemoAccount, swipeRight, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

// India's clock, with the page's time set to 03:00 UTC today: the astrologers' day (04:30-16:30
// UTC, 10:00 am to 10:00 pm in India) lies ahead, whenever the test runs.
test.use({ timezoneId: 'Asia/Kolkata' });
/**
 * Built from UTC parts, so the time zone of the machine running the test plays no role. A run at
 * 22:40 UTC on 9 May gives 03:00 UTC on 9 May, which is 8:30 am in India and still before the
 * 10:00 am slot.
 */
const today0300 = () => {
  const d = new Date();
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 3, 0));
};

async function openConsult(page: Page) {
  // The clock goes in before the sign-in, so that the app starts on the set time and offers the
  // whole day's slots.
  await page.clock.install({ time: today0300() });
  await markStoriesSeenOnPageClock(page);
  await signInDemoAccount(page);
  await page.getByTestId('tab-Consult').click();
  await expect(visible(page, 'consult-screen')).toBeVisible(SLOW);
}

test('booking: a slot on a later day booked by swipe, then changed once', async ({ page, pageErrors }) => {
  test.setTimeout(180_000);
  await openConsult(page);
  await visible(page, 'book-consultation').click();
  await visible(page, 'disclaimer-accept').click();
  await visible(page, 'question-input').fill('Will my new job suit me this year?');
  await visible(page, 'question-yes').click();
  await visible(page, 'quick-points-ok').click();

  // Today's slots in India's time: 04:30 UTC is 10:00 am, and the grid runs to 9:30 pm.
  await expect(visible(page, 'time-slot-screen')).toBeVisible(SLOW);
  await expect(page.getByText('Choose Your Slot', { exact: true })).toBeVisible();
  await expect(visible(page, 'slot-10:00 am')).toBeVisible(SLOW);
  await expect(visible(page, 'slot-9:30 pm')).toBeVisible();
  const today = await visible(page, 'day-text').textContent();

  await visible(page, 'day-next').click();
  // Waits until the day bar has really changed; reading it straight after the click could still
  // give today's date, and the popup check below would compare with the wrong day.
  await expect(visible(page, 'day-text')).not.toHaveText(today ?? '');
  const later = (await visible(page, 'day-text').textContent()) ?? '';
  await visible(page, 'slot-11:00 am').click();
  await expect(visible(page, 'confirm-time')).toHaveText('Time: 11:00 am');
  // "May 04, 2025" on the day bar is "May 4, 2025" in the popup.
  await expect(visible(page, 'confirm-date')).toHaveText(`Date: ${later.replace(/ 0(\d),/, ' $1,')}`);

  await swipeRight(page, visible(page, 'confirm-slot').getByTestId('swipe-button-thumb'));
  await expect(page.getByText('Consultation Booked!')).toBeVisible(SLOW);
  await expect(visible(page, 'booked-desc-1')).toHaveText(/^You will meet Astrologer [A-Z]\S* \S+ at 11:00 am on /);
  // Kept from before the change, to show later that the change made a new request and closed this
  // one.
  const first = await devHooks(page, (h) => h.consult.requestId());
  await visible(page, 'booked-thank-you').click();

  await expect(page.getByText('Upcoming Consultation')).toBeVisible(SLOW);
  await expect(visible(page, 'booking-card')).toContainText('11:00 am');
  await visible(page, 'booking-edit').click();
  // On a change, this answer leads straight to the slot screen, without the disclaimer, question
  // and quick points of a first booking.
  await visible(page, 'question-yes').click();
  await expect(page.getByText('Change Your Slot', { exact: true })).toBeVisible(SLOW);
  await expect(visible(page, 'slot-10:00 am')).toBeVisible(SLOW);
  await visible(page, 'slot-1:00 pm').click();
  await expect(visible(page, 'confirm-old')).toContainText('11:00 am');
  await swipeRight(page, visible(page, 'confirm-slot').getByTestId('swipe-button-thumb'));
  await expect(page.getByText('Consultation Updated!')).toBeVisible(SLOW);
  await visible(page, 'booked-thank-you').click();

  // The card writes the slot as the slots do.
  await expect(visible(page, 'booking-card')).toContainText('Time: 1:00 pm', SLOW);
  // Read only once the card shows the new time, so the id belongs to the changed booking. The
  // change replaces the request: the new id differs from the first, and the first one ends as
  // DONE.
  const second = await devHooks(page, (h) => h.consult.requestId());
  expect(second).not.toEqual(first);
  expect(await devHooks(page, (h, id) => h.consult.requestStatus(id), first!)).toBe('DONE');
  expect(pageErrors).toEqual([]);
});

test('booking: a reload on "Consultation Booked!" shows the booking made on the Consult tab, not the slot screen again', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await openConsult(page);
  await visible(page, 'book-consultation').click();
  await visible(page, 'disclaimer-accept').click();
  await visible(page, 'question-input').fill('Will my new job suit me this year?');
  await visible(page, 'question-yes').click();
  await visible(page, 'quick-points-ok').click();
  await expect(visible(page, 'slot-11:00 am')).toBeVisible(SLOW);
  await visible(page, 'slot-11:00 am').click();
  await swipeRight(page, visible(page, 'confirm-slot').getByTestId('swipe-button-thumb'));
  await expect(page.getByText('Consultation Booked!')).toBeVisible(SLOW);
  const booked = await devHooks(page, (h) => h.consult.requestId());

  await keptStateSaved(page);
  await page.reload();
  await expect(visible(page, 'booking-card')).toContainText('11:00 am', SLOW);
  await expect(page.getByText('Upcoming Consultation')).toBeVisible();
  await expect(visible(page, 'time-slot-screen')).toHaveCount(0);
  // An equal id shows that the reload brought back the same booking and did not make a second one.
  expect(await devHooks(page, (h) => h.consult.requestId())).toBe(booked);
  expect(pageErrors).toEqual([]);
});
