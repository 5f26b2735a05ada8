export type BreadcrumbType = 'navigation' | 'request' | 'process' | 'log' | 'user' | 'state' | 'error' | 'manual';

export type CrashReporterService = {
  start(): void;
  notify(error: Error): void;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>, type?: BreadcrumbType): void;
};
