/*
 * Follows a consultation from booking to its end, and a booking to its cancellation. The dev hooks
 * take the part of the other side and of time: they book, let the astrologer arrive, speak in the
 * channel and end the chat, while the page is checked for following along. Each hook call is
 * therefore followed by a wait on the screen or the channel before the next step.
 */
import type { Page } from '@playwright/test';

import { devHooks, expect, signInDemoAccount, swipeRight, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function openConsult(page: Page) {
  await signInDemoAccount(page);
  await page.getByTestId('tab-Consult').click();
  await expect(visible(page, 'consult-screen')).toBeVisible(SLOW);
}

/**
 * Maps a message without text to an empty string, so the list holds strings only and the matchers
 * below can work on it.
 */
const texts = (page: Page) => devHooks(page, async (h) => (await h.consult.channel()).map((m) => m.message.text ?? ''));

test('consult: book, the astrologer arrives, the chat opens and is answered, the astrologer ends', async ({ page, pageErrors }) => {
  test.setTimeout(180_000);
  await openConsult(page);
  await expect(visible(page, 'know-more-5')).toHaveText('₹ 199/- per consultation', SLOW);
  await expect(page.getByText('People Say')).toBeVisible();
  await expect(page.getByText('Kavya')).toBeVisible(SLOW);

  await visible(page, 'book-consultation').click();
  await visible(page, 'disclaimer-accept').click();
  await visible(page, 'question-input').fill('Will my new job suit me??');
  await visible(page, 'question-yes').click();
  await visible(page, 'quick-points-ok').click();
  await expect(visible(page, 'time-slot-screen')).toBeVisible(SLOW);

  // The slot screen is only reached, not used: the hook makes the booking 90 minutes ahead, and
  // going back shows it on the Consult tab.
  await devHooks(page, (h) => h.consult.book({ question: 'Will my new job suit me??', minutesAhead: 90 }));
  await page.goBack();
  await expect(page.getByText('Upcoming Consultation')).toBeVisible(SLOW);

  await devHooks(page, (h) => h.consult.arrive());
  await expect(page.getByText(/^Consult with /)).toBeVisible(SLOW);
  await visible(page, 'accept-consult').click();
  await expect(visible(page, 'chat-screen')).toBeVisible(SLOW);
  await expect(visible(page, 'chat-astrologer-name')).toContainText('Meenakshi', SLOW);

  // Looks anywhere in the channel for the greeting, while the check after the user's message wants
  // the answer to be the last entry.
  await expect.poll(() => texts(page), SLOW).toContain('Namaste! I have read your question and I am here for you. Tell me more.');
  await devHooks(page, (h) => h.consult.userSay('Thank you, what should I do?'));
  await expect.poll(async () => (await texts(page)).at(-1), SLOW).toMatch(/^Thank you\. Before I answer/);

  await devHooks(page, (h) => h.consult.end());
  // The astrologer's end leaves the chat on top, so the test steps back to the tab, where booking
  // is offered again.
  await page.goBack();
  await expect(visible(page, 'book-consultation')).toBeVisible(SLOW);
  await expect(visible(page, 'chat-history')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('consult: a booking cancelled by swipe', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await openConsult(page);
  await devHooks(page, (h) => h.consult.book({ minutesAhead: 120, atSlot: true }));
  await expect(page.getByText('Upcoming Consultation')).toBeVisible(SLOW);
  await visible(page, 'booking-cancel').click();
  // Looked up inside the popup, because swipe buttons elsewhere carry the same test id.
  const thumb = visible(page, 'cancel-popup').getByTestId('swipe-button-thumb');
  await swipeRight(page, thumb);
  await expect(page.getByText('Your consultation has been cancelled')).toBeVisible(SLOW);
  await visible(page, 'cancelled-thanks').click();
  await expect(visible(page, 'book-consultation')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
