// What the panchang screen shows of the service's answers: the day's elements, the muhurat periods
// and the hora and chaughadiya descriptions.
import type { LookupMessageId } from '@/i18n/messages';
import type { Formatter } from '@/i18n/LangProvider';
import type { ChaughadiyaEntry, EndTime, HoraEntry } from '../timeTexts';
import { endText } from '../timeTexts';

export type Period = { start?: string; end?: string };
export type NamedPeriod = { name: string; start: string; end: string };

export type PanchangAnswer = {
  day?: string;
  paksha?: string;
  sunrise?: string;
  sunset?: string;
  moonrise?: string;
  moonset?: string;
  tithi?: { details?: { tithi_name?: string }; end_time?: EndTime };
  nakshatra?: { details?: { nak_name?: string; ruler?: string }; end_time?: EndTime };
  yog?: { details?: { yog_name?: string }; end_time?: EndTime };
  karan?: { details?: { karan_name?: string }; end_time?: EndTime };
  abhijit_muhurta?: Period;
  yamghant_kaal?: Period;
  guliKaal?: Period;
  rahukaal?: Period;
} & Record<string, unknown>;

export type TamilPanchangAnswer = { amrit_kaal?: Period[] } & Record<string, unknown>;
export type HoraAnswer = { hora?: { day?: HoraEntry[]; night?: HoraEntry[] } } & Record<string, unknown>;
export type ChaughadiyaAnswer = { chaughadiya?: { day?: ChaughadiyaEntry[]; night?: ChaughadiyaEntry[] } } & Record<string, unknown>;

/** The answer's weekday name as the vara line shows it; a name not in the table shows nothing. */
export const VARA_TEXTS: Record<string, string> = {
  Sunday: 'Ravivara',
  Monday: 'Somavara',
  Tuesday: 'Mangalvara',
  Wednesday: 'Budhavara',
  Thursday: 'Guruvara',
  Friday: 'Shukravara',
  Saturday: 'Shanivara',
  रविवार: 'रविवार',
  सोमवार: 'सोमवार',
  मंगलवार: 'मंगलवार',
  बुधवार: 'बुधवार',
  गुरुवार: 'गुरुवार',
  शुक्रवार: 'शुक्रवार',
  शनिवार: 'शनिवार',
};

export const varaText = (day: string | undefined) => (day ? (VARA_TEXTS[day.trim()] ?? '') : '');

export const PERIOD_NAMES = {
  eng: { yama: 'Yama Ghanta', gulika: 'Gulika Kaal', rahu: 'Rahu Kaal', amrit: 'Amrit Kaal' },
  hin: { yama: 'यम घंटा', gulika: 'गुलिका काल', rahu: 'राहु काल', amrit: 'अमृत काल' },
} as const;

const periodNames = (lang: string) => (lang === 'hin' ? PERIOD_NAMES.hin : PERIOD_NAMES.eng);

export type ShownValues = {
  amrit: NamedPeriod;
  sunrise: string;
  sunset: string;
  moonrise: string;
  moonset: string;
  tithi: { name: string; paksha: string; end: string };
  nakshatra: { name: string; ruler: string; end: string };
  vara: string;
  yoga: { name: string; end: string };
  karana: { name: string; end: string };
  abhijit: Period;
  inauspicious: NamedPeriod[];
};

export const EMPTY_VALUES: ShownValues = {
  amrit: { name: '', start: '', end: '' },
  sunrise: '',
  sunset: '',
  moonrise: '',
  moonset: '',
  tithi: { name: '', paksha: '', end: '' },
  nakshatra: { name: '', ruler: '', end: '' },
  vara: '',
  yoga: { name: '', end: '' },
  karana: { name: '', end: '' },
  abhijit: { start: '', end: '' },
  inauspicious: [],
};

/**
 * The shown values after new answers. Amrit Kaal comes from the tamil answer only when its list has
 * an entry; otherwise the previous one stays. Everything else needs a panchang answer.
 */
export function shownValues(previous: ShownValues, panchang: PanchangAnswer | undefined, tamil: TamilPanchangAnswer | undefined, lang: string): ShownValues {
  const names = periodNames(lang);
  const next: ShownValues = { ...previous };
  const firstAmrit = tamil?.amrit_kaal?.[0];
  if (firstAmrit) next.amrit = { name: names.amrit, start: firstAmrit.start ?? '', end: firstAmrit.end ?? '' };
  if (!panchang) return next;
  const period = (name: string, p: Period | undefined): NamedPeriod => ({ name, start: p?.start ?? '', end: p?.end ?? '' });
  return {
    ...next,
    sunrise: panchang.sunrise ?? '',
    sunset: panchang.sunset ?? '',
    moonrise: panchang.moonrise ?? '',
    moonset: panchang.moonset ?? '',
    tithi: { name: panchang.tithi?.details?.tithi_name ?? '', paksha: panchang.paksha ?? '', end: endText(panchang.tithi?.end_time) },
    nakshatra: {
      name: panchang.nakshatra?.details?.nak_name ?? '',
      ruler: panchang.nakshatra?.details?.ruler ?? '',
      end: endText(panchang.nakshatra?.end_time),
    },
    vara: varaText(panchang.day),
    yoga: { name: panchang.yog?.details?.yog_name ?? '', end: endText(panchang.yog?.end_time) },
    karana: { name: panchang.karan?.details?.karan_name ?? '', end: endText(panchang.karan?.end_time) },
    abhijit: { start: panchang.abhijit_muhurta?.start ?? '', end: panchang.abhijit_muhurta?.end ?? '' },
    inauspicious: [period(names.yama, panchang.yamghant_kaal), period(names.gulika, panchang.guliKaal), period(names.rahu, panchang.rahukaal)],
  };
}

/** Running (start <= now <= end) or still to come (now < start); texts "HH:MM:SS" compare in order. */
export const isDue = (p: Period, now: string) => !!p.start && !!p.end && ((p.start <= now && now <= p.end) || now < p.start);

/** The inauspicious periods by start time of day. */
export const byStart = (periods: readonly NamedPeriod[]) => [...periods].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));

/** The first inauspicious period, by start, whose end is not yet past; none when all are past. */
export const currentOrNextInauspicious = (periods: readonly NamedPeriod[], now: string) => byStart(periods).find((p) => isDue(p, now));

// ---- hora and chaughadiya descriptions ----------------------------------------------------------

/** The answer's name (English or Hindi, blanks trimmed) as the key of the description tables. */
export const NAME_KEYS: Record<string, string> = {
  सूर्य: 'Sun',
  Sun: 'Sun',
  चन्द्र: 'Moon',
  Moon: 'Moon',
  मंगल: 'Mars',
  Mars: 'Mars',
  बुध: 'Mercury',
  Mercury: 'Mercury',
  गुरु: 'Jupiter',
  Jupiter: 'Jupiter',
  शुक्र: 'Venus',
  Venus: 'Venus',
  शनि: 'Saturn',
  Saturn: 'Saturn',
  शुभ: 'Shubh',
  Shubh: 'Shubh',
  रोग: 'Rog',
  Rog: 'Rog',
  उद्वेग: 'Udveg',
  Udveg: 'Udveg',
  चर: 'Char',
  Char: 'Char',
  लाभ: 'Labh',
  Labh: 'Labh',
  अमृत: 'Amrit',
  Amrit: 'Amrit',
  काल: 'Kaal',
  Kaal: 'Kaal',
};

export const nameKeyOf = (name: string | undefined) => (name ? NAME_KEYS[name.trim()] : undefined);

export type DescriptionEntry = { id: number; planet: string; content: string; suggestion: string; good: string };

const HORA_KEYS = ['sun', 'moon', 'venus', 'mars', 'mercury', 'saturn', 'jupiter'] as const;
const CHAUGHADIYA_KEYS = ['udveg', 'char', 'labh', 'kaal', 'shubh', 'rog', 'amrit'] as const;
const capital = (s: string) => s[0].toUpperCase() + s.slice(1);

function table(prefix: 'hora' | 'chaughadiya', keys: readonly string[], t: Formatter): DescriptionEntry[] {
  return keys.map((key, i) => {
    const id = (n: number) => `${prefix}_desc_${key}_content_${n}` as LookupMessageId;
    return { id: i + 1, planet: capital(key), content: t(id(1)), suggestion: t(id(2)), good: t(id(3)) };
  });
}

export const horaDescription = (t: Formatter) => table('hora', HORA_KEYS, t);
export const chaughadiyaDescription = (t: Formatter) => table('chaughadiya', CHAUGHADIYA_KEYS, t);

/** The description of a current entry's name and its bullet lines; none without a key. */
export function describe(name: string | undefined, descriptions: readonly DescriptionEntry[]) {
  const key = nameKeyOf(name);
  const entry = key ? descriptions.find((d) => d.planet === key) : undefined;
  return entry ? { entry, bullets: entry.good.split('\n').filter((line) => line.trim() !== '') } : undefined;
}
