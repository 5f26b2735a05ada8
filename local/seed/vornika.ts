// The ritual program's seed: published sacred days 2025–2028, the deity catalogue, the rituals they
// name and the demo profile's started rituals.
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

// `picture`: the app's ritual pictures of the deity, named with a blank before the number as the
// operators write them ("Durga 1"); the card turns blanks into "_".
type Deity = { deity: string; eng: string; hin: string; picture: (n: number) => string };
/**
 * Position matters: the index goes into the ritual ids built below, so inserting or reordering an
 * entry renumbers the rituals of the deities after it. `deity` keys the catalogue document, and
 * the festivals repeat the same string; `eng` and `hin` only build ids and texts.
 */
const DEITIES: Deity[] = [
  { deity: 'Ma Durga', eng: 'Durga', hin: 'दुर्गा', picture: (n) => `Durga ${n}` },
  { deity: 'Ma Mahalakshmi', eng: 'Lakshmi', hin: 'लक्ष्मी', picture: (n) => `Lakshmi ${n} ` },
  { deity: 'Ma Gayathri', eng: 'Gayatri', hin: 'गायत्री', picture: (n) => `Gayatri ${n}` },
  { deity: 'Shri Hari', eng: 'Vishnu', hin: 'विष्णु', picture: (n) => `Vishnu ${n}` },
  { deity: 'Lord Ganesha', eng: 'Ganesha', hin: 'गणेश', picture: (n) => `Ganesha ${n}` },
  { deity: 'Lord Shiva', eng: 'Shiva', hin: 'शिव', picture: (n) => `Shiva ${n}` },
  { deity: 'Lord Krishna', eng: 'Krishna', hin: 'कृष्ण', picture: (n) => `Krushna ${n}` },
  { deity: 'Lord Surya', eng: 'Surya', hin: 'सूर्य', picture: (n) => `Surya ${n}` },
  { deity: 'Lord Rama', eng: 'Rama', hin: 'राम', picture: (n) => `Rama ${n}` },
  { deity: 'Lord Hanuman', eng: 'Hanuman', hin: 'हनुमान', picture: (n) => `Hanuman ${n}` },
  { deity: 'Lord Guru', eng: 'Guru', hin: 'गुरु', picture: (n) => `Velmorin ${n}` },
];

/**
 * `type` is both the prefix of a ritual's id and its stored `type.id`.
 */
type RitualKind = {
  type: string;
  eng: string;
  hin: string;
  /**
   * COUNT goes with a number and TIME with an ISO 8601 duration such as 'PT30M'; the type doesn't
   * enforce the pairing. Without a duration, as for NityaPuja, the document has none of the three
   * duration fields.
   */
  duration?: { durationType: 'COUNT' | 'TIME'; durationValue: string | number; eng: string; hin: string };
};
const VORNIKA_KINDS: RitualKind[] = [
  { type: 'Japa', eng: 'Mantra Japa', hin: 'मंत्र जप', duration: { durationType: 'COUNT', durationValue: 108, eng: '108 chants', hin: '108 जप' } },
  { type: 'Yagna', eng: 'Yagna', hin: 'यज्ञ', duration: { durationType: 'TIME', durationValue: 'PT30M', eng: '30 minutes', hin: '30 मिनट' } },
];
/**
 * Japa is in both lists, so only the number bases keep the ids apart: for the first deity,
 * Japa_100 here against Japa_500.
 */
const RITUAL_KINDS: RitualKind[] = [
  { type: 'Japa', eng: 'Daily Japa', hin: 'दैनिक जप', duration: { durationType: 'COUNT', durationValue: 11, eng: '11 chants', hin: '11 जप' } },
  { type: 'Abhishekam', eng: 'Abhishekam', hin: 'अभिषेकम', duration: { durationType: 'TIME', durationValue: 'PT15M', eng: '15 minutes', hin: '15 मिनट' } },
  { type: 'NityaPuja', eng: 'Nitya Puja', hin: 'नित्य पूजा' },
];
/**
 * Kept out of the lists above because those are applied to every deity, while this one is written
 * once.
 */
const NAVGRAH: RitualKind = {
  type: 'NavgrahJapa',
  eng: 'Navgrah Japa',
  hin: 'नवग्रह जप',
  duration: { durationType: 'COUNT', durationValue: 9, eng: '9 chants', hin: '9 जप' },
};

/**
 * `id` must match the last segment of the path the caller stores under. `n` picks the deity's
 * picture and is ignored for NavgrahJapa, which has a single image. The stored deity id is the
 * upper-cased `eng`, so 'SURYA' rather than 'Lord Surya'.
 */
function ritualDoc(id: string, kind: RitualKind, d: Deity, n: number): DocumentData {
  return {
    id,
    name: { eng: `${d.eng} ${kind.eng}`, hin: `${d.hin} ${kind.hin}` },
    imageName: kind.type === 'NavgrahJapa' ? 'NavgrahJapa' : d.picture(n),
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

/**
 * `month` counts from 1, unlike a JavaScript Date. Without `deity` the published day has no such
 * field; `plain` leaves out `localizedFestival`.
 */
type Festival = { month: number; day: number; deity?: string; eng: string; hin: string; plain?: boolean };
const FESTIVALS: Festival[] = [
  { month: 4, day: 6, deity: 'Lord Rama', eng: 'Ram Navami', hin: 'राम नवमी' },
  { month: 10, day: 2, deity: 'Ma Durga', eng: 'Navratri', hin: 'नवरात्रि' },
  { month: 8, day: 16, deity: 'Lord Krishna', eng: 'Janmashtami', hin: 'जन्माष्टमी', plain: true },
  { month: 2, day: 26, deity: 'Lord Shiva', eng: 'Maha Shivaratri', hin: 'महा शिवरात्रि' },
  { month: 3, day: 14, eng: 'Holi', hin: 'होली' },
];

/**
 * Returns documents keyed by their full path and writes nothing itself. `now` affects only the
 * started ritual's time.
 */
export function vornikaSeedDocuments(owner: { uid: string }, now = new Date()): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  DEITIES.forEach((d, i) => {
    // Ids are worked out first because the ritual documents and the deity's lists both need them.
    // Lord Shiva, at index 5, gets Japa_150 and Yagna_151 here, then Japa_550 to NityaPuja_552.
    const vornikas = VORNIKA_KINDS.map((k, j) => `${k.type}_${100 + i * 10 + j}`);
    const rituals = RITUAL_KINDS.map((k, j) => `${k.type}_${500 + i * 10 + j}`);
    VORNIKA_KINDS.forEach((k, j) => (docs[`${firebaseCollections.RITUALS}/${vornikas[j]}`] = ritualDoc(vornikas[j], k, d, j + 1)));
    RITUAL_KINDS.forEach((k, j) => (docs[`${firebaseCollections.RITUALS}/${rituals[j]}`] = ritualDoc(rituals[j], k, d, j + 1)));
    if (d.deity === 'Lord Surya') {
      const id = `NavgrahJapa_${900}`;
      docs[`${firebaseCollections.RITUALS}/${id}`] = ritualDoc(id, NAVGRAH, d, 1);
      rituals.push(id);
    }
    docs[`${firebaseCollections.DEITY_DETAILS}/${d.deity}`] = { deity: d.deity, vornikas, rituals };
  });

  // Shared by all `publish` calls, so ids follow call order: 36 monthly days and 5 festivals make
  // vp0001 to vp0041 for 2025. An added festival shifts every later id.
  let n = 0;
  const publish = (year: number, month: number, day: number, deity: string | undefined, eng: string, hin: string, plain = false) => {
    // Keyed by counter, not date, so two entries on one day both survive: 2/26/2025 is Ekadashi in
    // vp0006 and Maha Shivaratri in vp0040. The date is unpadded, as in 4/6/2025.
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
  // Japa_550 is Lord Shiva's Daily Japa and is written by hand, so it must follow any change to
  // the catalogue's order or numbering. On the first of a month, day 0 rolls back to the last day
  // of the previous month.
  docs[`${firebaseCollections.USER_RITUALS}/demoUserRitual1`] = { userId: owner.uid, ritual: { id: 'Japa_550', startedAt: yesterday } };
  return docs;
}
