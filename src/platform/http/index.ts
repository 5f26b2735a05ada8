import { platformServices } from '../services';
import { backgroundTimeout } from '../timers';

export type * from './types';

/** A request that got no answer within its time limit. */
export class RequestTimeoutError extends Error {
  readonly hasReply = false;
  constructor(readonly timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Every outside HTTP request of the app goes through here. With `timeoutMs`, a request that has
 * not answered by then is aborted and fails, so no caller waits for ever.
 */
export function httpFetch(input: string | Request, init?: RequestInit, options: { timeoutMs?: number } = {}): Promise<Response> {
  const { timeoutMs } = options;
  if (!timeoutMs || timeoutMs <= 0) return platformServices().http(input, init);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also ends a transport that ignores the abort signal.
  const timeout = new Promise<never>((_, reject) => {
    timer = backgroundTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  const request = platformServices().http(input, { ...init, signal: controller.signal });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}
