/*
 * Takes a remedy from recommendation to vow, running state and cancellation on the main profile,
 * then requests one on a sub-profile. The order matters: the running view appears once the vow is
 * declared, and cancelling it brings a different recommendation. `switchTo` then changes the
 * profile through the drawer, and the new profile's question leads through a waiting state to a
 * push whose banner opens the result.
 */
import type { Page } from '@playwright/test';

import { devHooks, expect, signInDemoAccount, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/**
 * Opens the drawer if it is closed, picks the avatar by first name and returns once the switcher
 * shows the full name, so later steps run on the new profile.
 */
async function switchTo(page: Page, name: string) {
  const switcher = visible(page, 'profile-switcher-name');
  const box = await switcher.boundingBox();
  // The Remedy tab's own header is the one on top.
  if (!box || box.x < 0) await page.getByTestId('header-drawer').locator('visible=true').last().click();
  await expect(switcher).toBeInViewport();
  // The labels show the first name alone: 'Priya Sharma' gives `^Priya$`, and the anchors keep a
  // longer name that merely contains it from matching.
  await page.locator('[data-testid^="profile-avatar-"][data-testid$="-label"]', { hasText: new RegExp(`^${name.split(' ')[0]}$`) }).click();
  await expect(page.getByTestId('profile-switcher-name')).toHaveText(name);
}

test('remedy: begin with a sankalpa, cancel it, and ask for a remedy on the sub-profile', async ({ page, pageErrors }) => {
  await signInDemoAccount(page);
  // Set early but needed near the end, where it keeps the waiting state on screen long enough to
  // be seen before the push arrives.
  await devHooks(page, (h) => h.remedy.setPrepareDelay(1500));

  // The recommended remedy with its picture, time, days and rituals.
  await page.getByTestId('tab-Remedy').click();
  // The long wait sits on the title; the checks after it rely on the remedy being loaded by then.
  await expect(page.getByTestId('remedy-title')).toHaveText('Shani Shanti', SLOW);
  await expect(page.getByTestId('remedy-picture')).toBeVisible();
  await expect(page.getByTestId('remedy-avg-time')).toHaveText('22.5 Minutes');
  await expect(page.getByTestId('remedy-duration')).toHaveText('21 Days');
  await expect(page.getByTestId('remedy-ritual-count')).toHaveText('3 Rituals');
  await page.getByTestId('remedy-categories-toggle').click();
  await expect(page.getByTestId('remedy-category-CAREER')).toBeVisible();
  await page.getByTestId('remedy-rituals-toggle').click();
  await expect(page.getByTestId('remedy-ritual-NavgrahJapa_2005')).toContainText('Saturn Navagraha Japa');

  // The info sheet and its explainer.
  await page.getByTestId('remedy-info').click();
  await page.getByTestId('remedy-go-deeper').click();
  await expect(page.getByTestId('remedy-description')).toBeVisible();
  await page.getByTestId('bottom-modal-close').click();
  await expect(page.getByTestId('remedy-description')).toHaveCount(0);

  // The vow starts the remedy.
  await page.getByTestId('remedy-begin').click();
  await page.getByTestId('sankalpa-intention').fill('find peace at work');
  await page.getByTestId('sankalpa-declare').click();
  await expect(page.getByTestId('remedy-running-view')).toBeVisible(SLOW);
  await expect(page.getByTestId('toast-content')).toHaveText('Wonderful! May the Divine energies support you on this beautiful journey.');

  // The first visit of the week view opens its tour; closing it ends it.
  await page.getByTestId('tutorial-modal-close').locator('visible=true').first().click();
  await expect(page.getByTestId('tutorial-modal-card')).toHaveCount(0);

  // Cancelling brings the recommendation back.
  await page.getByTestId('remedy-details-link').click();
  await page.getByTestId('remedy-cancel').click();
  await page.getByTestId('cancel-remedy-sure').click();
  await expect(page.getByTestId('remedy-begin-view')).toBeVisible(SLOW);
  // The title must differ from the 'Shani Shanti' seen at first, which shows that the cancelled
  // remedy is not simply offered again.
  await expect(page.getByTestId('remedy-title')).toHaveText('Rahu Dosh Nivaran', SLOW);

  // The sub-profile has no remedy yet: it asks, waits and is told by a push.
  await switchTo(page, 'Priya Sharma');
  await page.getByTestId('remedy-question-open').click();
  // Submitted while still empty, which must show the error and keep the form open for the text
  // filled in next.
  await page.getByTestId('remedy-question-submit').click();
  await expect(page.getByTestId('remedy-question-error')).toBeVisible();
  await page.getByTestId('remedy-question-input').fill('My job has been stressful lately.');
  await page.getByTestId('remedy-question-submit').click();
  await expect(page.getByTestId('remedy-waiting-state')).toBeVisible(SLOW);
  // The id after the prefix differs by notification, so the banner is found by its prefix.
  const banner = page.locator('[data-testid^="notification-banner-"]').first();
  await expect(banner).toBeVisible(SLOW);
  await banner.click();
  await expect(page.getByTestId('remedy-title')).toHaveText('Shani Shanti', SLOW);
  expect(pageErrors).toEqual([]);
});
