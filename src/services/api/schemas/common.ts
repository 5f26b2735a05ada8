// Building blocks of the route schemas. Bodies are checked in full (the backend keeps what they
// hold); replies check only what the app reads and let any other field through.
import * as v from 'valibot';

import { ASTROLOGY_YEARS, FIELD_LIMITS } from '../../fieldLimits';

/**
 * Where a value does not fit and what was expected there, never the value itself: the library's
 * own messages may quote what was received, the app's checks name none.
 */
export function describeIssue(issue: v.BaseIssue<unknown>): string {
  const where = v.getDotPath(issue) ?? 'value';
  if (issue.kind === 'schema' && issue.received === 'undefined') return `${where} is missing`;
  return issue.kind === 'validation' && issue.type === 'check' ? `${where} ${issue.message}` : `${where} must be ${issue.expected ?? 'valid'}`;
}

/** A single Firestore document id: no path separators and none of the reserved forms. */
export function isDocumentId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !id.includes('/') && !/^__.*__$/.test(id);
}

/** A text with something besides blanks in it, of at most `max` characters. */
export const filledText = (max: number) =>
  v.pipe(
    v.string(),
    v.check((s) => s.trim() !== '', 'must be a non-empty text'),
    v.maxLength(max, `is longer than ${max} characters`),
  );

/** Ids the app sends in bodies: profile, category, area, ritual, referral code. */
export const idText = filledText(FIELD_LIMITS.id);

/** An id that names one document, as path segments and some body fields carry it. */
export const documentId = v.pipe(
  v.string(),
  v.maxLength(FIELD_LIMITS.id, `is longer than ${FIELD_LIMITS.id} characters`),
  v.check(isDocumentId, 'must name a single document'),
);

/** A value filled into a path: one segment, never a separator or a "." or ".." that would move the path. */
export const pathValue = v.union([documentId, v.pipe(v.number(), v.finite())]);

export const wholeIn = (min: number, max: number) => v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));
export const numberIn = (min: number, max: number) => v.pipe(v.number(), v.finite(), v.minValue(min), v.maxValue(max));

export const languageCode = v.picklist(['eng', 'hin']);

const placeEntries = {
  lat: numberIn(-90, 90),
  lon: numberIn(-180, 180),
  tzone: numberIn(-14, 14),
  timezoneString: filledText(FIELD_LIMITS.zoneId),
  location: v.optional(v.pipe(v.string(), v.maxLength(FIELD_LIMITS.placeText, `is longer than ${FIELD_LIMITS.placeText} characters`))),
};

/** Where a profile lives now; other fields are dropped. */
export const currentLocation = v.object(placeEntries);

/** The birth record; the day must exist in its month (no 31 February), leap years included. */
export const birthDetails = v.pipe(
  v.object({
    day: wholeIn(1, 31),
    month: wholeIn(1, 12),
    year: wholeIn(ASTROLOGY_YEARS.min, ASTROLOGY_YEARS.max),
    hour: wholeIn(0, 23),
    min: wholeIn(0, 59),
    ...placeEntries,
  }),
  v.forward(
    v.check((b) => b.day <= new Date(Date.UTC(b.year, b.month, 0)).getUTCDate(), 'is not a day of the month'),
    ['day'],
  ),
);

/** A JSON object, not a list: the object schemas alone would read a list as an empty object. */
const plainObject = v.custom<Record<string, unknown>>((x) => typeof x === 'object' && x !== null && !Array.isArray(x), 'must be an object');

/** A body that carries nothing the backend reads: any JSON object. */
export const noFields = v.pipe(plainObject, v.object({}));

// ---- replies ------------------------------------------------------------------------------------

/** A JSON object (not a list) with at least the given fields; any others pass. */
export const replyObject = <const E extends v.ObjectEntries>(entries: E) => v.pipe(plainObject, v.looseObject(entries));

/** The backend's usual reply: what the app reads under `data`, where the reply may leave it out. */
export const dataReply = <S extends v.GenericSchema>(data: S) => replyObject({ data: v.optional(data) });

/** A reply the app reads under `data`: one without it is not the reply the caller waits for. */
export const requiredDataReply = <S extends v.GenericSchema>(data: S) => replyObject({ data });

/** An object with no fields at all: how the backend says "none". */
export const emptyObject = v.pipe(plainObject, v.strictObject({}));

/** A reply the app reads nothing from but its status. */
export const anyObjectReply = replyObject({});

/** The backend's timestamp form. */
export const timestampReply = v.looseObject({ _seconds: v.optional(v.number()), _nanoseconds: v.optional(v.number()) });

export const localizedReply = v.looseObject({ eng: v.optional(v.string()), hin: v.optional(v.string()) });
