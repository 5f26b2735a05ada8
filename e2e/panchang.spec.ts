import type { Page } from '@playwright/test';

import { devHooks, expect, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible(SLOW);
  await page.getByTestId('language-option-eng').click();
  await page.getByTestId('language-confirm').click();
  await page.getByTestId('@already_a_user').click();
  await page.getByTestId('phone_number_box_input').fill('9876543210');
  await page.getByTestId('secure_with_otp_cta').click();
  await page.getByTestId('otp-input').fill('123456');
  await page.getByTestId('enter_astro_vornika_cta').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
}

async function openPanchangFromMenu(page: Page) {
  const switcher = visible(page, 'profile-switcher-name');
  const box = await switcher.boundingBox();
  if (!box || box.x < 0) await visible(page, 'header-drawer').click();
  await visible(page, 'menu-entry-panchang').click();
  await expect(visible(page, 'panchang-screen')).toBeVisible(SLOW);
}

async function pickDay(page: Page, isoDay: string) {
  await visible(page, 'panchang-date-chip').click();
  await visible(page, 'panchang-date-picker-input').fill(isoDay);
  await visible(page, 'panchang-date-picker-confirm').click();
}

test('panchang: a day and a place, its muhurats, festivals and a failed load', async ({ page, pageErrors }) => {
  void pageErrors;
  test.setTimeout(180_000);
  await signIn(page);
  await openPanchangFromMenu(page);

  // The primary profile's first visit starts with the tour.
  await expect(visible(page, 'tutorial-modal-card')).toBeVisible(SLOW);
  await visible(page, 'tutorial-modal-close').click();
  await expect(page.getByTestId('tutorial-modal-card')).toHaveCount(0);

  await expect(visible(page, 'panchang-date-chip')).toContainText('Today,');
  await expect(visible(page, 'panchang-place-chip')).toHaveText(/^Mum/);
  await expect(visible(page, 'panchang-sunrise')).toHaveText(/\d:\d\d (am|pm)/, SLOW);
  await expect(visible(page, 'panchang-tithi')).not.toBeEmpty();
  await expect(visible(page, 'panchang-vara')).toHaveText(/vara$/);
  for (const id of ['panchang-nakshatra', 'panchang-yoga', 'panchang-karana']) await expect(visible(page, id)).not.toBeEmpty();
  await expect(visible(page, 'panchang-festival-name')).not.toBeEmpty();
  await expect(visible(page, 'panchang-hora-open')).toBeVisible();
  await expect(visible(page, 'panchang-chaughadiya-open')).toBeVisible();

  await visible(page, 'panchang-shubh-card').click();
  await expect(visible(page, 'panchang-muhurat-sheet')).toContainText('Abhijit Muhurat');
  await visible(page, 'bottom-modal-close').click();
  await expect(page.getByTestId('panchang-muhurat-sheet')).toHaveCount(0);

  // Another day: the chip and the values follow.
  const sunriseToday = await visible(page, 'panchang-sunrise').textContent();
  const tithiToday = await visible(page, 'panchang-tithi').textContent();
  await pickDay(page, '2026-06-21');
  await expect(visible(page, 'panchang-date-chip')).toContainText('21st Jun 2026');
  await expect
    .poll(async () => `${await visible(page, 'panchang-sunrise').textContent()}|${await visible(page, 'panchang-tithi').textContent()}`, SLOW)
    .not.toBe(`${sunriseToday}|${tithiToday}`);

  // Another place through the search.
  const sunriseMumbai = await visible(page, 'panchang-sunrise').textContent();
  await visible(page, 'panchang-place-chip').click();
  await expect(visible(page, 'location-screen')).toBeVisible();
  await visible(page, 'location-input').fill('Pune');
  await page.locator('[data-testid^="location-result-"]').locator('visible=true').first().click({ timeout: 10_000 });
  await expect(visible(page, 'panchang-place-chip')).toHaveText(/^Pun/, SLOW);
  await expect.poll(async () => visible(page, 'panchang-sunrise').textContent(), SLOW).not.toBe(sunriseMumbai);

  // The month's festivals and back.
  await expect(visible(page, 'panchang-festivals-link')).toContainText('Festivals in June');
  await visible(page, 'panchang-festivals-link').click();
  await expect(visible(page, 'festival-details-screen')).toBeVisible();
  await expect(visible(page, 'festival-heading')).toBeVisible();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'panchang-screen')).toBeVisible();

  // A failing panchang call: the failure with a retry in place of the day, which then loads it.
  await devHooks(page, (h) => h.astrology.fail('advanced_panchang'));
  await pickDay(page, '2026-06-25');
  await expect(visible(page, 'panchang-load-failed')).toBeVisible(SLOW);
  await expect(page.getByTestId('panchang-tithi').locator('visible=true')).toHaveCount(0);
  await expect(page.getByTestId('error-popup')).toHaveCount(0);
  await devHooks(page, (h) => h.astrology.restore('advanced_panchang'));
  await visible(page, 'panchang-load-failed-retry').click();
  await expect(visible(page, 'panchang-tithi')).not.toBeEmpty(SLOW);
  await expect(page.getByTestId('panchang-load-failed')).toHaveCount(0);

  // Leaving and coming back: no tour this time.
  await visible(page, 'header-back').click();
  await openPanchangFromMenu(page);
  await expect(visible(page, 'panchang-date-chip')).toContainText('Today,');
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('tutorial-modal-card')).toHaveCount(0);
});

test('panchang: a first visit whose day fails to load shows the failure and "Try again", with no tour or popup over it', async ({ page, pageErrors }) => {
  void pageErrors;
  test.setTimeout(90_000);
  await signIn(page);
  await devHooks(page, (h) => h.astrology.fail('advanced_panchang'));
  await openPanchangFromMenu(page);
  await expect(visible(page, 'panchang-load-failed')).toContainText('This could not be loaded.', SLOW);
  await expect(visible(page, 'panchang-load-failed-retry')).toHaveText('Try again');
  await expect(page.getByTestId('panchang-sunrise').locator('visible=true')).toHaveCount(0);
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('tutorial-modal-card')).toHaveCount(0);
  await expect(page.getByTestId('error-popup')).toHaveCount(0);

  await devHooks(page, (h) => h.astrology.restore('advanced_panchang'));
  await visible(page, 'panchang-load-failed-retry').click();
  await expect(visible(page, 'panchang-sunrise')).toHaveText(/\d:\d\d (am|pm)/, SLOW);
  await expect(visible(page, 'panchang-tithi')).not.toBeEmpty();
  // The first visit's tour comes once the day is in.
  await expect(visible(page, 'tutorial-modal-card')).toBeVisible(SLOW);
});

test('panchang: a deep link naming a section scrolls to it, and the link is gone 10 s later', async ({ page, pageErrors }) => {
  void pageErrors;
  test.setTimeout(120_000);
  await signIn(page);
  // The tour was seen on an earlier visit; the link was left by the app's opening.
  await page.evaluate(() => {
    localStorage.setItem('panchangtutorial_demoUser0001', 'true');
    localStorage.setItem('appsflyerDeeplink', 'PANCHANG_CHAUGHADIYA_MUHURTA');
  });
  await openPanchangFromMenu(page);
  await expect(visible(page, 'panchang-chaughadiya-open')).not.toBeInViewport();
  await expect(visible(page, 'panchang-chaughadiya-open')).toBeInViewport({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('appsflyerDeeplink')), { timeout: 20_000 }).toBeNull();
});
