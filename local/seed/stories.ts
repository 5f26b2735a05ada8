// The day's stories of the demo profiles, laid out from today's local date: the document the player
// shows (07:00), an earlier one of today whose posts are replaced by it (06:30), and one before the
// 06:00 start (outside the window). The strongest and weakest areas are today's of the profile's
// outlook report, and the birthday post comes only on the birthday. Also the view counts of the
// insight campaigns the wisdom stories name, the picture base of campaign pictures and the ritual of
// the birthday story. Pictures are files of the web build (public/media/) under the media origin.
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import { SEED_CATEGORIES } from './catalog';
import { chartFactsOf } from './chartFacts';
import { INSIGHT_IDS, insightSeedDocuments } from './insights';
import { areaForecastTexts, REPORT_RITUALS, todaysAreaExtremes, type AreaForecast } from './outlook';
import { primaryProfile, subProfile } from './profiles';

/**
 * Both languages are required, so a slide cannot be written with one of them missing.
 */
type Text = { eng: string; hin: string };
/**
 * A loose alias: the compiler does not check a post's shape here, so a misspelt key in a preview
 * passes. The tests cast the posts to the app's StoryPost type and check their kinds and titles.
 */
type Post = DocumentData;

// The wisdom stories name insight posts, whose campaign documents they read.
export const STORY_CAMPAIGN_IDS = { saturn: INSIGHT_IDS.saturnDuty, moon: INSIGHT_IDS.moonRest } as const;
/**
 * The birthday post names this id and storySeedDocuments writes the ritual under it, so both take
 * it from here. It is not among the feed's ritual ids, which is why its document is written with
 * the stories.
 */
export const BIRTHDAY_RITUAL_ID = 'Japa_1020';

/**
 * Builds a redirection that holds just a button title; where the button leads is not stored in the
 * post.
 */
const cta = (eng: string, hin: string) => ({ title: { eng, hin } });

/**
 * Builds a FEATURE_APP post that has a description and a picture. The preview's own type says
 * which feature it is, while the outer type is the same for all of them. The picture is a bare
 * file name, placed under media/stories/ of the media origin. The RECOMMENDED_TODAY post is
 * written out by hand below because it has neither a picture nor a description.
 */
const feature = (type: string, picture: string, title: Text, subTitle: Text, description: Text, button: Text, media: string): Post => ({
  type: 'FEATURE_APP',
  preview: { type, title, subTitle, description, image: `${media}/media/stories/${picture}`, redirection: { title: button } },
});

/** What a profile's story says of its day. */
export type StoryDay = { name: Text; birthday: boolean; strongest: AreaForecast; weakest: AreaForecast };

/** A day with every post in it: the birthday, a strong and a weak area. */
export const SAMPLE_STORY_DAY: StoryDay = {
  name: { eng: 'Aarav', hin: 'आरव' },
  birthday: true,
  strongest: { category: 'CAREER', meterType: 'STRONG', percentage: 82 },
  weakest: { category: 'HEALTH', meterType: 'WEAK', percentage: 34 },
};

// Rituals of the sample day, which has no report: ones the ritual seed holds.
const SAMPLE_RITUALS = {
  strongest: { id: REPORT_RITUALS[1].id, state: 'NOT_STARTED', duration: { ...REPORT_RITUALS[1].duration } },
  weakest: { id: REPORT_RITUALS[2].id, state: 'NOT_STARTED', duration: { ...REPORT_RITUALS[2].duration } },
};

/**
 * Keyed by the area's meterType. forecastOf copies the chosen pair into each post, so posts do not
 * share this object.
 */
const METER_TEXT = { STRONG: { eng: 'Strong', hin: 'प्रबल' }, WEAK: { eng: 'Weak', hin: 'कमज़ोर' } } as const;

/**
 * Gives an area's name for use inside a sentence, and a usable text even when the catalogue does
 * not know the area.
 */
const areaName = (category: string): Text => {
  // An unknown id gives undefined here instead of an error, and the fallbacks below deal with it.
  const name = SEED_CATEGORIES.find((c) => c.id === category)?.name;
  // English falls back to the id; Hindi falls back to the English name and then to the id. An area
  // missing from the catalogue with the id HEALTH reads HEALTH in both languages, and the English
  // slide lowers it to "health".
  return { eng: name?.eng ?? category, hin: name?.hin ?? name?.eng ?? category };
};

// The post carries the day's forecast and ritual of the area as its report has them, so the sheet it
// opens shows what the area's tile shows.
const forecastOf = (area: AreaForecast) => ({
  ...(area.details ?? areaForecastTexts(area.category, area.meterType === 'STRONG')),
  category: area.category,
  meterType: area.meterType,
  percentage: area.percentage,
  meterText: { ...METER_TEXT[area.meterType] },
});

/**
 * The ritual from the report wins, and the fallback serves areas that carry none, as in the sample
 * day. The copy is shallow: the post gets its own object, but a nested duration is still shared
 * with the source.
 */
const ritualOf = (area: AreaForecast, fallback: DocumentData) => ({ ...(area.ritual ?? fallback) });

/**
 * The name appears in the title alone. The ritual's id has to match the ritual document that
 * storySeedDocuments writes, or the post would point at nothing. The 11 chants stand both in the
 * footer texts and in the duration, so a change to one needs the other.
 */
function birthdayPost(name: Text): Post {
  return {
    type: 'BIRTHDAY',
    preview: {
      title: { eng: `Happy Birthday, ${name.eng}!`, hin: `जन्मदिन मुबारक हो, ${name.hin}!` },
      subTitle: { eng: 'Begin your new year with <b>Ganesha Japa</b>.', hin: 'नए वर्ष की शुरुआत <b>गणेश जप</b> से करें।' },
      footer: { title: { eng: '11 chants, for a blessed year', hin: 'मंगलमय वर्ष के लिए 11 जप' } },
      dayDifference: 0,
      data: { ritual: { id: BIRTHDAY_RITUAL_ID, state: 'NOT_STARTED', duration: { type: 'COUNT', value: 11 } } },
      redirection: cta('Begin the Japa', 'जप आरंभ करें'),
    },
  };
}

/** The posts of the primary profile's story: one of every kind, FEATURE_APP once per feature; the birthday only on the day. */
export function primaryStoryPosts(media: string, day: StoryDay = SAMPLE_STORY_DAY): Post[] {
  // The names are resolved once, before the list is built. The English name is lowered to fit the
  // middle of a sentence; Hindi has no letter case and is used as it is.
  const strong = areaName(day.strongest.category);
  const weak = areaName(day.weakest.category);
  // The list has 16 posts on a birthday and 15 on other days. The birthday post is spread in from
  // a list of one or none, so on other days it leaves no empty slot behind. The area posts take
  // their forecast and ritual from the day passed in, while the other posts have fixed texts.
  return [
    {
      type: 'ASTRO_WISDOM',
      preview: {
        title: { eng: 'Astro Wisdom', hin: 'ज्योतिष ज्ञान' },
        subTitle: { eng: 'Yesterday, <b>Saturn</b> taught us patience.', hin: 'कल <b>शनि</b> ने हमें धैर्य सिखाया।' },
        description: { eng: 'Not shown on this slide.', hin: 'इस स्लाइड पर नहीं दिखता।' },
        image: `${media}/media/stories/wisdom.webp`,
        data: { id: STORY_CAMPAIGN_IDS.saturn },
        redirection: cta('Read the insight', 'पूरी जानकारी पढ़ें'),
      },
    },
    feature(
      'PRASHNAVALI',
      'feature_prashnavali.webp',
      { eng: 'Ask Lord Rama', hin: 'भगवान राम से पूछें' },
      { eng: 'A <b>yes or no</b> question on your mind?', hin: 'मन में कोई <b>हाँ या ना</b> का प्रश्न?' },
      { eng: 'The prashnavali answers one question a day.', hin: 'प्रश्नावली दिन में एक प्रश्न का उत्तर देती है।' },
      { eng: 'Open Prashnavali', hin: 'प्रश्नावली खोलें' },
      media,
    ),
    ...(day.birthday ? [birthdayPost(day.name)] : []),
    {
      type: 'SUPPORT_APP',
      preview: {
        title: { eng: 'We are listening', hin: 'हम सुन रहे हैं' },
        subTitle: { eng: 'Tell us what would make Zozev <b>better</b> for you.', hin: 'बताइए, ज़ोज़ेव आपके लिए और <b>बेहतर</b> कैसे बने।' },
        image: `${media}/media/stories/support.webp`,
        redirection: cta('Send feedback', 'सुझाव भेजें'),
      },
    },
    {
      type: 'ASTROLOGER_NUDGE',
      preview: {
        title: { eng: "Your astrologer's note", hin: 'आपके ज्योतिषी का संदेश' },
        subTitle: { eng: 'This week, <b>speak softly</b> at work.', hin: 'इस सप्ताह काम पर <b>नरमी से बोलें</b>।' },
        redirection: cta('Read the note', 'संदेश पढ़ें'),
      },
    },
    {
      type: 'HIGH_VALUE_DAY',
      preview: {
        title: { eng: 'A powerful day', hin: 'एक शक्तिशाली दिन' },
        subTitle: { eng: "Today's ritual carries <b>extra merit</b>.", hin: 'आज का अनुष्ठान <b>विशेष पुण्य</b> देता है।' },
        redirection: cta('See the ritual of the day', 'आज का अनुष्ठान देखें'),
      },
    },
    {
      type: 'STRONGEST_CATEGORY',
      preview: {
        title: { eng: 'Strongest today', hin: 'आज सबसे प्रबल' },
        subTitle: { eng: `Your <b>${strong.eng.toLowerCase()}</b> shines today.`, hin: `आज <b>${strong.hin}</b> में ग्रह आपके साथ हैं।` },
        data: { forecast: forecastOf(day.strongest), ritual: ritualOf(day.strongest, SAMPLE_RITUALS.strongest) },
        redirection: cta('See the forecast', 'पूर्वानुमान देखें'),
      },
    },
    {
      type: 'WEAKEST_CATEGORY',
      preview: {
        title: { eng: 'Needs care today', hin: 'आज ध्यान दें' },
        subTitle: { eng: `Go easy on your <b>${weak.eng.toLowerCase()}</b>.`, hin: `आज <b>${weak.hin}</b> में सावधानी रखें।` },
        data: { forecast: forecastOf(day.weakest), ritual: ritualOf(day.weakest, SAMPLE_RITUALS.weakest) },
        redirection: cta('Speak to an astrologer', 'ज्योतिषी से बात करें'),
      },
    },
    feature(
      'VORNIKA_PANCHANG',
      'feature_panchang.webp',
      { eng: 'Vornika Upadesh', hin: 'वोर्निका उपदेश' },
      { eng: 'Follow your deity through the <b>sacred days</b>.', hin: '<b>पवित्र दिनों</b> में अपने इष्ट देव का अनुसरण करें।' },
      { eng: 'A ritual for every sacred day.', hin: 'हर पवित्र दिन के लिए एक अनुष्ठान।' },
      { eng: 'Start the program', hin: 'कार्यक्रम शुरू करें' },
      media,
    ),
    feature(
      'YOUR_DAILY_SCRIPTURE',
      'feature_panchang.webp',
      { eng: 'Daily scripture', hin: 'दैनिक शास्त्र' },
      { eng: "Today's verse from the <b>Gita</b>.", hin: '<b>गीता</b> का आज का श्लोक।' },
      { eng: 'A few lines to carry through the day.', hin: 'दिन भर साथ रखने के लिए कुछ पंक्तियाँ।' },
      { eng: 'Read the verse', hin: 'श्लोक पढ़ें' },
      media,
    ),
    feature(
      'KUNDALI',
      'feature_kundali.webp',
      { eng: 'Your kundali', hin: 'आपकी कुंडली' },
      { eng: 'Your <b>birth chart</b>, house by house.', hin: 'आपकी <b>जन्म कुंडली</b>, भाव दर भाव।' },
      { eng: 'Planets, houses and their meaning.', hin: 'ग्रह, भाव और उनका अर्थ।' },
      { eng: 'Open Kundali', hin: 'कुंडली खोलें' },
      media,
    ),
    {
      type: 'FEATURE_APP',
      preview: {
        type: 'RECOMMENDED_TODAY',
        title: { eng: 'Recommended today', hin: 'आज के लिए सुझाव' },
        subTitle: { eng: 'What to <b>do</b> and what to <b>avoid</b>.', hin: 'क्या <b>करें</b> और क्या <b>न करें</b>।' },
        redirection: cta('See the list', 'सूची देखें'),
      },
    },
    feature(
      'YOUR_ONGOING_DASHA',
      'feature_kundali.webp',
      { eng: 'Your ongoing dasha', hin: 'आपकी वर्तमान दशा' },
      { eng: 'The planet that <b>leads</b> this period of your life.', hin: 'वह ग्रह जो आपके जीवन के इस काल का <b>नेतृत्व</b> करता है।' },
      { eng: 'Know its gifts and its lessons.', hin: 'इसके वरदान और सीख जानें।' },
      { eng: 'See my dasha', hin: 'मेरी दशा देखें' },
      media,
    ),
    feature(
      'MULTI_PROFILE',
      'feature_profiles.webp',
      { eng: 'Your family too', hin: 'आपका परिवार भी' },
      { eng: 'Add up to <b>five profiles</b> on one number.', hin: 'एक नंबर पर <b>पाँच प्रोफ़ाइल</b> तक जोड़ें।' },
      { eng: 'Forecasts and rituals for each of them.', hin: 'हर एक के लिए पूर्वानुमान और अनुष्ठान।' },
      { eng: 'Add a profile', hin: 'प्रोफ़ाइल जोड़ें' },
      media,
    ),
    feature(
      'ASTRO_FORECAST',
      'feature_forecast.webp',
      { eng: 'A forecast for your day', hin: 'आपके दिन का पूर्वानुमान' },
      { eng: 'An astrologer writes about <b>the day you choose</b>.', hin: 'ज्योतिषी <b>आपके चुने दिन</b> के बारे में लिखते हैं।' },
      { eng: 'Text and voice, in a day or two.', hin: 'एक-दो दिन में, लिखित और आवाज़ में।' },
      { eng: 'Request a forecast', hin: 'पूर्वानुमान माँगें' },
      media,
    ),
    feature(
      'PANCHANG',
      'feature_panchang.webp',
      { eng: "Today's panchang", hin: 'आज का पंचांग' },
      { eng: 'Tithi, nakshatra and the <b>auspicious hours</b>.', hin: 'तिथि, नक्षत्र और <b>शुभ मुहूर्त</b>।' },
      { eng: 'For the place you live in.', hin: 'आपके शहर के अनुसार।' },
      { eng: 'Open Panchang', hin: 'पंचांग खोलें' },
      media,
    ),
  ];
}

/**
 * The sub-profile's shorter story: two posts, or three on the birthday, which then comes first. It
 * takes just the name and the birthday because it has no area posts; the caller passes a whole
 * StoryDay and the areas go unused.
 */
function subStoryPosts(day: Pick<StoryDay, 'name' | 'birthday'>): Post[] {
  // As in the primary story, an empty list keeps the array free of gaps when it is not the
  // birthday.
  return [
    ...(day.birthday ? [birthdayPost(day.name)] : []),
    {
      type: 'ASTRO_WISDOM',
      preview: {
        title: { eng: 'Astro Wisdom', hin: 'ज्योतिष ज्ञान' },
        subTitle: { eng: 'The <b>Moon</b> and a calm mind.', hin: '<b>चंद्रमा</b> और शांत मन।' },
        data: { id: STORY_CAMPAIGN_IDS.moon },
        redirection: cta('Read the insight', 'पूरी जानकारी पढ़ें'),
      },
    },
    {
      type: 'ASTROLOGER_NUDGE',
      preview: {
        title: { eng: "Your astrologer's note", hin: 'आपके ज्योतिषी का संदेश' },
        subTitle: { eng: 'Make time for <b>family</b> this evening.', hin: 'आज शाम <b>परिवार</b> के लिए समय निकालें।' },
        redirection: cta('Read the note', 'संदेश पढ़ें'),
      },
    },
  ];
}

/** The insight posts' campaign documents, with the popularity the wisdom stories show: many views, one view. */
function campaigns(today: Date): Record<string, DocumentData> {
  // The collection name is part of each key, both when an insight is looked up and when it is
  // written, so the documents here have the same paths as in insightSeedDocuments.
  const C = firebaseCollections.CTCAMPAIGN;
  // Built for the same day as the stories, so whatever in the insights depends on the date agrees
  // with them.
  const insights = insightSeedDocuments(today);
  // Copies the insight's document and then sets viewsCount, which therefore wins over a count
  // already there. An id the insights do not hold would raise no error: spreading undefined adds
  // nothing, and the document would contain the count alone. STORY_CAMPAIGN_IDS avoids this by
  // taking its ids from INSIGHT_IDS.
  const counted = (id: string, viewsCount: number) => ({ [`${C}/${id}`]: { ...insights[`${C}/${id}`], viewsCount } });
  // Just the two insights that the wisdom posts name are returned: the primary story's with 1200
  // views and the sub-profile's with 1, which covers both the plural and the singular.
  return { ...counted(STORY_CAMPAIGN_IDS.saturn, 1200), ...counted(STORY_CAMPAIGN_IDS.moon, 1) };
}

/** A story document of the profile at `at`. */
export function storyDocument(profileId: string, at: Date, posts: Post[]): DocumentData {
  // The document does not hold its own id; the caller chooses the path. The date and the posts are
  // stored as given, without a copy.
  return { userId: profileId, scheduledFor: at, posts };
}

// The first names as the stories greet them.
const FIRST_NAMES: Record<string, Text> = {
  [String(primaryProfile.id)]: { eng: 'Aarav', hin: 'आरव' },
  [String(subProfile.id)]: { eng: 'Priya', hin: 'प्रिया' },
};

/** What the profile's story of `today` says: its birthday and its strongest and weakest area. */
export function storyDayOf(profile: { id: string; name?: unknown; categoryId?: unknown; birthDetails?: unknown }, today: Date): StoryDay {
  // Takes the part before the first space: "Aarav Sharma" gives "Aarav". A name that is not a
  // string gives an empty text, so the greeting would have no name but nothing fails.
  const first = typeof profile.name === 'string' ? profile.name.split(' ')[0] : '';
  // The same date decides the areas here and the tiles of the outlook report, which is what lets a
  // post and its tile show the same forecast.
  const { strongest, weakest } = todaysAreaExtremes(profile, today);
  // The table of first names is looked up by profile id and supplies the Hindi spelling. A profile
  // with another id gets its own first name in both languages, in whatever script it was written.
  // If no chart facts can be had for the profile, the day counts as no birthday.
  return {
    name: FIRST_NAMES[profile.id] ?? { eng: first, hin: first },
    birthday: chartFactsOf(profile)?.isBirthdayAt(today) ?? false,
    strongest,
    weakest,
  };
}

/**
 * Returns the story documents and the documents they lean on as one map by path. The story ids
 * hold the profile and the hour but not the date, so seeding again on a later day gives the same
 * paths with new dates, replacing the old stories instead of piling up beside them.
 */
export function storySeedDocuments(
  { uid, subProfileId }: { uid: string; subProfileId: string },
  media: string,
  today = new Date(),
): Record<string, DocumentData> {
  // Copies that carry the caller's ids, so the exported profiles stay unchanged. The id also
  // decides whether storyDayOf finds a greeting in its table of first names.
  const profiles = { primary: { ...primaryProfile, id: uid }, sub: { ...subProfile, id: subProfileId } };
  // Keeps the local calendar date of today and drops its time: with today at noon on 5 March,
  // atLocal(6, 30) is 06:30 on 5 March. Building from the date parts, instead of adding hours to
  // midnight, keeps the clock time right on days when the clocks change. The story may therefore
  // lie in the future if the seed runs before 07:00.
  const atLocal = (h: number, m = 0) => new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m);
  const S = firebaseCollections.STORIES;
  // A single post with a title of its own, so it is easy to tell on screen if the 06:30 story is
  // shown in place of the 07:00 one.
  const earlier: Post[] = [{ type: 'ASTROLOGER_NUDGE', preview: { title: { eng: 'An earlier story', hin: 'एक पुरानी कहानी' } } }];
  // The primary profile gets three stories and the sub-profile one. The first two hold a single
  // nudge with just a title, enough to recognise them by. The image path ends in a slash, so a
  // file name can be appended to it directly. The birthday ritual is written on each run, whether
  // or not it is a birthday, so the post finds its document whenever it appears.
  return {
    [`${S}/demoStory_${uid}_0500`]: storyDocument(uid, atLocal(5), [{ type: 'ASTROLOGER_NUDGE', preview: { title: { eng: 'Before six', hin: 'छह से पहले' } } }]),
    [`${S}/demoStory_${uid}_0630`]: storyDocument(uid, atLocal(6, 30), earlier),
    [`${S}/demoStory_${uid}_0700`]: storyDocument(uid, atLocal(7), primaryStoryPosts(media, storyDayOf(profiles.primary, today))),
    [`${S}/demoStory_${subProfileId}_0700`]: storyDocument(subProfileId, atLocal(7), subStoryPosts(storyDayOf(profiles.sub, today))),
    ...campaigns(today),
    [`${firebaseCollections.CTCAMPAIGNIMAGEPATH}/imageSource`]: { imagePath: `${media}/media/campaigns/` },
    [`${firebaseCollections.RITUALS}/${BIRTHDAY_RITUAL_ID}`]: {
      id: BIRTHDAY_RITUAL_ID,
      ritualStartSub: 'Ritual_Start',
      deity: { id: '1', name: { eng: 'Lord Ganesha', hin: 'भगवान गणेश' } },
      type: { id: 'Japa', name: { eng: 'Japa', hin: 'जप' } },
      title: { eng: 'Ganesha Japa', hin: 'गणेश जप' },
    },
  };
}
