/*
 * Checks that the client factory picks its key pair by build and that messages sent through its
 * clients carry the given profile id as publisher. The first case runs two live clients against
 * the local services. The second swaps the environment and chat modules for mocks and looks only
 * at the config handed to createClient.
 */
import { settings } from '@/config/settings';
import { freshServices } from '@test/services';
import { initializePubNub } from './chatClient';

describe('initializePubNub', () => {
  it('builds a new client per call on the staging pair outside production, whose messages carry the profile id', async () => {
    const local = await freshServices();
    const a = initializePubNub('profile1');
    const b = initializePubNub('profile1');
    expect(a).not.toBe(b);
    const heard: string[] = [];
    b.addListener({ message: (e) => heard.push(e.publisher) });
    b.subscribe({ channels: ['profile1'] });
    await a.publish({ channel: 'profile1', message: { text: 'hi' } });
    expect(heard).toEqual(['profile1']);
    // The staging pair is the one the service served.
    const staging = local.chat.createClient({ publishKey: settings.chatPublishKeyStaging, subscribeKey: settings.chatSubscribeKeyStaging, userId: 'x' });
    expect((await staging.fetchMessages({ channels: ['profile1'] })).channels.profile1).toHaveLength(1);
  });

  it('takes the production pair in a production build', () => {
    // The mocks must be registered before chatClient is required, and in a registry of their own:
    // the copy imported at the top has already bound its modules and would not pick them up.
    jest.isolateModules(() => {
      jest.doMock('@/services/env', () => ({ isProduction: () => true }));
      const created: unknown[] = [];
      jest.doMock('@/platform/chat', () => ({ chat: { createClient: (c: unknown) => (created.push(c), {}) } }));
      (require('./chatClient') as typeof import('./chatClient')).initializePubNub('p');
      expect(created).toEqual([{ publishKey: settings.chatPublishKeyProduction, subscribeKey: settings.chatSubscribeKeyProduction, userId: 'p' }]);
    });
  });
});
