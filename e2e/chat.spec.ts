/*
 * Plays a whole chat through its screens, once paid and once free. openRunningChat prepares the
 * consultation with the dev hooks and accepts it; send types as a user would, while lastText reads
 * the channel itself to learn when an answer has arrived. The paid run goes on through a call
 * request, star rating, wallet message and transcript. The free run gets the dakshina offer first
 * and is asked for stars only after declining it.
 */
import type { Page } from '@playwright/test';

import { devHooks, expect, signInDemoAccount, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** The demo account's astrologer has arrived; accepting on the Consult tab opens the chat. */
async function openRunningChat(page: Page, paid: boolean) {
  await signInDemoAccount(page);
  // The flag travels as an argument, because the callback takes its values from its parameters and
  // not from this scope.
  const id = await devHooks(page, (h, p) => h.consult.startConsultation({ paid: p, waitForUser: true }), paid);
  expect(id).toBeTruthy();
  await page.getByTestId('tab-Consult').click();
  await visible(page, 'accept-consult').click();
  await expect(visible(page, 'chat-screen')).toBeVisible(SLOW);
}

/** The newest message on the consultation's channel. */
const lastText = (page: Page) => devHooks(page, async (h) => (await h.consult.channel()).at(-1)?.message.text);

/**
 * Returns right after the click, without waiting for delivery or an answer; callers wait for the
 * effect they need.
 */
async function send(page: Page, text: string) {
  await visible(page, 'chat-input').fill(text);
  await visible(page, 'chat-send').click();
}

test('chat: a paid consultation with its header, answers, a call request, the rating and the transcript', async ({ page, pageErrors }) => {
  test.setTimeout(180_000);
  await openRunningChat(page, true);
  await expect(visible(page, 'chat-astrologer-name')).toHaveText(/^[a-z]+$/i);
  await expect(visible(page, 'chat-status-text')).toHaveText('Consulting', SLOW);
  const countdown = visible(page, 'chat-countdown');
  // The countdown starts near thirty minutes, so 30:00 and 29:58 both pass while 28:59 does not.
  await expect(countdown).toHaveText(/^(29|30):\d\d$/, SLOW);
  const first = await countdown.textContent();
  // A changed text shows that the countdown is running and not just drawn once.
  await expect(countdown).not.toHaveText(first ?? '', SLOW);

  // Each answer is awaited before the next message goes out, because the replies expected here
  // follow one another in a fixed order.
  await expect.poll(() => lastText(page), SLOW).toMatch(/^Namaste! I have read your question/);
  await send(page, 'Thank you, what does my chart say about work?');
  await expect.poll(() => lastText(page), SLOW).toMatch(/^Thank you\. Before I answer/);
  // The seeded transcript holds bold pieces too: the new answer adds one more.
  const bold = page.getByTestId('bubble-bold').locator('visible=true');
  // Counted before sending. Were the answer already included, the count would never rise by one
  // more: with 2 pieces before, the check below waits for 3.
  const boldBefore = await bold.count();
  await send(page, 'I was born at 6:40 in the morning.');
  await expect(bold).toHaveCount(boldBefore + 1, SLOW);
  await expect(bold.last()).toHaveText('a change of work after June is likely');

  await visible(page, 'chat-call').click();
  await visible(page, 'call-permission-tick').click();
  await visible(page, 'call-permission-call-me').click();
  await expect(page.getByText('REQUEST RECEIVED')).toBeVisible(SLOW);

  await visible(page, 'chat-close').click();
  await visible(page, 'rating-popup').getByTestId('rating-star-5').click();
  await expect(visible(page, 'rating-description')).toHaveText('Excellent!');
  await visible(page, 'rating-comment').fill('Clear and kind answers.');
  await visible(page, 'rating-submit').click();
  await expect(visible(page, 'thank-you-popup')).toBeVisible(SLOW);
  await visible(page, 'thank-you-close').click();
  // Any whole number of rupees passes; the test does not fix the balance.
  await expect(page.getByText(/^Your Wallet now has ₹\d+\./)).toBeVisible(SLOW);
  await expect(visible(page, 'consult-screen')).toBeVisible(SLOW);

  await visible(page, 'chat-history').click();
  await expect(visible(page, 'header-title')).toHaveText('Chat History', SLOW);
  // A sentence typed in this chat proves that the transcript holds the consultation just ended,
  // and not only the seeded messages.
  await expect(page.getByText('I was born at 6:40 in the morning.').locator('visible=true').first()).toBeVisible(SLOW);
  // The transcript shows the bold marks as written.
  await expect(
    page
      .getByText(/<b>a change of work after June is likely<b>/)
      .locator('visible=true')
      .first(),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('chat: a free consultation ends with the dakshina offer, and a declined offer asks for stars', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await openRunningChat(page, false);
  await visible(page, 'chat-close').click();
  // The free rating popup has no stars, unlike the paid one, and is submitted as it is.
  await expect(visible(page, 'rating-popup').getByTestId('rating-star-1')).toHaveCount(0);
  await visible(page, 'rating-submit').click();
  await expect(visible(page, 'dakshina-modal')).toBeVisible(SLOW);
  // "Not Right Now" fades in over five seconds.
  await page.waitForTimeout(5500);
  await visible(page, 'dakshina-decline').click();
  await expect(visible(page, 'rating-after-offer')).toBeVisible(SLOW);
  await visible(page, 'rating-after-offer').getByTestId('rating-star-4').click();
  await visible(page, 'rating-after-offer-submit').click();
  await expect(visible(page, 'thank-you-popup')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});
