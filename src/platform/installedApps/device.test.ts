import appConfig from '../../../app.config';
import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from '@/services/appConstants';

import { createDeviceInstalledApps, SIBLING_APP_SCHEME } from './device';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn() }));

describe('installed-app check on a phone', () => {
  it.each([
    ['installed', async () => true, true],
    ['missing', async () => false, false],
  ])('answers for a declared package by its scheme: %s', async (_case, canOpen, expected) => {
    const asked: string[] = [];
    const apps = createDeviceInstalledApps(['net.example.sibling'], (url) => (asked.push(url), canOpen()));
    await expect(apps.isPackageInstalled('net.example.sibling')).resolves.toBe(expected);
    expect(asked).toEqual([`${SIBLING_APP_SCHEME}://`]);
  });

  it('fails when the system cannot answer or the package was never declared for the query', async () => {
    const failing = createDeviceInstalledApps(['net.example.sibling'], () => Promise.reject(new Error('no activity manager')));
    await expect(failing.isPackageInstalled('net.example.sibling')).rejects.toThrow('no activity manager');
    const canOpen = jest.fn(async () => true);
    await expect(createDeviceInstalledApps(['net.example.sibling'], canOpen).isPackageInstalled('net.example.other')).rejects.toThrow('not declared');
    expect(canOpen).not.toHaveBeenCalled();
  });

  it("has the device build declare the sibling app's package and the scheme the check asks", () => {
    const saved = process.env.EXPO_PUBLIC_SERVICES;
    process.env.EXPO_PUBLIC_SERVICES = 'device';
    try {
      const config = appConfig({ config: { name: 'x', slug: 'x' } } as Parameters<typeof appConfig>[0]);
      const queries = config.plugins?.find((p) => Array.isArray(p) && p[0] === './plugins/withSiblingAppQueries');
      expect(queries).toEqual(['./plugins/withSiblingAppQueries', { androidPackages: [VORNIKA_APP_GOOGLE_PACKAGE_NAME], iosSchemes: [SIBLING_APP_SCHEME] }]);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVICES;
      else process.env.EXPO_PUBLIC_SERVICES = saved;
    }
  });
});
