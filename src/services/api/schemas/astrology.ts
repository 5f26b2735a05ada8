// The astrology data service. Its bodies are the service's own contract; its replies are checked
// for the parts the app reads, so an answer of another shape is a failed read, not an empty card.
import * as v from 'valibot';

import { replyObject } from './common';

const anyText = v.optional(v.string());
const named = <const K extends string>(key: K) => v.looseObject({ details: v.looseObject({ [key]: v.string() } as { [P in K]: v.StringSchema<undefined> }) });

export const panchangReply = replyObject({
  day: v.string(),
  tithi: named('tithi_name'),
  yog: named('yog_name'),
  karan: named('karan_name'),
});

const periods = v.array(v.looseObject({}));
/** A muhurta table: its day and its night periods. */
const dayAndNight = v.looseObject({ day: periods, night: periods });

export const tamilPanchangReply = replyObject({ amrit_kaal: periods });
export const chaughadiyaReply = replyObject({ chaughadiya: dayAndNight });
export const horaReply = replyObject({ hora: dayAndNight });

export const kpHoroscopeReply = replyObject({
  houses: v.array(v.looseObject({ house_id: v.number() })),
  planets: v.array(v.looseObject({ planet_name: v.string() })),
});

/** One entry per planet: the KP list names it `planet_name`, the extended list `name`. */
export const kpPlanetListReply = v.array(v.looseObject({ planet_name: v.string() }));
export const planetListReply = v.array(v.looseObject({ name: v.string() }));

export const timezoneReply = replyObject({ timezone: v.union([v.number(), v.string()]) });
export const chartImageReply = replyObject({ svg: v.string() });
export const houseReportReply = replyObject({ planet: anyText, house_report: v.string() });
export const rashiReportReply = replyObject({ planet: anyText, rashi_report: v.string() });
export const pdfReply = replyObject({ pdf_url: v.string() });
