import type { Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, signInDemoAccount, swipeRight, test, type LocalDevHooks } from './fixtures';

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

const RECHARGED_ONE = 'Recharge successful! You are now eligible for 1 consultation.';
const PAYMENT_ERROR = 'We are looking into it. Please try again in a few minutes.';
const CREDIT_PENDING = 'Your payment went through. The amount will reach your Wallet shortly.';

/** Opens the Wallet at its address (a new page load), sets the store's switch and buys the first pack. */
async function rechargeFromWallet(page: Page, before?: (h: LocalDevHooks) => unknown) {
  await page.goto('/wallet');
  await expect(visible(page, 'wallet-pack-0')).toBeVisible(SLOW);
  if (before) await devHooks(page, before);
  await swipeRight(page, visible(page, 'swipe-button-thumb'));
  await buyOnStoreSheet(page, '₹199.00');
}

test("wallet: a recharge's message follows its own transaction's credit", async ({ page, pageErrors }) => {
  test.setTimeout(180_000);
  await signInDemoAccount(page);
  await devHooks(page, (h) => h.wallet.setBalance(100));
  await keptStateSaved(page);

  // The store leaves the product id out; the backend credits the transaction: a success, never "try again".
  await rechargeFromWallet(page, (h) => h.store.scriptNextPurchase('noProduct'));
  await expect(page.getByText(RECHARGED_ONE)).toBeVisible(SLOW);
  await expect(page.getByText(PAYMENT_ERROR)).toHaveCount(0);
  await expect(visible(page, 'tab-bar')).toBeVisible(SLOW);
  await balanceReaches(page, 299);

  // A credit held back: no success while the balance stays, then the payment is said to be on its way.
  await keptStateSaved(page);
  await rechargeFromWallet(page, (h) => h.store.withholdCredit(true));
  await expect(visible(page, 'wallet-purchasing')).toBeVisible(SLOW);
  await page.waitForTimeout(5_000);
  await expect(page.getByText(RECHARGED_ONE)).toHaveCount(0);
  await expect(page.getByText(CREDIT_PENDING)).toBeVisible({ timeout: 75_000 });
  await expect(page.getByText(RECHARGED_ONE)).toHaveCount(0);
  await expect(visible(page, 'tab-bar')).toBeVisible(SLOW);
  expect(await devHooks(page, (h) => h.wallet.getBalance())).toBe(299);

  // The credit comes: its own message then.
  await devHooks(page, (h) => h.store.withholdCredit(false));
  await expect(page.getByText(RECHARGED_ONE)).toBeVisible(SLOW);
  await balanceReaches(page, 498);
  expect(pageErrors).toEqual([]);
});

test('wallet: a purchase awaiting its credit moves with "Use here", and the other tab shows its message', async ({ page, context, pageErrors }) => {
  test.setTimeout(120_000);
  await signInDemoAccount(page);
  await devHooks(page, (h) => h.wallet.setBalance(100));
  await keptStateSaved(page);
  await rechargeFromWallet(page, (h) => h.store.withholdCredit(true));
  await expect(visible(page, 'wallet-purchasing')).toBeVisible(SLOW);
  await page.waitForTimeout(3_000);
  expect(await devHooks(page, (h) => h.wallet.getBalance())).toBe(100);

  const second = await context.newPage();
  await second.goto('/');
  await second.getByRole('button', { name: 'Use here' }).click(SLOW);
  await expect(second.getByTestId('tab-bar').locator('visible=true').first()).toBeVisible(SLOW);
  await expect(page.getByTestId('open-in-another-tab')).toBeVisible(SLOW);
  // The held credit was the first tab's switch; here the backend takes up the kept credit.
  await devHooks(second, (h) => h.store.withholdCredit(false));
  await expect(second.getByText(RECHARGED_ONE)).toBeVisible(SLOW);
  await balanceReaches(second, 299);
  expect(pageErrors).toEqual([]);
});
