import { settings } from '@/config/settings';

/** A one-time read that has not answered within the client's time limit fails, so its spinner ends. */
export function withinTimeLimit<T>(read: Promise<T>, ms: number = settings.requestTimeoutMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([read, limit]).finally(() => clearTimeout(timer));
}
