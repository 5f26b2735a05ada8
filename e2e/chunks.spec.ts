import { expect, test } from './fixtures';

// The Hindi catalogue and the chart's CSS inliner are split out of the start bundle and load on use.
test('the first screen loads without the Hindi catalogue or the chart styling code', async ({ page, pageErrors }) => {
  const scripts: string[] = [];
  page.on('request', (req) => {
    const name = new URL(req.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.push(name);
  });
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((s) => /^(hi|StyledSvgXml)-/.test(s))).toEqual([]);
  expect(pageErrors).toEqual([]);
});
