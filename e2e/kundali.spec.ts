import type { Page } from '@playwright/test';

import { devHooks, expect, markStoriesSeenOnPageClock, swipeRight, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const pending = (page: Page) => devHooks(page, (h) => h.notifications.pending());

test.use({ timezoneId: 'Asia/Kolkata' });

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

test('kundali: the Home cards with a reminder, the chart and houses, the report and its e-mail', async ({ page, pageErrors }) => {
  void pageErrors;
  test.setTimeout(240_000);
  await page.clock.install({ time: new Date('2026-12-26T08:00:00+05:30') });
  await markStoriesSeenOnPageClock(page);
  await signIn(page);

  // Home: the brief kundli and the brief panchang.
  await expect(visible(page, 'kundli-card')).toContainText('Your Brief Kundli', SLOW);
  await expect(visible(page, 'kundli-card-chart')).toBeVisible(SLOW);
  await expect(visible(page, 'kundli-card-text')).toContainText('Moon', SLOW);
  // The (i) answers a tap at its centre, though the chart's box reaches up under it.
  await visible(page, 'kundli-card-info').scrollIntoViewIfNeeded();
  const info = await visible(page, 'kundli-card-info').boundingBox();
  expect(info).not.toBeNull();
  await page.mouse.click(info!.x + info!.width / 2, info!.y + info!.height / 2);
  await expect(visible(page, 'bottom-modal-sheet')).toContainText('What is a Janma Kundli?');
  await visible(page, 'bottom-modal-close').click();
  await expect(page.getByTestId('bottom-modal-sheet').locator('visible=true')).toHaveCount(0);
  await expect(visible(page, 'panchang-card')).toContainText('Your Brief Panchang');
  await expect(visible(page, 'tithi-line')).toContainText(/Tithi \S+/, SLOW);
  await expect(visible(page, 'shubh-line')).toContainText('Shubh :');
  await expect(visible(page, 'ashubh-line')).toContainText('Ashubh');

  // A bell: on with a pending reminder, off again with none.
  await visible(page, 'shubh-bell').click();
  await expect(visible(page, 'toast-success')).toBeVisible();
  await expect
    .poll(async () => (await pending(page)).map((p) => [p.channel, p.data?.body, p.data?.userId]))
    .toEqual([['Shubh', 'SHUBHA_MUHURAT', 'demoUser0001']]);
  await visible(page, 'shubh-bell').click();
  await expect(visible(page, 'toast-info')).toBeVisible();
  await expect.poll(async () => (await pending(page)).length).toBe(0);

  // The kundali screen: its tour first, then the chart and its toggles.
  await visible(page, 'kundli-card').locator('..').getByText('Read Your Complete Kundli').click();
  await expect(visible(page, 'kundali-screen')).toBeVisible(SLOW);
  await expect(visible(page, 'tutorial-modal-card')).toBeVisible(SLOW);
  await visible(page, 'tutorial-modal-close').click();
  await expect(page.getByTestId('tutorial-modal-card')).toHaveCount(0);
  await expect(visible(page, 'kundali-chart')).toBeVisible(SLOW);
  await visible(page, 'chart-style-south').click();
  await visible(page, 'chart-view-navamsa').click();
  await expect(page.getByTestId('house-chip-1').locator('visible=true')).toHaveCount(0);
  await visible(page, 'chart-view-rasi').click();
  await visible(page, 'chart-style-north').click();

  // A house with planets, its sign and planets, and the planet's text in full.
  await expect(visible(page, 'house-chip-12')).toBeVisible(SLOW);
  for (let house = 2; house <= 12; house++) {
    await visible(page, `house-chip-${house}`).click();
    if (await page.getByTestId('go-deeper').locator('visible=true').count()) break;
  }
  await expect(visible(page, 'house-heading')).not.toBeEmpty();
  await expect(visible(page, 'planet-text')).toContainText('is in the sign of');
  await visible(page, 'go-deeper').click();
  await expect(visible(page, 'go-deeper')).toContainText('Collapse');

  // The report: its dialog, the viewer, and back to the e-mail section.
  await swipeRight(page, visible(page, 'report-card').getByTestId('swipe-button-thumb'));
  await expect(visible(page, 'chart-modal-step-1')).toBeVisible(SLOW);
  await visible(page, 'report-lang-en').click();
  await visible(page, 'report-style-north').click();
  await visible(page, 'chart-modal-step-1').getByText('Verify Birth Details').click();
  await expect(visible(page, 'chart-modal-step-2')).toContainText('Birth Date: 14/8/1990');
  await expect(visible(page, 'chart-modal-step-2')).toContainText('Birth Time: 6:30 AM');
  await expect(visible(page, 'chart-modal-step-2')).toContainText('Birth Place: New Delhi, Delhi, India');
  await page.getByText('Generate My Report').locator('visible=true').click();
  await expect(visible(page, 'pdf-document')).toBeVisible(SLOW);
  await visible(page, 'web-view-header-back').click();
  await expect(visible(page, 'email-report')).toBeVisible(SLOW);
  await visible(page, 'email-field').fill('aarav@example.com');
  await swipeRight(page, visible(page, 'email-report').getByTestId('swipe-button-thumb'));
  await expect(visible(page, 'toast-content')).toHaveText('Your Kundli report has been successfully emailed.', SLOW);
  expect(await devHooks(page, (h) => h.kundali.sentMails().map((m) => m.to))).toEqual(['aarav@example.com']);
});
