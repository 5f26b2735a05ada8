import { Settings } from 'luxon';
import { createLocalFirestore } from '@/platform/firestore/local';
import type { DocumentData } from '@/platform/firestore/types';

// The seed is built from the clock and the device's zone: on a clock a test set, for its very
// instant; on the real one (or a fake one started from it), for its minute: a seed a few seconds
// old is what a slower machine sees. Computing it is most of a fresh start, so a file's tests
// share one copy per instant and zone.
const seedCopies = new Map<string, Record<string, DocumentData>>();
const fakeClock = () => typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
const seedKey = () => {
  const now = Date.now();
  const set = fakeClock() && Math.abs(now - jest.getRealSystemTime()) > 60_000;
  return `${set ? `at ${now}` : `minute ${Math.floor(now / 60_000)}`} in ${Settings.defaultZone.name}`;
};

/** The seeded documents for the clock and zone at hand; each store clones what it is given. */
export async function seededDocuments(): Promise<Record<string, DocumentData>> {
  const key = seedKey();
  let copy = seedCopies.get(key);
  if (!copy) {
    const { seedFirestore } = await import('@local/seed');
    const scratch = createLocalFirestore();
    await seedFirestore(scratch);
    copy = scratch.dump();
    seedCopies.set(key, copy);
  }
  return copy;
}
