import { REGISTERED_ROUTES } from '../src/config/routes';
import { expect, keptStateSaved, signInDemoAccount, test } from './fixtures';
import { PHONE } from './phone';

// A screen's address: its route name in kebab case, as the app's linking builds it.
const pathOf = (route: string) =>
  route
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

/**
 * The page's and the window's widths against the phone's, with the elements that reach out the
 * furthest. A phone's browser widens its window to a page wider than the screen.
 */
function overflow() {
  const width = screen.width;
  const wide = [...document.querySelectorAll<HTMLElement>('body *')]
    .map((el) => ({ el, right: el.getBoundingClientRect().right }))
    .filter(({ el, right }) => right > width + 1 && el.getClientRects().length > 0)
    .sort((a, b) => b.right - a.right)
    .slice(0, 3)
    .map(({ el, right }) => `${el.dataset.testid ?? el.tagName.toLowerCase()}@${Math.round(right)}`);
  return { scrollWidth: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth), innerWidth, screenWidth: width, wide };
}

test.describe('a 390 px phone', () => {
  test.use(PHONE);

  // First visits: each screen's tour shows, and has to fit as well.
  test('no registered screen makes the page wider than the window', async ({ page, pageErrors }) => {
    test.setTimeout(300_000);
    await signInDemoAccount(page);
    const wider: Record<string, ReturnType<typeof overflow>> = {};
    for (const route of REGISTERED_ROUTES) {
      await keptStateSaved(page);
      await page.goto(`/${pathOf(route)}`);
      await page.waitForLoadState('load');
      await page.waitForTimeout(1500);
      const seen = await page.evaluate(overflow);
      if (seen.scrollWidth > seen.innerWidth || seen.innerWidth > seen.screenWidth) wider[route] = seen;
    }
    expect(wider).toEqual({});
    // Screens opened without their values may report a missing item; nothing may break.
    expect(pageErrors.filter((e) => !/\b(400|404)\b/.test(e))).toEqual([]);
    pageErrors.length = 0;
  });
});
