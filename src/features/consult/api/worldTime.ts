// The world-time service the consultation countdown reads, so a wrong device clock does not
// shorten or lengthen a consultation.
import { settings } from '@/config/settings';
import { httpFetch } from '@/platform/http';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { logger } from '@/utils/logger';

/** The service's current time in whole seconds; a reply without one is a bad reply. */
export async function fetchServerTime(): Promise<ReadResult<number>> {
  const result = await readOnce(async () => {
    const reply = await httpFetch(`${settings.worldTimeOrigin}/api/timezone/UTC`, { method: 'GET' }, { timeoutMs: 10_000 });
    const body = (await reply.json()) as { unixtime?: unknown };
    if (typeof body.unixtime !== 'number') throw Object.assign(new Error('No time in the reply'), { kind: 'bad-reply' });
    return body.unixtime;
  }, 10_000);
  if (result.kind !== 'ok') logger.warn('Error fetching time:', result.error);
  return result;
}
