import type { LocalServices } from '@local/services';
import { showNoticeToast } from '@/components/toast/toast';
import { installPlatformServices } from '@/platform/services';
import { setNoticeHandler } from '@/services/notices';

let installed: { local: LocalServices | null } | null = null;

/**
 * Chooses and installs the service set once, before anything calls a service. The choice is made
 * at build time: the bundler inlines `EXPO_PUBLIC_SERVICES` and drops the branch not taken, so a
 * build for the real services carries no part of local/ and none of its development hooks.
 */
export function buildServices(): LocalServices | null {
  if (installed) return installed.local;
  let local: LocalServices | null;
  // Both roads stay inside one if/else: the bundler's folding keeps only the taken branch, and
  // with it only that branch's require.
  if (process.env.EXPO_PUBLIC_SERVICES === 'device') {
    // The device SDKs are not bundled yet; such a build refuses to start rather than run half-wired.
    throw new Error('This build is for the device services, whose SDKs are not bundled yet.');
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    local = (require('@local/services') as typeof import('@local/services')).createLocalServices();
    installPlatformServices(local.services, local.started);
  }
  setNoticeHandler(showNoticeToast);
  installed = { local };
  return local;
}
