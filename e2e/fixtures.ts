import { test as base, expect, type Page } from '@playwright/test';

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

/** Waits until the local services have kept every change so far: a reload aborts a save still running. */
export async function keptStateSaved(page: Page) {
  await page.evaluate(() => (globalThis as { __zozevLocal?: { keptStateSaved?: () => Promise<void> } }).__zozevLocal!.keptStateSaved!());
}
