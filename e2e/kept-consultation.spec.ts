import { devHooks, expect, keptStateSaved, signInDemoAccount, test } from './fixtures';

const SLOW = { timeout: 20_000 };

test('a consultation goes on after a reload: the astrologer arrives for a booking, and answers in a running chat', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  await signInDemoAccount(page);
  const booked = (await devHooks(page, (h) => h.consult.book({ minutesAhead: 30 }))) as { data?: { id?: string } };
  const id = booked.data!.id!;
  await keptStateSaved(page);
  await page.reload();
  // The arrival was still to come when the page went.
  expect(await devHooks(page, (h, at) => h.consult.requestStatus(at), id)).toBe('PENDING');
  await expect.poll(() => devHooks(page, (h, at) => h.consult.requestStatus(at), id), SLOW).toBe('USER_PENDING');

  await devHooks(page, (h) => h.consult.leave());
  const running = await devHooks(page, (h) => h.consult.startConsultation());
  expect(running).toBeTruthy();
  const texts = () => devHooks(page, async (h) => (await h.consult.channel()).map((m) => m.message.text));
  await expect.poll(async () => (await texts()).at(-1), SLOW).toMatch(/^Namaste!/);
  await keptStateSaved(page);
  await page.reload();
  await devHooks(page, (h) => h.consult.userSay('Will my new role bring growth?'));
  await expect.poll(async () => (await texts()).slice(-2), SLOW).toEqual(['Will my new role bring growth?', expect.stringMatching(/^Thank you\./)]);
  expect(await devHooks(page, (h, at) => h.consult.requestStatus(at), running!)).toBe('IN_PROGRESS');
  expect(pageErrors).toEqual([]);
});
