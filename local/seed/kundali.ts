// The kundali's share of the demo: each profile's current dasha, read from its birth chart,
// and a report PDF for the sub-profile that is old enough to be renewed on opening.
import { settings } from '@/config/settings';
import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import { chartFactsOf } from './chartFacts';
import { primaryProfile, subProfile } from './profiles';

const DAY_MS = 86_400_000;

/** The demo account's two profiles. */
export type DemoProfiles = { uid: string; subProfileId: string };
const at = (now: number, days: number) => new Date(now + days * DAY_MS);

/** The stored report link, as the PDF service would have given it for the sub-profile's birth details. */
function subProfileReportLink() {
  const b = subProfile.birthDetails as Record<string, string | number>;
  const query = new URLSearchParams({ kind: 'pro' });
  for (const field of ['day', 'month', 'year', 'hour', 'min', 'lat', 'lon', 'tzone'] as const) query.set(field, String(b[field]));
  query.set('place', String(b.location));
  query.set('chart_style', 'NORTH_INDIAN');
  return `${settings.astroPdfOrigin}/reports/horoscope.pdf?${query}`;
}

const dashaOf = (profile: { birthDetails?: unknown }, now: number) => {
  const facts = chartFactsOf(profile);
  return facts ? { dashaBhuktiReport: { currentDasha: facts.dashaAt(new Date(now)) } } : {};
};

/** Fields merged into the seeded profiles, by document path. */
export function kundaliProfileFields(ids: DemoProfiles, now: number = Date.now()): Record<string, DocumentData> {
  // The report's age hangs on the start of the current day (UTC), so seeding twice in a day writes the same link date.
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  return {
    [`${firebaseCollections.USERS}/${ids.uid}`]: dashaOf(primaryProfile, now),
    [`${firebaseCollections.USERS}/${ids.subProfileId}`]: {
      ...dashaOf(subProfile, now),
      report: { link: subProfileReportLink(), createdAt: at(today, -100) },
    },
  };
}

export async function seedKundali(firestore: FirestoreService, ids: DemoProfiles): Promise<void> {
  for (const [path, data] of Object.entries(kundaliProfileFields(ids))) await firestore.doc(path).set(data, { merge: true });
}
