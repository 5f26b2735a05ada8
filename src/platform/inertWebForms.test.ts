import { createDeviceAppsFlyer } from './appsflyer/device.web';
import { createDeviceCleverTap } from './clevertap/device.web';
import { createDeviceCrashReporter } from './crash/device.web';
import { createDevicePurchases } from './purchases/device.web';
import { logger } from '@/utils/logger';

// The web build's stand-ins for SDKs that have no web form: every call is safe, and one warning says so.
describe.each([
  ['CleverTap', () => createDeviceCleverTap()],
  ['AppsFlyer', () => createDeviceAppsFlyer()],
  ['crash reporting', () => createDeviceCrashReporter()],
  ['store purchases', () => createDevicePurchases()],
])('the web form of %s', (_name, create) => {
  it('warns once and answers every call without throwing', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const service = create() as unknown as Record<string, (...args: unknown[]) => unknown>;
    const cb = () => {};
    const answers = Object.values(service).map((fn) => fn(cb, cb, cb));
    const settled = await Promise.allSettled(answers.map((a) => Promise.resolve(a)));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // Only a purchase is refused, with the contract's error, as a store without the product refuses it.
    const refused = settled.flatMap((s) => (s.status === 'rejected' ? [s.reason] : []));
    expect(refused.every((e) => (e as { code?: string }).code === '5')).toBe(true);
  });
});

it('the web CleverTap answers its lookups with nothing', async () => {
  const id = await new Promise((resolve) => createDeviceCleverTap().getCleverTapID((error, value) => resolve([error, value])));
  expect(id).toEqual([null, null]);
});
