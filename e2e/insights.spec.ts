import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Hooks = {
  __zozevLocal?: {
    signInDemo?: () => Promise<void>;
    setExactAlarmsAllowed?: (allowed: boolean) => void;
    alarmSettingsOpened?: () => number;
    failNotificationRoute?: (route: string, fail?: boolean) => void;
    leaveHandOverKey?: (key: string, value: string | null) => Promise<void>;
    deliverPush?: (message: unknown, options?: { state?: string }) => Promise<void>;
  };
};

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function ready(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => typeof (globalThis as Hooks).__zozevLocal?.signInDemo === 'function');
}

test.describe('with no stories seen today', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('exact alarms first, then the stories by themselves', async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    await ready(page);
    await page.evaluate(() => (globalThis as Hooks).__zozevLocal!.setExactAlarmsAllowed!(false));
    await page.evaluate(() => (globalThis as Hooks).__zozevLocal!.signInDemo!());

    await expect(page.getByText('Enable Alarm Permissions', { exact: true })).toBeVisible(SLOW);
    await page.getByText('Enable Permissions', { exact: true }).click();
    expect(await page.evaluate(() => (globalThis as Hooks).__zozevLocal!.alarmSettingsOpened!())).toBe(1);
    await page.evaluate(() => (globalThis as Hooks).__zozevLocal!.setExactAlarmsAllowed!(true));
    await visible(page, 'center-modal-close').click();

    await expect(visible(page, 'stories-screen')).toBeVisible(SLOW);
    await visible(page, 'stories-close').click();
    await expect(visible(page, 'home-screen')).toBeVisible(SLOW);

    expect(pageErrors).toEqual([]);
  });
});

test('keys left before sign-in: the Remedy tab opens, then Home quotes the missed question forecast', async ({ page, pageErrors }) => {
  test.setTimeout(60_000);
  await ready(page);
  await page.evaluate(async () => {
    const local = (globalThis as Hooks).__zozevLocal!;
    await local.leaveHandOverKey!('pnScrren', 'REMEDY');
    await local.leaveHandOverKey!('notificationType', 'FORCAST_CANCEL');
    await local.leaveHandOverKey!('forecastType', 'QUERY');
    await local.signInDemo!();
  });
  await expect(page.getByText('Your Recommended Remedy').locator('visible=true').first()).toBeVisible(SLOW);
  // Home's notice lies over the tab it opened.
  await expect(visible(page, 'forecast-missed-text')).toContainText('₹ 149', SLOW);
  await visible(page, 'forecast-missed-close').click();
  await expect(page.getByTestId('forecast-missed').locator('visible=true')).toHaveCount(0);
  await visible(page, 'tab-Home').click();
  await expect(visible(page, 'home-screen')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});

test('a post a push left before sign-in shows as a popup once the stories were seen; liked there', async ({ page, pageErrors }) => {
  test.setTimeout(60_000);
  await ready(page);
  await page.evaluate(async () => {
    const local = (globalThis as Hooks).__zozevLocal!;
    await local.leaveHandOverKey!('campaignId', 'insight_rahu_focus');
    await local.signInDemo!();
  });
  await expect(visible(page, 'post-popup')).toContainText('Rahu and focus', SLOW);
  await visible(page, 'post-like').click();
  await expect(visible(page, 'post-liked-icon')).toBeVisible();
  await visible(page, 'post-close').click();
  await expect(page.getByTestId('post-popup').locator('visible=true')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the Zozev Wisdom inbox: a post liked on its page, the likes tab, a refused unlike', async ({ page, pageErrors }) => {
  test.setTimeout(90_000);
  await ready(page);
  await page.evaluate(() => (globalThis as Hooks).__zozevLocal!.signInDemo!());
  await expect(visible(page, 'home-screen')).toBeVisible(SLOW);
  // The inbox from the side menu.
  await page.locator('[data-testid="home-menu"], [data-testid="header-drawer"]').locator('visible=true').first().click();
  await page.getByText('Zozev Wisdom').locator('visible=true').first().click();
  await visible(page, 'insight-insight_mercury_speech').click();
  await expect(visible(page, 'campaign-page')).toContainText('Mercury and your words', SLOW);
  await visible(page, 'post-like').click();
  await expect(visible(page, 'post-liked-icon')).toBeVisible();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'insight-insight_mercury_speech')).toContainText('Liked by you', SLOW);
  await visible(page, 'insights-tab-likes').click();
  await visible(page, 'insight-insight_mercury_speech').click();
  await expect(visible(page, 'campaign-page')).toContainText('Mercury and your words', SLOW);

  // An unlike the backend refuses leaves the post as it was.
  await page.evaluate(() => (globalThis as Hooks).__zozevLocal!.failNotificationRoute!('unlike'));
  await visible(page, 'post-like').click();
  await expect(page.getByText('Your like could not be saved. Please try again.')).toBeVisible();
  await expect(visible(page, 'post-liked-icon')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
