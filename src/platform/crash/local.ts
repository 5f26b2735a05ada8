import type { BreadcrumbType, CrashReporterService } from './types';

export type LocalCrashReporter = CrashReporterService & {
  started: number;
  notified: Error[];
  breadcrumbs: { message: string; metadata?: Record<string, unknown>; type?: BreadcrumbType }[];
};

export function createLocalCrashReporter(): LocalCrashReporter {
  const self: LocalCrashReporter = {
    started: 0,
    notified: [],
    breadcrumbs: [],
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
