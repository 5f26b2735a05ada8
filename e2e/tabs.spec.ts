import type { Page } from '@playwright/test';

import { devHooks, expect, signInDemoAccount, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const PHONE = { width: 390, height: 844 };

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return errors;
}

async function expectAnotherTabScreen(page: Page) {
  await expect(page.getByTestId('open-in-another-tab')).toBeVisible(SLOW);
  await expect(page.getByRole('heading', { name: 'Open in another tab' })).toBeVisible();
  const useHere = page.getByRole('button', { name: 'Use here' });
  await expect(useHere).toBeVisible();
  const box = await useHere.boundingBox();
  expect(box && box.x >= 0 && box.x + box.width <= PHONE.width).toBe(true);
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  return useHere;
}

test('a second tab shows the in-another-tab screen and moving back loses nothing', async ({ page, context, pageErrors }) => {
  test.setTimeout(120_000);
  await page.setViewportSize(PHONE);
  await signInDemoAccount(page);
  // Not waited for: handing over saves it.
  await devHooks(page, (h) => h.wallet.setBalance(777));

  const second = await context.newPage();
  const secondErrors = collectErrors(second);
  await second.setViewportSize(PHONE);
  await second.goto('/');
  await (await expectAnotherTabScreen(second)).click();
  await expect(second.getByTestId('tab-bar')).toBeVisible(SLOW);
  await expectAnotherTabScreen(page);
  expect(await devHooks(second, (h) => h.wallet.getBalance())).toBe(777);

  await devHooks(second, (h) => h.wallet.setBalance(888));
  await (await expectAnotherTabScreen(page)).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible(SLOW);
  await expectAnotherTabScreen(second);
  expect(await devHooks(page, (h) => h.wallet.getBalance())).toBe(888);
  expect(secondErrors).toEqual([]);
  expect(pageErrors).toEqual([]);
});
