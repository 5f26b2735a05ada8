/*
 * Checks side menu entries that hand over to the browser: a mail link, sharing, and web pages
 * shown in a frame. Each test starts in openMenuSignedIn, which replaces window.open with a
 * recorder before the app loads, so no mail app or new tab opens during the run. The Contact test
 * reads the recorded calls back through opened; the other two look at the clipboard and at the
 * frame.
 */
import type { Page } from '@playwright/test';

import { expect, signInDemoAccount, test } from './fixtures';

type Hooks = { __opened?: [string, string | undefined][] };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** Signs the demo account in and opens the side menu; `window.open` only records what it is asked to open. */
async function openMenuSignedIn(page: Page) {
  // An init script runs before the page's own scripts on every load, so the app never meets the
  // real window.open, and the list starts empty again after each navigation.
  await page.addInitScript(() => {
    const holder = globalThis as Hooks;
    holder.__opened = [];
    window.open = (url?: string | URL, target?: string) => {
      holder.__opened!.push([String(url), target]);
      return null;
    };
  });
  await signInDemoAccount(page);
  await visible(page, 'header-drawer').click();
  await expect(visible(page, 'profile-switcher-name')).toBeInViewport();
}

const opened = (page: Page) => page.evaluate(() => (globalThis as Hooks).__opened ?? []);

test('the Contact entry opens a mail to support in the mail app', async ({ page, pageErrors }) => {
  await openMenuSignedIn(page);
  await visible(page, 'menu-entry-contact').click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  // Safe to unpack, as the poll above has already seen exactly one call.
  const [[url, target]] = await opened(page);
  expect(target).toBe('_self');
  expect(url).toMatch(/^mailto:support@zozev\.local\?subject=.+&body=What%20would%20you%20like%20us%20to%20know%3F/);
  // The body is percent-encoded in the link, so it is decoded first; decodeURIComponent leaves a
  // literal plus sign alone.
  expect(decodeURIComponent(url)).toContain('Phone Number: +919876543210');
  expect(pageErrors).toEqual([]);
});

test('Share copies the invitation where the browser has no share sheet, and says so', async ({ page, context, pageErrors }) => {
  // Without this grant the readText call below could be refused or wait for a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMenuSignedIn(page);
  // Hides the share sheet on the page already loaded, so the app has to look for navigator.share
  // at the time of the click.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await visible(page, 'menu-entry-share').click();
  await expect(page.getByText('The invitation is copied. Paste it wherever you want to share it.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Hey, check out Zozev Vornika!/);
  expect(pageErrors).toEqual([]);
});

test('Terms of Service and the Privacy Policy show their pages in the app', async ({ page, pageErrors }) => {
  await openMenuSignedIn(page);
  await visible(page, 'menu-entry-terms').click();
  const frame = page.frameLocator('[data-testid="web-view-link"] iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Terms of Service');
  await expect(page.getByTestId('web-view-link-spinner')).toHaveCount(0);
  // The link loads inside the frame, and the frame locator is resolved anew on each use, so it
  // finds the second page too.
  await frame.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');
  expect(pageErrors).toEqual([]);
});
