import type { BreadcrumbType, CrashReporterService } from './types';

export type LocalCrashReporter = CrashReporterService & {
  started: number;
  notified: Error[];
  breadcrumbs: { message: string; metadata?: Record<string, unknown>; type?: BreadcrumbType }[];
  userId: string | null;
  logLines: string[];
};

export function createLocalCrashReporter(): LocalCrashReporter {
  const self: LocalCrashReporter = {
    started: 0,
    notified: [],
    breadcrumbs: [],
    userId: null,
    logLines: [],
    setUserId(id) {
      self.userId = id;
    },
    log(message) {
      self.logLines.push(message);
    },
    start() {
      self.started += 1;
    },
    notify(error) {
      self.notified.push(error);
    },
    leaveBreadcrumb(message, metadata, type) {
      self.breadcrumbs.push({ message, metadata, type });
    },
  };
  return self;
}
