/*
 * Checks that the stored time of the last IP lookup blocks another one for the rest of that local
 * calendar day, and that unreadable text blocks nothing.
 */
import { storage } from '@/platform/storage';
import { freshServices } from '@test/services';
import { isIpLookupDue, markIpLookup } from './ipLookupMarker';

describe('the daily IP lookup marker', () => {
  it('is due with no marker, then not again until the next local day', async () => {
    await freshServices();
    // Built from local parts (month 2 is March), so the day limits hold in whatever time zone the
    // tests run.
    const morning = new Date(2024, 2, 5, 0, 5);
    expect(await isIpLookupDue(morning)).toBe(true);
    await markIpLookup(morning);
    expect(await isIpLookupDue(new Date(2024, 2, 5, 23, 59))).toBe(false);
    expect(await isIpLookupDue(new Date(2024, 2, 6, 0, 0))).toBe(true);
    // Same day and month a year later: the year counts too.
    expect(await isIpLookupDue(new Date(2025, 2, 5, 0, 5))).toBe(true);
  });

  it('is due when the stored text cannot be read as a time', async () => {
    await freshServices();
    // The second text has the ISO shape but names month 13, so shape alone isn't enough.
    for (const text of ['yesterday-ish', '2024-13-45T10:00:00.000Z']) {
      await storage.setItem('ip_timestamp', text);
      expect(await isIpLookupDue()).toBe(true);
    }
  });
});
