import type { Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, signInDemoAccount, swipeRight, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const EXIT_LINK = 'https://vornika.onelink.zozev.local/vk1P/exit?campaign=ritual_exit';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function buyOnStoreSheet(page: Page, price: string) {
  const sheet = page.getByTestId('store-payment-sheet');
  await expect(sheet).toBeVisible(SLOW);
  await expect(sheet.getByTestId('store-payment-price')).toHaveText(price);
  await sheet.getByRole('button', { name: 'Buy' }).click();
  await expect(sheet).toHaveCount(0);
}

async function balanceReaches(page: Page, expected: number) {
  await expect.poll(() => devHooks(page, (h) => h.wallet.getBalance()), SLOW).toBe(expected);
}

test('wallet: recharge through the store, then dakshina offers paid from the wallet and bought first', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await signInDemoAccount(page);
  await devHooks(page, (h) => h.wallet.setBalance(100));

  // Below one consultation's charge, the Consult tab's button opens the Wallet.
  await visible(page, 'tab-Consult').click();
  await visible(page, 'book-consultation').click();
  await expect(visible(page, 'wallet-screen')).toBeVisible(SLOW);
  await expect(visible(page, 'wallet-balance')).toHaveText('₹ 100');
  await expect(visible(page, 'wallet-remaining')).toHaveText('0 Consultations Remaining');

  await visible(page, 'wallet-pack-1').click();
  await swipeRight(page, visible(page, 'swipe-button-thumb'));
  await buyOnStoreSheet(page, '₹499.00');
  await expect(page.getByText('Recharge successful! You are now eligible for 2 consultations.')).toBeVisible(SLOW);
  await expect(visible(page, 'tab-bar')).toBeVisible(SLOW);
  await expect(page.getByTestId('wallet-screen').locator('visible=true')).toHaveCount(0);

  // The backend's credit arrives a moment later; the Wallet, opened again at its address, shows it.
  await balanceReaches(page, 599);
  await keptStateSaved(page);
  await page.goto('/wallet');
  await expect(visible(page, 'wallet-balance')).toHaveText('₹ 599', SLOW);
  await expect(visible(page, 'wallet-remaining')).toHaveText('3 Consultations Remaining');

  // The sibling app's exit link brings the ritual offer; ₹101 is below the balance and is paid from it.
  await devHooks(page, (h) => h.wallet.armDakshinaOffer());
  await devHooks(page, (h, url) => h.links.deliverUrl(url), EXIT_LINK);
  await expect(visible(page, 'dakshina-modal')).toBeVisible(SLOW);
  await expect(visible(page, 'dakshina-modal')).toContainText('Your ritual is complete');
  await visible(page, 'dakshina-amount-1').click();
  await visible(page, 'dakshina-offer').click();
  await expect(visible(page, 'thank-you-popup')).toContainText('We have received your Dakshina!', SLOW);
  await visible(page, 'thank-you-close').click();
  await balanceReaches(page, 498);
  await expect(visible(page, 'wallet-balance')).toHaveText('₹ 498', SLOW);

  // ₹1001 is above the balance: bought through the store's sheet, paid once the credit is in.
  await devHooks(page, (h) => h.wallet.armDakshinaOffer());
  await devHooks(page, (h, url) => h.links.deliverUrl(url), EXIT_LINK);
  await expect(visible(page, 'dakshina-modal')).toBeVisible(SLOW);
  await visible(page, 'dakshina-amount-3').click();
  await visible(page, 'dakshina-offer').click();
  await buyOnStoreSheet(page, '₹1,001.00');
  await expect(visible(page, 'thank-you-popup')).toContainText('We have received your Dakshina!', SLOW);
  await balanceReaches(page, 498);
  expect(pageErrors).toEqual([]);
});
