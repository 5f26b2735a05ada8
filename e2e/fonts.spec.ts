import { expect, test } from './fixtures';

test('the first screen is drawn in the shipped fonts, with Devanagari ready for Hindi', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible({ timeout: 20_000 });
  const registered = await page.evaluate(() => [...document.fonts].map((f) => f.family.replace(/"/g, '')));
  expect(registered).toEqual(expect.arrayContaining(['Prompt-Regular', 'Cinzel-Regular', 'Inter-Regular', 'NotoSansDevanagari-Regular']));
  // The Devanagari file is served and takes Hindi letters.
  const hindiFaces = await page.evaluate(async () => (await document.fonts.load('16px NotoSansDevanagari-Regular', 'हिंदी')).length);
  expect(hindiFaces).toBe(1);
  // Every text's family list ends in a generic family.
  const families = await page.evaluate(() => [...new Set([...document.querySelectorAll('[dir] *, div')].map((n) => getComputedStyle(n).fontFamily))]);
  const named = families.filter((f) => /Prompt|Cinzel|Inter/.test(f));
  expect(named.length).toBeGreaterThan(0);
  for (const family of named) expect(family).toMatch(/NotoSansDevanagari-(Regular|SemiBold), (sans-serif|serif|cursive)$/);
  expect(pageErrors).toEqual([]);
});
