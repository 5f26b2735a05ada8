import type { Page } from '@playwright/test';

import { devHooks, expect, signInDemo, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const OWNER = 'demoUser0001';
const HOUR = 3600 * 1000;
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const avatarOf = (page: Page, name: string) =>
  page.locator('[data-testid^="profile-avatar-"][data-testid$="-label"]', { hasText: new RegExp(`^${name.split(' ')[0]}$`) });

test('feed: the story banner, Recommended Today, the nudge with its like and reminder, the verse and the tutorial like', async ({ page, pageErrors }) => {
  test.setTimeout(150_000);
  await page.goto('/');
  // The demo's primary profile was made 3 hours ago.
  await devHooks(page, (h, [id, ago]) => h.feed.setProfileCreatedAgo(id, ago), [OWNER, 3 * HOUR] as const);
  await signInDemo(page);
  await expect(visible(page, 'home-screen')).toBeVisible(SLOW);

  // The banner shows a story title and turns to the next one by itself.
  const title = visible(page, 'stories-banner-title');
  await expect(title).not.toHaveText('', SLOW);
  const first = await title.textContent();
  await expect(visible(page, 'stories-banner-dot-0')).toBeVisible();
  await expect(title).not.toHaveText(first ?? '', { timeout: 9000 });
  // The lit dot names the story shown; the banner opens the player on it.
  const shownIndex = await page
    .locator('[data-testid^="stories-banner-dot-"]')
    .evaluateAll((dots) => dots.findIndex((d) => getComputedStyle(d).backgroundColor === 'rgb(197, 137, 64)'));
  expect(shownIndex).toBeGreaterThan(0);
  const banner = (await visible(page, 'stories-banner').boundingBox())!;
  await page.mouse.click(banner.x + banner.width / 2, banner.y + 20);
  await expect(visible(page, `story-slide-${shownIndex}`)).toBeVisible(SLOW);
  await visible(page, 'stories-close').click();
  await expect(visible(page, 'home-screen')).toBeVisible(SLOW);

  // Recommended Today with both boxes and its info sheet.
  await visible(page, 'avoid-card').scrollIntoViewIfNeeded();
  await expect(page.getByText('Recommended Today')).toBeVisible();
  await expect(visible(page, 'avoid-box-body')).toContainText('Avoid signing new agreements');
  await expect(visible(page, 'consider-box')).toContainText('Consider');
  await visible(page, 'avoid-card-info').click();
  await expect(page.getByText('Benefits of Daily Recommendations').locator('visible=true').first()).toBeVisible();
  await page.getByTestId('nudges-bottom-modal-close').locator('visible=true').first().click();
  await expect(page.getByText('Benefits of Daily Recommendations').locator('visible=true')).toHaveCount(0);

  // The astrologer's nudge with a bold passage; like → the dakshina offer → "Not Right Now" once enabled.
  await visible(page, 'nudge-card').scrollIntoViewIfNeeded();
  await expect(page.getByText('Your Astrologer Nudge')).toBeVisible();
  const nudgeText = visible(page, 'nudge-text');
  await expect(nudgeText).not.toHaveText('', SLOW);
  const boldWeight = await nudgeText.locator('span, div').evaluateAll((els) => els.filter((e) => getComputedStyle(e).fontFamily.includes('Bold')).length);
  expect(boldWeight).toBeGreaterThan(0);
  await visible(page, 'nudge-like').click();
  await expect(visible(page, 'dakshina-modal')).toBeVisible(SLOW);
  await visible(page, 'dakshina-decline').click({ timeout: 15_000 });
  await expect(page.getByTestId('dakshina-modal').locator('visible=true')).toHaveCount(0, SLOW);
  await expect(visible(page, 'nudge-like-text')).toHaveText('Wonderful! We will continue sending you nudges that will better your day instantly.');

  // The reminder for the day after the profile was made: 21 hours ahead, on the Nudge channel.
  const pending = await devHooks(page, (h) => h.notifications.pending());
  const reminder = pending.find((p) => p.channel === 'Nudge');
  expect(reminder?.data).toEqual({ body: 'NUDGEPN' });
  expect(Math.abs(reminder!.time - Date.now() - 21 * HOUR)).toBeLessThan(5 * 60 * 1000);

  // The daily verse: Sanskrit with its line breaks, then English, then meaning and commentary.
  await visible(page, 'scripture-card').scrollIntoViewIfNeeded();
  await expect(page.getByText('Your Daily Scripture')).toBeVisible();
  const verse = visible(page, 'scripture-verse');
  await expect(verse).toContainText('कर्मण्येवाधिकारस्ते', SLOW);
  // Each bar ends its line; the double bar stays on the last one.
  expect(await verse.innerText()).toContain('कदाचन  | \n मा');
  expect(await verse.innerText()).toContain('| | \n');
  await visible(page, 'scripture-english').getByText('English').click();
  await expect(verse).toContainText('You have a right to your actions alone,');
  await visible(page, 'scripture-toggle').click();
  await expect(page.getByText('Do your duty without being attached to the result.')).toBeVisible();
  await expect(visible(page, 'scripture-commentary')).toContainText('Effort is in your hands');

  // The tutorial: its points with bullets, and the like.
  await visible(page, 'tutorial-card').scrollIntoViewIfNeeded();
  await visible(page, 'tutorial-toggle').click();
  await expect(visible(page, 'tutorial-points')).toContainText('•');
  await expect(visible(page, 'tutorial-points')).not.toContainText('error');
  await visible(page, 'tutorial-like').click();
  await expect(visible(page, 'tutorial-thumb-selected')).toBeVisible();

  // The sub-profile has no nudge card; back on the primary the tutorial is still liked.
  await page.evaluate(() => window.scrollTo(0, 0));
  await visible(page, 'home-scroll').evaluate((el) => el.scrollTo(0, 0));
  await visible(page, 'header-drawer').click();
  await avatarOf(page, 'Priya Sharma').click();
  await expect(visible(page, 'home-user-name')).toHaveText('Priya', SLOW);
  await expect(visible(page, 'scripture-card')).toBeAttached(SLOW);
  await expect(page.getByTestId('nudge-card').locator('visible=true')).toHaveCount(0);
  await visible(page, 'header-drawer').click();
  await avatarOf(page, 'Aarav Sharma').click();
  await expect(visible(page, 'home-user-name')).toHaveText('Aarav', SLOW);
  await visible(page, 'tutorial-card').scrollIntoViewIfNeeded();
  await visible(page, 'tutorial-toggle').click();
  await expect(visible(page, 'tutorial-thumb-selected')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});
