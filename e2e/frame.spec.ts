import { expect, signInDemo, test } from './fixtures';

test('the demo account signs in to the main screens and switches between the three tabs', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible({ timeout: 20_000 });

  await signInDemo(page);

  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('first-screen')).toHaveCount(0);

  const screens: Record<string, string> = { Remedy: 'remedy-screen', Consult: 'consult-screen', Home: 'home-screen' };
  for (const [tab, screen] of Object.entries(screens)) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
  }

  await page.waitForTimeout(500);
  expect(pageErrors).toEqual([]);
});
