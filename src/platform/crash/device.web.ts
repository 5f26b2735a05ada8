import type { DeviceCrashReporterOptions } from './device';
import type { CrashReporterService } from './types';
import { logger } from '@/utils/logger';

/** The web build has neither crash reporter's SDK: reports, breadcrumbs and log lines are dropped. */
export function createDeviceCrashReporter(_options?: DeviceCrashReporterOptions): CrashReporterService {
  logger.warn('Crash reporting has no web SDK in this build: reports and breadcrumbs are dropped.');
  return { start() {}, notify() {}, leaveBreadcrumb() {}, setUserId() {}, log() {} };
}
