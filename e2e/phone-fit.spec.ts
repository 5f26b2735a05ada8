import type { Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, markStoriesSeenOnPageClock, signInDemoAccount, swipeRight, test } from './fixtures';
import { MAIN_SCREENS, OWNER_ID, PHONE, SLOW, markToursSeen, openAddress, openMenu, signInInHindi, visible } from './phone';

// What only a phone-sized browser shows: texts that fit their boxes, scrolls that end at the tab
// bar, a chat that follows its conversation, and what covers what.
test.use(PHONE);

type Box = { x: number; y: number; width: number; height: number };
const right = (b: Box) => b.x + b.width;
const bottom = (b: Box) => b.y + b.height;
const boxOf = async (page: Page, testId: string) => (await visible(page, testId).boundingBox())!;

test('the place chip names the whole place beside its chevron, the side menu the whole first name', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await markToursSeen(page);
  await signInDemoAccount(page);
  await openAddress(page, '/panchang-new', 'panchang-screen');
  const chip = visible(page, 'panchang-place-chip');
  const checkChip = async (name: string) => {
    await expect(chip).toHaveText(name, SLOW);
    const [frame, chevron, text] = await Promise.all([chip.boundingBox(), chip.locator('svg').boundingBox(), chip.locator('div[dir]').first().boundingBox()]);
    expect(chevron!.width, 'the chevron keeps its size').toBeGreaterThanOrEqual(19.5);
    expect(right(chevron!)).toBeLessThanOrEqual(right(frame!) + 0.5);
    expect(right(text!)).toBeLessThanOrEqual(chevron!.x + 0.5);
    expect(
      await chip
        .locator('div[dir]')
        .first()
        .evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1),
    ).toBe(true);
  };
  await checkChip('Mumbai');
  for (const [search, name] of [
    ['Varanasi', 'Varanasi'],
    ['New Delhi', 'New Delhi'],
    ['Thiruvananthapuram', 'Thiruvananthapuram'],
  ]) {
    await chip.click();
    await visible(page, 'location-input').fill(search);
    await page.locator('[data-testid^="location-result-"]').locator('visible=true').first().click({ timeout: 10_000 });
    await checkChip(name);
  }

  await openAddress(page, '/', 'home-screen');
  await openMenu(page);
  const label = page.locator('[data-testid$="-label"][data-testid^="profile-avatar-demoUser0001_sub"]').locator('visible=true').first();
  await expect(label).toHaveText('Priya');
  expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  expect(pageErrors).toEqual([]);
});

/** Scrolls a scroll view to its end; the window's foot and the tab bar's top. */
async function scrollEnd(page: Page, testId: string) {
  await visible(page, testId).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  return { scroll: await boxOf(page, testId), bar: await boxOf(page, 'tab-bar') };
}

test('the Consult and Remedy tabs scroll down to the tab bar, never under it and not short of it', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await markToursSeen(page);
  await signInDemoAccount(page);
  for (const [path, mark, scroll, last] of [
    ['/consult', 'consult-screen', 'consult-scroll', 'book-consultation'],
    ['/remedy', 'remedy-screen', 'remedy-scroll', 'remedy-begin'],
  ]) {
    await openAddress(page, path, mark);
    const { scroll: box, bar } = await scrollEnd(page, scroll);
    expect(Math.abs(bottom(box) - bar.y), `${scroll} ends at the bar`).toBeLessThanOrEqual(1);
    expect(bottom(await boxOf(page, last))).toBeLessThanOrEqual(bar.y);
  }
  await MAIN_SCREENS.find((s) => s.name === 'Remedy week')!.open(page);
  const { scroll: week, bar } = await scrollEnd(page, 'remedy-week-scroll');
  expect(Math.abs(bottom(week) - bar.y)).toBeLessThanOrEqual(1);
  expect(pageErrors).toEqual([]);
});

for (const [lang, chipText] of [
  ['English', 'New messages ↓'],
  ['Hindi', 'नए संदेश ↓'],
] as const) {
  test(`the chat opens at its newest message, follows the astrologer, and offers what came while the user read back (${lang})`, async ({
    page,
    pageErrors,
  }) => {
    test.setTimeout(120_000);
    await markToursSeen(page);
    if (lang === 'Hindi') await signInInHindi(page);
    else await signInDemoAccount(page);
    await MAIN_SCREENS.find((s) => s.name === 'Chat')!.open(page);
    const list = visible(page, 'chat-message-list');
    const leftBelow = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    await expect.poll(leftBelow, SLOW).toBeLessThanOrEqual(1);

    await devHooks(page, (h) => h.consult.say('Saturn favours patience this month.'));
    await expect(page.getByText('Saturn favours patience this month.').locator('visible=true')).toBeInViewport(SLOW);
    await expect.poll(leftBelow, SLOW).toBeLessThanOrEqual(1);
    await expect(page.getByTestId('chat-new-messages')).toHaveCount(0);

    // Reading back: the list stays, a chip offers the new message and takes the user down.
    await list.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(300);
    await devHooks(page, (h) => h.consult.say('And Jupiter brings a new teacher.'));
    const offer = visible(page, 'chat-new-messages');
    await expect(offer).toHaveText(chipText, SLOW);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    await offer.click();
    await expect.poll(leftBelow, SLOW).toBeLessThanOrEqual(1);
    await expect(page.getByTestId('chat-new-messages')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test("the cart's background covers the screen and its sheet's close button the total no more", async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await markToursSeen(page);
  await signInDemoAccount(page);
  await devHooks(
    page,
    (h, userId) =>
      h.push.deliver(
        { notification: { title: 'Remedies for you', body: 'See them now' }, data: { body: JSON.stringify({ screen: 'cart', userId }) } },
        { state: 'foreground' },
      ),
    OWNER_ID,
  );
  await page.locator('[data-testid^="notification-banner-"]').locator('visible=true').first().click();
  await expect(visible(page, 'cart-screen')).toBeVisible(SLOW);
  const background = await visible(page, 'cart-screen').locator('img').first().boundingBox();
  expect(background).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });

  await visible(page, 'cart-buy-now-1').click();
  await visible(page, 'cart-proceed').click();
  const close = visible(page, 'payment-options-close');
  await expect(close).toBeVisible();
  const [closeBox, total] = await Promise.all([close.boundingBox(), visible(page, 'cart-total').boundingBox()]);
  const overlaps = closeBox!.x < right(total!) && right(closeBox!) > total!.x && closeBox!.y < bottom(total!) && bottom(closeBox!) > total!.y;
  expect(overlaps).toBe(false);
  await close.click();
  await expect(page.getByTestId('payment-card')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a tour opens only over its own screen: the Wallet opened at its address shows no Home tour, Home shows it after', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  // Stories closed once and the Home tour not done: Home would show its tour.
  await page.addInitScript((id) => {
    if (window !== window.top || !globalThis.localStorage) return;
    localStorage.removeItem(`Astrotutorial_${id}`);
    localStorage.setItem(`story_viewed_and_closed_${id}`, 'true');
  }, OWNER_ID);
  await markStoriesSeenOnPageClock(page);
  await signInDemoAccount(page);
  await expect(page.getByTestId('tutorial-modal-card').or(page.getByTestId('tour-modal-card')).locator('visible=true')).toHaveCount(1, SLOW);
  await keptStateSaved(page);
  await page.goto('/wallet');
  await expect(visible(page, 'wallet-balance')).toBeVisible(SLOW);
  // Home, under the Wallet, has loaded its feed and decided its tour meanwhile.
  await page.waitForTimeout(4000);
  await expect(page.getByTestId('tutorial-modal-card').or(page.getByTestId('tour-modal-card')).locator('visible=true')).toHaveCount(0);
  await visible(page, 'header-back').click();
  await expect(page.getByTestId('tutorial-modal-card').or(page.getByTestId('tour-modal-card')).locator('visible=true')).toHaveCount(1, SLOW);
  expect(pageErrors).toEqual([]);
});

test("Cancel on the store's sheet takes the swipe thumb back to its start", async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await markToursSeen(page);
  await signInDemoAccount(page);
  await openAddress(page, '/wallet', 'wallet-screen');
  const thumb = visible(page, 'swipe-button-thumb');
  await thumb.scrollIntoViewIfNeeded();
  const start = (await thumb.boundingBox())!.x;
  await swipeRight(page, thumb);
  const sheet = page.getByTestId('store-payment-sheet');
  await expect(sheet).toBeVisible(SLOW);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await page.waitForTimeout(800);
  expect(Math.abs((await thumb.boundingBox())!.x - start)).toBeLessThanOrEqual(1);
  expect(pageErrors).toEqual([]);
});

test("the scripture story's shade darkens the slide's foot behind its texts, with no picture of its own", async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await markToursSeen(page);
  await signInDemoAccount(page);
  await visible(page, 'stories-banner-0').click();
  const tutorial = page.getByTestId('stories-tutorial').locator('visible=true');
  await expect(tutorial.or(page.getByTestId('story-bars').locator('visible=true')).first()).toBeVisible(SLOW);
  if (await tutorial.count()) await tutorial.first().click();
  const shownTitle = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-testid^="story-slide-"]')]
          .filter((el) => el.offsetParent !== null)
          .map((el) => el.querySelector('[data-testid="story-title"]')?.textContent ?? '')[0] ?? '',
    );
  await expect
    .poll(
      async () => {
        const title = await shownTitle();
        if (title !== 'Daily scripture') {
          const box = await boxOf(page, 'stories-press-area');
          await page.mouse.click(box.x + box.width * 0.85, box.y + box.height * 0.75);
        }
        return title;
      },
      { timeout: 30_000 },
    )
    .toBe('Daily scripture');
  // The shade: black all over, clear at its top and dark at its foot.
  const shade = await page
    .locator('img[src*="stories_feature_black"]')
    .first()
    .evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
      let coloured = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 8 && Math.max(data[i], data[i + 1], data[i + 2]) > 24) coloured += 1;
      const alphaAt = (y: number) => g.getImageData(Math.floor(canvas.width / 2), y, 1, 1).data[3];
      return { coloured, top: alphaAt(0), foot: alphaAt(canvas.height - 1) };
    });
  expect(shade.coloured).toBe(0);
  expect(shade.top).toBeLessThan(20);
  expect(shade.foot).toBeGreaterThan(180);
  expect(pageErrors).toEqual([]);
});

/** Each shown card's texture (the picture under its content) against the card: the heights that differ. */
function texturesShorterThanCards() {
  const short: string[] = [];
  for (const texture of document.querySelectorAll<HTMLElement>('[data-testid$="-card-content"]')) {
    const name = texture.dataset.testid!.replace(/-content$/, '');
    const card = texture.closest<HTMLElement>(`[data-testid="${name}"]`);
    const box = card?.getBoundingClientRect();
    if (!card || !box || box.height === 0) continue;
    // The card's 1.25 px border on each side.
    const drawn = texture.getBoundingClientRect().height;
    if (Math.abs(drawn - (box.height - 2.5)) > 1) short.push(`${name}: ${Math.round(drawn)} of ${Math.round(box.height)}`);
  }
  return short;
}

test("every card's texture covers its whole card on Home, Consult and the kundali", async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await markToursSeen(page);
  await signInDemoAccount(page);
  for (const [path, mark] of [
    ['/', 'home-screen'],
    ['/consult', 'consult-screen'],
    ['/kundali', 'kundali-screen'],
  ]) {
    await openAddress(page, path, mark);
    // Tall cards are the ones a 128 px texture would leave bare.
    const tall = () => page.locator('[data-testid$="-card"]').evaluateAll((els) => els.filter((el) => el.getBoundingClientRect().height > 140).length);
    await expect.poll(tall, { message: `${path} shows a tall card`, ...SLOW }).toBeGreaterThan(0);
    expect(await page.evaluate(texturesShorterThanCards), path).toEqual([]);
  }
  expect(pageErrors).toEqual([]);
});

test("a notification's banner leaves the header's controls in reach, speaks the profile's language and goes after a few seconds", async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await markToursSeen(page);
  await signInInHindi(page);
  await openAddress(page, '/wallet', 'wallet-screen');
  // The owner's pending forecast taken up by the scripted astrologer: its push comes in Hindi.
  await devHooks(page, (h) => h.forecast.advance('demoForecastPending'));
  const banner = page.locator('[data-testid^="notification-banner-title-"]').locator('visible=true').first();
  await expect(banner).toHaveText('आपका भविष्यफल तैयार हो रहा है', SLOW);
  const [back, shown] = await Promise.all([boxOf(page, 'header-back'), page.getByTestId('notification-banners').boundingBox()]);
  expect(shown!.y, 'the banners start below the back button').toBeGreaterThanOrEqual(bottom(back));
  await expect(page.getByTestId('notification-banners')).toHaveCount(0, { timeout: 12_000 });
  expect(pageErrors).toEqual([]);
});
