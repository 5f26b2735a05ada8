/*
 * Reloads the page during and after a chat and checks what comes back. Both tests start a
 * consultation through the dev hooks, accept it on the Consult tab, and wait for keptStateSaved
 * before each reload, since the restored screen depends on what was stored by then. The first
 * compares channel messages and the unsent draft; the second follows a free consultation from its
 * end through the declined offer and the late rating until nothing is owed.
 */
import type { Page } from '@playwright/test';

import { devHooks, expect, keptStateSaved, signInDemoAccount, test } from './fixtures';

const SLOW = { timeout: 20_000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const channelTexts = (page: Page) => devHooks(page, async (h) => (await h.consult.channel()).map((m) => m.message.text));

test('the chat reloads mid-chat and keeps the messages and the unsent draft', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await signInDemoAccount(page);
  expect(await devHooks(page, (h) => h.consult.startConsultation({ paid: true, waitForUser: true }))).toBeTruthy();
  await page.getByTestId('tab-Consult').click();
  await visible(page, 'accept-consult').click();
  await expect(visible(page, 'chat-screen')).toBeVisible(SLOW);
  // The greeting has to be in the channel before the first question is sent, which keeps the order
  // of messages settled.
  await expect.poll(async () => (await channelTexts(page)).at(-1), SLOW).toMatch(/^Namaste!/);

  for (const text of ['First question', 'Second question']) {
    await visible(page, 'chat-input').fill(text);
    await visible(page, 'chat-send').click();
    // Exactly one bubble per text: none would mean the message was not drawn, two that it was
    // drawn twice.
    await expect(page.getByText(text).locator('visible=true')).toHaveCount(1, SLOW);
  }
  await visible(page, 'chat-input').fill('A question half typed');
  const before = await channelTexts(page);
  expect(before).toEqual(expect.arrayContaining(['First question', 'Second question']));

  await keptStateSaved(page);
  await page.reload();
  await expect(visible(page, 'chat-screen')).toBeVisible(SLOW);
  // Replies may still arrive after the snapshot, so only the beginning is compared. With 4 texts
  // before and 6 after, the first 4 must be equal and in the same order.
  expect((await channelTexts(page)).slice(0, before.length)).toEqual(before);
  await expect(page.getByText('Second question').locator('visible=true')).toHaveCount(1, SLOW);
  await expect(visible(page, 'chat-input')).toHaveValue('A question half typed', SLOW);
  expect(pageErrors).toEqual([]);
});

test('a free consultation the user ended comes back after a reload as ended, with its dakshina offer', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await signInDemoAccount(page);
  // No paid option here, unlike the test above: the dakshina offer belongs to the free
  // consultation.
  const id = await devHooks(page, (h) => h.consult.startConsultation({ waitForUser: true }));
  expect(id).toBeTruthy();
  await page.getByTestId('tab-Consult').click();
  await visible(page, 'accept-consult').click();
  await expect(visible(page, 'chat-screen')).toBeVisible(SLOW);
  await visible(page, 'chat-close').click();
  await visible(page, 'rating-submit').click();
  await expect(visible(page, 'dakshina-modal')).toBeVisible(SLOW);
  // The request must have reached DONE before the reload, so that the page comes back to an ended
  // consultation and not to a running one.
  await expect.poll(() => devHooks(page, (h, at) => h.consult.requestStatus(at), id!), SLOW).toBe('DONE');

  await keptStateSaved(page);
  await page.reload();
  await expect(visible(page, 'dakshina-modal')).toBeVisible(SLOW);
  // Not drawn live: no countdown, no input, and the channel takes nothing more from the profile.
  await expect(visible(page, 'chat-ended')).toBeVisible();
  await expect(page.getByTestId('chat-countdown').locator('visible=true')).toHaveCount(0);
  await expect(page.getByTestId('chat-input').locator('visible=true')).toHaveCount(0);
  // Both outcomes are turned into a word, because a rejected promise would otherwise fail the test
  // here instead of proving the refusal.
  const sent = await devHooks(page, (h) =>
    h.consult.userSay('Are you still there?').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(sent).toBe('refused');

  // "Not Right Now" fades in over five seconds; the rating is still owed after the decline.
  await page.waitForTimeout(5500);
  await visible(page, 'dakshina-decline').click();
  await expect(visible(page, 'rating-after-offer')).toBeVisible(SLOW);
  await visible(page, 'rating-after-offer').getByTestId('rating-star-4').click();
  await visible(page, 'rating-after-offer-submit').click();
  await expect(visible(page, 'thank-you-popup')).toBeVisible(SLOW);
  // Saved again after the rating; a reload before that could bring back the state in which the
  // rating was still owed.
  await keptStateSaved(page);
  await page.reload();
  // Nothing is owed any more: the Consult tab.
  await expect(visible(page, 'consult-screen')).toBeVisible(SLOW);
  expect(pageErrors).toEqual([]);
});
