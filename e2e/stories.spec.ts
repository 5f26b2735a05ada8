import type { Page } from '@playwright/test';

import { expect, markStoriesSeenOnPageClock, recordOpenedLinks, signInDemoAccount, test } from './fixtures';

type Hooks = { __opened?: string[] };

const SLOW = { timeout: 20_000 };
const OWNER = 'demoUser0001';
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const opened = (page: Page) => page.evaluate(() => (globalThis as Hooks).__opened!);

// The demo profile's birthday, mid-morning in its birth place: the only day its story has the birthday post.
const BIRTHDAY = new Date('2026-08-14T10:00:00+05:30');

/** Signs the demo in on the birthday with a `window.open` that only records what it is given. */
async function start(page: Page) {
  await page.clock.install({ time: BIRTHDAY });
  await markStoriesSeenOnPageClock(page);
  await recordOpenedLinks(page);
  await signInDemoAccount(page);
}

const barWidth = async (page: Page) => (await visible(page, 'story-bar-active-fill').boundingBox())?.width ?? 0;
const slideShown = (page: Page, index: number) => expect(visible(page, `story-slide-${index}`)).toBeVisible();

/** A tap on the slides' right or left half, clear of the texts and buttons. */
async function tap(page: Page, side: 'left' | 'right') {
  const box = (await visible(page, 'stories-press-area').boundingBox())!;
  await page.mouse.click(box.x + box.width * (side === 'right' ? 0.85 : 0.15), box.y + box.height * 0.75);
}

/** The active slide's index. */
async function activeSlide(page: Page): Promise<number> {
  const id = await page.locator('[data-testid^="story-slide-"]').locator('visible=true').first().getAttribute('data-testid');
  return Number(id?.replace('story-slide-', ''));
}

/**
 * Steps to slide `index` and checks its title, then presses its button. The slides keep running
 * behind another screen and every 5 s on their own, so the index, the title and the press are
 * taken in one step: a slide that moves on meanwhile is stepped back to.
 */
async function stepToAndPress(page: Page, index: number, title: string, control = 'story-cta') {
  await expect
    .poll(
      async () => {
        const at = await activeSlide(page);
        if (at !== index) {
          await tap(page, at < index ? 'right' : 'left');
          return `slide ${at}`;
        }
        return page.evaluate(
          ({ index, title, control }) => {
            const slide = document.querySelector(`[data-testid="story-slide-${index}"]`);
            const shown = slide?.querySelector('[data-testid="story-title"]')?.textContent;
            if (shown !== title) return shown ?? 'no title';
            (slide?.querySelector(`[data-testid="${control}"]`) as HTMLElement | null)?.click();
            return shown;
          },
          { index, title, control },
        );
      },
      { timeout: 20_000 },
    )
    .toBe(title);
}

test('stories: the tutorial, taps and hold, the wisdom, prashnavali, birthday and support buttons, and closing', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  const media: string[] = [];
  page.on('response', (r) => r.url().includes('/media/') && media.push(`${r.status()} ${new URL(r.url()).pathname}${new URL(r.url()).search}`));
  await start(page);
  // The picture base the Home screen keeps from the campaign picture source.
  await page.evaluate(() => localStorage.setItem('ctImagesPath', `${location.origin}/media/campaigns/`));
  await visible(page, 'stories-banner-0').click();

  // First visit: the tutorial, gone on a tap; then the first bar runs.
  await expect(visible(page, 'stories-tutorial')).toBeVisible(SLOW);
  await visible(page, 'stories-tutorial').click();
  await expect(page.getByTestId('stories-tutorial')).toHaveCount(0);
  await slideShown(page, 0);
  await expect.poll(() => barWidth(page)).toBeGreaterThan(2);

  await tap(page, 'right');
  await slideShown(page, 1);

  // A held press stops the bar; the release resumes without stepping.
  const box = (await visible(page, 'stories-press-area').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.85, box.y + box.height * 0.75);
  await page.mouse.down();
  await page.waitForTimeout(300);
  const held = await barWidth(page);
  await page.waitForTimeout(800);
  expect(Math.abs((await barWidth(page)) - held)).toBeLessThan(1.5);
  await page.mouse.up();
  await slideShown(page, 1);
  await expect.poll(() => barWidth(page)).toBeGreaterThan(held + 2);

  await tap(page, 'left');
  await slideShown(page, 0);
  await expect(visible(page, 'story-title')).toHaveText('Astro Wisdom');
  await expect(visible(page, 'story-popularity')).toHaveText("1200 people loved yesterday's insight on Saturn");
  await expect.poll(() => media).toContain('200 /media/campaigns/saturn_lessons.webp?alt=media');
  await visible(page, 'story-cta').click();
  // The wisdom story's button opens the post it names.
  await expect(visible(page, 'post-title')).toHaveText('Saturn asks for patience', SLOW);
  await visible(page, 'header-back').click();

  await stepToAndPress(page, 1, 'Ask Lord Rama');
  await expect(visible(page, 'prashnavali-begin')).toBeVisible(SLOW);
  await visible(page, 'header-back').click();

  await stepToAndPress(page, 2, 'Happy Birthday, Aarav!');
  await expect(visible(page, 'ganesha-popup')).toBeVisible();
  await visible(page, 'ganesha-popup-cta').click();
  await expect
    .poll(() => opened(page))
    .toEqual([expect.stringMatching(/deep_link_sub1=Ritual_Start&deep_link_sub6=CAREER&deep_link_sub4=1020&.*deep_link_sub9=11&/)]);

  await stepToAndPress(page, 3, 'We are listening');
  await expect.poll(async () => (await opened(page)).length).toBe(2);
  const mail = (await opened(page))[1];
  expect(mail).toMatch(/^mailto:support@zozev\.local\?subject=I'm%20an%20/);
  expect(decodeURIComponent(mail)).toContain(`User ID: ${OWNER}`);

  await visible(page, 'stories-close').click();
  await expect(page.getByTestId('stories-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(await page.evaluate((id) => localStorage.getItem(`story_viewed_and_closed_${id}`), OWNER)).toBe('true');

  // A second opening shows no tutorial and runs at once.
  await visible(page, 'stories-banner-0').click();
  await slideShown(page, 0);
  await expect.poll(() => barWidth(page)).toBeGreaterThan(2);
  await expect(page.getByTestId('stories-tutorial')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/** What an area's forecast sheet shows, to compare the story's with the tile's. */
async function sheetContents(page: Page, form: 'story' | 'card') {
  const sheet = visible(page, `category-sheet-${form}`);
  await expect(sheet.getByTestId('category-sheet-must-do-button')).toHaveText(/\S/, SLOW);
  return {
    name: await sheet.getByTestId('category-sheet-name').textContent(),
    text: await sheet.getByTestId('category-sheet-forecast-text').textContent(),
    traits: await sheet.getByTestId('category-sheet-traits').textContent(),
    mustDo: await sheet.getByTestId('category-sheet-must-do-button').textContent(),
  };
}

/** Closes the sheet by its own close control; the other form's sheet may sit in the page too. */
async function closeSheet(page: Page, form: 'story' | 'card') {
  const modal = page.getByTestId('bottom-modal-sheet').filter({ has: page.getByTestId(`category-sheet-${form}`) });
  await modal.getByTestId('bottom-modal-close').locator('visible=true').click();
  await expect(page.getByTestId(`category-sheet-${form}`).locator('visible=true')).toHaveCount(0, SLOW);
}

test('stories: the weak area’s "Know More" opens the sheet its tile opens, and a reload keeps it open', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await start(page);
  await visible(page, 'stories-banner-0').click();
  await visible(page, 'stories-tutorial').click();
  await stepToAndPress(page, 7, 'Needs care today', 'story-know-more');

  const fromStory = await sheetContents(page, 'story');
  expect(fromStory.name).not.toBe('');
  expect(fromStory.text?.trim()).not.toBe('');
  await expect(visible(page, 'category-sheet-story').getByText('Must Do')).toBeVisible();
  await expect(page).toHaveURL(/[?&]showForecastModal=true&storyId=[^&]+&storyPost=7/);

  await page.reload();
  expect(await sheetContents(page, 'story')).toEqual(fromStory);
  await closeSheet(page, 'story');

  // The same area's tile draws the same forecast, traits and ritual.
  const tiles = page.locator('[data-testid^="forecast-tile-"]');
  await expect(tiles.first()).toBeVisible(SLOW);
  let fromTile: Awaited<ReturnType<typeof sheetContents>> | undefined;
  for (let i = 0; i < (await tiles.count()) && fromTile?.name !== fromStory.name; i += 1) {
    await tiles.nth(i).click();
    fromTile = await sheetContents(page, 'card');
    await closeSheet(page, 'card');
  }
  expect(fromTile).toEqual(fromStory);
  expect(pageErrors).toEqual([]);
});
