import { AppRegistry } from 'react-native';
import { storage } from '@/platform/storage';
import type { LocalServices } from '@local/services';

const mockLog: string[] = [];
const mockLocal: { current?: LocalServices } = {};

jest.mock('@/app/App', () => {
  mockLog.push('root module loaded');
  return { __esModule: true, default: () => null };
});
jest.mock('expo', () => ({ registerRootComponent: () => mockLog.push('registered as "main"') }));
jest.mock('@/app/buildServices', () => ({
  buildServices: () => {
    const { createLocalServices } = require('@local/services');
    const { installPlatformServices } = require('@/platform/services');
    const local: LocalServices = createLocalServices({ seed: false });
    const track = (target: object, method: string, label: string) => {
      const t = target as Record<string, (...a: unknown[]) => unknown>;
      const original = t[method].bind(target);
      t[method] = (...args: unknown[]) => {
        mockLog.push(label);
        return original(...args);
      };
    };
    track(local.messaging, 'setBackgroundMessageHandler', 'background message handler');
    track(local.notifications, 'onBackgroundEvent', 'background event handler');
    track(local.notifications, 'onForegroundEvent', 'foreground event handler');
    track(local.firebaseAnalytics, 'setAnalyticsCollectionEnabled', 'analytics on');
    installPlatformServices(local.services);
    mockLocal.current = local;
    mockLog.push('services installed');
    return local;
  },
}));

it('loads the app, then registers the handlers, analytics and the root component in that order', async () => {
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    mockLog.push(`registered as "${name}"`);
    return name;
  });
  require('../index');

  expect(mockLog).toEqual([
    'root module loaded',
    'services installed',
    'background message handler',
    'background event handler',
    'foreground event handler',
    'analytics on',
    'registered as "Zozev Vornika"',
    'registered as "main"',
  ]);
  const local = mockLocal.current!;
  expect(local.firebaseAnalytics.collectionEnabled).toBe(true);

  // The registered handlers are the push hand-over handlers.
  await local.messaging.deliver({ data: { notificationType: 'CAMPAIGN_CT', campaignId: 'camp-1' } }, 'background');
  const id = await local.notifications.displayNotification({ data: { body: 'NUDGEPN' } });
  await local.notifications.press(id);
  local.notifications.appState = 'background';
  await local.notifications.press(await local.notifications.displayNotification({ data: { body: 'SHUBHA_MUHURAT' } }));
  expect(await storage.getItem('campaignId')).toBe('camp-1');
  expect(await storage.getItem('clevertapPNCliked')).toBe(id);
  expect(await storage.getItem('pnScrren')).toBe('SHUBHA_MUHURAT');
});
