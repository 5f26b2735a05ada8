// The `rituals/{id}` documents the feed names: the areas' rituals of the outlook report, the first
// Ganesha japa and the remedy catalogue's rituals, in English and Hindi.
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import { REMEDY_CATALOGUE } from '../backend/remedyCatalogue';

/**
 * Both languages are required here; the catalogue's rituals are treated more loosely below, with a
 * fallback for each language.
 */
type Text = { eng: string; hin: string };

/**
 * The short form in which the feed's rituals are written by hand. feedRitualDoc turns it into the
 * stored document, adding the parts that are the same for all of them and the texts it can derive
 * from the name.
 */
type FeedRitual = {
  id: string;
  name: Text;
  /**
   * The type's name becomes the title of the stored description, so it is read by people and is
   * not just a key.
   */
  type: { id: string; name: Text };
  deity: { id: string; name: Text };
  planet: string;
  element: 'Land' | 'Water' | 'Air' | 'Fire';
  imageName: string;
  /**
   * The value's form follows the type: COUNT entries hold a number, such as 108, and TIME entries
   * hold an ISO 8601 duration, such as PT30M for thirty minutes. The type check does not tie the
   * two together, so a new entry has to keep the pairing itself.
   */
  duration: { type: 'COUNT' | 'TIME'; value: string | number };
  /**
   * Stored as impactRitualCta. It is required even when localizedCta is given, and in the entries
   * that have both it repeats the English text, so the two are changed together.
   */
  cta: string;
  /** Some documents carry only the plain call to action. */
  localizedCta?: Text;
  /**
   * Stored twice, as the content of the description and as remedyRitualDescription, so one edit
   * here changes both.
   */
  why: Text;
};

/** The areas' rituals, one of each type the feed explains. */
export const FEED_RITUAL_IDS = {
  YAGNA: 'Yagna_1057',
  NITYA_PUJA: 'NityaPuja_1031',
  NAVGRAH_JAPA: 'NavgrahJapa_1063',
  ABHISHEKAM: 'Abhishekam_1042',
  GANESHA_JAPA: 'Japa_1028',
  JAPA: 'Japa_1103',
  HANUMAN_JAPA: 'Japa_1105',
} as const;

/**
 * Each key of FEED_RITUAL_IDS has one entry here. The order carries no meaning, because the
 * documents are keyed by id. The Lakshmi puja and the Hanuman japa leave out localizedCta, which
 * keeps the case of a plain call to action in the seed.
 */
const FEED_RITUALS: FeedRitual[] = [
  {
    id: FEED_RITUAL_IDS.YAGNA,
    name: { eng: 'Surya Yagna', hin: 'सूर्य यज्ञ' },
    type: { id: 'Yagna', name: { eng: 'Yagna', hin: 'यज्ञ' } },
    deity: { id: '0', name: { eng: 'Lord Surya', hin: 'भगवान सूर्य' } },
    planet: 'Sun',
    element: 'Fire',
    imageName: 'Surya 1.png',
    duration: { type: 'TIME', value: 'PT30M' },
    cta: 'Perform the Surya Yagna',
    localizedCta: { eng: 'Perform the Surya Yagna', hin: 'सूर्य यज्ञ करें' },
    why: {
      eng: 'The Sun rules your drive at work. A short yagna to Lord Surya steadies your focus and confidence.',
      hin: 'सूर्य कार्य में आपकी लगन का स्वामी है। भगवान सूर्य का छोटा यज्ञ आपकी एकाग्रता और आत्मविश्वास को स्थिर करता है।',
    },
  },
  {
    id: FEED_RITUAL_IDS.NITYA_PUJA,
    name: { eng: 'Lakshmi Nitya Puja', hin: 'लक्ष्मी नित्य पूजा' },
    type: { id: 'NityaPuja', name: { eng: 'Nitya Puja', hin: 'नित्य पूजा' } },
    deity: { id: '7', name: { eng: 'Goddess Lakshmi', hin: 'देवी लक्ष्मी' } },
    planet: 'Venus',
    element: 'Water',
    imageName: 'Lakshmi_1_.png',
    duration: { type: 'TIME', value: 'PT15M' },
    cta: 'Begin the Lakshmi Puja',
    why: {
      eng: 'Venus shapes how money flows to you. A daily puja to Goddess Lakshmi invites abundance and care with spending.',
      hin: 'शुक्र तय करता है कि धन आप तक कैसे आता है। देवी लक्ष्मी की दैनिक पूजा समृद्धि और खर्च में सावधानी लाती है।',
    },
  },
  {
    id: FEED_RITUAL_IDS.NAVGRAH_JAPA,
    name: { eng: 'Chandra Navagraha Japa', hin: 'चंद्र नवग्रह जप' },
    type: { id: 'NavgrahJapa', name: { eng: 'Navagraha Japa', hin: 'नवग्रह जप' } },
    deity: { id: '6', name: { eng: 'Lord Chandra', hin: 'भगवान चंद्र' } },
    planet: 'Moon',
    element: 'Water',
    imageName: 'Navagraha_Moon.png',
    duration: { type: 'COUNT', value: 54 },
    cta: 'Chant the Chandra mantra',
    localizedCta: { eng: 'Chant the Chandra mantra', hin: 'चंद्र मंत्र का जप करें' },
    why: {
      eng: 'The Moon moves your moods. Chanting its mantra calms the mind and brings peace to your day.',
      hin: 'चंद्रमा आपके मन को प्रभावित करता है। इसके मंत्र का जप मन को शांत करता है और दिन में शांति लाता है।',
    },
  },
  {
    id: FEED_RITUAL_IDS.ABHISHEKAM,
    name: { eng: 'Shiva Abhishekam', hin: 'शिव अभिषेकम' },
    type: { id: 'Abhishekam', name: { eng: 'Abhishekam', hin: 'अभिषेकम' } },
    deity: { id: '6', name: { eng: 'Lord Shiva', hin: 'भगवान शिव' } },
    planet: 'Saturn',
    element: 'Land',
    imageName: 'Shiva 1.png',
    duration: { type: 'TIME', value: 'PT20M' },
    cta: 'Offer the Abhishekam',
    localizedCta: { eng: 'Offer the Abhishekam', hin: 'अभिषेकम अर्पित करें' },
    why: {
      eng: 'Saturn tests your patience in relationships. An abhishekam to Lord Shiva softens harsh words and old hurts.',
      hin: 'शनि रिश्तों में आपके धैर्य की परीक्षा लेता है। भगवान शिव का अभिषेकम कठोर शब्दों और पुराने घावों को नरम करता है।',
    },
  },
  {
    id: FEED_RITUAL_IDS.JAPA,
    name: { eng: 'Shiva Panchakshari Japa', hin: 'शिव पंचाक्षरी जप' },
    type: { id: 'Japa', name: { eng: 'Japa', hin: 'जप' } },
    deity: { id: '6', name: { eng: 'Lord Shiva', hin: 'भगवान शिव' } },
    planet: 'Moon',
    element: 'Water',
    imageName: 'Shiva 2.png',
    duration: { type: 'COUNT', value: 108 },
    cta: 'Chant Om Namah Shivaya',
    localizedCta: { eng: 'Chant Om Namah Shivaya', hin: 'ॐ नमः शिवाय का जप करें' },
    why: {
      eng: 'The Moon moves your moods. Chanting to Lord Shiva calms the mind and brings peace to your day.',
      hin: 'चंद्रमा आपके मन को प्रभावित करता है। भगवान शिव का जप मन को शांत करता है और दिन में शांति लाता है।',
    },
  },
  {
    id: FEED_RITUAL_IDS.HANUMAN_JAPA,
    name: { eng: 'Hanuman Chalisa Japa', hin: 'हनुमान चालीसा जप' },
    type: { id: 'Japa', name: { eng: 'Japa', hin: 'जप' } },
    deity: { id: '11', name: { eng: 'Lord Hanuman', hin: 'भगवान हनुमान' } },
    planet: 'Mars',
    element: 'Fire',
    imageName: 'Hanuman 1.png',
    duration: { type: 'COUNT', value: 11 },
    cta: 'Recite the Hanuman Chalisa',
    why: {
      eng: 'Mars gives you strength and stamina. Reciting to Lord Hanuman turns restless energy into steady effort.',
      hin: 'मंगल आपको शक्ति और सहनशक्ति देता है। भगवान हनुमान का पाठ बेचैन ऊर्जा को निरंतर प्रयास में बदलता है।',
    },
  },
  {
    id: FEED_RITUAL_IDS.GANESHA_JAPA,
    name: { eng: 'Ganesha Mantra Japa', hin: 'गणेश मंत्र जप' },
    type: { id: 'Japa', name: { eng: 'Japa', hin: 'जप' } },
    deity: { id: '1', name: { eng: 'Lord Ganesha', hin: 'भगवान गणेश' } },
    planet: 'Ketu',
    element: 'Land',
    imageName: 'Ganesha 1.png',
    duration: { type: 'COUNT', value: 11 },
    cta: 'Invoke Lord Ganesha',
    localizedCta: { eng: 'Invoke Lord Ganesha', hin: 'भगवान गणेश का आवाहन करें' },
    why: {
      eng: 'Lord Ganesha removes obstacles before every beginning. Eleven chants open the way for your remedy.',
      hin: 'भगवान गणेश हर शुरुआत से पहले बाधाएँ दूर करते हैं। ग्यारह जप आपके उपाय का मार्ग खोलते हैं।',
    },
  },
];

/**
 * Maps one entry to its stored document without changing the entry. The name, type, deity,
 * duration and why objects are passed on by reference, not copied. The compact line is built from
 * the name: "Surya Yagna" gives "Surya Yagna, once today".
 */
function feedRitualDoc(r: FeedRitual): DocumentData {
  // The number of days, the start marker and the how-to text are the same for each feed ritual.
  // The localized call to action is spread in conditionally, so the key is absent when there is no
  // translation instead of being present with an undefined value.
  return {
    id: r.id,
    name: r.name,
    type: r.type,
    deity: r.deity,
    planet: r.planet,
    element: r.element,
    imageName: r.imageName,
    duration: r.duration,
    numOfDays: 21,
    ritualStartSub: 'Ritual_Start',
    compact: { eng: `${r.name.eng}, once today`, hin: `${r.name.hin}, आज एक बार` },
    description: { title: r.type.name, content: r.why },
    detailedDescription: {
      title: { eng: 'how to perform it', hin: 'इसे कैसे करें' },
      content: { eng: 'Sit facing east, light a lamp and begin with a calm mind.', hin: 'पूर्व की ओर मुख करके बैठें, दीप जलाएँ और शांत मन से आरंभ करें।' },
    },
    impactRitualCta: r.cta,
    ...(r.localizedCta ? { localizedImpactRitualCta: r.localizedCta } : {}),
    remedyRitualDescription: r.why,
  };
}

/** Every ritual document by path; the remedy's rituals carry the feed's call to action too. */
export function ritualSeedDocuments(): Record<string, DocumentData> {
  // Both loops write into this one map by path, so the order matters: a later write to the same
  // path replaces the whole document and merges nothing.
  const docs: Record<string, DocumentData> = {};
  // The feed's rituals go in first. If the catalogue holds a ritual with the same id, the
  // catalogue's document is the one that remains.
  for (const r of FEED_RITUALS) docs[`${firebaseCollections.RITUALS}/${r.id}`] = feedRitualDoc(r);
  for (const remedy of REMEDY_CATALOGUE) {
    // A ritual that appears in several remedies ends up as one document, taken from the last
    // remedy that lists it.
    for (const r of remedy.rituals) {
      // This name serves the calls to action alone. A ritual without a name falls back to its id,
      // so an id of Japa_1103 would read "Perform the Japa_1103", and the stored document still
      // has no name of its own.
      const name = r.name ?? { eng: r.id, hin: r.id };
      // The ritual's own fields are spread first so that the three keys after them win over fields
      // of the same name. Each language falls back to the id separately, so a name with English
      // alone still gives a Hindi line. A ritual without impact content gets a description with an
      // empty text in both languages, so readers find the object either way.
      docs[`${firebaseCollections.RITUALS}/${r.id}`] = {
        ...r,
        impactRitualCta: `Perform the ${name.eng ?? r.id}`,
        localizedImpactRitualCta: { eng: `Perform the ${name.eng ?? r.id}`, hin: `${name.hin ?? r.id} करें` },
        remedyRitualDescription: r.impact?.content ?? { eng: '', hin: '' },
      };
    }
  }
  return docs;
}
