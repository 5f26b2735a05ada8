import type { Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, recordOpenedLinks, signInDemoAccount, test } from './fixtures';

// Roads a new user takes and links crafted by hand: no wait that never ends, the money told as it
// is, nothing of another site inside the app.

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** The Consult tab with the astrologer waiting; accepting opens the chat. */
async function acceptOnConsultTab(page: Page, paid: boolean) {
  const id = await devHooks(page, (h, p) => h.consult.startConsultation({ paid: p, waitForUser: true }), paid);
  expect(id).toBeTruthy();
  // Back on the tab after a consultation, its accept popup may be up already.
  if (!(await visible(page, 'consult-screen').isVisible())) await page.getByTestId('tab-Consult').click();
  await visible(page, 'accept-consult').click();
  await expect(visible(page, 'chat-screen')).toBeVisible(SLOW);
  return id!;
}

/** A free consultation to its end: the dakshina declined, stars given, the thank-you closed. */
async function finishFreeConsultation(page: Page) {
  await visible(page, 'rating-submit').click();
  await expect(visible(page, 'dakshina-modal')).toBeVisible(SLOW);
  // "Not Right Now" fades in over five seconds.
  await page.waitForTimeout(5500);
  await visible(page, 'dakshina-decline').click();
  await visible(page, 'rating-after-offer').getByTestId('rating-star-4').click();
  await visible(page, 'rating-after-offer-submit').click();
  await visible(page, 'thank-you-close').click();
  await expect(visible(page, 'consult-screen')).toBeVisible(SLOW);
}

test('the sub-profile without a remedy gets the ritual section without a spinner that never ends', async ({ page, pageErrors }) => {
  await signInDemoAccount(page);
  await expect(page.getByTestId('ritual-of-day-spinner')).toHaveCount(0, SLOW);
  await visible(page, 'header-drawer').click();
  await page.locator('[data-testid^="profile-avatar-"][data-testid$="-label"]', { hasText: /^Priya$/ }).click();
  await expect(visible(page, 'home-user-name')).toHaveText('Priya', SLOW);
  await expect(page.getByTestId('ritual-of-day-none').first()).toBeAttached(SLOW);
  await expect(page.getByTestId('ritual-of-day-spinner')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test.describe('on a tall window', () => {
  test.use({ viewport: { width: 412, height: 1000 } });

  test('the insights inbox reaches all of its posts', async ({ page, pageErrors }) => {
    await signInDemoAccount(page);
    await keptStateSaved(page);
    await page.goto('/notifications');
    const posts = page.locator('[data-testid^="insight-"]');
    await expect(posts.first()).toBeVisible(SLOW);
    // Whatever the first page leaves unfilled, the rest come in on their own or by scrolling.
    await expect
      .poll(async () => {
        await visible(page, 'insights-list').evaluate((el) => {
          for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) if (node.scrollHeight > node.clientHeight) node.scrollTop = node.scrollHeight;
        });
        return posts.count();
      }, SLOW)
      .toBe(12);
    expect(pageErrors).toEqual([]);
  });
});

test('a consultation in progress opens its chat from the Consult tab after a restart', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await signInDemoAccount(page);
  expect(await devHooks(page, (h) => h.consult.startConsultation({ paid: true }))).toBeTruthy();
  await keptStateSaved(page);
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible(SLOW);
  await page.getByTestId('tab-Consult').click();
  await expect(visible(page, 'chat-screen')).toBeVisible(SLOW);
  // Left for Home, the tab leads back into it.
  await visible(page, 'chat-back').click();
  await expect(visible(page, 'home-screen')).toBeVisible(SLOW);
  await page.getByTestId('tab-Consult').click();
  await expect(visible(page, 'chat-screen')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});

test('after a free consultation, a paid one the astrologer ends tells the balance after its charge', async ({ page, pageErrors }) => {
  test.setTimeout(180_000);
  await signInDemoAccount(page);
  const free = await acceptOnConsultTab(page, false);
  await devHooks(page, (h, id) => h.consult.end(id), free);
  await finishFreeConsultation(page);

  const paid = await acceptOnConsultTab(page, true);
  await devHooks(page, (h, id) => h.consult.end(id), paid);
  await visible(page, 'rating-popup').getByTestId('rating-star-5').click();
  await visible(page, 'rating-submit').click();
  await visible(page, 'thank-you-close').click();
  const wallet = await devHooks(page, (h) => h.wallet.getBalance());
  await expect(page.getByText(`Your Wallet now has ₹${wallet}.`, { exact: false })).toBeVisible(SLOW);
  expect(wallet).toBe(301);
  expect(pageErrors).toEqual([]);
});

test('a free consultation after a paid one offers the dakshina, not stars', async ({ page, pageErrors }) => {
  test.setTimeout(180_000);
  await signInDemoAccount(page);
  // The demo's free consultation is spent on a paid one first.
  const paid = await acceptOnConsultTab(page, true);
  await devHooks(page, (h, id) => h.consult.end(id), paid);
  await visible(page, 'rating-popup').getByTestId('rating-star-5').click();
  await visible(page, 'rating-submit').click();
  await visible(page, 'thank-you-close').click();
  await expect(visible(page, 'consult-screen')).toBeVisible(SLOW);

  await devHooks(page, (h) => h.wallet.setFreeConsultations(1));
  await acceptOnConsultTab(page, false);
  await visible(page, 'chat-close').click();
  await expect(visible(page, 'rating-popup')).toBeVisible(SLOW);
  await expect(visible(page, 'rating-popup').getByTestId('rating-star-1')).toHaveCount(0);
  await visible(page, 'rating-submit').click();
  await expect(visible(page, 'dakshina-modal')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});

test('a number typed with its trunk 0 and sent through Firebase signs into the demo account', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible(SLOW);
  await page.getByTestId('language-option-eng').click();
  await page.getByTestId('language-confirm').click();
  await page.getByTestId('@already_a_user').click();
  await page.getByTestId('phone_number_box_input').fill('09876543210');
  await page.getByTestId('secure_with_otp_cta').click();
  await expect(page.getByTestId('otp-input')).toBeVisible(SLOW);
  // "Not receiving an OTP?" opens after a Resend, each after the minute's countdown; the countdown
  // arms its next second as it draws, so the clock moves a second at a time.
  const aMinute = async () => {
    for (let s = 0; s < 62; s += 1) await page.clock.runFor(1000);
  };
  await aMinute();
  await page.getByTestId('otp-resend').click();
  await aMinute();
  await page.getByTestId('otp-not-receiving').click();
  await expect(page.getByText('OTP sent', { exact: true })).toBeVisible(SLOW);
  await page.getByTestId('otp-input').fill('123456');
  await page.getByTestId('enter_astro_vornika_cta').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('profile-switcher-name').first()).toHaveText('Aarav Sharma', SLOW);
  expect(pageErrors).toEqual([]);
});

test.describe('the in-app web page', () => {
  test('opens another site outside the app, and refuses a page of another scheme', async ({ page, pageErrors }) => {
    await recordOpenedLinks(page);
    await signInDemoAccount(page);
    await keptStateSaved(page);
    await page.goto('/web-view-link?link=https%3A%2F%2Fevil.example%2Flogin');
    await expect(page.getByTestId('tab-bar')).toBeVisible(SLOW);
    expect(await page.evaluate(() => (globalThis as { __opened?: string[] }).__opened)).toEqual(['https://evil.example/login']);
    await expect(page.locator('iframe')).toHaveCount(0);

    await page.goto(`/web-view-link?link=${encodeURIComponent('data:text/html,<h1>Sign in</h1>')}`);
    await expect(visible(page, 'route-not-found')).toBeVisible(SLOW);
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
