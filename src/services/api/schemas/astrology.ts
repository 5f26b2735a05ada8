// The astrology data service. Its bodies are the service's own contract; its replies are checked
// for the parts the app reads.
import * as v from 'valibot';

import { replyObject } from './common';

const anyText = v.optional(v.string());

export const panchangReply = replyObject({
  day: anyText,
  tithi: v.optional(v.looseObject({ details: v.optional(v.looseObject({ tithi_name: anyText })) })),
  yog: v.optional(v.looseObject({ details: v.optional(v.looseObject({ yog_name: anyText })) })),
  karan: v.optional(v.looseObject({ details: v.optional(v.looseObject({ karan_name: anyText })) })),
});

/** Answers the app hands on whole to the screen that shows them. */
export const objectReply = replyObject({});

export const kpHoroscopeReply = replyObject({
  houses: v.optional(v.array(v.looseObject({ house_id: v.number() }))),
  planets: v.optional(v.array(v.looseObject({ planet_name: v.string() }))),
});

/** One entry per planet. */
export const planetListReply = v.array(v.looseObject({}));

export const timezoneReply = replyObject({ timezone: v.optional(v.union([v.number(), v.string()])) });
export const chartImageReply = replyObject({ svg: anyText });
export const houseReportReply = replyObject({ planet: anyText, house_report: anyText });
export const rashiReportReply = replyObject({ planet: anyText, rashi_report: anyText });
export const pdfReply = replyObject({ pdf_url: anyText });
