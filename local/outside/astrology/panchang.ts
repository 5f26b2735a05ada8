import { julianDay, norm360, riseAndSet, timeOfAngle } from './astronomy';
import { localMidnightJd, NAKSHATRA_SPAN, requestUtcMs, siderealLongitude, type AstrologyRequest } from './chart';
import {
  AMAVASYA,
  BODY_NAMES,
  CHAUGHADIYA_DAY_START,
  CHAUGHADIYAS,
  DASHA_LORDS,
  HINDU_MONTHS,
  HORA_ORDER,
  karanaIndex,
  KARANAS,
  NAKSHATRAS,
  PAKSHAS,
  PURNIMA,
  RITUS,
  SIGNS,
  TITHIS,
  WEEKDAY_LORDS,
  WEEKDAYS,
  YOGAS,
  type ServiceLang,
} from './names';

const sun = (jd: number) => siderealLongitude('Sun', jd);
const moon = (jd: number) => siderealLongitude('Moon', jd);
const elongation = (jd: number) => norm360(moon(jd) - sun(jd));
const yogaAngle = (jd: number) => norm360(moon(jd) + sun(jd));

/** Seconds after the local midnight that starts the asked date; past 24 h when on a later day. */
const secondsAfter = (midnight: number, jd: number) => Math.max(0, Math.round((jd - midnight) * 86_400));

/** "HH:MM:SS" with two-digit fields; hours run past 23 for the following day. */
export function clockText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

const endTime = (seconds: number) => ({ hour: Math.floor(seconds / 3600), minute: Math.floor((seconds % 3600) / 60), second: seconds % 60 });

/** When the current division (of `span` degrees) of a growing angle ends, from `jd`. */
function divisionEnd(angleAt: (jd: number) => number, span: number, jd: number) {
  const index = Math.floor(angleAt(jd) / span);
  const target = ((index + 1) * span) % 360;
  return { index, end: timeOfAngle(angleAt, target, jd + 0.1) };
}

/** The date's day: sunrise, sunset and the next sunrise, as Julian days, and the weekday. */
export type DayFrame = { midnight: number; sunrise: number; sunset: number; nextSunrise: number; weekday: number };

export function dayFrame(r: AstrologyRequest): DayFrame {
  const midnight = localMidnightJd(r);
  const place = { lat: r.lat, lon: r.lon };
  const today = riseAndSet('Sun', midnight, place);
  const tomorrow = riseAndSet('Sun', midnight + 1, place);
  // Where the Sun does not rise or set, fall back on six o'clock so the day still divides.
  const sunrise = today.rise ?? midnight + 0.25;
  const sunset = today.set !== null && today.set > sunrise ? today.set : (riseAndSet('Sun', sunrise, place).set ?? midnight + 0.75);
  const nextSunrise = tomorrow.rise ?? sunrise + 1;
  return { midnight, sunrise, sunset, nextSunrise, weekday: new Date(Date.UTC(r.year, r.month - 1, r.day)).getUTCDay() };
}

const period = (frame: DayFrame, start: number, end: number) => ({
  start: clockText(secondsAfter(frame.midnight, start)),
  end: clockText(secondsAfter(frame.midnight, end)),
});

// The eighth parts of the daylight that each weekday gives to Rahu, Yama and Gulika (1-based, Sunday first).
const RAHU_PART = [8, 2, 7, 5, 6, 4, 3];
const YAMA_PART = [5, 4, 3, 2, 1, 7, 6];
const GULIKA_PART = [7, 6, 5, 4, 3, 2, 1];

function eighthOfDay(frame: DayFrame, part: number) {
  const length = (frame.sunset - frame.sunrise) / 8;
  const start = frame.sunrise + (part - 1) * length;
  return period(frame, start, start + length);
}

/** The amanta month: named after the Sun's sign at the new moon that began it. */
function lunarMonth(jd: number): { index: number; isAdhik: boolean } {
  const back = timeOfAngle(elongation, 0, jd - elongation(jd) / 12.19);
  const ahead = timeOfAngle(elongation, 0, jd + (360 - elongation(jd)) / 12.19);
  const signAtStart = Math.floor(sun(back) / 30);
  const signAtEnd = Math.floor(sun(ahead) / 30);
  return { index: (signAtStart + 1) % 12, isAdhik: signAtStart === signAtEnd };
}

export function advancedPanchang(r: AstrologyRequest, lang: ServiceLang) {
  const jd = julianDay(requestUtcMs(r));
  const frame = dayFrame(r);
  const place = { lat: r.lat, lon: r.lon };

  const tithi = divisionEnd(elongation, 12, jd);
  const tithiNumber = tithi.index + 1;
  const isShukla = tithiNumber <= 15;
  const tithiName = tithi.index % 15 === 14 ? (isShukla ? PURNIMA : AMAVASYA)[lang] : TITHIS[lang][tithi.index % 15];
  const nakshatra = divisionEnd(moon, NAKSHATRA_SPAN, jd);
  const yoga = divisionEnd(yogaAngle, NAKSHATRA_SPAN, jd);
  const karana = divisionEnd(elongation, 6, jd);
  const moonToday = riseAndSet('Moon', frame.midnight, place, 2);
  const month = lunarMonth(jd);
  const purnimanta = isShukla ? month.index : (month.index + 1) % 12;
  const vikramSamvat = r.year + (month.index >= 9 && r.month <= 4 ? 56 : 57);
  const midday = (frame.sunrise + frame.sunset) / 2;
  const muhurta = (frame.sunset - frame.sunrise) / 15;
  const at = (when: number | null) => (when === null ? '' : clockText(secondsAfter(frame.midnight, when)));
  const ends = (end: number) => endTime(secondsAfter(frame.midnight, end));

  return {
    day: WEEKDAYS[lang][frame.weekday],
    sunrise: at(frame.sunrise),
    sunset: at(frame.sunset),
    moonrise: at(moonToday.rise),
    moonset: at(moonToday.set),
    vedic_sunrise: at(frame.sunrise),
    vedic_sunset: at(frame.sunset),
    tithi: {
      details: { tithi_number: tithiNumber, tithi_name: tithiName },
      end_time: ends(tithi.end),
    },
    nakshatra: {
      details: { nak_number: nakshatra.index + 1, nak_name: NAKSHATRAS[lang][nakshatra.index], ruler: BODY_NAMES[lang][DASHA_LORDS[nakshatra.index % 9]] },
      end_time: ends(nakshatra.end),
    },
    yog: {
      details: { yog_number: yoga.index + 1, yog_name: YOGAS[lang][yoga.index] },
      end_time: ends(yoga.end),
    },
    karan: {
      details: { karan_number: karana.index + 1, karan_name: KARANAS[lang][karanaIndex(karana.index)] },
      end_time: ends(karana.end),
    },
    paksha: PAKSHAS[lang][isShukla ? 0 : 1],
    ritu: RITUS[lang][Math.floor(month.index / 2)],
    sun_sign: SIGNS[lang][Math.floor(sun(jd) / 30)],
    moon_sign: SIGNS[lang][Math.floor(moon(jd) / 30)],
    shaka_samvat: vikramSamvat - 135,
    vikram_samvat: vikramSamvat,
    hindu_maah: {
      adhik_status: month.isAdhik,
      purnimanta: HINDU_MONTHS[lang][purnimanta],
      amanta: HINDU_MONTHS[lang][month.index],
      purnimanta_id: purnimanta + 1,
      amanta_id: month.index + 1,
    },
    abhijit_muhurta: period(frame, midday - muhurta / 2, midday + muhurta / 2),
    rahukaal: eighthOfDay(frame, RAHU_PART[frame.weekday]),
    guliKaal: eighthOfDay(frame, GULIKA_PART[frame.weekday]),
    yamghant_kaal: eighthOfDay(frame, YAMA_PART[frame.weekday]),
  };
}

// Where Amrit Kaal starts within each nakshatra, in ghatis out of the nakshatra's sixty; it lasts four.
const AMRIT_GHATI = [42, 48, 54, 52, 38, 35, 54, 44, 56, 54, 44, 42, 45, 44, 38, 38, 34, 38, 44, 48, 44, 34, 34, 42, 40, 48, 54];

export function tamilPanchang(r: AstrologyRequest, lang: ServiceLang) {
  const frame = dayFrame(r);
  const amrit: { start: number; end: number }[] = [];
  // The nakshatras running from sunrise to the next sunrise, and their Amrit Kaal windows in that span.
  let t = frame.sunrise;
  for (let i = 0; i < 3 && t < frame.nextSunrise; i += 1) {
    const index = Math.floor(moon(t) / NAKSHATRA_SPAN);
    const start = timeOfAngle(moon, index * NAKSHATRA_SPAN, t - 0.01);
    const end = timeOfAngle(moon, ((index + 1) * NAKSHATRA_SPAN) % 360, t + 0.1);
    const ghati = (end - start) / 60;
    const window = { start: start + AMRIT_GHATI[index] * ghati, end: start + (AMRIT_GHATI[index] + 4) * ghati };
    if (window.end > frame.sunrise && window.start < frame.nextSunrise) amrit.push(window);
    t = end + 1e-4;
  }
  return {
    day: WEEKDAYS[lang][frame.weekday],
    sunrise: clockText(secondsAfter(frame.midnight, frame.sunrise)),
    sunset: clockText(secondsAfter(frame.midnight, frame.sunset)),
    amrit_kaal: amrit.map((w) => period(frame, w.start, w.end)),
  };
}

function splitSpan(from: number, to: number, parts: number): [number, number][] {
  const length = (to - from) / parts;
  return Array.from({ length: parts }, (_, i) => [from + i * length, from + (i + 1) * length]);
}

export function chaughadiyaMuhurta(r: AstrologyRequest, lang: ServiceLang) {
  const frame = dayFrame(r);
  const text = (jd: number) => clockText(secondsAfter(frame.midnight, jd));
  const entries = (spans: [number, number][], first: number, step: number) =>
    spans.map(([start, end], i) => ({ time: `${text(start)} - ${text(end)}`, muhurta: CHAUGHADIYAS[lang][(first + i * step) % 7] }));
  return {
    chaughadiya: {
      day: entries(splitSpan(frame.sunrise, frame.sunset, 8), CHAUGHADIYA_DAY_START[frame.weekday], 1),
      // Night periods begin where the day periods of the weekday four days on begin, and step back two.
      night: entries(splitSpan(frame.sunset, frame.nextSunrise, 8), CHAUGHADIYA_DAY_START[(frame.weekday + 4) % 7], 5),
    },
  };
}

export function horaMuhurta(r: AstrologyRequest, lang: ServiceLang) {
  const frame = dayFrame(r);
  // Hours of the clock, as times of day: a night hora after midnight reads 00:20, not 24:20.
  const hhmm = (jd: number) => clockText(secondsAfter(frame.midnight, jd) % 86_400).slice(0, 5);
  const first = HORA_ORDER.indexOf(WEEKDAY_LORDS[frame.weekday]);
  const entries = (spans: [number, number][], offset: number) =>
    spans.map(([start, end], i) => ({ hora: BODY_NAMES[lang][HORA_ORDER[(first + offset + i) % 7]], time: `${hhmm(start)} : ${hhmm(end)}` }));
  return {
    hora: {
      day: entries(splitSpan(frame.sunrise, frame.sunset, 12), 0),
      night: entries(splitSpan(frame.sunset, frame.nextSunrise, 12), 12),
    },
  };
}
