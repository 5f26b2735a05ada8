import type { Page } from '@playwright/test';

import { devHooks, expect, recordOpenedLinks, signInDemoAccount, test } from './fixtures';

type Hooks = { __opened?: string[] };

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function buyOnStoreSheet(page: Page) {
  const sheet = page.getByTestId('store-payment-sheet');
  await expect(sheet).toBeVisible(SLOW);
  await sheet.getByRole('button', { name: 'Buy' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The date text the app uses in its test ids: day-month-year without leading zeros, `days` ahead. */
const dayAhead = (page: Page, days: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
  }, days);

test('forecast: a day forecast bought through the store, delivered, heard to its end, a dakshina, a like and the ritual', async ({ page, pageErrors }) => {
  test.setTimeout(180_000);
  await recordOpenedLinks(page);
  await signInDemoAccount(page);
  await devHooks(page, (h) => h.wallet.setBalance(50));

  // Side menu → the list with the seeded forecasts → the request screen and its first-visit sheet.
  // The Home tab's own menu button, or the drawer button of another tab's header.
  await page.locator('[data-testid="home-menu"], [data-testid="header-drawer"]').locator('visible=true').first().click();
  await visible(page, 'menu-entry-forecast').click();
  await expect(visible(page, 'forecast-card-demoForecastPending')).toContainText('Pending', SLOW);
  await visible(page, 'forecast-request-cta').click();
  await expect(visible(page, 'forecast-info-sheet')).toContainText('What is Zozev Forecast?', SLOW);
  await visible(page, 'bottom-modal-close').click();

  await visible(page, 'forecast-type-DATE').click();
  await visible(page, 'forecast-category-field').click();
  await visible(page, 'forecast-category-CAREER').click();
  await expect(visible(page, 'forecast-category-chosen')).toHaveText('Career');

  // The seeded blocked day four days ahead is not offered; two days ahead is.
  await visible(page, 'forecast-date-field').click();
  await expect(visible(page, `forecast-date-${await dayAhead(page, 2)}`)).toBeVisible(SLOW);
  await expect(page.getByTestId(`forecast-date-${await dayAhead(page, 4)}`)).toHaveCount(0);
  await visible(page, `forecast-date-${await dayAhead(page, 2)}`).click();

  await visible(page, 'forecast-comment').fill('An interview is planned for this day, how will it go?');
  await visible(page, 'forecast-request-submit').click();
  await expect(visible(page, 'forecast-payment-text')).toContainText('₹99/-', SLOW);
  await expect(visible(page, 'forecast-package-0')).toHaveText('₹99');

  // Below the fee: the store sells the package; a second press while its credit is pending buys nothing.
  await visible(page, 'forecast-offer-fee').click();
  await buyOnStoreSheet(page);
  await visible(page, 'forecast-offer-fee').click({ force: true });
  await expect(page.getByTestId('store-payment-sheet')).toHaveCount(0);

  await expect(page.getByText(/Your Career forecast has been booked for \d\d-\d\d-\d\d!/)).toBeVisible(SLOW);
  await expect(page.getByTestId('forecast-payment-modal').locator('visible=true')).toHaveCount(0, SLOW);
  // One credit of the fee and one debit of it.
  await expect.poll(() => devHooks(page, (h) => h.wallet.getBalance()), SLOW).toBe(50);
  const card = page.locator('[data-testid^="forecast-card-"]', { hasText: 'Career' }).filter({ hasText: 'Pending' });
  await expect(card.locator('visible=true')).toHaveCount(1, SLOW);
  const cardId = (await card.first().getAttribute('data-testid'))!;
  const forecastId = cardId.replace('forecast-card-', '');

  // The astrologer takes it up and delivers it; each push refreshes the list.
  await devHooks(page, (h, id) => h.forecast.advance(id), forecastId);
  await expect(visible(page, cardId)).toContainText('In Progress', SLOW);
  await devHooks(page, (h, id) => h.forecast.advance(id), forecastId);
  await expect(visible(page, cardId)).toContainText('Done', SLOW);
  await visible(page, cardId).click();

  await expect(visible(page, 'forecast-details-heading')).toContainText('Your Career Forecast for', SLOW);
  await expect(visible(page, 'forecast-birth-sign')).not.toHaveText(': ');
  await expect(visible(page, 'forecast-transit-house')).toContainText(' House');
  await expect(visible(page, 'forecast-transcript')).toBeVisible();

  // Play, seek near the end, let it end: the dakshina offer follows.
  await expect(visible(page, 'forecast-audio-time')).toHaveText('0:00 / 0:20', SLOW);
  await visible(page, 'forecast-audio-play').click();
  const slider = visible(page, 'forecast-audio-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
  await expect(visible(page, 'dakshina-modal')).toBeVisible({ timeout: 30_000 });
  await visible(page, 'dakshina-offer').click();
  await buyOnStoreSheet(page);
  await expect(visible(page, 'thank-you-popup')).toContainText('We have received your Dakshina!', SLOW);
  await visible(page, 'thank-you-close').click();

  await visible(page, 'forecast-like').click();
  await expect(visible(page, 'forecast-liked')).toBeVisible(SLOW);
  await visible(page, 'forecast-ritual').click();
  await expect
    .poll(() => page.evaluate(() => (globalThis as Hooks).__opened ?? []), SLOW)
    .toContainEqual(expect.stringContaining('deep_link_sub1=deepdaan_21'));
  expect(pageErrors).toEqual([]);
});
