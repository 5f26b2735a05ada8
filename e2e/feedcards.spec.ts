/*
 * Checks the cards of the home feed under two variants of the app. signIn opens the page, sets a
 * variant if one is given, and waits for the forecast card. The first test goes through the weekly
 * chart, an area's sheet and the day's rituals; the second unlocks the remedy with a first japa.
 * Rituals are finished through the dev hooks, standing in for the sibling app, and the cards must
 * react without a reload.
 */
import type { Page } from '@playwright/test';

import { devHooks, expect, recordOpenedLinks, signInDemo, swipeRight, test } from './fixtures';

/**
 * Entries are plain link strings, and the list is read with an empty fallback for a page where
 * nothing was recorded.
 */
type Hooks = { __opened?: string[] };

const SLOW = { timeout: 20_000 };
const DEMO_UID = 'demoUser0001';
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function signIn(page: Page, variant?: number) {
  // Links the app opens are only recorded.
  await recordOpenedLinks(page);
  await page.goto('/');
  // Compared with undefined, so a variant of 0 would be set as well. The hook needs a loaded page,
  // and the reload then lets the app start with the variant before anyone signs in.
  if (variant !== undefined) {
    await devHooks(page, (h, v) => h.feed.setAbTestVersion(v), variant);
    await page.reload();
  }
  await signInDemo(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible(SLOW);
  await expect(visible(page, 'daily-forecast-card')).toBeVisible(SLOW);
}

test('feed cards, variant 1: the weekly chart, an area’s sheet and its round trip, and the impacted rituals', async ({ page, pageErrors }) => {
  await signIn(page);

  // The weekly chart with today's marker and the advice line; a chip switches the area.
  await visible(page, 'weekly-forecast-link').click();
  const sheet = visible(page, 'weekly-sheet');
  await expect(sheet.getByTestId('weekly-chart')).toBeVisible();
  await expect(sheet.getByTestId('weekly-today-marker')).toContainText('Today');
  await expect(sheet.getByTestId('weekly-advice')).not.toHaveText('');
  const first = await sheet.getByTestId('weekly-area-name').textContent();
  await sheet.locator('[data-testid^="weekly-chip-"]').first().click();
  // Holds only if the first chip stands for another area than the one the sheet opened with.
  await expect(sheet.getByTestId('weekly-area-name')).not.toHaveText(first ?? '');
  await visible(page, 'bottom-modal-close').click();
  // The sheet has to be gone before the next step, or it could still cover the tile to be clicked.
  await expect(page.getByTestId('weekly-sheet')).toHaveCount(0, SLOW);

  // A tile opens its area's sheet: meter, forecast text, traits and the must-do ritual.
  const tile = page.locator('[data-testid^="forecast-tile-"]').first();
  // The tile's test id ends with the area's id: "forecast-tile-x" gives "x".
  const areaId = (await tile.getAttribute('data-testid'))!.replace('forecast-tile-', '');
  await tile.click();
  const area = visible(page, 'category-sheet-card');
  await expect(area.getByTestId('category-sheet-forecast-text')).not.toHaveText('');
  await expect(area.getByTestId('category-sheet-traits')).toBeVisible();
  await expect(area.getByText('Must Do')).toBeVisible();
  // Waits for at least one character that is not blank, as the ritual's name may arrive after the
  // sheet has opened.
  await expect(area.getByTestId('category-sheet-must-do-button')).toHaveText(/\S/, SLOW);
  // Remembered so that, after the trip to the request screen and back, the sheet can be shown to
  // belong to the same area.
  const areaName = await area.getByTestId('category-sheet-name').textContent();

  // The forecast request and back: the same area's sheet opens again.
  await area.getByTestId('category-sheet-request').click();
  await expect(visible(page, 'header-back')).toBeVisible(SLOW);
  await visible(page, 'header-back').click();
  await expect(visible(page, 'category-sheet-card').getByTestId('category-sheet-name')).toHaveText(areaName ?? '', SLOW);
  expect(areaId).not.toBe('');

  // "Speak to an Astrologer" goes to the Consult tab.
  await visible(page, 'category-sheet-card').getByTestId('category-sheet-consult').click();
  await expect(visible(page, 'consult-screen')).toBeVisible(SLOW);
  await page.getByTestId('tab-Home').click();

  // The day's impacted rituals, each with its sentence.
  const ritual = visible(page, 'ritual-of-day-impacted');
  await expect(ritual.getByText('Your Rituals for the Day')).toBeVisible(SLOW);
  // Exactly two rituals are expected; the ending "-copy" counts each block once and leaves out its
  // buttons, which share the prefix.
  await expect(ritual.locator('[data-testid$="-copy"]')).toHaveCount(2, SLOW);
  const block = ritual.locator('[data-testid^="potent-ritual-"][data-testid$="-copy"]').first();
  // Cuts the ritual's id out of the test id: "potent-ritual-Japa_1028-copy" would give
  // "Japa_1028". The same id then finds this ritual's buttons and tells the hook which ritual to
  // finish.
  const ritualId = (await block.getAttribute('data-testid'))!.replace('potent-ritual-', '').replace('-copy', '');
  await ritual.getByTestId(`potent-ritual-${ritualId}-deeper`).click();
  await expect(ritual.getByText('Collapse')).toBeVisible();
  await ritual.getByTestId(`potent-ritual-${ritualId}-cta`).click();

  // The sibling app finishes it: its button greys.
  await devHooks(page, (h, [uid, id]) => h.sibling.finishRitual(uid, id), [DEMO_UID, ritualId]);
  await expect(ritual.getByTestId(`potent-ritual-${ritualId}-cta`)).toHaveAttribute('aria-label', 'done', SLOW);
  expect(pageErrors).toEqual([]);
});

test('feed cards, variant 4: the first Ganesha japa unlocks the remedy', async ({ page, pageErrors }) => {
  await signIn(page, 4);

  const card = visible(page, 'canned-card-ganesha');
  await expect(card.getByText('A Prayer For New Beginnings')).toBeVisible(SLOW);
  // Variant 4 has no ritual-of-the-day section in the forecast card.
  await expect(page.getByTestId('ritual-of-the-day-section')).toHaveCount(0);
  await swipeRight(page, card.getByTestId('canned-ganesha-swipe').getByTestId('swipe-button-thumb'));
  await expect(visible(page, 'ganesha-popup')).toBeVisible(SLOW);
  await visible(page, 'ganesha-popup-cta').click();
  // Compares the whole list, so the button must have opened exactly one link, and no other link
  // may have been opened since the page loaded.
  await expect.poll(() => page.evaluate(() => (globalThis as Hooks).__opened ?? [])).toEqual([expect.stringContaining('deep_link_sub4=1028')]);

  // The sibling app reports the japa done.
  await devHooks(page, (h, uid) => h.sibling.finishRitual(uid, 'Japa_1028'), DEMO_UID);
  // The finished japa swaps the Ganesha card for this one on the open page; its button then leads
  // to the remedy.
  const ready = visible(page, 'canned-card-remedyReady');
  await expect(ready.getByText('Free consultation unlocked!')).toBeVisible(SLOW);
  await expect(ready.getByText('Congratulations')).toBeVisible();
  await ready.getByText('Show Me My Remedy').click();
  await expect(visible(page, 'remedy-title')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});
