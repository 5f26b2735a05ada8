import type { Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, signInDemo, test } from './fixtures';

type Hooks = { __shares?: { text: string; files: { name: string; type: string; size: number }[] }[] };

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** Delivers a CleverTap push while the app is in front and presses its banner. */
async function tapPush(page: Page, data: Record<string, string>) {
  await devHooks(
    page,
    (h, d) => h.push.deliver({ data: { wzrk_pn: '1', type: 'CLEVERTAP', nt: 'Zozev', nm: 'Tap to read', ...d } }, { state: 'foreground' }),
    data,
  );
  await page.locator('[data-testid^="notification-banner-"]').locator('visible=true').first().click();
}

/** A share sheet that takes files and records what it was handed. */
async function recordingShareSheet(page: Page) {
  await page.addInitScript(() => {
    const shares: NonNullable<Hooks['__shares']> = [];
    (globalThis as Hooks).__shares = shares;
    Object.assign(navigator, {
      canShare: () => true,
      share: async ({ text, files = [] }: { text: string; files?: File[] }) => {
        shares.push({ text, files: files.map((f) => ({ name: f.name, type: f.type, size: f.size })) });
      },
    });
  });
}

async function ready(page: Page) {
  await page.goto('/');
}

test.describe('with no stories seen today', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('exact alarms first, the stories by themselves, a pushed post liked and shared, a pushed card, then the Home tour', async ({ page, pageErrors }) => {
    test.setTimeout(120_000);
    await recordingShareSheet(page);
    await ready(page);
    await devHooks(page, (h) => h.notifications.setExactAlarmsAllowed(false));
    await signInDemo(page);

    await expect(page.getByText('Enable Alarm Permissions', { exact: true })).toBeVisible(SLOW);
    await page.getByText('Enable Permissions', { exact: true }).click();
    expect(await devHooks(page, (h) => h.notifications.alarmSettingsOpened())).toBe(1);
    await devHooks(page, (h) => h.notifications.setExactAlarmsAllowed(true));
    await visible(page, 'center-modal-close').click();

    await expect(visible(page, 'stories-screen')).toBeVisible(SLOW);
    await visible(page, 'stories-close').click();
    await expect(visible(page, 'home-screen')).toBeVisible(SLOW);

    // A pushed post without likes, pressed while the app is in front: liked and shared from its popup.
    await tapPush(page, { notificationType: 'CAMPAIGN_CT', campaignId: 'insight_ketu_letting_go' });
    await expect(visible(page, 'post-popup')).toContainText('Ketu and letting go', SLOW);
    await expect(visible(page, 'post-not-liked-icon')).toBeVisible();
    await visible(page, 'post-like').click();
    await expect(visible(page, 'post-liked-icon')).toBeVisible();
    await visible(page, 'post-share').click();
    await expect.poll(() => page.evaluate(() => (globalThis as Hooks).__shares!.length), SLOW).toBe(1);
    const [shared] = await page.evaluate(() => (globalThis as Hooks).__shares!);
    expect(shared.text).toContain('I just read this on Zozev Vornika');
    expect(shared.files).toEqual([{ name: 'picture.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
    expect(shared.files[0].size).toBeGreaterThan(1000);
    await visible(page, 'post-close').click();
    await expect(page.getByTestId('post-popup').locator('visible=true')).toHaveCount(0);

    // A CleverTap push naming the panchang card: Home scrolls to it.
    await tapPush(page, { cardName: 'YOUR_BRIEF_PANCHANG' });
    const scrollTop = () => visible(page, 'home-scroll').evaluate((el) => el.scrollTop);
    await expect.poll(scrollTop, SLOW).toBeGreaterThan(200);
    await expect(visible(page, 'feed-your_brief_panchang')).toBeInViewport();

    // The sign-out takes the account's marks with it: signed in again, today's stories come
    // first, and once they were closed the next start shows the Home tour: Next, Next, Finish.
    await devHooks(page, (h) => h.account.signOut());
    await signInDemo(page);
    await expect(visible(page, 'stories-screen')).toBeVisible(SLOW);
    await visible(page, 'stories-close').click();
    await keptStateSaved(page);
    await page.reload();
    await expect(visible(page, 'tutorial-modal-counter')).toHaveText('1/3', SLOW);
    await expect(page.getByText('Click here for a deep astrologer consultation and personalised remedy.')).toBeVisible();
    await visible(page, 'tutorial-modal-next').click();
    await expect(visible(page, 'tutorial-modal-counter')).toHaveText('2/3');
    await visible(page, 'tutorial-modal-next').click();
    await expect(visible(page, 'tutorial-modal-counter')).toHaveText('3/3');
    await visible(page, 'tutorial-modal-next').click();
    await expect(page.getByTestId('tutorial-modal-card').locator('visible=true')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('Astrotutorial_demoUser0001'))).toBe('true');

    expect(pageErrors).toEqual([]);
  });
});

test('keys left before sign-in: the Remedy tab opens, then Home quotes the missed question forecast', async ({ page, pageErrors }) => {
  test.setTimeout(60_000);
  await ready(page);
  await devHooks(page, async (h) => {
    await h.push.leaveHandOverKey('pnScrren', 'REMEDY');
    await h.push.leaveHandOverKey('notificationType', 'FORCAST_CANCEL');
    await h.push.leaveHandOverKey('forecastType', 'QUERY');
    await h.account.signInDemo();
  });
  await expect(page.getByText('Your Recommended Remedy').locator('visible=true').first()).toBeVisible(SLOW);
  // Home's notice lies over the tab it opened.
  await expect(visible(page, 'forecast-missed-text')).toContainText('₹ 149', SLOW);
  await visible(page, 'forecast-missed-close').click();
  await expect(page.getByTestId('forecast-missed').locator('visible=true')).toHaveCount(0);
  await visible(page, 'tab-Home').click();
  await expect(visible(page, 'home-screen')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});

test('a post a push left before sign-in shows as a popup once the stories were seen; liked there', async ({ page, pageErrors }) => {
  test.setTimeout(60_000);
  await ready(page);
  await devHooks(page, async (h) => {
    await h.push.leaveHandOverKey('campaignId', 'insight_rahu_focus');
    await h.account.signInDemo();
  });
  await expect(visible(page, 'post-popup')).toContainText('Rahu and focus', SLOW);
  await visible(page, 'post-like').click();
  await expect(visible(page, 'post-liked-icon')).toBeVisible();
  await visible(page, 'post-close').click();
  await expect(page.getByTestId('post-popup').locator('visible=true')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the Zozev Wisdom inbox: a post liked on its page, the likes tab, a refused unlike', async ({ page, pageErrors }) => {
  test.setTimeout(90_000);
  await ready(page);
  await signInDemo(page);
  await expect(visible(page, 'home-screen')).toBeVisible(SLOW);
  // The inbox from the side menu.
  await page.locator('[data-testid="home-menu"], [data-testid="header-drawer"]').locator('visible=true').first().click();
  await page.getByText('Zozev Wisdom').locator('visible=true').first().click();
  await visible(page, 'insight-insight_mercury_speech').click();
  await expect(visible(page, 'campaign-page')).toContainText('Mercury and your words', SLOW);
  await visible(page, 'post-like').click();
  await expect(visible(page, 'post-liked-icon')).toBeVisible();
  await visible(page, 'header-back').click();
  await expect(visible(page, 'insight-insight_mercury_speech')).toContainText('Liked by you', SLOW);
  await visible(page, 'insights-tab-likes').click();
  await visible(page, 'insight-insight_mercury_speech').click();
  await expect(visible(page, 'campaign-page')).toContainText('Mercury and your words', SLOW);

  // An unlike the backend refuses leaves the post as it was.
  await devHooks(page, (h) => h.insights.failRoute('unlike'));
  await visible(page, 'post-like').click();
  await expect(page.getByText('Your like could not be saved. Please try again.')).toBeVisible();
  await expect(visible(page, 'post-liked-icon')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
