/*
 * Checks that the web messaging service satisfies the shared contract with fixed refusals:
 * permission denied, token rejected, no launch message.
 */
import { createDeviceMessaging as createWebMessaging, MESSAGING_UNAVAILABLE } from './device.web';
import { AuthorizationStatus } from './types';

describe('Cloud Messaging in the web build', () => {
  it('reads as not allowed, hands out no token, and never calls a listener', async () => {
    const m = createWebMessaging();
    await expect(m.requestPermission()).resolves.toBe(AuthorizationStatus.DENIED);
    await expect(m.hasPermission()).resolves.toBe(AuthorizationStatus.DENIED);
    await expect(m.getToken()).rejects.toThrow(MESSAGING_UNAVAILABLE);
    await expect(m.getInitialNotification()).resolves.toBeNull();
    // Would throw if called; the service ignores the listener and returns an unsubscribe that does
    // nothing.
    const stop = m.onMessage(() => {
      throw new Error('never');
    });
    expect(stop).not.toThrow();
  });
});
