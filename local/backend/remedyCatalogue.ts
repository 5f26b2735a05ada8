// The local backend's remedy catalogue, in English and Hindi: what it recommends to a profile.
import type { CurrentRemedyRecord, RemedyRitual } from '@/services/api/remedyTypes';

/**
 * One remedy as the catalogue holds it, before `recommendation` adds an id, dates and a schedule
 * for a profile.
 */
type CatalogueRemedy = {
  key: string;
  /**
   * The English title also serves as identity: the routes look it up to find which entry a profile
   * had last. It must be unique, and after a rename stored records no longer match, so their
   * profiles begin again at the first entry.
   */
  title: { eng: string; hin: string };
  description: { eng: string; hin: string };
  /**
   * Becomes the description inside `remedyInfo.impact`, which is what the impact route returns.
   */
  impact: { eng: string; hin: string };
  /**
   * An ISO 8601 duration, so "PT22M30S" is 22 minutes 30 seconds. It is copied as written and not
   * computed from the rituals, so it needs its own edit when they change.
   */
  averageDurationPerDay: string;
  /**
   * Order matters: the running demo remedy picks rituals from here by position.
   */
  rituals: RemedyRitual[];
};

/**
 * Builds a timed chant around a planet. The number goes into both the id and `ritualStartSub`:
 * 2005 with "Saturn" gives "NavgrahJapa_2005", "navgrahjapa_2005" and the image
 * "Navagraha_Saturn.png". `planet` fills the English texts and `hinPlanet` the Hindi ones, so the
 * two must name the same planet.
 */
const japa = (planet: string, number: number, deity: { id: string; eng: string; hin: string }, hinPlanet: string): RemedyRitual => ({
  id: `NavgrahJapa_${number}`,
  name: { eng: `${planet} Navagraha Japa`, hin: `${hinPlanet} नवग्रह जप` },
  type: { id: 'NavgrahJapa', name: { eng: 'Navagraha Japa', hin: 'नवग्रह जप' } },
  deity: { id: deity.id, name: { eng: deity.eng, hin: deity.hin } },
  planet,
  element: 'Air',
  imageName: `Navagraha_${planet}.png`,
  duration: { type: 'TIME', value: 'PT7M30S' },
  numOfDays: 21,
  ritualStartSub: `navgrahjapa_${number}`,
  impact: {
    content: {
      eng: `Calms the restless influence of ${planet} on your mind.`,
      hin: `आपके मन पर ${hinPlanet} के अशांत प्रभाव को शांत करता है।`,
    },
  },
  compact: { eng: `Chant the mantra of ${planet}`, hin: `${hinPlanet} के मंत्र का जप करें` },
  description: {
    title: { eng: 'Navagraha Japa', hin: 'नवग्रह जप' },
    content: { eng: `A japa of the ${planet} mantra.`, hin: `${hinPlanet} मंत्र का जप।` },
  },
  detailedDescription: {
    title: { eng: 'How to perform it', hin: 'इसे कैसे करें' },
    content: { eng: 'Sit facing east and chant with a calm mind.', hin: 'पूर्व दिशा की ओर मुख करके शांत मन से जप करें।' },
  },
});

/**
 * Builds a timed ritual whose texts are about the deity; the planet is only stored as a field.
 * Here `imageName` is the deity's id, such as "3", and not a file name as in the other two
 * builders.
 */
const vornika = (number: number, deity: { id: string; eng: string; hin: string }, planet: string): RemedyRitual => ({
  id: `Vornika_${number}`,
  name: { eng: `${deity.eng} Vornika`, hin: `${deity.hin} वोर्निका` },
  type: { id: 'Vornika', name: { eng: 'Vornika', hin: 'वोर्निका' } },
  deity: { id: deity.id, name: { eng: deity.eng, hin: deity.hin } },
  planet,
  element: 'Fire',
  imageName: deity.id,
  duration: { type: 'TIME', value: 'PT15M' },
  numOfDays: 21,
  ritualStartSub: `vornika_${number}`,
  impact: {
    content: { eng: `Invokes the blessings of ${deity.eng} for strength and protection.`, hin: `शक्ति और सुरक्षा के लिए ${deity.hin} का आशीर्वाद माँगता है।` },
  },
  compact: { eng: `Invoke ${deity.eng}`, hin: `${deity.hin} का आवाहन करें` },
  description: { title: { eng: 'Vornika', hin: 'वोर्निका' }, content: { eng: 'Invocations, japa and final invocations.', hin: 'आवाहन, जप और अंतिम आवाहन।' } },
  detailedDescription: {
    title: { eng: 'The most powerful ritual', hin: 'सबसे शक्तिशाली अनुष्ठान' },
    content: { eng: 'Perform it at sunrise.', hin: 'इसे सूर्योदय के समय करें।' },
  },
});

/**
 * Builds the ritual measured by number instead of time: `duration.value` is the number 11, while
 * the timed rituals hold a duration string, so readers must look at `type` first. The compact text
 * repeats the 11 in both languages and has to change with it. The caller supplies both names,
 * while the deity is the same for each planet.
 */
const count = (number: number, eng: string, hin: string, planet: string): RemedyRitual => ({
  id: `DeepDaan_${number}`,
  name: { eng, hin },
  type: { id: 'DeepDaan', name: { eng: 'Deep Daan', hin: 'दीप दान' } },
  deity: { id: '1', name: { eng: 'Lord Vishnu', hin: 'भगवान विष्णु' } },
  planet,
  element: 'Fire',
  imageName: 'Vishnu_2.png',
  duration: { type: 'COUNT', value: 11 },
  numOfDays: 21,
  ritualStartSub: `deepdaan_${number}`,
  impact: { content: { eng: 'Brings light and clarity to your home.', hin: 'आपके घर में प्रकाश और स्पष्टता लाता है।' } },
  compact: { eng: 'Light 11 lamps', hin: '11 दीप जलाएँ' },
  description: { title: { eng: 'Deep Daan', hin: 'दीप दान' }, content: { eng: 'An offering of lamps.', hin: 'दीपों का अर्पण।' } },
  detailedDescription: { title: { eng: 'Offering', hin: 'अर्पण' }, content: { eng: 'Light the lamps at dusk.', hin: 'संध्या के समय दीप जलाएँ।' } },
});

/** The backend's remedy record of each profile, by profile id. */
export const REMEDY_RECORDS = 'psmRemedyRecords';

/**
 * The order here is the order of recommendation: a profile starts with the first entry, moves to
 * the next on each new remedy and returns to the first after the last. The running demo remedy
 * also destructures the first two entries and uses the first ritual of both and the third of the
 * first, so moving entries or rituals changes it too.
 */
export const REMEDY_CATALOGUE: readonly CatalogueRemedy[] = [
  {
    key: 'shani',
    title: { eng: 'Shani Shanti', hin: 'शनि शांति' },
    description: {
      eng: 'Eases the weight that Saturn places on your work and patience.',
      hin: 'आपके काम और धैर्य पर शनि के भार को हल्का करता है।',
    },
    impact: {
      eng: 'Saturn governs your present period. This remedy softens its delays and rewards your steady effort.',
      hin: 'शनि आपके वर्तमान काल का स्वामी है। यह उपाय इसकी देरी को कम करता है और आपके निरंतर प्रयास का फल देता है।',
    },
    averageDurationPerDay: 'PT22M30S',
    rituals: [
      japa('Saturn', 2005, { id: '7', eng: 'Lord Shani', hin: 'भगवान शनि' }, 'शनि'),
      vornika(3101, { id: '3', eng: 'Lord Hanuman', hin: 'भगवान हनुमान' }, 'Saturn'),
      count(4201, 'Deep Daan for Shani', 'शनि के लिए दीप दान', 'Saturn'),
    ],
  },
  {
    key: 'rahu',
    title: { eng: 'Rahu Dosh Nivaran', hin: 'राहु दोष निवारण' },
    description: {
      eng: 'Clears the confusion and sudden turns that Rahu brings.',
      hin: 'राहु से आने वाले भ्रम और अचानक बदलावों को दूर करता है।',
    },
    impact: {
      eng: 'Rahu clouds your judgement in this period. This remedy brings clarity and calm.',
      hin: 'इस काल में राहु आपके निर्णय को धुंधला करता है। यह उपाय स्पष्टता और शांति लाता है।',
    },
    averageDurationPerDay: 'PT20M',
    rituals: [
      japa('Rahu', 2008, { id: '8', eng: 'Goddess Durga', hin: 'देवी दुर्गा' }, 'राहु'),
      vornika(3104, { id: '4', eng: 'Goddess Durga', hin: 'देवी दुर्गा' }, 'Rahu'),
      count(4204, 'Deep Daan for Rahu', 'राहु के लिए दीप दान', 'Rahu'),
    ],
  },
];

/**
 * Length of each plan, with the first day counted, so the last day lies 20 days after the first.
 * The `numOfDays` of the rituals is written separately and must be kept equal by hand.
 */
export const REMEDY_DAYS = 21;
const DAY_MS = 86_400_000;

/** Local midnight of the day `at` falls on. */
export const dayStart = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate());

/** The 21 days from `first`; every seventh day is a must-do day. */
export function scheduleFrom(first: Date, ritualIds: string[]): NonNullable<CurrentRemedyRecord['schedule']> {
  // `i` counts from 0 and the day numbers from 1. "HIGH" falls on indexes 0, 7 and 14, which are
  // days 1, 8 and 15. Each day gets its own ritual objects, so marking one as done leaves the
  // other days alone. An empty `ritualIds` still gives 21 days, with no rituals in them.
  return Array.from({ length: REMEDY_DAYS }, (_, i) => ({
    calendarDate: new Date(first.getTime() + i * DAY_MS).toISOString(),
    state: 'PENDING',
    dayNumber: i + 1,
    userDayNumber: i + 1,
    importanceType: i % 7 === 0 ? 'HIGH' : 'NONE',
    rituals: ritualIds.map((ritualId) => ({ ritualId, state: 'PENDING' })),
  }));
}

/** A "PENDING" recommendation of the catalogue entry `index`, planned from the day of `now`. */
export function recommendation(
  id: string,
  index: number,
  categories: string[],
  now: Date,
): CurrentRemedyRecord & { id: string; remedyInfo: NonNullable<CurrentRemedyRecord['remedyInfo']> } {
  // The remainder lets callers pass the last index plus one without checking the end: with two
  // entries, index 2 gives entry 0. The index must not be negative; a caller that found no earlier
  // entry arrives here with 0.
  const entry = REMEDY_CATALOGUE[index % REMEDY_CATALOGUE.length];
  // Cutting the time off makes the plan the same at whatever hour of the day it is made.
  const first = dayStart(now);
  // The titles, texts and `rituals` are the catalogue's own objects, not copies, so changing them
  // on a returned record would change the catalogue for later profiles. The schedule is built anew
  // each time. Made on 1 May, the plan ends on 21 May, and a later start replaces these dates.
  return {
    id,
    state: 'PENDING',
    startsAt: first.toISOString(),
    endsAt: new Date(first.getTime() + (REMEDY_DAYS - 1) * DAY_MS).toISOString(),
    remedyInfo: {
      title: entry.title,
      description: entry.description,
      impact: { categories, description: entry.impact },
    },
    rituals: entry.rituals,
    totalDaysCount: REMEDY_DAYS,
    averageDurationPerDay: { value: entry.averageDurationPerDay },
    completedDaysCount: 0,
    schedule: scheduleFrom(
      first,
      entry.rituals.map((r) => r.id),
    ),
  };
}
