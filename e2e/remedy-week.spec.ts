/*
 * Follows a running remedy through its week view and then the cart, in one long test on the real
 * clock. A dev hook starts the remedy before the tab is opened, so the week view and its tour
 * appear at once. One ritual is taken from its card through the handover link to completion, and
 * neighbouring days are looked at when the current week holds them. A delivered push then leads to
 * the cart, where two remedies are added and the payment options opened.
 */
import type { Page } from '@playwright/test';

import { devHooks, expect, recordOpenedLinks, signInDemoAccount, swipeRight, test } from './fixtures';

type Hooks = { __opened?: string[] };

const OWNER = 'demoUser0001';
const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** Two-digit day of month `offset` days from today, and whether that day lies in this Monday-first week. */
function dayOf(offset: number) {
  const now = new Date();
  // The constructor carries days over month ends: day 31 of January plus 1 gives 1 February.
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // Turns `getDay`, where Sunday is 0, into a Monday-first index: Monday 1 becomes 0, Wednesday 3
  // becomes 2 and Sunday 0 becomes 6.
  const index = (now.getDay() + 6) % 7;
  // On a Sunday the index is 6, so tomorrow gives 7 and lies outside the week; on a Monday
  // yesterday gives -1 and does too.
  return { dd: String(at.getDate()).padStart(2, '0'), inWeek: index + offset >= 0 && index + offset <= 6 };
}

test('remedy week: the tour, the strip, a ritual handed to the sibling app, a finished ritual, other days; then the cart', async ({ page, pageErrors }) => {
  test.setTimeout(150_000);
  await recordOpenedLinks(page);
  await signInDemoAccount(page);
  await devHooks(page, (h, id) => h.remedy.run(id, 3), OWNER);

  // The tour, step by step to its end.
  await page.getByTestId('tab-Remedy').click();
  await expect(visible(page, 'remedy-running-view')).toBeVisible(SLOW);
  await expect(visible(page, 'tutorial-modal-card')).toBeVisible(SLOW);
  await expect(visible(page, 'tutorial-modal-card')).toContainText('Pick any date and view the rituals in your remedy this week.');
  // After the fourth press the tour must be gone, so adding or removing a tour step means changing
  // this count.
  for (let i = 0; i < 4; i += 1) await visible(page, 'tutorial-modal-next').click();
  await expect(page.getByTestId('tutorial-modal-card')).toHaveCount(0);

  // The strip, Monday to Sunday, with today selected, and the progress.
  const today = dayOf(0).dd;
  // `\D*` lets a cell carry other text after its date, as long as it has no digits.
  await expect(visible(page, 'remedy-week')).toHaveText(/^Mon\d\d\D*Tue\d\d\D*Wed\d\d\D*Thu\d\d\D*Fri\d\d\D*Sat\d\d\D*Sun\d\d/);
  await expect(visible(page, 'remedy-day-selected')).toHaveText(new RegExp(`${today}$`));
  await expect(visible(page, 'remedy-progress')).toContainText('Remedy Progress');

  // Today's first ritual, its go-deeper section and its information sheet.
  const first = 'ritual-card-NavgrahJapa_2005';
  await expect(visible(page, `${first}-counter`)).toHaveText('Ritual 1 / 3');
  await visible(page, `${first}-go-deeper`).click();
  await expect(visible(page, `${first}-deeper`)).toContainText('What does this ritual do?');
  await visible(page, `${first}-info`).click();
  await expect(visible(page, `${first}-sheet`)).toBeVisible();
  await visible(page, 'bottom-modal-close').click();
  await expect(page.getByTestId(`${first}-sheet`)).toHaveCount(0);

  // Swiping hands it over; without the sibling app the download popup opens the link.
  await swipeRight(page, page.getByTestId(`${first}-perform`).getByTestId('swipe-button-thumb'));
  await expect(visible(page, 'ganesha-popup')).toContainText('Download and Begin Invocation', SLOW);
  await visible(page, 'ganesha-popup-cta').click();
  // Waits for the link to be recorded, so that the destructuring below finds one.
  await expect.poll(() => page.evaluate(() => (globalThis as Hooks).__opened ?? [])).toHaveLength(1);
  const [link] = await page.evaluate(() => (globalThis as Hooks).__opened ?? []);
  // The link carries the ritual's name without the number that follows it in the card's id.
  expect(new URL(link).searchParams.get('deep_link_sub3')).toBe('NavgrahJapa');

  // The sibling app reports the ritual done.
  await devHooks(page, (h, id) => h.remedy.finishRitual(id, 'NavgrahJapa_2005'), OWNER);
  await expect(visible(page, `${first}-complete`)).toHaveText('Complete', SLOW);

  // A past day, and the later day without rituals.
  const yesterday = dayOf(-1);
  // Skipped on Mondays, when yesterday is not on the strip; the check for tomorrow is likewise
  // skipped on Sundays.
  if (yesterday.inWeek) {
    await visible(page, `remedy-day-${yesterday.dd}`).click();
    await expect(visible(page, `${first}-message`)).toHaveText('The time for this ritual is past.');
  }
  const tomorrow = dayOf(1);
  if (tomorrow.inWeek) {
    await visible(page, `remedy-day-${tomorrow.dd}`).click();
    await expect(visible(page, 'no-remedy-ritual-card')).toHaveText('Your next remedy will appear here once your current one ends.');
  }

  // "Remedy Details" leads to the cancel view.
  await visible(page, `remedy-day-${today}`).click();
  await visible(page, 'remedy-details-link').click();
  await expect(visible(page, 'remedy-cancel')).toBeVisible(SLOW);

  // A pressed notification naming the cart.
  await devHooks(page, (h) =>
    h.push.deliver(
      { notification: { title: 'Remedies for you', body: 'See them now' }, data: { body: JSON.stringify({ screen: 'cart', userId: 'demoUser0001' }) } },
      { state: 'foreground' },
    ),
  );
  await page.locator('[data-testid^="notification-banner-"]').locator('visible=true').first().click();
  await expect(visible(page, 'cart-screen')).toBeVisible(SLOW);
  await visible(page, 'cart-buy-now-1').click();
  await expect(visible(page, 'cart-remedy-added-1')).toHaveText('Added to cart');
  // The next remedy, by swiping the carousel.
  const carousel = visible(page, 'recommended-carousel');
  const box = (await carousel.boundingBox())!;
  // Drags from 30 px inside the right edge to 30 px inside the left one: on a carousel 400 px
  // wide, from 370 to 30. The 20 steps send moves in between, so that it is seen as a swipe and
  // not a jump.
  await page.mouse.move(box.x + box.width - 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + 40, { steps: 20 });
  await page.mouse.up();
  await visible(page, 'cart-buy-now-2').click();
  // The amount covers both remedies added so far.
  await expect(visible(page, 'cart-amount')).toHaveText('₹ 1500');
  await expect(visible(page, 'cart-total')).toHaveText('₹ 1500');
  await visible(page, 'cart-proceed').click();
  await expect(page.getByTestId('payment-card').locator('visible=true')).toHaveCount(4);
  await visible(page, 'payment-options-close').click();
  await expect(page.getByTestId('payment-card')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
