import Bugsnag from '@bugsnag/expo';
import * as crashlyticsSdk from '@react-native-firebase/crashlytics';

import type { CrashReporterService } from './types';
import { logger } from '@/utils/logger';

export type DeviceCrashReporterOptions = { bugsnagApiKey: string };

type Sdks = {
  bugsnag: Pick<typeof Bugsnag, 'start' | 'isStarted' | 'notify' | 'leaveBreadcrumb' | 'setUser'>;
  crashlytics: Pick<typeof crashlyticsSdk, 'getCrashlytics' | 'log' | 'setUserId'>;
};

/**
 * Reports and breadcrumbs go to Bugsnag; the user id goes to both services and the log lines to
 * Crashlytics, whose native side collects the crashes themselves.
 */
export function createDeviceCrashReporter(
  options: DeviceCrashReporterOptions,
  sdks: Sdks = { bugsnag: Bugsnag, crashlytics: crashlyticsSdk },
): CrashReporterService {
  const { bugsnag, crashlytics } = sdks;
  const firebase = () => crashlytics.getCrashlytics();
  return {
    start() {
      if (bugsnag.isStarted()) return;
      try {
        bugsnag.start({ apiKey: options.bugsnagApiKey });
      } catch (e) {
        // A refused key must not stop the app from starting.
        logger.warn('Crash reporting did not start', e);
      }
    },
    notify: (error) => void bugsnag.notify(error),
    leaveBreadcrumb: (message, metadata, type) => bugsnag.leaveBreadcrumb(message, metadata ? { ...metadata } : undefined, type),
    setUserId(id) {
      bugsnag.setUser(id);
      crashlytics.setUserId(firebase(), id).catch((e: unknown) => logger.warn('Crashlytics user not set', e));
    },
    log: (message) => crashlytics.log(firebase(), message),
  };
}
