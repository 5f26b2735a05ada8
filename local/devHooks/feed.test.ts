import { getImagePath } from '@/components/images';
import type { RitualDocument } from '@/features/feed/cards/cardTypes';
import { ritualImageName } from '@/features/feed/cards/ritualRules';
import { freshServices } from '@test/services';

import { REMEDY_CATALOGUE } from '../backend/remedyCatalogue';
import { createFeedDevHook, markRitualDoneInReport } from './feed';
import { createSiblingDevHook } from './sibling';
import { ritualSeedDocuments } from '../seed/ritual';

// 2026-12-23 is a Wednesday: index 2.
const WEDNESDAY = new Date(2026, 11, 23, 10);

const report = () => ({
  trendsReport: [
    { category: 'CAREER', weightages: Array.from({ length: 7 }, (_v, d) => ({ ritual: { id: d === 2 ? 'Yagna_1101' : 'Japa_1103', state: 'PENDING' } })) },
    { category: 'HEALTH', weightages: Array.from({ length: 7 }, () => ({ ritual: { id: 'Japa_1103', state: 'PENDING' } })) },
  ],
  impactRitualCategoryReport: [
    { category: { id: 'CAREER' }, ritual: { id: 'Yagna_1101', state: 'PENDING' } },
    { category: { id: 'HEALTH' }, ritual: { id: 'Japa_1105' } },
  ],
});

describe('a ritual the sibling app finished', () => {
  it('turns done in today’s trend entries and the impact entries only', () => {
    const r = report();
    expect(markRitualDoneInReport(r, 'Yagna_1101', WEDNESDAY)).toBe(true);
    expect(r.trendsReport[0].weightages.map((w) => w.ritual.state)).toEqual(['PENDING', 'PENDING', 'DONE', 'PENDING', 'PENDING', 'PENDING', 'PENDING']);
    expect(r.impactRitualCategoryReport.map((e) => e.ritual.state)).toEqual(['DONE', undefined]);
    expect(markRitualDoneInReport(r, 'Yagna_1101', WEDNESDAY)).toBe(false);
    // The sibling app may report the number alone.
    expect(markRitualDoneInReport(r, '1105', WEDNESDAY)).toBe(true);
  });

  it('writes the report, and after the Ganesha japa marks the first ritual done', async () => {
    const local = await freshServices();
    const hook = createSiblingDevHook({ firestore: local.firestore, installedApps: local.installedApps });
    await local.firestore.doc('userOutlookReports/p1').set(report());
    await local.firestore.doc('users/p1').set({ id: 'p1', name: 'A' });
    await hook.finishRitual('p1', 'Japa_1103', undefined, WEDNESDAY);
    const stored = (await local.firestore.doc('userOutlookReports/p1').get()).data() as ReturnType<typeof report>;
    expect(stored.trendsReport[1].weightages[2].ritual.state).toBe('DONE');
    expect((await local.firestore.doc('users/p1').get()).data()?.hasPerformFirstRitual).toBeUndefined();
    await hook.finishRitual('p1', 'Japa_1028', undefined, WEDNESDAY);
    expect((await local.firestore.doc('users/p1').get()).data()?.hasPerformFirstRitual).toBe(true);
  });

  it('sets the A/B variant 1 to 4 only', async () => {
    const local = await freshServices();
    const hook = createFeedDevHook({
      firestore: local.firestore,
      remoteConfig: local.remoteConfig,
      storage: local.services.storage,
      controls: local.backend.outlookControls,
    });
    await hook.setAbTestVersion(4);
    expect(await local.services.storage.getItem('ab_test_version')).toBe('4');
    await expect(hook.setAbTestVersion(5)).rejects.toThrow();
  });
});

describe('the ritual seed', () => {
  const docs = ritualSeedDocuments();
  const rituals = Object.values(docs) as RitualDocument[];

  it('holds every remedy ritual and one of each explained type, in both languages', () => {
    for (const r of REMEDY_CATALOGUE.flatMap((c) => c.rituals)) expect(docs[`rituals/${r.id}`]?.impactRitualCta).toBeTruthy();
    for (const type of ['Yagna', 'NityaPuja', 'Japa', 'Abhishekam', 'NavgrahJapa', 'Vornika']) expect(rituals.some((r) => r.type?.id === type)).toBe(true);
    expect(docs['rituals/NavgrahJapa_2005']).toBeDefined();
    for (const r of rituals) {
      expect(r.remedyRitualDescription?.eng).toBeTruthy();
      expect(r.remedyRitualDescription?.hin).toBeTruthy();
      expect(r.name?.hin).toBeTruthy();
    }
    expect(rituals.some((r) => r.localizedImpactRitualCta === undefined)).toBe(true);
    expect(rituals.some((r) => r.localizedImpactRitualCta?.hin)).toBe(true);
  });

  it('names pictures the picture table knows', () => {
    // Vishnu_2 is the table's own fallback picture.
    for (const r of rituals.filter((x) => x.imageName !== 'Vishnu_2.png')) expect(getImagePath(ritualImageName(r.imageName))).not.toBe(getImagePath(''));
  });
});
