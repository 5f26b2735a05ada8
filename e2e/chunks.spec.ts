import { devHooks, expect, test } from './fixtures';

// The Hindi catalogue, the chart's CSS inliner and the dev hooks are split out of the start bundle and load on use.
test('the first screen loads without the Hindi catalogue, the chart styling code or the dev hooks', async ({ page, pageErrors }) => {
  const scripts: string[] = [];
  page.on('request', (req) => {
    const name = new URL(req.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.push(name);
  });
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((s) => /^(hi|StyledSvgXml|installDevHooks)-/.test(s))).toEqual([]);
  // Reading the hooks loads them.
  await devHooks(page, () => undefined);
  expect(scripts.filter((s) => s.startsWith('installDevHooks-'))).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
