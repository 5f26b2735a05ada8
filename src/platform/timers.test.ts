import { createLocalNotifications } from './notifications/local';
import { backgroundTimeout } from './timers';

// Timers that hold the process: a test worker with one left cannot exit when its files are done.
const holding = () => process.getActiveResourcesInfo().filter((name) => name === 'Timeout').length;

describe('background timers keep no process alive', () => {
  it.each([
    ['a plain background timer', async () => void backgroundTimeout(() => undefined, 60_000)],
    [
      'a reminder scheduled a week ahead',
      async () =>
        void (await createLocalNotifications().createTriggerNotification(
          { id: 'week', title: 'Reminder', body: 'A week ahead' },
          { type: 'timestamp', timestamp: Date.now() + 7 * 24 * 3600_000 },
        )),
    ],
    [
      'a reminder beyond the longest timer',
      async () =>
        void (await createLocalNotifications().createTriggerNotification(
          { id: 'far', title: 'Reminder', body: 'Next year' },
          { type: 'timestamp', timestamp: Date.now() + 400 * 24 * 3600_000 },
        )),
    ],
  ])('%s', async (_name, start) => {
    const before = holding();
    await start();
    expect(holding()).toBe(before);
  });

  it('still runs its work when the time comes', async () => {
    const ran = await new Promise<boolean>((resolve) => void backgroundTimeout(() => resolve(true), 5));
    expect(ran).toBe(true);
  });
});
