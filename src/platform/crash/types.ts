export type BreadcrumbType = 'navigation' | 'request' | 'process' | 'log' | 'user' | 'state' | 'error' | 'manual';

export type CrashReporterService = {
  start(): void;
  notify(error: Error): void;
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>, type?: BreadcrumbType): void;
  /** The user the next reports belong to. */
  setUserId(id: string): void;
  /** A line of the report's log. */
  log(message: string): void;
};
