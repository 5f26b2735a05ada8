import type { Page } from '@playwright/test';

import { expect, test } from '../e2e/fixtures';

const SLOW = { timeout: 30_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

test('the unminified build opens on its first screen without errors', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible(SLOW);
  await expect(page.getByTestId('start-screen')).toBeVisible(SLOW);
  await page.waitForLoadState('networkidle');
  expect(pageErrors).toEqual([]);
});

test('the unminified build signs in and opens the lazy screens', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible(SLOW);
  await page.getByTestId('language-option-eng').click();
  await page.getByTestId('language-confirm').click();
  await page.getByTestId('@already_a_user').click();
  await page.getByTestId('phone_number_box_input').fill('9876543210');
  await page.getByTestId('secure_with_otp_cta').click();
  await page.getByTestId('otp-input').fill('123456');
  await page.getByTestId('enter_astro_vornika_cta').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible(SLOW);

  await page.getByTestId('tab-Remedy').click();
  await expect(page.getByTestId('remedy-title')).toBeVisible(SLOW);
  await page.getByTestId('tab-Consult').click();
  await expect(visible(page, 'consult-screen')).toBeVisible(SLOW);
  await page.getByTestId('tab-Home').click();
  const switcher = visible(page, 'profile-switcher-name');
  await expect(switcher).toBeVisible(SLOW);
  const box = await switcher.boundingBox();
  if (!box || box.x < 0) await visible(page, 'header-drawer').click();
  await visible(page, 'menu-entry-panchang').click();
  await expect(visible(page, 'panchang-screen')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});
