// The seeded astro-insight posts ("Zozev Wisdom"), in English and Hindi. The backend keeps its own
// record of each (likes, times); the same post is stored in `ctCampaigns` for the stories.
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

/** The backend's own records of the posts it lists. */
export const INSIGHT_POSTS = 'insightPosts';

export const INSIGHT_IDS = {
  mercury: 'insight_mercury_speech',
  jupiter: 'insight_jupiter_grace',
  saturnDuty: 'insight_saturn_duty',
  venus: 'insight_venus_harmony',
  mars: 'insight_mars_courage',
  moonRest: 'insight_moon_rest',
  rahu: 'insight_rahu_focus',
  sun: 'insight_sun_morning',
  ketu: 'insight_ketu_letting_go',
  navratri: 'insight_navratri_ritual',
  panchang: 'insight_panchang_tithi',
  gratitude: 'insight_gratitude',
} as const;

type Run = { text: string; bold?: boolean; italic?: boolean; underline?: boolean; color?: string };
const p = (...children: Run[]) => ({ type: 'paragraph', children });
const img = (url: string) => ({ type: 'image', url });

type PostSeed = {
  id: string;
  title: [string, string];
  topic: [string, string];
  body: [DocumentData[], DocumentData[]];
  cta?: [string, string];
  link?: { ctaLinkType: string; screenName?: string; ritualId?: string; ctaLink?: string; ritual?: DocumentData };
  likesCount: number;
  /** Seconds before the seed time; nanoseconds of the creation time. */
  ageSeconds: number;
  nanos: number;
};

const DAY = 24 * 60 * 60;

const POSTS: PostSeed[] = [
  {
    id: INSIGHT_IDS.mercury,
    title: ['Mercury and your words', 'बुध और आपके शब्द'],
    topic: ['Mercury', 'बुध'],
    body: [
      [
        p(
          { text: 'Mercury rules ' },
          { text: 'speech', bold: true, color: '#F19F5E' },
          { text: ' and trade. Speak ' },
          { text: 'gently', italic: true },
          { text: ' today.' },
        ),
        img('moon_mind.webp'),
        { type: 'quote', text: 'not drawn' },
      ],
      [
        p(
          { text: 'बुध ' },
          { text: 'वाणी', bold: true, color: '#F19F5E' },
          { text: ' और व्यापार के स्वामी हैं। आज ' },
          { text: 'कोमलता', italic: true },
          { text: ' से बोलें।' },
        ),
        img('moon_mind.webp'),
        { type: 'quote', text: 'not drawn' },
      ],
    ],
    cta: ['Open your Kundali', 'अपनी कुंडली खोलें'],
    link: { ctaLinkType: 'SCREEN', screenName: 'KUNDALI' },
    likesCount: 0,
    ageSeconds: 0,
    nanos: 0,
  },
  {
    id: INSIGHT_IDS.jupiter,
    title: ['The grace of Jupiter', 'गुरु की कृपा'],
    topic: ['Jupiter', 'गुरु'],
    body: [
      [p({ text: 'Jupiter widens what it touches. ', underline: true }, { text: 'Learn something new this week.' })],
      [p({ text: 'गुरु जिसे छूते हैं उसे बढ़ाते हैं। ', underline: true }, { text: 'इस सप्ताह कुछ नया सीखें।' })],
    ],
    cta: ['See your ongoing dasha', 'अपनी चल रही दशा देखें'],
    link: { ctaLinkType: 'SCREEN', screenName: 'YOUR_ONGOING_DASHA' },
    likesCount: 1,
    ageSeconds: DAY,
    nanos: 500_000_000,
  },
  {
    id: INSIGHT_IDS.saturnDuty,
    title: ['Saturn asks for patience', 'शनि धैर्य माँगते हैं'],
    topic: ['Saturn', 'शनि'],
    body: [
      [p({ text: 'Slow work done well is what Saturn rewards.' }), img('saturn_lessons.webp'), p({ text: 'Keep one promise today.', bold: true })],
      [p({ text: 'धीमा पर अच्छा किया काम ही शनि को प्रिय है।' }), img('saturn_lessons.webp'), p({ text: 'आज एक वचन निभाएँ।', bold: true })],
    ],
    cta: ['Add a profile', 'प्रोफ़ाइल जोड़ें'],
    link: { ctaLinkType: 'SCREEN', screenName: 'MULTI_PROFILE' },
    likesCount: 2,
    // The same second as the next post: the nanoseconds order them.
    ageSeconds: DAY,
    nanos: 100_000_000,
  },
  {
    id: INSIGHT_IDS.venus,
    title: ['Venus and harmony at home', 'शुक्र और घर का सामंजस्य'],
    topic: ['Venus', 'शुक्र'],
    body: [[p({ text: 'Fresh flowers at home please Venus.' })], [p({ text: 'घर में ताज़े फूल शुक्र को प्रसन्न करते हैं।' })]],
    cta: ['Explore', 'देखें'],
    link: { ctaLinkType: 'SCREEN', screenName: 'SOMEWHERE_NEW' },
    likesCount: 1001,
    ageSeconds: 2 * DAY,
    nanos: 0,
  },
  {
    id: INSIGHT_IDS.mars,
    title: ['Courage from Mars', 'मंगल से साहस'],
    topic: ['Mars', 'मंगल'],
    body: [
      [p({ text: 'Channel Mars into exercise, not quarrels.', color: '#E8505B' })],
      [p({ text: 'मंगल की ऊर्जा व्यायाम में लगाएँ, झगड़ों में नहीं।', color: '#E8505B' })],
    ],
    cta: ['Perform the ritual', 'अनुष्ठान करें'],
    link: { ctaLinkType: 'RITUAL', ritualId: 'Japa_1103', ritual: { duration: { type: 'TIME', value: 'PT15M' } } },
    likesCount: 1235,
    ageSeconds: 3 * DAY,
    nanos: 0,
  },
  {
    id: INSIGHT_IDS.moonRest,
    title: ['Rest with the Moon', 'चंद्रमा के साथ विश्राम'],
    topic: ['Moon', 'चंद्रमा'],
    body: [[p({ text: 'Sleep before eleven while the Moon wanes.' })], [p({ text: 'घटते चंद्रमा में ग्यारह बजे से पहले सो जाएँ।' })]],
    cta: ['Read more', 'और पढ़ें'],
    link: { ctaLinkType: 'LINK', ctaLink: 'https://example.org/moon-rest' },
    likesCount: 2,
    ageSeconds: 4 * DAY,
    nanos: 0,
  },
  {
    id: INSIGHT_IDS.rahu,
    title: ['Rahu and focus', 'राहु और एकाग्रता'],
    topic: ['Rahu', 'राहु'],
    body: [[p({ text: 'Put the phone away for an hour a day.' })], [p({ text: 'दिन में एक घंटा फ़ोन दूर रखें।' })]],
    cta: ['Open', 'खोलें'],
    link: { ctaLinkType: 'LINK', ctaLink: 'zozev-unknown://nowhere' },
    likesCount: 0,
    ageSeconds: 5 * DAY,
    nanos: 0,
  },
  {
    id: INSIGHT_IDS.sun,
    title: ['Greet the morning Sun', 'सुबह के सूर्य को नमन'],
    topic: ['Sun', 'सूर्य'],
    body: [[p({ text: 'Offer water to the rising Sun.' })], [p({ text: 'उगते सूर्य को जल अर्पित करें।' })]],
    likesCount: 1,
    ageSeconds: 6 * DAY,
    nanos: 0,
  },
  {
    id: INSIGHT_IDS.ketu,
    title: ['Ketu and letting go', 'केतु और त्याग'],
    topic: ['Ketu', 'केतु'],
    body: [[p({ text: 'Give away one thing you no longer use.' })], [p({ text: 'एक ऐसी चीज़ दान करें जो अब काम की नहीं।' })]],
    cta: ['Back to Home', 'होम पर लौटें'],
    link: { ctaLinkType: 'CLOSE' },
    likesCount: 0,
    ageSeconds: 7 * DAY,
    nanos: 0,
  },
  {
    id: INSIGHT_IDS.navratri,
    title: ['Remedies that fit your week', 'आपके सप्ताह के उपाय'],
    topic: ['Remedies', 'उपाय'],
    body: [[p({ text: 'Small daily remedies add up.' })], [p({ text: 'छोटे दैनिक उपाय मिलकर बड़ा फल देते हैं।' })]],
    cta: ['See your remedy', 'अपना उपाय देखें'],
    link: { ctaLinkType: 'SCREEN', screenName: 'REMEDY' },
    likesCount: 2,
    ageSeconds: 8 * DAY,
    nanos: 0,
  },
  {
    id: INSIGHT_IDS.panchang,
    title: ['Read the tithi', 'तिथि पढ़ें'],
    topic: ['Panchang', 'पंचांग'],
    body: [[p({ text: 'The tithi shapes the mood of the day.' })], [p({ text: 'तिथि दिन के मिज़ाज को आकार देती है।' })]],
    cta: ['Open the Panchang', 'पंचांग खोलें'],
    link: { ctaLinkType: 'SCREEN', screenName: 'PANCHANG' },
    likesCount: 1,
    ageSeconds: 9 * DAY,
    nanos: 0,
  },
  {
    id: INSIGHT_IDS.gratitude,
    title: ['A word of thanks', 'धन्यवाद का एक शब्द'],
    topic: ['Gratitude', 'कृतज्ञता'],
    body: [[p({ text: 'Thank one teacher today.' })], [p({ text: 'आज किसी एक गुरु को धन्यवाद कहें।' })]],
    cta: ['Ask an astrologer', 'ज्योतिषी से पूछें'],
    link: { ctaLinkType: 'SCREEN', screenName: 'CONSULT' },
    likesCount: 0,
    ageSeconds: 10 * DAY,
    nanos: 0,
  },
];

/** The post as the backend and `ctCampaigns` keep it (times as seconds and nanoseconds). */
function postDocument(seed: PostSeed, nowSeconds: number): DocumentData {
  const seconds = nowSeconds - seed.ageSeconds;
  return {
    campaignId: seed.id,
    campaignTitle: seed.title[0],
    localizedCampaignTitle: { eng: seed.title[0], hin: seed.title[1] },
    campaignTopic: seed.topic[0],
    localizedCampaignTopic: { eng: seed.topic[0], hin: seed.topic[1] },
    campaignContent: seed.body[0],
    localizedCampaignContent: { eng: seed.body[0], hin: seed.body[1] },
    ...(seed.cta ? { ctaText: seed.cta[0], localizedCtaText: { eng: seed.cta[0], hin: seed.cta[1] } } : {}),
    ...(seed.link ?? {}),
    likesCount: seed.likesCount,
    likedBy: [],
    createdAt: { _seconds: seconds, _nanoseconds: seed.nanos },
    publishedAt: { _seconds: seconds },
  };
}

export function insightSeedDocuments(now = new Date()): Record<string, DocumentData> {
  const nowSeconds = Math.floor(now.getTime() / 1000);
  const docs: Record<string, DocumentData> = {};
  for (const seed of POSTS) {
    const doc = postDocument(seed, nowSeconds);
    docs[`${INSIGHT_POSTS}/${seed.id}`] = doc;
    const { likedBy: _likedBy, ...stored } = doc;
    docs[`${firebaseCollections.CTCAMPAIGN}/${seed.id}`] = { ...stored, viewsCount: 0 };
  }
  return docs;
}
