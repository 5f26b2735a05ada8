import type { Page } from '@playwright/test';

import { devHooks, expect, signInDemoAccount, test } from './fixtures';

type Hooks = {
  __shared?: { text?: string; url?: string }[];
  __opened?: string[];
};

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const soundLog = (page: Page) => devHooks(page, (h) => h.sound.log());

/** Signs the demo in with a share sheet and `window.open` that only record what they are given. */
async function start(page: Page) {
  await page.addInitScript(() => {
    const holder = globalThis as Hooks;
    holder.__shared = [];
    holder.__opened = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string; url?: string }) => void holder.__shared!.push(data),
    });
    window.open = (url?: string | URL) => {
      holder.__opened!.push(String(url));
      return null;
    };
  });
  await signInDemoAccount(page);
}

async function openFromMenu(page: Page) {
  const switcher = visible(page, 'profile-switcher-name');
  const box = await switcher.boundingBox();
  if (!box || box.x < 0) await visible(page, 'header-drawer').click();
  await expect(switcher).toBeInViewport();
  await visible(page, 'menu-entry-prashnavali').click();
}

async function tapCell(page: Page, row: number, column: number) {
  await expect(visible(page, 'prashnavali-step-3')).toBeVisible();
  // The letters fade for 5 s before a tap counts.
  await page.waitForTimeout(5200);
  await visible(page, `prashnavali-cell-${row}-${column}`).click();
}

test('prashnavali: the chant, one cell, the answer, the ritual link, sharing, the dakshina and the daily lock', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await start(page);
  await openFromMenu(page);
  await visible(page, 'prashnavali-begin-cta').click();

  // The chant plays; the control pauses and resumes it.
  await expect(visible(page, 'prashnavali-pause')).toBeVisible(SLOW);
  await expect.poll(async () => (await soundLog(page)).map((e) => `${e.name}:${e.kind}`)).toEqual(['ramchant:load', 'ramchant:play']);
  await visible(page, 'prashnavali-pause').click();
  await expect(visible(page, 'prashnavali-play')).toBeVisible();
  await visible(page, 'prashnavali-play').click();
  await expect(visible(page, 'prashnavali-pause')).toBeVisible();

  await page.getByText('Think of My Question').locator('visible=true').click();
  await page.getByText('Reveal My Answer').locator('visible=true').click();
  expect((await soundLog(page)).slice(-2).map((e) => e.kind)).toEqual(['stop', 'release']);
  await tapCell(page, 1, 1);
  await expect(page.getByText('Asking Lord Rama for your answer...').locator('visible=true')).toBeVisible();

  // The answer, page by page.
  await expect(visible(page, 'prashnavali-answer-page')).toHaveText('Yes. What you wish for will come to pass.', SLOW);
  await visible(page, 'prashnavali-answer-cta').click();
  await expect(visible(page, 'prashnavali-answer-page')).toContainText('सुनु सिय सत्य असीस हमारी');
  await visible(page, 'prashnavali-answer-cta').click();
  await expect(visible(page, 'prashnavali-answer-cta')).toHaveText('One Last Thing');
  await visible(page, 'prashnavali-answer-cta').click();

  // The suggested ritual.
  await expect(visible(page, 'prashnavali-ritual-title')).toBeVisible(SLOW);
  await visible(page, 'prashnavali-share-cta').click();
  await expect.poll(() => page.evaluate(() => (globalThis as Hooks).__shared!.length)).toBe(1);
  const [shared] = await page.evaluate(() => (globalThis as Hooks).__shared!);
  expect(`${shared.text ?? ''}${shared.url ?? ''}`).toMatch(/^Lord Rama answered my question![\s\S]*prashnavali/);

  await visible(page, 'prashnavali-ritual-cta').click();
  await expect(visible(page, 'ganesha-popup')).toBeVisible();
  await visible(page, 'ganesha-popup-cta').click();
  await expect.poll(() => page.evaluate(() => (globalThis as Hooks).__opened!)).toEqual([expect.stringContaining('deep_link_sub1=Ritual_Start')]);

  await visible(page, 'prashnavali-close').click();
  const decline = visible(page, 'dakshina-decline');
  await expect(decline).toBeVisible();
  await expect(decline).toBeEnabled({ timeout: 10_000 });
  await page.waitForTimeout(5200);
  await decline.click();
  await expect(page.getByText('Prashnavali will be available to you again after 12:00 am. The Divine answers one question a day 🙂')).toBeVisible(SLOW);
  await expect(visible(page, 'home-screen')).toBeVisible();

  // Asked once today: the side menu tells how long to wait.
  await page.waitForTimeout(5500);
  await openFromMenu(page);
  await expect(page.getByText(/Prashnavali will be available to you again in \d+ hours, \d+ minutes and \d+ seconds\./)).toBeVisible();

  // Opened by its address, the screen holds to the lock itself.
  await page.goto('/prashnavalli');
  await expect(visible(page, 'prashnavali-locked-message')).toHaveText(
    /^Prashnavali will be available to you again in \d+ hours, \d+ minutes and \d+ seconds\.$/,
    SLOW,
  );
  await expect(page.getByTestId('prashnavali-begin-cta')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('prashnavali: a grid read that fails says so and leaves the day’s question open', async ({ page, pageErrors }) => {
  test.setTimeout(90_000);
  await start(page);
  await devHooks(page, (h) => h.prashnavali.failGrid());
  await openFromMenu(page);
  await visible(page, 'prashnavali-begin-cta').click();
  await page.getByText('Think of My Question').locator('visible=true').click();
  await page.getByText('Reveal My Answer').locator('visible=true').click();
  await tapCell(page, 2, 1);
  await expect(page.getByText('Your answer could not be fetched. Please try again; you may still ask today.')).toBeVisible(SLOW);
  await expect(page.getByTestId('prashnavali-answer-card')).toHaveCount(0);

  await page.goBack();
  await page.goBack();
  await expect(visible(page, 'home-screen')).toBeVisible(SLOW);
  await openFromMenu(page);
  await expect(visible(page, 'prashnavali-begin')).toBeVisible(SLOW);
  expect(pageErrors.filter((e) => !e.includes('prashnavali grid'))).toEqual([]);
});
