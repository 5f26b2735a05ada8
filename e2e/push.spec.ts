import { expect, test } from './fixtures';

type Hooks = {
  __zozevLocal?: {
    signInDemo?: () => Promise<void>;
    deliverPush?: (message: unknown, options?: { state?: string }) => Promise<void>;
  };
};

test('a push delivered in the foreground shows as a banner and, pressed, opens the Remedy tab', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.waitForFunction(() => typeof (globalThis as Hooks).__zozevLocal?.signInDemo === 'function');
  await page.evaluate(() => (globalThis as Hooks).__zozevLocal!.signInDemo!());
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });

  await page.evaluate(() =>
    (globalThis as Hooks).__zozevLocal!.deliverPush!(
      { notification: { title: 'Your remedy is ready', body: 'See it now' }, data: { type: 'REMEDY_SHOW_READY', userId: 'demoUser0001' } },
      { state: 'foreground' },
    ),
  );
  const banner = page.locator('[data-testid^="notification-banner-title-"]');
  await expect(banner).toHaveText('Your remedy is ready');
  await page.locator('[data-testid^="notification-banner-"]').first().click();
  await expect(page.getByTestId('remedy-screen')).toBeVisible();
  await expect(page.getByTestId('notification-banners')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
