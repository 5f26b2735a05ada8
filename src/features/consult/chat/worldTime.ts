import { settings } from '@/config/settings';
import { httpFetch } from '@/platform/http';
import { logger } from '@/utils/logger';

/** The world-time service's current time in whole seconds, or nothing when it cannot be had. */
export async function fetchServerTime(): Promise<number | undefined> {
  try {
    const reply = await httpFetch(`${settings.worldTimeOrigin}/api/timezone/UTC`, { method: 'GET' }, { timeoutMs: 10_000 });
    const body = (await reply.json()) as { unixtime?: unknown };
    return typeof body.unixtime === 'number' ? body.unixtime : undefined;
  } catch (error) {
    logger.warn('Error fetching time:', error);
    return undefined;
  }
}
