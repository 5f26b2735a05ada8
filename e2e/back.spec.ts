/*
 * Drives the browser's own history against the app's addresses. The first test signs in, opens the
 * kundali screen from the side menu, and then follows Back, Forward and a reload, checking which
 * screen is on show after each and the path after opening and after Back. The second opens the
 * same path with no sign-in and expects the first screen instead. Both end by requiring that no
 * page error was collected.
 */
import type { Page } from '@playwright/test';

import { expect, keptStateSaved, signInDemoAccount, test } from './fixtures';

const SLOW = { timeout: 20_000 };
/**
 * The filter skips hidden copies that share a test id, and first() keeps a click from failing on
 * several matches.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const kundali = (page: Page) => visible(page, 'kundali-screen');
// The kundali's first-visit tour covers the screen until it is closed.
async function closeTour(page: Page) {
  const card = visible(page, 'tutorial-modal-card');
  // A wait that runs out becomes false instead of failing the test, so the same helper works on
  // visits where the tour does not show.
  const shown = await card
    .waitFor({ state: 'visible', timeout: 8_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await visible(page, 'tutorial-modal-close').click();
    await expect(page.getByTestId('tutorial-modal-card')).toHaveCount(0);
  }
}

test('each screen has its own address: Back, Forward and a shared address stay in the app', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await signInDemoAccount(page);

  await visible(page, 'header-drawer').click();
  await visible(page, 'menu-entry-kundli').click();
  await expect(kundali(page)).toBeVisible(SLOW);
  await closeTour(page);
  expect(new URL(page.url()).pathname).toBe('/kundali');

  await page.goBack();
  await expect(visible(page, 'tab-bar')).toBeVisible(SLOW);
  // Hidden matches do not count here, so the screen may stay mounted behind the tabs.
  await expect(kundali(page)).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');

  await page.goForward();
  await expect(kundali(page)).toBeVisible(SLOW);

  // The address, opened again, shows the screen; its header's back button leads to the tabs.
  await keptStateSaved(page);
  await page.reload();
  await expect(kundali(page)).toBeVisible(SLOW);
  await closeTour(page);
  await visible(page, 'header-back').click();
  await expect(visible(page, 'tab-bar')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});

test('a shared address does not pass the sign-in', async ({ page, pageErrors }) => {
  await page.goto('/kundali');
  await expect(page.getByTestId('first-screen')).toBeVisible(SLOW);
  await expect(page.getByTestId('kundali-screen')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
