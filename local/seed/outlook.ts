// The outlook reports the maker's backend writes for each profile (`userOutlookReports/{id}`) and the
// daily astrology tutorials. A report covers this week from Monday; its areas' strength is read from
// the profile's chart (a profile without birth details gets figures from its id), the rest from the
// profile id and the week, so writing it again in the same week gives the same document.
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import { chartFactsOf, type AreaLevel, type ChartFacts } from './chartFacts';
import { FEED_RITUAL_IDS } from './ritual';

type Text = { eng: string; hin: string };

export const AREA_IDS = [
  'CAREER',
  'HEALTH',
  'LOVE_ROMANCE',
  'FINANCE',
  'RELATIONSHIP',
  'EDUCATION',
  'SPIRITUAL_GROWTH',
  'PEACE_OF_MIND',
  'NEW_INITIATIVE',
] as const;

/** Rituals the reports name, each with its `rituals/{id}` document in the ritual seed. */
export const REPORT_RITUALS: { id: string; duration: { type: string; value: string | number } }[] = [
  { id: FEED_RITUAL_IDS.YAGNA, duration: { type: 'TIME', value: 'PT30M' } },
  { id: FEED_RITUAL_IDS.NITYA_PUJA, duration: { type: 'TIME', value: 'PT15M' } },
  { id: FEED_RITUAL_IDS.NAVGRAH_JAPA, duration: { type: 'COUNT', value: 54 } },
  { id: FEED_RITUAL_IDS.ABHISHEKAM, duration: { type: 'TIME', value: 'PT20M' } },
  { id: FEED_RITUAL_IDS.GANESHA_JAPA, duration: { type: 'COUNT', value: 11 } },
];

const TRAITS: Record<string, [Text, Text][]> = {
  CAREER: [
    [
      { eng: 'Speak up', hin: 'अपनी बात रखें' },
      { eng: 'Share your ideas in the morning meeting.', hin: 'सुबह की बैठक में अपने विचार रखें।' },
    ],
    [
      { eng: 'Finish pending work', hin: 'रुका काम पूरा करें' },
      { eng: 'Close one old task before starting new ones.', hin: 'नया शुरू करने से पहले एक पुराना काम पूरा करें।' },
    ],
    [
      { eng: 'Seek guidance', hin: 'मार्गदर्शन लें' },
      { eng: 'A senior’s advice saves you time today.', hin: 'आज किसी वरिष्ठ की सलाह आपका समय बचाएगी।' },
    ],
  ],
  HEALTH: [
    [
      { eng: 'Rest well', hin: 'भरपूर आराम करें' },
      { eng: 'Sleep early and keep screens away at night.', hin: 'जल्दी सोएँ और रात में स्क्रीन से दूर रहें।' },
    ],
    [
      { eng: 'Walk outdoors', hin: 'बाहर टहलें' },
      { eng: 'A short walk at sunrise lifts your energy.', hin: 'सूर्योदय के समय थोड़ी सैर आपकी ऊर्जा बढ़ाएगी।' },
    ],
    [
      { eng: 'Eat light', hin: 'हल्का भोजन करें' },
      { eng: 'Prefer simple, warm meals today.', hin: 'आज सादा और गरम भोजन लें।' },
    ],
  ],
  LOVE_ROMANCE: [
    [
      { eng: 'Listen closely', hin: 'ध्यान से सुनें' },
      { eng: 'Your partner needs to be heard, not advised.', hin: 'आपके साथी को सलाह नहीं, सुने जाने की ज़रूरत है।' },
    ],
    [
      { eng: 'Plan a surprise', hin: 'कुछ खास योजना बनाएँ' },
      { eng: 'A small gesture in the evening means a lot.', hin: 'शाम को छोटा-सा स्नेह भरा कदम बहुत मायने रखेगा।' },
    ],
  ],
  FINANCE: [
    [
      { eng: 'Review spending', hin: 'खर्च की समीक्षा करें' },
      { eng: 'Check this week’s bills before any purchase.', hin: 'कोई भी खरीदारी से पहले इस सप्ताह के बिल देखें।' },
    ],
    [
      { eng: 'Avoid lending', hin: 'उधार देने से बचें' },
      { eng: 'Keep money matters with friends for another day.', hin: 'मित्रों के साथ पैसों की बात किसी और दिन करें।' },
    ],
    [
      { eng: 'Save first', hin: 'पहले बचत करें' },
      { eng: 'Put a part of today’s income aside.', hin: 'आज की आय का एक हिस्सा अलग रखें।' },
    ],
  ],
  RELATIONSHIP: [
    [
      { eng: 'Call family', hin: 'परिवार से बात करें' },
      { eng: 'An elder will be glad to hear from you.', hin: 'किसी बड़े को आपसे बात करके खुशी होगी।' },
    ],
    [
      { eng: 'Stay patient', hin: 'धैर्य रखें' },
      { eng: 'Let a small quarrel pass without reply.', hin: 'छोटी-सी बहस को बिना जवाब दिए जाने दें।' },
    ],
  ],
  EDUCATION: [
    [
      { eng: 'Revise early', hin: 'सुबह दोहराएँ' },
      { eng: 'Your memory is sharpest before noon.', hin: 'दोपहर से पहले आपकी स्मरण शक्ति सबसे तेज़ है।' },
    ],
    [
      { eng: 'Ask questions', hin: 'प्रश्न पूछें' },
      { eng: 'A doubt cleared today saves a week later.', hin: 'आज दूर की गई शंका बाद में एक सप्ताह बचाएगी।' },
    ],
  ],
  SPIRITUAL_GROWTH: [
    [
      { eng: 'Meditate', hin: 'ध्यान करें' },
      { eng: 'Ten quiet minutes at dawn steady the mind.', hin: 'भोर में दस शांत मिनट मन को स्थिर करते हैं।' },
    ],
    [
      { eng: 'Give', hin: 'दान करें' },
      { eng: 'Offer food or time to someone in need.', hin: 'किसी ज़रूरतमंद को भोजन या समय दें।' },
    ],
  ],
  PEACE_OF_MIND: [
    [
      { eng: 'Slow down', hin: 'धीमे चलें' },
      { eng: 'Do one thing at a time today.', hin: 'आज एक समय पर एक ही काम करें।' },
    ],
    [
      { eng: 'Breathe deeply', hin: 'गहरी साँस लें' },
      { eng: 'Pause and breathe before you answer.', hin: 'जवाब देने से पहले रुकें और गहरी साँस लें।' },
    ],
  ],
  NEW_INITIATIVE: [
    [
      { eng: 'Start small', hin: 'छोटी शुरुआत करें' },
      { eng: 'Take the first step of a plan you have delayed.', hin: 'टाली हुई योजना का पहला कदम उठाएँ।' },
    ],
    [
      { eng: 'Write it down', hin: 'लिख लें' },
      { eng: 'Note your goals before you begin.', hin: 'शुरू करने से पहले अपने लक्ष्य लिख लें।' },
    ],
  ],
};

const STRONG_TEXT: Text = {
  eng: 'The planets support your efforts in this area today.',
  hin: 'आज ग्रह इस क्षेत्र में आपके प्रयासों का साथ दे रहे हैं।',
};
const WEAK_TEXT: Text = {
  eng: 'A challenging transit asks for care in this area today.',
  hin: 'आज एक चुनौतीपूर्ण गोचर इस क्षेत्र में सावधानी माँगता है।',
};
const IMPACT_TEXT: Text = {
  eng: 'Your remedy and a calm mind can change how the day turns out.',
  hin: 'आपका उपाय और शांत मन दिन का परिणाम बदल सकते हैं।',
};
const OPTIONAL_TEXT: Text = {
  eng: 'The Moon in your favourable house adds a little extra luck.',
  hin: 'अनुकूल भाव में चंद्रमा थोड़ा अतिरिक्त सौभाग्य जोड़ता है।',
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const POVS = ['CLOUDY_SUN', 'RAINING_SUN', 'BEHIND_THE_CLOUDS', 'BRIGHT_SUN'];

/** A small deterministic hash (FNV-1a) of a text. */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** Local midnight of the Monday of `now`'s week. */
export function weekStartOf(now: Date): Date {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

/** "YYYY-MM-DD" of a local date. */
export function localDateKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** "Mon 15 Jul 2024". */
export function reportDateLabel(d: Date): string {
  return `${WEEKDAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The profile's two areas, then two more that the astrologers picked. */
export function reportAreas(profileId: string, categoryId: unknown, week: string): string[] {
  const own = (Array.isArray(categoryId) ? categoryId : []).filter((c): c is string => typeof c === 'string' && (AREA_IDS as readonly string[]).includes(c));
  const areas = [...new Set(own)].slice(0, 2);
  const others = AREA_IDS.filter((a) => !areas.includes(a));
  let h = hashOf(`${profileId}|${week}|areas`);
  while (areas.length < 4) {
    const pick = others.splice(h % others.length, 1)[0];
    areas.push(pick);
    h = Math.floor(h / 7) + 13;
  }
  return areas;
}

function traitsFor(area: string, seed: number, strong: boolean) {
  const pool = TRAITS[area] ?? TRAITS.PEACE_OF_MIND;
  const picked = [pool[seed % pool.length], pool[(seed + 1) % pool.length]].filter((t, i, all) => all.indexOf(t) === i);
  const byLang = (lang: 'eng' | 'hin') => Object.fromEntries(picked.map(([title, text]) => [title[lang], strong ? text[lang] : `${text[lang]}`]));
  return { eng: byLang('eng'), hin: byLang('hin') };
}

/** The strength of one area on one day when there is no chart to read it from: from the ids alone. */
function levelWithoutChart(h: number, d: number): AreaLevel {
  const totalWeightage = (h % 361) - 180;
  // Each area has strong and weak days; its first day is strong.
  const strong = d === 0 || h % 3 !== 0;
  return { percentage: strong ? 20 + (h % 80) : 10 + (h % 60), meterType: strong ? 'STRONG' : 'WEAK', totalWeightage };
}

export type OutlookProfile = { id: string; categoryId?: unknown; birthDetails?: unknown };

/** How the profile's area stands on a local date (its midday): what the feed, the stories and the sheet show. */
export function areaLevelOn(facts: ChartFacts | undefined, profileId: string, area: string, day: Date): AreaLevel {
  const monday = weekStartOf(day);
  const d = (day.getDay() + 6) % 7;
  if (!facts) return levelWithoutChart(hashOf(`${profileId}|${localDateKey(monday)}|${area}|${d}`), d);
  return facts.areaAt(area, new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12));
}

/**
 * The outlook report of a profile for the week of `now`: its own two areas and two more, a
 * forecast for each day except one day of the last area, and a ritual a day.
 */
export function outlookReportDocument(profile: OutlookProfile, now = new Date()): DocumentData {
  const monday = weekStartOf(now);
  const week = localDateKey(monday);
  const areas = reportAreas(profile.id, profile.categoryId, week);
  const todayIndex = (now.getDay() + 6) % 7;
  const blankDay = hashOf(`${profile.id}|${week}|blank`) % 7;
  const oneLanguageWeek = hashOf(`${profile.id}|${week}|avoid`) % 3 === 0;
  const facts = chartFactsOf(profile);

  const trendsReport = areas.map((area, a) => ({
    category: area,
    weightages: Array.from({ length: 7 }, (_, d) => {
      const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + d);
      const h = hashOf(`${profile.id}|${week}|${area}|${d}`);
      const ritual = REPORT_RITUALS[(h >>> 3) % REPORT_RITUALS.length];
      const { percentage, meterType, totalWeightage } = areaLevelOn(facts, profile.id, area, day);
      const entry: DocumentData = {
        date: reportDateLabel(day),
        totalWeightage,
        ritual: { id: ritual.id, state: 'PENDING', duration: { ...ritual.duration } },
      };
      if (a === areas.length - 1 && d === blankDay) return entry;
      const strong = meterType === 'STRONG';
      entry.forcast = {
        percentage,
        positiveWeightage: Math.round(((totalWeightage + 180) / 360) * 100) / 100,
        meterType,
        traits: traitsFor(area, h >>> 5, strong),
        ...(h % 4 === 0 ? { optionalText: { ...OPTIONAL_TEXT } } : {}),
        meterDescription: { ...(strong ? STRONG_TEXT : WEAK_TEXT) },
        impactDescription: { ...IMPACT_TEXT },
      };
      return entry;
    }),
  }));

  const today = trendsReport.map((t) => ({ category: { id: t.category }, ritual: t.weightages[todayIndex].ritual, forcast: t.weightages[todayIndex].forcast }));
  return {
    id: profile.id,
    userId: profile.id,
    weekOf: week,
    createdAt: monday,
    trendsReport,
    // The rituals go to the areas that need them most today: the weakest first.
    impactRitualCategoryReport: [...today]
      .sort((x, y) => strengthOf(x.forcast as DocumentData | undefined) - strengthOf(y.forcast as DocumentData | undefined))
      .slice(0, 2)
      .map(({ category, ritual }) => ({ category, ritual })),
    includeAvoidReport: {
      toAvoidReport: {
        eng: 'Avoid signing new agreements after sunset and keep away from heated arguments.',
        hin: 'सूर्यास्त के बाद नए अनुबंधों पर हस्ताक्षर न करें और तीखी बहस से दूर रहें।',
      },
      // Some weeks the backend wrote this text in English only.
      toDoReport: oneLanguageWeek
        ? { eng: 'Light a lamp at dusk and spend ten quiet minutes before it.' }
        : { eng: 'Begin the day with a short prayer and wear something yellow.', hin: 'दिन की शुरुआत एक छोटी प्रार्थना से करें और कुछ पीला पहनें।' },
    },
    scriptureReport: {
      scripture: {
        verse: {
          hin: 'कर्मण्येवाधिकारस्ते मा फलेषु कदाचन | मा कर्मफलहेतुर्भूर्मा ते सङ्गोऽस्त्वकर्मणि ||',
          eng: 'You have a right to your actions alone, | never to their fruits. ||',
        },
        location: { eng: 'Bhagavad Gita, Chapter 2, Verse 47', hin: 'भगवद्गीता, अध्याय 2, श्लोक 47' },
        meaning: {
          eng: 'Do your duty without being attached to the result.',
          hin: 'फल की आसक्ति के बिना अपना कर्तव्य करें।',
        },
        commentary: '  Effort is in your hands; the outcome is not.  ',
        // Some weeks carry the commentary in both languages, the others only the plain one.
        ...(hashOf(`${profile.id}|${week}|commentary`) % 2 === 0
          ? {
              localizedCommentary: {
                eng: ' Effort is in your hands; the outcome is not. Act well and let go. ',
                hin: ' प्रयास आपके हाथ में है, परिणाम नहीं। अच्छा कर्म करें और चिंता छोड़ दें। ',
              },
            }
          : {}),
        localizedReflectiveQuestion: {
          eng: 'Which task today can you do for its own sake?',
          hin: 'आज कौन-सा काम आप केवल कर्म के लिए कर सकते हैं?',
        },
      },
    },
    progressMeterReport: today,
    dayPovReport: `  ${POVS[hashOf(`${profile.id}|${localDateKey(now)}`) % POVS.length]} `,
  };
}

/** A day's forecast on one scale, weak below strong; a day without one counts as neither. */
function strengthOf(forcast: { meterType?: unknown; percentage?: unknown } | undefined): number {
  if (!forcast) return 0;
  return forcast.meterType === 'WEAK' ? -100 + Number(forcast.percentage) : Number(forcast.percentage);
}

/** An area's forecast of the day; `details` and `ritual` are the report's own, as its sheet shows them. */
export type AreaForecast = {
  category: string;
  meterType: 'STRONG' | 'WEAK';
  percentage: number;
  details?: DocumentData;
  ritual?: DocumentData;
};

/** The texts of an area's day when there is no report to take them from. */
export function areaForecastTexts(area: string, strong: boolean): DocumentData {
  return { traits: traitsFor(area, 0, strong), meterDescription: { ...(strong ? STRONG_TEXT : WEAK_TEXT) }, impactDescription: { ...IMPACT_TEXT } };
}

/** Today's strongest and weakest of the areas the profile's report shows today, as the feed shows them. */
export function todaysAreaExtremes(profile: OutlookProfile, today: Date): { strongest: AreaForecast; weakest: AreaForecast } {
  const shown = (outlookReportDocument(profile, today).progressMeterReport as { category: { id: string }; forcast?: DocumentData; ritual?: DocumentData }[])
    .filter((e) => e.forcast)
    .map((e) => ({
      category: e.category.id,
      meterType: e.forcast!.meterType as AreaForecast['meterType'],
      percentage: Number(e.forcast!.percentage),
      details: e.forcast,
      ritual: e.ritual,
    }))
    .sort((x, y) => strengthOf(y) - strengthOf(x));
  return { strongest: shown[0], weakest: shown[shown.length - 1] };
}

type Tutorial = { title: Text; points: Text[]; detail: Text };

const TUTORIALS: Tutorial[] = [
  {
    title: { eng: 'What is a kundali?', hin: 'कुंडली क्या है?' },
    points: [
      { eng: 'A map of the sky at the moment of your birth', hin: 'आपके जन्म के क्षण के आकाश का नक्शा' },
      // A piece the backend failed to write comes as "error".
      { eng: 'error', hin: 'error' },
      { eng: 'It has twelve houses and nine planets', hin: 'इसमें बारह भाव और नौ ग्रह होते हैं' },
    ],
    detail: {
      eng: 'Your kundali is drawn from your date, time and place of birth. Each house stands for an area of life, and the planets placed in it colour that area.',
      hin: 'आपकी कुंडली आपकी जन्म तिथि, समय और स्थान से बनती है। हर भाव जीवन के एक क्षेत्र का प्रतीक है और उसमें बैठे ग्रह उस क्षेत्र को प्रभावित करते हैं।',
    },
  },
  {
    title: { eng: 'The twelve houses', hin: 'बारह भाव' },
    points: [
      { eng: 'The first house is you', hin: 'पहला भाव आप स्वयं हैं' },
      { eng: 'The tenth house is your work', hin: 'दसवाँ भाव आपका कर्म है' },
      { eng: ' error ', hin: ' error ' },
      { eng: 'The seventh house is partnership', hin: 'सातवाँ भाव साझेदारी है' },
    ],
    detail: {
      eng: 'Houses are counted from the ascendant. Reading which planets sit in which house is the first step of every reading.',
      hin: 'भावों की गिनती लग्न से होती है। कौन-सा ग्रह किस भाव में है, यह देखना हर फलादेश का पहला कदम है।',
    },
  },
  {
    title: { eng: 'What is a transit?', hin: 'गोचर क्या है?' },
    points: [
      { eng: 'Planets keep moving after your birth', hin: 'आपके जन्म के बाद भी ग्रह चलते रहते हैं' },
      { eng: 'Error', hin: 'Error' },
      { eng: 'Their daily position shapes your forecast', hin: 'उनकी दैनिक स्थिति आपके राशिफल को आकार देती है' },
    ],
    detail: {
      eng: 'A transit is where a planet is today compared with your birth chart. The Moon changes sign every two and a half days, Saturn every two and a half years.',
      hin: 'गोचर यह है कि आज कोई ग्रह आपकी जन्म कुंडली की तुलना में कहाँ है। चंद्रमा हर ढाई दिन में राशि बदलता है, शनि हर ढाई वर्ष में।',
    },
  },
  {
    title: { eng: 'Dashas: the timing of life', hin: 'दशा: जीवन का समय' },
    points: [
      {
        eng: 'Each planet rules a period of years, and the ruling planet sets the theme',
        hin: 'हर ग्रह कुछ वर्षों की अवधि का स्वामी होता है और स्वामी ग्रह उस समय का विषय तय करता है',
      },
    ],
    detail: {
      eng: 'The Vimshottari dasha divides 120 years among the nine planets. Knowing your current dasha explains why some years feel different.',
      hin: 'विंशोत्तरी दशा 120 वर्षों को नौ ग्रहों में बाँटती है। अपनी वर्तमान दशा जानने से समझ आता है कि कुछ वर्ष अलग क्यों लगते हैं।',
    },
  },
  {
    title: { eng: 'Why remedies work', hin: 'उपाय क्यों काम करते हैं' },
    points: [
      { eng: 'A remedy strengthens a weak planet', hin: 'उपाय कमज़ोर ग्रह को बल देता है' },
      { eng: 'Regular practice matters more than size', hin: 'नियमित अभ्यास आकार से अधिक महत्वपूर्ण है' },
    ],
    detail: {
      eng: 'Japa, puja and charity focus the mind on a planet’s qualities. Done daily, they change habits, and habits change outcomes.',
      hin: 'जप, पूजा और दान मन को ग्रह के गुणों पर केंद्रित करते हैं। रोज़ करने से आदतें बदलती हैं और आदतें परिणाम बदलती हैं।',
    },
  },
  {
    title: { eng: 'Reading the panchang', hin: 'पंचांग पढ़ना' },
    points: [
      { eng: 'Tithi, vara, nakshatra, yoga and karana', hin: 'तिथि, वार, नक्षत्र, योग और करण' },
      { eng: 'Together they tell the quality of a day', hin: 'मिलकर ये दिन की गुणवत्ता बताते हैं' },
    ],
    detail: {
      eng: 'The panchang has five limbs. Auspicious work is planned when most of them are favourable.',
      hin: 'पंचांग के पाँच अंग हैं। शुभ कार्य तब तय किए जाते हैं जब इनमें से अधिकतर अनुकूल हों।',
    },
  },
];

/** Tutorial ids in the order they are given out, one every second day. */
export const TUTORIAL_IDS = TUTORIALS.map((_, i) => `tutorial_${String(i + 1).padStart(2, '0')}`);

export function tutorialDocuments(): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  TUTORIALS.forEach((t, i) => {
    const id = TUTORIAL_IDS[i];
    docs[`${firebaseCollections.TUTORIALS}/${id}`] = {
      id,
      content: { title: { ...t.title }, description: { ...t.detail } },
      detailedContent: { description: { eng: t.points.map((p) => p.eng).join('#'), hin: t.points.map((p) => p.hin).join('#') } },
    };
  });
  return docs;
}

/** The reports of the seeded profiles and the tutorials, by path. */
export function outlookSeedDocuments(profiles: { id: string; categoryId?: unknown }[], now = new Date()): Record<string, DocumentData> {
  const docs = tutorialDocuments();
  for (const p of profiles) docs[`${firebaseCollections.USEROUTLOOKREPORT}/${p.id}`] = outlookReportDocument(p, now);
  return docs;
}
