import type { BrowserContextOptions, Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, signInDemoAccount } from './fixtures';

/** A 390 px wide phone: its browser lays the page out at the width the page asks for. */
export const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 };

export const SLOW = { timeout: 20_000 };
export const OWNER_ID = 'demoUser0001';
const PROFILE_IDS = [OWNER_ID, 'demoUser0001_sub_3f2a9c1e_07bd'];

export const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** Opens the side menu from the tab on screen. */
export async function openMenu(page: Page) {
  const switcher = visible(page, 'profile-switcher-name');
  const box = await switcher.boundingBox();
  if (!box || box.x < 0) await visible(page, 'header-drawer').click();
  await expect(switcher).toBeInViewport();
}

/** Signs the demo in and turns its profile Hindi through the side menu. */
export async function signInInHindi(page: Page) {
  await signInDemoAccount(page);
  await openMenu(page);
  await visible(page, 'menu-entry-language').click();
  await visible(page, 'language-option-hin').click();
  await visible(page, 'language-confirm').click();
  await expect(page.getByTestId('tab-Home')).toContainText('मेरा ज्योतिष', SLOW);
  await page.keyboard.press('Escape');
}

/** Waits for the screen's own mark, then for its pictures and fonts to settle. */
async function settle(page: Page, testId: string) {
  await expect(visible(page, testId)).toBeVisible(SLOW);
  await expect(page.getByTestId('screen-loading').locator('visible=true')).toHaveCount(0, SLOW);
  await page.waitForTimeout(800);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export type MainScreen = { name: string; open: (page: Page) => Promise<void> };

/** Opens an address (a fresh start of the page, on the kept state) and waits for the screen. */
export async function openAddress(page: Page, path: string, testId: string) {
  await keptStateSaved(page);
  await page.goto(path);
  await settle(page, testId);
}

/** The main roads, each opened by its address. */
export const MAIN_SCREENS: MainScreen[] = [
  { name: 'Home', open: (page) => openAddress(page, '/', 'home-screen') },
  { name: 'Remedy', open: (page) => openAddress(page, '/remedy', 'remedy-screen') },
  {
    name: 'Remedy week',
    open: async (page) => {
      await devHooks(page, (h, id) => h.remedy.run(id, 3), OWNER_ID);
      await openAddress(page, '/remedy', 'remedy-running-view');
    },
  },
  { name: 'Consult', open: (page) => openAddress(page, '/consult', 'consult-screen') },
  { name: 'Panchang', open: (page) => openAddress(page, '/panchang-new', 'panchang-screen') },
  { name: 'Kundali', open: (page) => openAddress(page, '/kundali', 'kundali-screen') },
  { name: 'Wallet', open: (page) => openAddress(page, '/wallet', 'wallet-screen') },
  { name: 'Prashnavali', open: (page) => openAddress(page, '/prashnavalli', 'prashnavali-begin-cta') },
  {
    name: 'Chat',
    open: async (page) => {
      await openAddress(page, '/consult', 'consult-screen');
      await devHooks(page, (h) => h.consult.startConsultation({ paid: true, waitForUser: true }));
      await visible(page, 'accept-consult').click();
      await settle(page, 'chat-screen');
    },
  },
];

/** Marks every first-visit tour of the demo profiles seen, so none covers a screen. */
export async function markToursSeen(page: Page) {
  await page.addInitScript((ids) => {
    if (window !== window.top || !globalThis.localStorage) return;
    for (const id of ids)
      for (const prefix of ['Astrotutorial_', 'panchangtutorial_', 'kundlitutorial_', 'ritualtutorial_']) localStorage.setItem(prefix + id, 'true');
  }, PROFILE_IDS);
}
