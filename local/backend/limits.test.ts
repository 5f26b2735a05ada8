import { createLocalChat } from '@/platform/chat/local';
import { MAX_MESSAGE_BYTES } from '@/platform/chat/types';

import { createTestBackend } from './testUtils';

const deity = (userId: string) => ({ vornikaUpadeshTaskType: 'VORNIKA_UPADESH_SACRED_DAYS_FOR_DEITY', deity: 'Ma Mahalakshmi', userId });

describe('the limits of the local services', () => {
  it.each([
    // A local day, one that gains an hour to a clock change, and a week are served.
    ['2025-05-02T00:00:00.000+05:30', '2025-05-02T23:59:59.999+05:30', 200],
    ['2025-11-02T00:00:00.000-04:00', '2025-11-02T23:59:59.999-05:00', 200],
    ['2025-05-02T00:00:00.000Z', '2025-05-09T00:00:00.000Z', 200],
    ['2025-05-02T00:00:00.000Z', '2025-05-09T00:00:00.001Z', 400],
    ['2025-05-02T00:00:00.000Z', '2125-05-02T00:00:00.000Z', 400],
  ])('serves the schedule from %s to %s with %p', async (start, end, status) => {
    const t = await createTestBackend();
    expect((await t.call('GET', `/schedule?${new URLSearchParams({ start, end })}`)).status).toBe(status);
  });

  it('refuses a deity request for a userId that names no single profile', async () => {
    const t = await createTestBackend();
    const reply = await t.call('POST', '/vornika-upadesh/deity', { body: deity('a/b') });
    expect([reply.status, await reply.json()]).toEqual([400, { error: 'INVALID_ARGUMENT', message: expect.any(String) }]);
  });

  it.each([
    ['not an email <script>', 400],
    ['priya@', 400],
    ['priya@example', 400],
    ['two@at@example.com', 400],
    [' priya.sharma+kundali@example.co.in ', 201],
  ])('sends the kundali report to %p with %p', async (email, status) => {
    const t = await createTestBackend();
    expect((await t.call('POST', '/users/email-kundali-report', { body: { email } })).status).toBe(status);
    expect(t.backend.sentKundaliMails).toHaveLength(status === 201 ? 1 : 0);
  });

  it('refuses a chat message over 32 KiB and keeps it out of the history', async () => {
    const keys = { publishKey: 'pub-c-t', subscribeKey: 'sub-c-t' };
    const chat = createLocalChat([keys], () => 1_746_093_600_000);
    const client = chat.createClient({ ...keys, userId: 'profile1' });
    // JSON of {"text":"…"} is 11 bytes more than the text; "न" is 3 bytes.
    const fits = { text: 'न'.repeat(Math.floor((MAX_MESSAGE_BYTES - 11) / 3)) };
    await expect(client.publish({ channel: 'c1', message: fits })).resolves.toEqual({ timetoken: expect.any(String) });
    await expect(client.publish({ channel: 'c1', message: { text: `${fits.text}न` } })).rejects.toMatchObject({ status: 413 });
    await expect(client.publish({ channel: 'c1', message: { text: 'x'.repeat(2 * 1024 * 1024) } })).rejects.toMatchObject({ status: 413 });
    expect(chat.channelLog('c1')).toHaveLength(1);
  });
});
