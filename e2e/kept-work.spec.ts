import type { Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, signInDemoAccount, swipeRight, test } from './fixtures';

const SLOW = { timeout: 20_000 };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function buyOnStoreSheet(page: Page) {
  const sheet = page.getByTestId('store-payment-sheet');
  await expect(sheet).toBeVisible(SLOW);
  await sheet.getByRole('button', { name: 'Buy' }).click();
  await expect(sheet).toHaveCount(0);
}

test('a store credit bought right before a reload is given after it, once', async ({ page, pageErrors }) => {
  test.setTimeout(90_000);
  await signInDemoAccount(page);
  await devHooks(page, (h) => h.wallet.setBalance(100));
  await keptStateSaved(page);
  await page.goto('/wallet');
  await visible(page, 'wallet-pack-1').click();
  await swipeRight(page, visible(page, 'swipe-button-thumb'));
  await buyOnStoreSheet(page);

  // The credit is still on its way when the page goes.
  await expect.poll(() => devHooks(page, (h) => Promise.all([h.wallet.pendingCredits(), h.wallet.getBalance()])), { intervals: [50] }).toEqual([1, 100]);
  await keptStateSaved(page);
  await page.reload();

  await expect.poll(() => devHooks(page, (h) => h.wallet.getBalance()), SLOW).toBe(599);
  await keptStateSaved(page);
  await page.goto('/wallet');
  await expect(visible(page, 'wallet-balance')).toHaveText('₹ 599', SLOW);
  expect(await devHooks(page, (h) => h.wallet.pendingCredits())).toBe(0);
  // Once: a later look finds the same balance.
  await page.waitForTimeout(2000);
  expect(await devHooks(page, (h) => h.wallet.getBalance())).toBe(599);
  expect(pageErrors).toEqual([]);
});

test('a forecast booked from the wallet is delivered after a reload', async ({ page, pageErrors }) => {
  test.setTimeout(90_000);
  await signInDemoAccount(page);
  await devHooks(page, (h) => h.forecast.setDelays({ startAfterMs: 3000, completeAfterMs: 3000 }));

  await page.locator('[data-testid="home-menu"], [data-testid="header-drawer"]').locator('visible=true').first().click();
  await visible(page, 'menu-entry-forecast').click();
  await visible(page, 'forecast-request-cta').click();
  await expect(visible(page, 'forecast-info-sheet')).toBeVisible(SLOW);
  await visible(page, 'bottom-modal-close').click();
  await visible(page, 'forecast-category-field').click();
  await visible(page, 'forecast-category-CAREER').click();
  await visible(page, 'forecast-comment').fill('Will the new role I was offered bring me growth this year?');
  await visible(page, 'forecast-request-submit').click();
  await expect(visible(page, 'forecast-payment-text')).toContainText('₹149/-', SLOW);
  // The wallet covers the fee: no store sheet.
  await visible(page, 'forecast-offer-fee').click();
  await expect(page.getByText(/Your Career forecast has been booked/)).toBeVisible(SLOW);

  const pending = page.locator('[data-testid^="forecast-card-"]', { hasText: 'Career' }).filter({ hasText: 'Pending' });
  await expect(pending.locator('visible=true')).toHaveCount(1, SLOW);
  const cardId = (await pending.first().getAttribute('data-testid'))!;
  await keptStateSaved(page);
  await page.reload();

  await expect(visible(page, cardId)).toContainText('Done', SLOW);
  await visible(page, cardId).click();
  await expect(visible(page, 'forecast-transcript')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});
