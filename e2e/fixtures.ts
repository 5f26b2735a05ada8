import { test as base, expect, type JSHandle, type Locator, type Page } from '@playwright/test';

import type { LocalDevHooks } from '../local/devHooks/types';

/** Every browser test fails on a page error or a console error. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    await use(errors);
    expect(errors, 'page or console errors').toEqual([]);
  },
});

export { expect };

/**
 * Marks today's stories seen by the page's own clock, for a test that fixes the page clock:
 * the config's mark is dated by the runner's day, which a fixed clock does not share.
 */
export async function markStoriesSeenOnPageClock(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run in every frame too; the report's PDF frame has no storage.
    if (window !== window.top || !globalThis.localStorage) return;
    for (const id of ['demoUser0001', 'demoUser0001_sub_3f2a9c1e_07bd']) localStorage.setItem(`story_viewed_timestamp_${id}`, new Date().toISOString());
  });
}

export type { LocalDevHooks };

type DevHookGlobal = { __zozevLocal?: LocalDevHooks };

/**
 * Runs `fn` in the page on its dev hooks (`globalThis.__zozevLocal`), once they are in: the first
 * read of them starts their load. `fn` runs in the page, so it reaches nothing of the test but `arg`.
 */
export async function devHooks<R, A = undefined>(page: Page, fn: (hooks: LocalDevHooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  const hooks = (await page.waitForFunction(() => (globalThis as DevHookGlobal).__zozevLocal, undefined, { timeout: 20_000 })) as JSHandle<LocalDevHooks>;
  try {
    return (await hooks.evaluate(fn as (hooks: LocalDevHooks, arg: unknown) => R | Promise<R>, arg)) as R;
  } finally {
    // A hook that reloads the page takes the handle with it.
    await hooks.dispose().catch(() => undefined);
  }
}

/** Waits until the local services have kept every change so far: a reload aborts a save still running. */
export async function keptStateSaved(page: Page) {
  await devHooks(page, (h) => h.state.saved());
}

/** Signs the demo account in through the dev hook, on the page as it is. */
export async function signInDemo(page: Page) {
  await devHooks(page, (h) => h.account.signInDemo());
}

/** Opens the app and signs the demo account in through the dev hook, up to the tabs. */
export async function signInDemoAccount(page: Page) {
  await page.goto('/');
  await signInDemo(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

/** Links the app opens in a new window are only recorded, in `globalThis.__opened`. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const holder = globalThis as { __opened?: unknown[] };
    holder.__opened = [];
    window.open = (url?: string | URL) => {
      holder.__opened!.push(String(url));
      return null;
    };
  });
}

/** Drags a swipe control's thumb to its end, once the thumb has come to rest in view. */
export async function swipeRight(page: Page, thumb: Locator) {
  await thumb.scrollIntoViewIfNeeded();
  await expect(thumb).toBeInViewport();
  // Let a popup's fade or a drawer's slide settle before taking the thumb's position.
  let box = (await thumb.boundingBox())!;
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(100);
    const next = (await thumb.boundingBox())!;
    if (next.x === box.x && next.y === box.y) break;
    box = next;
  }
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 400, y, { steps: 30 });
  await page.mouse.up();
}
