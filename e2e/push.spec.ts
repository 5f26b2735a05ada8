/*
 * Signs in, delivers a push through the dev hook while the app is in the foreground, and follows
 * its banner to the Remedy screen.
 */
import { devHooks, expect, signInDemo, test } from './fixtures';

test('a push delivered in the foreground shows as a banner and, pressed, opens the Remedy tab', async ({ page, pageErrors }) => {
  await page.goto('/');
  await signInDemo(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });

  await devHooks(page, (h) =>
    h.push.deliver(
      { notification: { title: 'Your remedy is ready', body: 'See it now' }, data: { type: 'REMEDY_SHOW_READY', userId: 'demoUser0001' } },
      { state: 'foreground' },
    ),
  );
  const banner = page.locator('[data-testid^="notification-banner-title-"]');
  await expect(banner).toHaveText('Your remedy is ready');
  // This shorter prefix also matches the title's test id, so `first()` settles on the earliest
  // match in the page.
  await page.locator('[data-testid^="notification-banner-"]').first().click();
  await expect(page.getByTestId('remedy-screen')).toBeVisible();
  await expect(page.getByTestId('notification-banners')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
