/*
 * Checks that a signed-in session survives a reload and that the reset hook returns the app to its
 * first screen.
 */
import { devHooks, expect, keptStateSaved, signInDemoAccount, test } from './fixtures';

const SLOW = { timeout: 20_000 };

test('a reload keeps the demo account signed in, and the reset hook starts again from the seed', async ({ page, pageErrors }) => {
  await signInDemoAccount(page);
  // Without this wait the reload could overtake the saving.
  await keptStateSaved(page);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible(SLOW);
  await expect(page.getByTestId('first-screen')).toHaveCount(0);

  await devHooks(page, (h) => h.state.reset());
  await page.waitForLoadState('load');
  await expect(page.getByTestId('first-screen')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});
