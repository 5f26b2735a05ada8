import { createLocalFirestore } from '@/platform/firestore/local';
import { timestampToMillis } from '@/platform/firestore';
import { isDateLessThan89Days } from '@/utils/dates';

import { DEMO_ACCOUNT, seedFirestore } from '.';

const DAY_MS = 86_400_000;

it('gives both profiles a dasha running today, and only the sub-profile an outdated report', async () => {
  const firestore = createLocalFirestore();
  await seedFirestore(firestore);
  const now = Date.now();
  const primary = (await firestore.doc(`users/${DEMO_ACCOUNT.uid}`).get()).data()!;
  const sub = (await firestore.doc(`users/${DEMO_ACCOUNT.subProfileId}`).get()).data()!;
  for (const doc of [primary, sub]) {
    const { md, ad, pd } = (doc.dashaBhuktiReport as { currentDasha: Record<string, { planet: string; startsAt: unknown; endsAt: unknown }> }).currentDasha;
    for (const period of [md, ad, pd]) {
      expect(timestampToMillis(period.startsAt)!).toBeLessThan(now);
      expect(timestampToMillis(period.endsAt)!).toBeGreaterThan(now);
    }
    expect(doc.name).toBeTruthy(); // merged into the profile, not replacing it
  }
  expect(primary.report).toBeUndefined();
  const report = sub.report as { link: string; createdAt: { seconds: number; nanoseconds: number } };
  expect(report.link).toMatch(/\/reports\/horoscope\.pdf\?kind=pro&/);
  expect(isDateLessThan89Days(report.createdAt)).toBe(false);
  expect(Math.floor((now - timestampToMillis(report.createdAt)!) / DAY_MS)).toBe(100);
});
