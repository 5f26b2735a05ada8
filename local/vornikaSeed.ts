// The ritual program's seed: published sacred days 2025–2028, the deity catalogue, the rituals they
// name and the demo profile's started rituals.
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

type Deity = { deity: string; eng: string; hin: string };
const DEITIES: Deity[] = [
  { deity: 'Ma Durga', eng: 'Durga', hin: 'दुर्गा' },
  { deity: 'Ma Mahalakshmi', eng: 'Lakshmi', hin: 'लक्ष्मी' },
  { deity: 'Ma Gayathri', eng: 'Gayatri', hin: 'गायत्री' },
  { deity: 'Shri Hari', eng: 'Vishnu', hin: 'विष्णु' },
  { deity: 'Lord Ganesha', eng: 'Ganesha', hin: 'गणेश' },
  { deity: 'Lord Shiva', eng: 'Shiva', hin: 'शिव' },
  { deity: 'Lord Krishna', eng: 'Krishna', hin: 'कृष्ण' },
  { deity: 'Lord Surya', eng: 'Surya', hin: 'सूर्य' },
  { deity: 'Lord Rama', eng: 'Rama', hin: 'राम' },
  { deity: 'Lord Hanuman', eng: 'Hanuman', hin: 'हनुमान' },
  { deity: 'Lord Guru', eng: 'Guru', hin: 'गुरु' },
];

type RitualKind = {
  type: string;
  eng: string;
  hin: string;
  duration?: { durationType: 'COUNT' | 'TIME'; durationValue: string | number; eng: string; hin: string };
};
const VORNIKA_KINDS: RitualKind[] = [
  { type: 'Japa', eng: 'Mantra Japa', hin: 'मंत्र जप', duration: { durationType: 'COUNT', durationValue: 108, eng: '108 chants', hin: '108 जप' } },
  { type: 'Yagna', eng: 'Yagna', hin: 'यज्ञ', duration: { durationType: 'TIME', durationValue: 'PT30M', eng: '30 minutes', hin: '30 मिनट' } },
];
const RITUAL_KINDS: RitualKind[] = [
  { type: 'Japa', eng: 'Daily Japa', hin: 'दैनिक जप', duration: { durationType: 'COUNT', durationValue: 11, eng: '11 chants', hin: '11 जप' } },
  { type: 'Abhishekam', eng: 'Abhishekam', hin: 'अभिषेकम', duration: { durationType: 'TIME', durationValue: 'PT15M', eng: '15 minutes', hin: '15 मिनट' } },
  { type: 'NityaPuja', eng: 'Nitya Puja', hin: 'नित्य पूजा' },
];
const NAVGRAH: RitualKind = {
  type: 'NavgrahJapa',
  eng: 'Navgrah Japa',
  hin: 'नवग्रह जप',
  duration: { durationType: 'COUNT', durationValue: 9, eng: '9 chants', hin: '9 जप' },
};

function ritualDoc(id: string, kind: RitualKind, d: Deity): DocumentData {
  return {
    id,
    name: { eng: `${d.eng} ${kind.eng}`, hin: `${d.hin} ${kind.hin}` },
    imageName: `${kind.type} Ritual`,
    type: { id: kind.type },
    deity: { id: d.eng.toUpperCase() },
    ...(kind.duration
      ? {
          durationType: kind.duration.durationType,
          durationValue: kind.duration.durationValue,
          localizedDuration: { eng: kind.duration.eng, hin: kind.duration.hin },
        }
      : {}),
    detailedDescription: { content: { eng: `Om Shri ${d.eng} Namah`, hin: `ॐ श्री ${d.hin} नमः` } },
    vornikaRitualDescription: {
      eng: `  Offer this ${kind.eng.toLowerCase()} to ${d.eng} with a steady mind, at the same time each day.  `,
      hin: `  यह ${kind.hin} ${d.hin} को शांत मन से, हर दिन एक ही समय पर अर्पित करें।  `,
    },
  };
}

type Festival = { month: number; day: number; deity?: string; eng: string; hin: string; plain?: boolean };
const FESTIVALS: Festival[] = [
  { month: 4, day: 6, deity: 'Lord Rama', eng: 'Ram Navami', hin: 'राम नवमी' },
  { month: 10, day: 2, deity: 'Ma Durga', eng: 'Navratri', hin: 'नवरात्रि' },
  { month: 8, day: 16, deity: 'Lord Krishna', eng: 'Janmashtami', hin: 'जन्माष्टमी', plain: true },
  { month: 2, day: 26, deity: 'Lord Shiva', eng: 'Maha Shivaratri', hin: 'महा शिवरात्रि' },
  { month: 3, day: 14, eng: 'Holi', hin: 'होली' },
];

export function vornikaSeedDocuments(owner: { uid: string }, now = new Date()): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  DEITIES.forEach((d, i) => {
    const vornikas = VORNIKA_KINDS.map((k, j) => `${k.type}_${100 + i * 10 + j}`);
    const rituals = RITUAL_KINDS.map((k, j) => `${k.type}_${500 + i * 10 + j}`);
    VORNIKA_KINDS.forEach((k, j) => (docs[`${firebaseCollections.RITUALS}/${vornikas[j]}`] = ritualDoc(vornikas[j], k, d)));
    RITUAL_KINDS.forEach((k, j) => (docs[`${firebaseCollections.RITUALS}/${rituals[j]}`] = ritualDoc(rituals[j], k, d)));
    if (d.deity === 'Lord Surya') {
      const id = `NavgrahJapa_${900}`;
      docs[`${firebaseCollections.RITUALS}/${id}`] = ritualDoc(id, NAVGRAH, d);
      rituals.push(id);
    }
    docs[`${firebaseCollections.DEITY_DETAILS}/${d.deity}`] = { deity: d.deity, vornikas, rituals };
  });

  let n = 0;
  const publish = (year: number, month: number, day: number, deity: string | undefined, eng: string, hin: string, plain = false) => {
    docs[`${firebaseCollections.VORNIKA_PANCHANG}/vp${String(++n).padStart(4, '0')}`] = {
      date: `${month}/${day}/${year}`,
      ...(deity ? { deity } : {}),
      ...(plain ? { festival: eng } : { festival: eng, localizedFestival: { eng, hin } }),
      description: {
        eng: `${eng} is a sacred day: a Vornika begun today carries the day's blessing.`,
        hin: `${hin} एक पवित्र दिन है: आज आरंभ की गई वोर्निका इस दिन का आशीर्वाद पाती है।`,
      },
    };
  };
  for (let year = 2025; year <= 2028; year++) {
    for (let month = 1; month <= 12; month++) {
      publish(year, month, 11, 'Shri Hari', 'Ekadashi', 'एकादशी');
      publish(year, month, 15, 'Lord Shiva', 'Purnima', 'पूर्णिमा');
      publish(year, month, 26, 'Shri Hari', 'Ekadashi', 'एकादशी');
    }
    for (const f of FESTIVALS) publish(year, f.month, f.day, f.deity, f.eng, f.hin, f.plain);
  }

  // On the start of a day, so a reset to the seed writes the same documents.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 9);
  docs[`${firebaseCollections.USER_RITUALS}/demoUserRitual1`] = { userId: owner.uid, ritual: { id: 'Japa_550', startedAt: yesterday } };
  return docs;
}
