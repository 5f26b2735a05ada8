/*
 * Opens the root page, waits for the first screen and expects no page errors.
 */
import { expect, test } from './fixtures';

test('the app opens on its first screen without errors', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible({ timeout: 20_000 });
  // Gives late errors half a second to surface.
  await page.waitForTimeout(500);
  expect(pageErrors).toEqual([]);
});
