import type { Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, signInDemoAccount, test } from './fixtures';

// A second seeded account that nobody signs in as: its running consultation, its transcript on
// the channel named by its id, and a delivered forecast.
const OTHER = { uid: 'otherUser0002', requestId: 'otherChatRequest0001', forecastId: 'otherForecast0001' };

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

/** Nothing the other account wrote or holds is on the page. */
async function showsNothingOfTheOtherAccount(page: Page) {
  for (const text of [/Pune/, /Meera/, /Bengaluru/]) await expect(page.getByText(text)).toHaveCount(0);
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  await expect(page.getByTestId('chat-message-list')).toHaveCount(0);
}

test("signed in as the demo account, another account's transcript, chat, forecast and chat push show nothing of it", async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await signInDemoAccount(page);
  // The other account's transcript is there to be read by anyone who asks the chat store.
  const transcript = await devHooks(page, async (h, id) => (await h.consult.channel(id)).map((e) => e.message.text), OTHER.uid);
  expect(transcript).toContain('I was born at 4:10 in the morning, in Pune.');
  await keptStateSaved(page);

  await page.goto(`/history?id=${OTHER.uid}`);
  await expect(visible(page, 'chat-history-unavailable-text')).toHaveText('There is no chat history to show here.', SLOW);
  await showsNothingOfTheOtherAccount(page);

  // As the Consult tab opens a chat, and as a pressed push does.
  for (const query of [`chatId=${OTHER.uid}&chatDocId=${OTHER.requestId}&astroName=meenakshi%20Iyer`, `chatId=${OTHER.requestId}`]) {
    await page.goto(`/chat?${query}`);
    await expect(visible(page, 'chat-unavailable-text')).toHaveText('This chat is not available.', SLOW);
    await showsNothingOfTheOtherAccount(page);
  }

  await page.goto(`/astro-forecast-details?astroForecastId=${OTHER.forecastId}`);
  await expect(visible(page, 'forecast-details-not-found')).toHaveText('This forecast is not available.', SLOW);
  await expect(page.getByTestId('forecast-details-heading')).toHaveCount(0);
  await expect(page.getByText(/papers you sign/)).toHaveCount(0);
  await showsNothingOfTheOtherAccount(page);

  // The account's own transcript still opens by its address.
  await page.goto('/history?id=demoUser0001');
  await expect(page.getByText('Yes, 6:40 in the morning, in Jaipur.').locator('visible=true').first()).toBeVisible(SLOW);

  // A chat push naming the other account's running request, pressed, leads to Consult and not into its chat.
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible(SLOW);
  await devHooks(
    page,
    (h, chatId) =>
      h.push.deliver(
        { notification: { title: 'Your astrologer has replied', body: 'Open the chat' }, data: { body: JSON.stringify({ screen: 'Chat', chatId }) } },
        { state: 'foreground' },
      ),
    OTHER.requestId,
  );
  await page.locator('[data-testid^="notification-banner-"]').first().click();
  await expect(visible(page, 'consult-screen')).toBeVisible(SLOW);
  await expect(page.getByTestId('chat-screen')).toHaveCount(0);
  await expect(page.getByTestId('chat-unavailable')).toHaveCount(0);
  await showsNothingOfTheOtherAccount(page);
  expect(pageErrors).toEqual([]);
});
