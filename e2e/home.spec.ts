import type { Page } from '@playwright/test';

import { devHooks, expect, signInDemo, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const avatarOf = (page: Page, name: string) =>
  page.locator('[data-testid^="profile-avatar-"][data-testid$="-label"]', { hasText: new RegExp(`^${name.split(' ')[0]}$`) });

async function expectTile(page: Page, area: string, name: string) {
  const tile = visible(page, `forecast-tile-${area}`);
  await expect(tile).toContainText(name);
  await expect(tile).toContainText('Take Charge');
  await expect(tile).toContainText(/OPPORTUNITY|PROMISING|FAVOURABLE/);
  await expect(tile.getByTestId('meter-compact')).toBeVisible();
}

test('Home: greeting and wallet, the daily forecast and cards, the wallet, a profile switch and the forced update', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await signInDemo(page);

  await expect(visible(page, 'home-screen')).toBeVisible(SLOW);
  await expect(page.getByText('Welcome Back,')).toBeVisible();
  await expect(visible(page, 'home-user-name')).toHaveText('Aarav');
  await expect(visible(page, 'home-wallet')).toContainText('₹ 500');

  // The feed: today's forecast by area, the free consultation, the kundali and panchang cards.
  await expect(page.getByText('Your Daily Forecast')).toBeVisible(SLOW);
  await expectTile(page, 'CAREER', 'Career');
  await expectTile(page, 'HEALTH', 'Health');
  await expect(visible(page, 'free-consult-card')).toBeVisible();
  await expect(page.getByText('Your Brief Kundli')).toBeAttached();
  await visible(page, 'panchang-card').scrollIntoViewIfNeeded();
  await expect(page.getByText('Your Brief Panchang')).toBeVisible();
  await visible(page, 'panchang-card-info').click();
  await expect(page.getByText('What is a Panchang?').locator('visible=true').first()).toBeVisible();
  await page.getByTestId('bottom-modal-close').locator('visible=true').first().click();
  await expect(page.getByText('What is a Panchang?').locator('visible=true')).toHaveCount(0);

  // The wallet pill opens the Wallet; back returns to Home.
  await visible(page, 'home-wallet').click();
  await expect(visible(page, 'wallet-screen')).toBeVisible(SLOW);
  await visible(page, 'header-back').click();
  await expect(visible(page, 'home-screen')).toBeVisible();

  // The side menu switches to the sub-profile: its forecast, no free consultation card.
  await visible(page, 'header-drawer').click();
  await avatarOf(page, 'Priya Sharma').click();
  await expect(visible(page, 'home-user-name')).toHaveText('Priya', SLOW);
  await expectTile(page, 'LOVE_ROMANCE', 'Love & Romance');
  await expectTile(page, 'FINANCE', 'Finance');
  await expect(page.getByTestId('free-consult-card').locator('visible=true')).toHaveCount(0);

  // A forced newer build covers Home with the update prompt, without a close icon, until it is lowered.
  await devHooks(page, (h) => h.app.raiseBuildNumber(true));
  await expect(visible(page, 'force-update')).toBeVisible(SLOW);
  await expect(page.getByTestId('center-modal-close').locator('visible=true')).toHaveCount(0);
  await devHooks(page, (h) => h.app.lowerBuildNumber());
  await expect(page.getByTestId('force-update').locator('visible=true')).toHaveCount(0, SLOW);
  expect(pageErrors).toEqual([]);
});
