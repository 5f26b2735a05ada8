// The kundali's share of the demo: each profile's current dasha,
// and a report PDF for the sub-profile that is old enough to be renewed on opening.
import { settings } from '@/config/settings';
import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

const DAY_MS = 86_400_000;

/** The demo account's two profiles. */
export type DemoProfiles = { uid: string; subProfileId: string };
const at = (now: number, days: number) => new Date(now + days * DAY_MS);

function currentDasha(now: number, [md, ad, pd]: [string, string, string]) {
  return {
    md: { planet: md, startsAt: at(now, -900), endsAt: at(now, 1600) },
    ad: { planet: ad, startsAt: at(now, -120), endsAt: at(now, 300) },
    pd: { planet: pd, startsAt: at(now, -10), endsAt: at(now, 25) },
  };
}

/** The stored report link, as the PDF service would have given it for the sub-profile's birth details. */
function subProfileReportLink() {
  const query = new URLSearchParams({
    kind: 'pro',
    day: '3',
    month: '2',
    year: '1993',
    hour: '21',
    min: '15',
    lat: '19.076',
    lon: '72.8777',
    tzone: '5.5',
    place: 'Mumbai, Maharashtra, India',
    chart_style: 'NORTH_INDIAN',
  });
  return `${settings.astroPdfOrigin}/reports/horoscope.pdf?${query}`;
}

/** Fields merged into the seeded profiles, by document path. */
// Times hang on the start of the current day (UTC), so seeding twice in a day writes the same documents.
export function kundaliProfileFields(ids: DemoProfiles, now: number = Math.floor(Date.now() / DAY_MS) * DAY_MS): Record<string, DocumentData> {
  return {
    [`${firebaseCollections.USERS}/${ids.uid}`]: { dashaBhuktiReport: { currentDasha: currentDasha(now, ['Jupiter', 'Saturn', 'Mercury']) } },
    [`${firebaseCollections.USERS}/${ids.subProfileId}`]: {
      dashaBhuktiReport: { currentDasha: currentDasha(now, ['Venus', 'Moon', 'Rahu']) },
      report: { link: subProfileReportLink(), createdAt: at(now, -100) },
    },
  };
}

export async function seedKundali(firestore: FirestoreService, ids: DemoProfiles): Promise<void> {
  for (const [path, data] of Object.entries(kundaliProfileFields(ids))) await firestore.doc(path).set(data, { merge: true });
}
