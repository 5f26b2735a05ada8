import { expect, keptStateSaved, test } from './fixtures';

type Hooks = { __zozevLocal?: { signInDemo?: () => Promise<void>; resetToSeed?: () => Promise<void> } };
const SLOW = { timeout: 20_000 };

test('a reload keeps the demo account signed in, and the reset hook starts again from the seed', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.waitForFunction(() => typeof (globalThis as Hooks).__zozevLocal?.signInDemo === 'function');
  await page.evaluate(() => (globalThis as Hooks).__zozevLocal!.signInDemo!());
  await expect(page.getByTestId('tab-bar')).toBeVisible(SLOW);
  await keptStateSaved(page);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible(SLOW);
  await expect(page.getByTestId('first-screen')).toHaveCount(0);

  await page.evaluate(() => (globalThis as Hooks).__zozevLocal!.resetToSeed!());
  await page.waitForLoadState('load');
  await expect(page.getByTestId('first-screen')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});
