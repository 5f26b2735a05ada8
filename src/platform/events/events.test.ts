import { installPlatformServices, platformServices } from '@/platform/services';
import { freshServices } from '@test/services';
import { createEventBus } from './bus';
import { emitAppEvent, listenAppEvent } from './index';

describe('app events', () => {
  beforeEach(async () => {
    await freshServices();
  });

  it('delivers to every listener, even when one stops listening while it is called', () => {
    const heard: string[] = [];
    const stopFirst = listenAppEvent('campaignId', () => {
      heard.push('first');
      stopFirst();
    });
    const stopSecond = listenAppEvent('campaignId', (p) => heard.push(`second ${String(p)}`));
    emitAppEvent('campaignId', '1');
    emitAppEvent('campaignId', '2');
    stopSecond();
    emitAppEvent('campaignId', '3');
    expect(heard).toEqual(['first', 'second 1', 'second 2']);
  });

  it('goes through the installed set, and listeners outlive a fresh set', async () => {
    const heard: unknown[] = [];
    const stop = listenAppEvent('campaignId', (p) => heard.push(p));
    await freshServices();
    emitAppEvent('campaignId', 'kept');

    const own = createEventBus();
    installPlatformServices({ ...platformServices(), events: own });
    const ownHeard: unknown[] = [];
    own.listen('campaignId', (p) => ownHeard.push(p));
    emitAppEvent('campaignId', 'swapped');
    stop();
    expect(heard).toEqual(['kept']);
    expect(ownHeard).toEqual(['swapped']);
  });
});
