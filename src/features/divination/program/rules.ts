// Pure rules of the ritual program: deities, dates, the month grid, the calendar's texts and
// parameters, the ritual card's button, the sibling-app link parameters and the reminder times.
import { DateTime } from 'luxon';

import type { LookupMessageId } from '@/i18n/messages';
import { getParsedDuration } from '@/utils/dates';

import type { ProgramRouteParams } from '../routeParams';

/**
 * In DEITY mode one chosen deity supplies the names and lists. In SACRED_DAYS mode they come from
 * the published record of the day, or from the weekday's deity when the day is regular.
 */
export type VornikaUpadeshType = 'SACRED_DAYS' | 'DEITY';
/**
 * The union with string accepts any text. The rules here test for 'eng' and treat every other
 * value as Hindi.
 */
export type Lang = 'eng' | 'hin' | string;

/**
 * Three names that must not be swapped: title is the key of INTRO and travels as deityTitle, deity
 * is the name found in records and requests, and labelId points to the translated label.
 */
export type ProgramDeity = {
  title: string;
  deity: string;
  labelId: LookupMessageId;
  /** The calendar's own labels; the guru's come from `guru_tile_label`. */
  labels: { eng: string; hin: string } | null;
};

/**
 * Each title needs an entry in INTRO, and the deity names are the ones WEEKDAY_DEITIES refers to.
 * The two can differ widely: the title Vishnu belongs to the deity Shri Hari.
 */
export const PROGRAM_DEITIES: readonly ProgramDeity[] = [
  { title: 'Durga', deity: 'Ma Durga', labelId: 'ma_durga', labels: { eng: 'Ma\nDurga', hin: 'माँ\nदुर्गा' } },
  { title: 'Lakshmi', deity: 'Ma Mahalakshmi', labelId: 'ma_laxmi', labels: { eng: 'Ma\nLakshmi', hin: 'माँ\nलक्ष्मी' } },
  { title: 'Gayathri', deity: 'Ma Gayathri', labelId: 'ma_gayatri', labels: { eng: 'Ma\nGayatri', hin: 'माँ\nगायत्री' } },
  { title: 'Vishnu', deity: 'Shri Hari', labelId: 'sri_hari', labels: { eng: 'Sri\nHari', hin: 'श्री\nहरि' } },
  { title: 'Ganesha', deity: 'Lord Ganesha', labelId: 'lord_ganesha', labels: { eng: 'Lord\nGanesha', hin: 'भगवान\nगणेश' } },
  { title: 'Shiva', deity: 'Lord Shiva', labelId: 'lord_shiva', labels: { eng: 'Lord\nShiva', hin: 'भगवान\nशिव' } },
  { title: 'Krishna', deity: 'Lord Krishna', labelId: 'lord_krishna', labels: { eng: 'Lord\nKrishna', hin: 'भगवान\nकृष्ण' } },
  { title: 'Surya', deity: 'Lord Surya', labelId: 'lord_surya', labels: { eng: 'Lord\nSurya', hin: 'भगवान\nसूर्य' } },
  { title: 'Rama', deity: 'Lord Rama', labelId: 'lord_rama', labels: { eng: 'Lord\nRama', hin: 'भगवान\nराम' } },
  { title: 'Hanuman', deity: 'Lord Hanuman', labelId: 'lord_hanumana', labels: { eng: 'Lord\nHanumana', hin: 'भगवान\nहनुमान' } },
  { title: 'Guru', deity: 'Lord Guru', labelId: 'guru_tile_label', labels: null },
];

export const PROGRAM_DEITY_NAMES = PROGRAM_DEITIES.map((d) => d.deity);
/**
 * Matches the full deity name exactly, so 'Lakshmi' finds nothing while 'Ma Mahalakshmi' does.
 * Unknown and missing names give undefined.
 */
export const programDeity = (deity: string | undefined) => PROGRAM_DEITIES.find((d) => d.deity === deity);

/** The calendar's label of a deity (not the chooser's: Hanuman's Hindi label differs). */
export function calendarDeityLabel(deity: string | undefined, lang: Lang, t: (id: LookupMessageId) => string): string | undefined {
  const entry = programDeity(deity);
  if (!entry) return undefined;
  // The translator already carries its language, so lang plays no part for the guru.
  if (!entry.labels) return t(entry.labelId);
  return lang === 'eng' ? entry.labels.eng : entry.labels.hin;
}

/**
 * Labels hold a line break to show on two lines; this turns 'Ma\nLakshmi' into 'Ma Lakshmi' and a
 * missing label into an empty string.
 */
export const oneLine = (text: string | undefined) => (text ?? '').replace(/\n/g, ' ');

export const monthNames: Record<number, string> = {
  1: 'January',
  2: 'February',
  3: 'March',
  4: 'April',
  5: 'May',
  6: 'June',
  7: 'July',
  8: 'August',
  9: 'September',
  10: 'October',
  11: 'November',
  12: 'December',
};

const REGULAR_DAY_TEXT =
  'On regular days, we recommend a short daily ritual to the Divine.\n\nThis will help you deepen your connection with your deity.\n\nPerforming such regular rituals will also prepare the mind to begin a Vornika.\n\nYou can dedicate a ritual on any regular day.';
const SACRED_DAY_TEXT =
  'On a Sacred Day, the chanting of a Mantra has the maximum benefit for you.\n\nStarting a Vornika on any of these days will bear great fruit when done sincerely.';

export const vornikaOrRitualDescription = {
  DEITY: { sacred: `${SACRED_DAY_TEXT}\n`, regular: REGULAR_DAY_TEXT },
  SACRED_DAYS: { sacred: 'sacred', regular: REGULAR_DAY_TEXT },
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** MM/DD/YYYY (one-digit parts too) → "YYYY-MM-DD" of that calendar date; "" when unreadable. */
export function convertToIsoString(text: string): string {
  const [m, d, y] = String(text ?? '')
    .split('/')
    .map((p) => Number(p));
  // Zero, a missing part and text that is not a number are all falsy here, so one test rejects
  // them.
  if (!m || !d || !y) return '';
  // The date is built and read back in local time, so the zone cannot shift it; going through UTC
  // would turn 7 March into 6 March in India. A day beyond the month's end rolls over: 2/30/2025
  // becomes 2025-03-02.
  const date = new Date(y, m - 1, d);
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export type VornikaPanchangDocument = {
  date?: string;
  deity?: string;
  festival?: string;
  localizedFestival?: Record<string, string>;
  description?: Record<string, string>;
};

/**
 * publishedRecordsByMonth leaves vornikas unset. It has to be added before the record reaches
 * programParamsForDay, which passes it on as the list of names.
 */
export type SacredDayRecord = { date: string; deity: string; festival: string; description: string; vornikas?: string[] };

/** The published sacred days of `year`, grouped by the month written in their date. */
export function publishedRecordsByMonth(docs: readonly VornikaPanchangDocument[], year: number, lang: Lang): Record<number, SacredDayRecord[]> {
  const key = lang === 'eng' ? 'eng' : 'hin';
  const groups: Record<number, SacredDayRecord[]> = {};
  for (const doc of docs) {
    if (!doc.deity) continue;
    const date = convertToIsoString(doc.date ?? '');
    // An unreadable date is dropped together with those of other years, so the month taken below
    // is a real one from 1 to 12.
    if (!date || Number(date.slice(0, 4)) !== year) continue;
    const month = Number(date.slice(5, 7));
    // Once localized names exist the plain festival is not consulted, so a missing translation
    // gives an empty name.
    const festival = doc.localizedFestival ? (doc.localizedFestival[key] ?? '') : (doc.festival ?? '');
    // The month's list is created on first use, and its days keep the order of the input
    // documents; nothing is sorted here.
    (groups[month] ??= []).push({ date, deity: doc.deity, festival, description: doc.description?.[key] ?? '' });
  }
  return groups;
}

type Timestamp = { seconds?: number; toMillis?: () => number } | null | undefined;
/**
 * Reads either a plain object with seconds or one that offers toMillis. The result 0 stands for
 * "no date", and the caller skips such entries.
 */
const secondsOf = (ts: Timestamp): number => {
  if (!ts) return 0;
  if (typeof ts.seconds === 'number') return ts.seconds;
  return typeof ts.toMillis === 'function' ? Math.floor(ts.toMillis() / 1000) : 0;
};

/** The sacred dates ("YYYY-MM-DD", UTC date of the timestamp) of a month document's day entries. */
export function sacredDatesOfMonthDocument(doc: Record<string, unknown> | undefined): string[] {
  const dates: string[] = [];
  for (const value of Object.values(doc ?? {})) {
    // Day entries share the document with other fields such as lists of names. Lists and plain
    // values are dropped here, and maps without a date fall out at the next check.
    if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
    const entry = value as { date?: Timestamp; deityDay?: boolean; panchangDay?: boolean };
    const seconds = secondsOf(entry.date);
    if (!seconds || !(entry.deityDay || entry.panchangDay)) continue;
    // Timestamps count seconds while Date takes milliseconds. The first ten characters of the ISO
    // text are the UTC date.
    dates.push(new Date(seconds * 1000).toISOString().slice(0, 10));
  }
  // Text in YYYY-MM-DD form sorts in date order. Two entries on the same day both stay in the
  // list.
  return dates.sort();
}

/** Whether a read month document counts as found: one field holds a list or a map. */
export const monthDocumentFound = (doc: Record<string, unknown> | undefined) =>
  Object.values(doc ?? {}).some((v) => Array.isArray(v) || (v !== null && typeof v === 'object'));

/**
 * The month is not padded: March 2025 ends in 2025/2025_3, and a path with 03 would name another
 * document.
 */
export const monthDocumentPath = (profileId: string, deity: string, year: number, month: number) =>
  `users/${profileId}/sacredDaysForDeities/${deity}/${year}/${year}_${month}`;

export type UserBirthData = { userId: string; birthDetails: unknown; currentLocation: unknown };

export const DEITY_TASK_TYPE = 'VORNIKA_UPADESH_SACRED_DAYS_FOR_DEITY';

export function deityRequestBody(payload: UserBirthData | null | undefined, deity: string) {
  // The payload is spread first, so the task type and deity set here win over fields of the same
  // name in it.
  return { ...(payload ?? {}), vornikaUpadeshTaskType: DEITY_TASK_TYPE, deity };
}

export type GridCell = { date: string; day: number; weekday: string; inMonth: boolean };

/** The month's cells from the Sunday on or before the first, to the month's last day. */
export function monthGrid(year: number, month: number): GridCell[] {
  const first = DateTime.local(year, month, 1);
  // The remainder turns Sunday's 7 into 0 and leaves the other days as they are: a first on a
  // Saturday gives 6 leading cells, a first on a Sunday none.
  const lead = first.weekday % 7; // luxon: Monday 1 … Sunday 7
  const cells: GridCell[] = [];
  // For March 2025 this runs from 23 February to 31 March, 37 cells. Adding calendar days instead
  // of 24 hours keeps each step at the start of a day when the clocks change.
  for (let d = first.minus({ days: lead }); d <= first.endOf('month'); d = d.plus({ days: 1 })) {
    cells.push({ date: d.toISODate() ?? '', day: d.day, weekday: d.toFormat('ccc', { locale: 'en' }), inMonth: d.month === month });
  }
  return cells;
}

/**
 * The keys have the form monthGrid writes into weekday. That text is always formatted in English,
 * so the lookup does not depend on the device's language.
 */
export const WEEKDAY_DEITIES: Record<string, string> = {
  Sun: 'Lord Surya',
  Mon: 'Lord Shiva',
  Tue: 'Lord Hanuman',
  Wed: 'Shri Hari',
  Thu: 'Ma Gayathri',
  Fri: 'Ma Mahalakshmi',
  Sat: 'Lord Ganesha',
};

export type DayView = {
  heading: LookupMessageId;
  description: 'none' | 'regular' | 'deitySacred' | 'festival';
  cta?: LookupMessageId;
};

/** Heading, description and button below the grid for the selected day. */
export function selectedDayView(mode: VornikaUpadeshType, sacred: boolean, past: boolean): DayView {
  // Past is tested before sacred, so a past sacred day also gets the regular heading and has no
  // button.
  if (past) return { heading: 'vornika_panchang_calendar_regular_day', description: 'none' };
  if (!sacred) return { heading: 'vornika_panchang_calendar_regular_day', description: 'regular', cta: 'vornika_panchang_calendar_regular_day_cta' };
  return {
    heading: 'vornika_panchang_calendar_sacred_day',
    description: mode === 'DEITY' ? 'deitySacred' : 'festival',
    cta: 'vornika_panchang_calendar_sacred_day_cta',
  };
}

/** The info toast of a pressed past day. */
export function pastDayToast(mode: VornikaUpadeshType, sacred: boolean): LookupMessageId {
  if (!sacred) return 'vornika_pachang_info_toast_msg2';
  return mode === 'DEITY' ? 'vornika_pachang_info_toast_msg1' : 'vornika_pachang_info_toast_msg3';
}

/**
 * Gives 4 for March and 1 for December. The year is not part of the result, so a caller that
 * crosses December has to advance it.
 */
export const nextMonthOf = (month: number) => (month % 12) + 1;

export type DeityCatalogEntry = { deity: string; vornikas: string[]; rituals: string[] };

export type { ProgramRouteParams };

/**
 * One input serves both modes, and the fields that belong to a single mode are optional. Leaving
 * one out still compiles and shows up as an undefined parameter.
 */
export type CtaInput = {
  mode: VornikaUpadeshType;
  selectedDate: string;
  selectedDay: number;
  today: number;
  selectedWeekday: string;
  sacred: boolean;
  lang: Lang;
  t: (id: LookupMessageId) => string;
  // DEITY
  routeLabel?: string;
  vornikaDeityNames?: string[];
  ritualNames?: string[];
  deityName?: string;
  deityTitle?: string;
  // SACRED_DAYS
  record?: SacredDayRecord;
  allDeityDetails?: Record<string, DeityCatalogEntry>;
};

/** The program day screen's parameters for the calendar's button. */
export function programParamsForDay(input: CtaInput): ProgramRouteParams {
  const common = {
    selectedDate: input.selectedDate,
    sacredDay: input.sacred,
    futureDate: input.selectedDay > input.today,
    currentDate: input.selectedDay === input.today,
    vornikaUpadeshType: input.mode,
  };
  // The names come from the route, so the weekday and the record play no part. Sacred days list
  // the vornikas and regular days the rituals.
  if (input.mode === 'DEITY') {
    return {
      ...common,
      allDeityNames: input.sacred ? input.vornikaDeityNames : input.ritualNames,
      deityName: input.routeLabel,
      deityTitle: input.deityTitle,
      deityNameInDb: input.deityName,
    };
  }
  // Label and title are both derived from the record's deity. Without a record they are undefined,
  // and so is the list.
  if (input.sacred) {
    const deity = input.record?.deity;
    return {
      ...common,
      allDeityNames: input.record?.vornikas,
      deityName: calendarDeityLabel(deity, input.lang, input.t),
      deityTitle: programDeity(deity)?.title,
    };
  }
  // On a regular day the weekday chooses the deity: 'Tue' leads to 'Lord Hanuman', whose rituals
  // are offered. A deity absent from the catalog leaves list, label and title undefined.
  const entry = input.allDeityDetails?.[WEEKDAY_DEITIES[input.selectedWeekday] ?? ''];
  return {
    ...common,
    allDeityNames: entry?.rituals,
    deityName: calendarDeityLabel(entry?.deity, input.lang, input.t),
    deityTitle: programDeity(entry?.deity)?.title,
  };
}

// ---- Ritual card ----

export type RitualDocument = {
  id: string;
  name?: Record<string, string>;
  imageName?: string;
  type?: { id?: string };
  deity?: { id?: string };
  durationType?: 'COUNT' | 'TIME';
  durationValue?: string | number;
  duration?: string;
  localizedDuration?: Record<string, string>;
  detailedDescription?: { content?: Record<string, string> };
  vornikaRitualDescription?: Record<string, string>;
};

export type CardAction = 'doneToast' | 'begin' | 'cancelReminder' | 'setReminder' | 'none';
export type CardButton = {
  title?: LookupMessageId;
  variant: 'primary' | 'secondary';
  action: CardAction;
  event?: 'VP_BEGIN_VORNIKA' | 'VP_VORNIKA_REMINDER' | 'VP_DEDICATE_PERFORM_RITUAL';
};

/**
 * The order of the checks decides: a finished ritual beats everything, then sacred and regular
 * days part ways. Past has no flag of its own; it is the case where currentDate and futureDate are
 * both false.
 */
export function ritualCardButton(p: {
  ritualState: 'DONE' | 'PENDING';
  sacredDay: boolean;
  currentDate: boolean;
  futureDate: boolean;
  userNotified?: boolean;
  typeId?: string;
}): CardButton {
  const variant = p.ritualState === 'DONE' || p.userNotified ? 'secondary' : 'primary';
  if (p.ritualState === 'DONE') return { title: 'vornikas_ritual_card_cta8', variant, action: 'doneToast' };
  if (p.sacredDay) {
    if (p.currentDate) return { title: 'vornikas_ritual_card_cta1', variant, action: 'begin', event: 'VP_BEGIN_VORNIKA' };
    if (p.futureDate && p.userNotified) return { title: 'vornikas_ritual_card_cta2', variant, action: 'cancelReminder' };
    if (p.futureDate) return { title: 'vornikas_ritual_card_cta3', variant, action: 'setReminder', event: 'VP_VORNIKA_REMINDER' };
    // A past sacred day that was not finished gets no title and no action.
    return { variant, action: 'none' };
  }
  if (!p.currentDate && !p.futureDate) return { variant, action: 'none' };
  // Types not named here, and a missing type, take the last text: 'NavgrahJapa' gets cta6 although
  // 'Japa' gets cta7.
  const title: LookupMessageId =
    p.typeId === 'Abhishekam'
      ? 'vornikas_ritual_card_cta4'
      : p.typeId === 'NityaPuja'
        ? 'vornikas_ritual_card_cta5'
        : p.typeId === 'Japa'
          ? 'vornikas_ritual_card_cta7'
          : 'vornikas_ritual_card_cta6';
  return { title, variant, action: 'begin', event: 'VP_DEDICATE_PERFORM_RITUAL' };
}

export const detailLabel = (typeId: string | undefined): LookupMessageId => (typeId === 'Japa' || typeId === 'NavgrahJapa' ? 'count' : 'duration');

export function durationText(ritual: RitualDocument, lang: Lang): string {
  if (ritual.localizedDuration) return ritual.localizedDuration[lang === 'eng' ? 'eng' : 'hin'] ?? '';
  return ritual.duration ?? '';
}

// ---- Begin values, ritual state, header ----

/** Duration type and value of the ritual's link: COUNT as stored, otherwise minutes (15 when missing). */
export function beginValues(ritual: Pick<RitualDocument, 'durationType' | 'durationValue'>): {
  durationType: 'COUNT' | 'TIME';
  durationValue: string | number;
} {
  const durationType = ritual.durationType ?? 'TIME';
  // A count is passed on as stored, without parsing; a missing one becomes an empty string.
  if (durationType === 'COUNT') return { durationType, durationValue: ritual.durationValue ?? '' };
  // Only text is parsed: 'PT1M' gives 1. Any other stored value, or none, is read as PT15M and
  // gives 15.
  return { durationType, durationValue: getParsedDuration(typeof ritual.durationValue === 'string' ? ritual.durationValue : 'PT15M') };
}

/**
 * Takes the part after the first underscore, so 'Japa_1' gives '1'. An id without an underscore
 * gives an empty string.
 */
export const sibilingRitualId = (id: string) => id.split('_')[1] ?? '';

/** "M/D/YYYY" → "YYYY-MM-DD". */
const completionKeyToIso = (key: string) => {
  const [m, d, y] = key.split('/');
  return `${y}-${pad(Number(m))}-${pad(Number(d))}`;
};

/**
 * The shape of completion depends on the mode: DEITY expects a map from date to ritual ids, the
 * other modes one flat list. A missing value or the wrong shape counts as PENDING.
 */
export function checkRitualState(
  ritualId: string,
  mode: VornikaUpadeshType | undefined,
  completion: Record<string, string[]> | readonly string[] | undefined,
  selectedDate: string | undefined,
): 'DONE' | 'PENDING' {
  if (mode === 'DEITY') {
    if (!completion || Array.isArray(completion)) return 'PENDING';
    const map = completion as Record<string, string[]>;
    // The keys are converted instead of formatting the selected date, so '5/9/2025' and
    // '05/09/2025' both match 2025-05-09. The first matching key is used.
    const key = Object.keys(map).find((k) => completionKeyToIso(k) === selectedDate);
    const list = key ? map[key] : undefined;
    return Array.isArray(list) && list.includes(ritualId) ? 'DONE' : 'PENDING';
  }
  return Array.isArray(completion) && completion.includes(ritualId) ? 'DONE' : 'PENDING';
}

/** The device's local day of "YYYY-MM-DD" as [start, end) instants. */
export function localDayBounds(selectedDate: string, zone?: string): { start: Date; end: Date } {
  // Without a zone the device's own applies. The end is the next local midnight, so a day on which
  // the clocks change can last 23 or 25 hours; compare with end exclusive.
  const start = DateTime.fromISO(selectedDate, zone ? { zone } : {}).startOf('day');
  return { start: start.toJSDate(), end: start.plus({ days: 1 }).toJSDate() };
}

/**
 * Only a count of exactly 1 takes the singular, so 0 gives the plural.
 */
export function headerWord(sacredDay: boolean | undefined, count: number): LookupMessageId {
  if (sacredDay) return count === 1 ? 'vornika' : 'vornikas';
  return count === 1 ? 'ritual' : 'rituals';
}

/**
 * Keyed by title, not by deity name. The first id is the deity's own text, the second a shared
 * one: Durga, Lakshmi and Gayathri use the first optional text, the others the second.
 */
const INTRO: Record<string, [LookupMessageId, LookupMessageId]> = {
  Durga: ['vornika_deity_durga_content_1', 'vornika_deity_optional_content_1'],
  Lakshmi: ['vornika_deity_lakshmi_content_1', 'vornika_deity_optional_content_1'],
  Gayathri: ['vornika_deity_gayathri_content_1', 'vornika_deity_optional_content_1'],
  Vishnu: ['vornika_deity_vishnu_content_1', 'vornika_deity_optional_content_2'],
  Ganesha: ['vornika_deity_ganesha_content_1', 'vornika_deity_optional_content_2'],
  Shiva: ['vornika_deity_shiva_content_1', 'vornika_deity_optional_content_2'],
  Krishna: ['vornika_deity_krishna_content_1', 'vornika_deity_optional_content_2'],
  Surya: ['vornika_deity_surya_content_1', 'vornika_deity_optional_content_2'],
  Rama: ['vornika_deity_rama_content_1', 'vornika_deity_optional_content_2'],
  Hanuman: ['vornika_deity_hanuman_content_1', 'vornika_deity_optional_content_2'],
  Guru: ['vornika_deity_guru_content_1', 'vornika_deity_optional_content_2'],
};

/**
 * Translates one column of INTRO for all deities at once and returns a map from title to text.
 */
const introMap = (t: (id: LookupMessageId) => string, i: 0 | 1) =>
  Object.fromEntries(Object.entries(INTRO).map(([k, ids]) => [k, t(ids[i])])) as Record<string, string>;
export const getVornikaDeityIntro = (t: (id: LookupMessageId) => string) => introMap(t, 0);
export const getVornikaDeityRegularIntro = (t: (id: LookupMessageId) => string) => introMap(t, 1);

// ---- Reminders ----

/** The day-before (08:00) and sacred-day (06:00) reminder times, local time. */
export function reminderTimes(selectedDate: string, zone?: string): { dayBefore: Date; sacredDay: Date } {
  const day = DateTime.fromISO(selectedDate, zone ? { zone } : {}).startOf('day');
  // The hour is set after the day has been moved, so 2025-05-10 gives 08:00 on 9 May by the local
  // clock even if the clocks change in between. Neither time is compared with the present, so the
  // caller must allow for one that has already passed.
  return { dayBefore: day.minus({ days: 1 }).set({ hour: 8 }).toJSDate(), sacredDay: day.set({ hour: 6 }).toJSDate() };
}

export function isTomorrow(selectedDate: string, now: Date, zone?: string): boolean {
  const today = DateTime.fromJSDate(now, zone ? { zone } : {}).startOf('day');
  // The dates are compared as text, so selectedDate must be in padded YYYY-MM-DD form. Adding a
  // calendar day handles month ends: 31 May leads to 2025-06-01.
  return today.plus({ days: 1 }).toISODate() === selectedDate;
}
