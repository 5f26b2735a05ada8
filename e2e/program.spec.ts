/*
 * Drives the ritual program end to end on a page clock fixed to 10 March 2027. Both tests go
 * through `start`, which prepares the clock and the link recording and signs in, and then reach
 * the program through the menu drawer. The first walks from a deity's sacred days to setting,
 * switching, cancelling and finally pressing a reminder, with an auspicious day's ritual in
 * between. Its steps build on each other: the reminder set before the auspicious part is the one
 * fired at the end. The second makes the deity request fail and then recover, with the app in
 * Hindi.
 */
import type { Page } from '@playwright/test';

import { devHooks, expect, markStoriesSeenOnPageClock, recordOpenedLinks, signInDemoAccount, test } from './fixtures';

type Hooks = { __opened?: string[] };

const PROFILE = 'demoUser0001';
const SLOW = { timeout: 20_000 };
// Mid-month: Ma Lakshmi's sacred days for the demo profile fall on 15, 16, 19 and 25 March 2027.
const TODAY = '2027-03-10';
/**
 * The same test id can sit in the page more than once, for instance on a screen left mounted
 * behind the current one, so hidden matches are dropped before the first is taken.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).locator('visible=true').first();
/**
 * Reads the waiting reminders at one moment, so callers wrap it in `expect.poll` when the app may
 * still be changing them.
 */
const pending = (page: Page) => devHooks(page, (h) => h.program.pendingReminders());

async function start(page: Page) {
  // The clock goes in before the sign-in, so that the app runs on the fixed day. The time has no
  // zone and is read as local time, 9 in the morning.
  await page.clock.install({ time: new Date(`${TODAY}T09:00:00`) });
  await markStoriesSeenOnPageClock(page);
  await recordOpenedLinks(page);
  await signInDemoAccount(page);
}

async function openFromMenu(page: Page, entry = 'vornikaPanchang') {
  const switcher = visible(page, 'profile-switcher-name');
  const box = await switcher.boundingBox();
  // A closed drawer leaves the switcher without a box or to the left of the screen. An `x` of -300
  // presses the header button, while 16 means the drawer is already open and a press is skipped.
  if (!box || box.x < 0) await visible(page, 'header-drawer').click();
  await expect(switcher).toBeInViewport();
  await visible(page, `menu-entry-${entry}`).click();
}

/** The first sacred day after today on the shown calendar. */
async function comingSacredDay(page: Page): Promise<string> {
  // `evaluateAll` does not wait for nodes to appear, so the caller must first see the calendar
  // drawn.
  const ids = await page.locator('[data-testid^="sacred-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // ISO dates compare as text in calendar order: '2027-03-15' is greater than '2027-03-10'. `find`
  // takes the first match in page order, so this relies on days being drawn in ascending order;
  // today itself is passed over.
  const date = ids.map((id) => id.replace('sacred-', '')).find((d) => d > TODAY);
  expect(date).toBeTruthy();
  return date!;
}

test('ritual program: a deity’s sacred days and reminders, an auspicious day’s ritual in the sibling app, a pressed reminder', async ({ page, pageErrors }) => {
  test.setTimeout(150_000);
  await start(page);
  // Holds the answer back for 1.5 s, long enough for the waiting view to be seen below.
  await devHooks(page, (h) => h.program.setDeityDelay(1500));
  await openFromMenu(page);
  await text(page, 'Explore Vornika Panchang').click();
  await text(page, 'Deity Vornikas').click();
  await visible(page, 'deity-Lakshmi').click();

  // The backend computes the days; the calendar replaces the waiting view.
  await expect(page.getByText('Calculating your Sacred Days.', { exact: false }).locator('visible=true')).toBeVisible();
  await expect(visible(page, 'upadesh-header-title')).toHaveText('Ma Lakshmi Calendar');
  await expect(visible(page, 'vornika-calendar-cta')).toBeVisible(SLOW);
  const day = await comingSacredDay(page);
  await visible(page, `day-${day}`).click();
  await expect(visible(page, 'vornika-day-heading')).toHaveText('THIS IS A SACRED DAY');
  await text(page, 'Choose a Vornika').click();

  // Two reminders for a sacred day days ahead.
  await expect(visible(page, 'upadesh-header-title')).toHaveText('Ma Lakshmi Vornikas', SLOW);
  await visible(page, 'ritual-cta-Japa_110').click();
  await expect(page.getByText('Great! We will send you 2 reminders - 24 hours before and on the morning of your Vornika. Good luck!')).toBeVisible();
  // Sorted because the order of the waiting list is not part of the check; the shorter body comes
  // first as a prefix of the other.
  await expect.poll(async () => (await pending(page)).map((r) => r.body).sort()).toEqual(['VORNIKA_UPADESH_PN', 'VORNIKA_UPADESH_PN2']);
  await expect(visible(page, 'ritual-cta-Japa_110')).toHaveText('Cancel Reminder');

  // Another ritual's reminder replaces it.
  await visible(page, 'ritual-cta-Yagna_111').click();
  await expect(text(page, 'Switch Reminders?')).toBeVisible();
  await text(page, 'Yes, Please').click();
  await expect(page.getByText('We have switched reminders and set them for this Vornika. Good luck again!')).toBeVisible();
  await expect(visible(page, 'ritual-cta-Japa_110')).toHaveText('Set a Reminder');
  await expect(visible(page, 'ritual-cta-Yagna_111')).toHaveText('Cancel Reminder');
  // Still two and not four: the switch removed the first ritual's pair when it set the new one.
  await expect.poll(async () => (await pending(page)).length).toBe(2);

  // The same button sets and cancels; its label at this point is "Cancel Reminder".
  await visible(page, 'ritual-cta-Yagna_111').click();
  await expect(page.getByText('We have cancelled your reminders.')).toBeVisible();
  await expect.poll(async () => (await pending(page)).length).toBe(0);
  await expect(visible(page, 'ritual-cta-Yagna_111')).toHaveText('Set a Reminder');

  // Kept for the end: a reminder to press.
  await visible(page, 'ritual-cta-Japa_110').click();
  await expect.poll(async () => (await pending(page)).length).toBe(2);

  // The auspicious days: a festival, then today.
  await visible(page, 'upadesh-back').click();
  await visible(page, 'upadesh-back').click();
  await visible(page, 'upadesh-back').click();
  await text(page, 'Auspicious Vornikas').click();
  await expect(visible(page, 'upadesh-header-title')).toHaveText('Auspicious Calendar');
  await visible(page, 'day-2027-03-15').click({ timeout: 20_000 });
  await expect(text(page, 'Purnima')).toBeVisible();
  // Playwright normalizes whitespace even for exact text, so the trailing line break does not
  // affect the match.
  await expect(text(page, 'Deity Lord Shiva\n')).toBeVisible();
  await visible(page, `day-${TODAY}`).click();
  await text(page, 'Dedicate a Ritual').click();

  // Wednesday's deity, Sri Hari; the sibling app is missing, so the invitation opens the link.
  await expect(visible(page, 'upadesh-header-title')).toHaveText('Sri Hari Rituals', SLOW);
  await visible(page, 'ritual-cta-Japa_530').click();
  await expect(visible(page, 'ganesha-popup')).toBeVisible();
  await visible(page, 'ganesha-popup-cta').click();
  // Exactly one link must have been recorded. The pattern also fixes the order of the parameters,
  // and its 530 is the number in the pressed `Japa_530`.
  await expect
    .poll(() => page.evaluate(() => (globalThis as Hooks).__opened!))
    .toEqual([expect.stringMatching(new RegExp(`deep_link_sub1=Ritual_Start&.*deep_link_sub4=530&.*deep_link_sub7=${PROFILE}&.*deep_link_sub8=COUNT`))]);
  await devHooks(page, (h, id) => h.sibling.finishRitual(id, 'Japa_530'), PROFILE);
  await expect(visible(page, 'ritual-cta-Japa_530')).toHaveText('Done');

  // The sacred-day reminder fires; pressed, it opens its day.
  const reminder = (await pending(page)).find((r) => r.body === 'VORNIKA_UPADESH_PN2')!;
  // The id is looked up before firing, while the reminder is still in the waiting list; the press
  // then uses that same id.
  await devHooks(page, (h, id) => h.program.fireReminderNow(id), reminder.id);
  await devHooks(page, (h, id) => h.notifications.press(id), reminder.id);
  await expect(visible(page, 'upadesh-header-title')).toHaveText('Ma Lakshmi Vornikas', SLOW);
  await expect(visible(page, 'ritual-cta-Japa_110')).toHaveText('Begin Vornika');
  // Only the day-before reminder, which would have fired first, is still waiting.
  await expect.poll(async () => (await pending(page)).map((r) => r.body)).toEqual(['VORNIKA_UPADESH_PN']);
  expect(pageErrors).toEqual([]);
});

test('ritual program: a failed deity request says so, and its retry shows the calendar (in Hindi)', async ({ page, pageErrors }) => {
  test.setTimeout(90_000);
  await start(page);
  // Both settings must be in place before a deity is chosen, since choosing one sends the request.
  await devHooks(page, (h) => {
    h.program.failDeityRequest(true);
    h.program.setDeityDelay(500);
  });
  await openFromMenu(page, 'language');
  await text(page, 'हिंदी').click();
  await text(page, 'Change').click();
  await openFromMenu(page);
  // From here on controls are found by test id, because the English texts used in the first test
  // are now in Hindi.
  await visible(page, 'vornika-intro-cta').click();
  await visible(page, 'vornika-option-deity').click();
  await visible(page, 'deity-Durga').click();
  await expect(visible(page, 'vornika-deity-retry')).toBeVisible(SLOW);
  // Lifted before the retry is pressed, or the second request would fail as well.
  await devHooks(page, (h) => h.program.failDeityRequest(false));
  await visible(page, 'vornika-deity-retry').click();
  await expect(visible(page, 'vornika-calendar-cta')).toBeVisible(SLOW);
  await expect(visible(page, 'upadesh-header-title')).toHaveText('माँ दुर्गा कैलेंडर');
  // The provoked failure may be reported as an error with 500 in its message. Such messages are
  // left out; any other still fails the test.
  expect(pageErrors.filter((e) => !e.includes('500'))).toEqual([]);
});
