import { settings } from '@/config/settings';
import { httpFetch } from '@/platform/http';

/** The world-time service's current time in whole seconds, or nothing when it cannot be had. */
export async function fetchServerTime(): Promise<number | undefined> {
  try {
    const reply = await httpFetch(`${settings.worldTimeOrigin}/api/timezone/UTC`, { method: 'GET' }, { timeoutMs: 10_000 });
    const body = (await reply.json()) as { unixtime?: unknown };
    return typeof body.unixtime === 'number' ? body.unixtime : undefined;
  } catch (error) {
    if (process.env.NODE_ENV !== 'test') console.log('Error fetching time:', error);
    return undefined;
  }
}
