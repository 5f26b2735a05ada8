import type { LocalServices } from '@local/services';
import { showNoticeToast } from '@/components/toast/toast';
import { assertPublishableKeys } from '@/config/settings';
import { installPlatformServices } from '@/platform/services';
import { installTabOwnership } from '@/platform/tabOwnership';
import { setNoticeHandler } from '@/services/notices';
import { wasSignedIn } from './start/askEarly';

let installed: { local: LocalServices | null } | null = null;

/**
 * Chooses and installs the service set once, before anything calls a service. The choice is made
 * at build time: the bundler inlines `EXPO_PUBLIC_SERVICES` and drops the branch not taken, so a
 * build for the real services carries no part of local/ and none of its development hooks.
 */
export function buildServices(): LocalServices | null {
  if (installed) return installed.local;
  // A secret key in the settings would ship in the bundle: no build starts with one.
  assertPublishableKeys();
  let local: LocalServices | null;
  // Both roads stay inside one if/else: the bundler's folding keeps only the taken branch, and
  // with it only that branch's require.
  if (process.env.EXPO_PUBLIC_SERVICES === 'device') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const device = require('@/platform/deviceServices') as typeof import('@/platform/deviceServices');
    // A build without its keys stops here, naming them, rather than failing later in a vendor SDK.
    device.assertDeviceSettings();
    installPlatformServices(device.createDeviceServices());
    local = null;
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    local = (require('@local/services') as typeof import('@local/services')).createLocalServices({ signedInStart: wasSignedIn() });
    installPlatformServices(local.services, local.started);
    if (local.tabOwnership) installTabOwnership(local.tabOwnership);
  }
  setNoticeHandler(showNoticeToast);
  installed = { local };
  return local;
}
