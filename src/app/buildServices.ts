import { createLocalServices, type LocalServices } from '@local/services';
import { installPlatformServices } from '@/platform/services';
import { settings } from '@/config/settings';

let local: LocalServices | null = null;

/** Chooses and installs the service set once, before anything calls a service. */
export function buildServices(): LocalServices {
  if (local) return local;
  if (settings.services === 'device') {
    throw new Error('This build carries only the local service set; the device SDKs are not bundled.');
  }
  local = createLocalServices();
  installPlatformServices(local.services);
  return local;
}
