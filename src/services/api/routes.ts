/*
 * Describes each request the app can make as one entry of a table, and derives from that entry
 * both the compile-time types of a call and its run-time checks. `requestApi` looks an entry up by
 * key, refuses bad path values with `pathValueIssues`, builds the address through `fillPath`, and
 * holds the JSON reply against the entry's schema with `schemaIssues`. The literal path and the
 * schemas also flow through `ParamsOf`, `BodyOf` and `ResultOf` into the options a caller must
 * give and the data it gets back. There is no shared state; the table is fixed when the module
 * loads.
 */
import * as v from 'valibot';

import type { ErrorLogLabel } from '../analyticsEvents';
import * as account from './schemas/account';
import * as astrology from './schemas/astrology';
import { anyObjectReply, describeIssue, noFields, pathValue } from './schemas/common';
import * as consult from './schemas/consult';
import * as forecasts from './schemas/forecasts';
import * as notifications from './schemas/notifications';
import * as program from './schemas/program';
import * as remedies from './schemas/remedies';
import type {
  CreatedProfileReply,
  DakshinaPaymentReply,
  DakshinaPaymentRequest,
  OtpSendReply,
  OtpSendRequest,
  OtpVerifyReply,
  OtpVerifyRequest,
  RitualDakshinaPopup,
} from './types';

/** Where a route lives: the maker's backend (under its "/api" base) or the astrology data service. */
export type ApiHost = 'backend' | 'astrology' | 'astrologyPdf';

/**
 * Which headers a call carries:
 * - 'profile': ID token, "user-id" the selected profile (or the profile the screen pins);
 * - 'owner': ID token, "user-id" the account's primary profile (profile creation);
 * - 'token': ID token without "user-id" (the public review list);
 * - 'none': JSON headers only; the astrology client adds its own credentials.
 */
export type HeaderPolicy = 'profile' | 'owner' | 'token' | 'none';

/**
 * Passed to the HTTP layer as it stands. The GET routes of the table have no body schema, and a
 * request whose body is undefined is sent without one.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Collects the placeholder names of a literal path. "/chat-requests/:id/start" matches the first
 * arm with Name "id" and Rest "start", and the recursion on "/start" adds nothing;
 * "/consultation/ratings/:consultationId" has no slash after its name and falls to the second arm.
 * The arms must keep this order, or the first path would give "id/start". `fillPath` reads names
 * as letters only, so a name such as "id2" would be typed as "id2" but looked up as "id": keep to
 * letters.
 */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The typed parameters of a path such as "/users/notifications/like/:id". */
export type PathParams<P extends string> = { [K in ParamNames<P>]: string | number };

/** The schemas of one route: its path and query values, its body and the reply the app reads. */
export type RouteSchemas = {
  /**
   * Must be a plain object schema, because `pathValueIssues` takes its `entries` apart and judges
   * each value alone. The keys have to match the placeholders in `path`; a value whose name has no
   * entry is not judged.
   */
  params?: v.ObjectSchema<v.ObjectEntries, undefined>;
  query?: v.GenericSchema;
  /** What the backend accepts; the astrology service's bodies are its own. */
  body?: v.GenericSchema;
  /**
   * Required, since `requestApi` holds the JSON of each reply it accepts against it and turns a
   * misfit into "bad-reply". The caller then gets the parsed JSON itself, not the schema's output,
   * so unknown fields survive. A transform or default in a reply schema would change the inferred
   * type but not the data, so keep these schemas to checking.
   */
  reply: v.GenericSchema;
};

/**
 * The plain shape that the request code works with once the key has been looked up. It holds only
 * what is needed at run time; the exact body and result types live in `TypedRoute`.
 */
export type RouteSpec = {
  method: HttpMethod;
  /**
   * Picks the base address. For routes with the "none" policy it also decides whether an "Accept"
   * header is sent, which happens for "backend" only.
   */
  host: ApiHost;
  /**
   * Joined straight onto the host's base with no separator added, so it has to begin with a slash.
   * A closing slash is part of the address too: "/users/astro-forcasts" and
   * "/users/astro-forcasts/" are two separate entries.
   */
  path: string;
  /**
   * Headers given with a call are merged in after those of the policy, so they win where both name
   * the same key in the same spelling.
   */
  headers: HeaderPolicy;
  /** The "error_log" label; null where the caller itself handles the failure. */
  label: ErrorLogLabel | null;
  /** The one-time-code routes hand back the JSON body of an error status too. */
  anyStatus?: boolean;
  schemas: RouteSchemas;
};

/**
 * Exists for the compiler only: `declare` creates no value, so nothing at run time can read or set
 * this key.
 */
declare const types: unique symbol;
/**
 * Ties a body and a result type to a route without storing them. The extra property is optional,
 * which is why `route` can return its argument unchanged and without a cast; `BodyOf` and
 * `ResultOf` read the two types back through it. Making the property required would force each
 * entry to carry a value that does not exist.
 */
export type TypedRoute<Body, Result> = RouteSpec & { readonly [types]?: { body: Body; result: Result } };

/** The default of `route`'s type arguments: the type comes from the schema. */
type FromSchema = { readonly [types]: 'schema' };
/**
 * Uses the input side of the schema, as the caller supplies the value before any parsing. A route
 * with no body schema, such as "listForecasts", gives undefined, and `CallOptions` then lets the
 * body be left out. The astrology routes have no body schema either, which is why `astrologyRoute`
 * names `Json` itself; without that, callers could not pass a birth record.
 */
type SchemaBody<S extends RouteSpec> = S['schemas'] extends { body: infer B extends v.GenericSchema } ? v.InferInput<B> : undefined;
/**
 * Applies only where the route names no result type of its own.
 */
type SchemaResult<S extends RouteSpec> = v.InferOutput<S['schemas']['reply']>;

// `route()({...})` keeps the literal path (for its parameters) and takes the body and reply types
// from the schemas; `route<Body, Result>()` names them where callers hold a type of their own.
const route =
  <Body = FromSchema, Result = FromSchema>() =>
  <const S extends RouteSpec>(
    spec: S,
  ): S & TypedRoute<[Body] extends [FromSchema] ? SchemaBody<S> : Body, [Result] extends [FromSchema] ? SchemaResult<S> : Result> =>
    spec;

/**
 * As a route's body type it replaces what the schema would infer, so the compiler accepts an
 * object with any keys there and no longer points out a missing or misspelt field.
 */
type Json = Record<string, unknown>;

export type LanguageBody = { language: string };
export type DeleteReply = Json;
/**
 * The popup sits one level down, under `data`, as it does in the reply's JSON.
 */
export type RitualDakshinaReply = { data: RitualDakshinaPopup };

/**
 * Shared by the routes whose placeholder is ":id". A path with another name needs a schema with
 * that name, as "rateConsultation" has for `consultationId`; with this one its value would go
 * unjudged by `pathValueIssues`.
 */
const idParams = v.object({ id: pathValue });
/**
 * For the two report routes that name a planet in the path, as in "/v1/general_house_report/Sun".
 * The planet is held to the same rule as an id, not to a list of planets.
 */
const planetParams = v.object({ planet: pathValue });

// The astrology operations all post a birth or place record with the service's credentials.
const astrologyRoute = <const P extends string, R extends v.GenericSchema>(
  path: P,
  label: ErrorLogLabel | null,
  reply: R,
  params?: RouteSchemas['params'],
  host: 'astrology' | 'astrologyPdf' = 'astrology',
) => route<Json>()({ method: 'POST', host, path, headers: 'none', label, schemas: { params, reply } });

/** Every backend route and astrology-service operation the app calls, by key. */
export const apiRoutes = {
  // Account and profiles
  createProfile: route<Json, CreatedProfileReply>()({
    method: 'POST',
    host: 'backend',
    path: '/users/profile',
    headers: 'owner',
    label: 'User Creation',
    schemas: { body: account.createProfileBody, reply: account.createProfileReply },
  }),
  updateProfile: route<Json>()({
    method: 'PUT',
    host: 'backend',
    path: '/users/profile',
    headers: 'profile',
    label: 'Update Profile',
    schemas: { body: account.updateProfileBody, reply: anyObjectReply },
  }),
  deleteProfile: route<Json>()({
    method: 'POST',
    host: 'backend',
    path: '/users/delete',
    headers: 'profile',
    label: 'Delete Account',
    schemas: { body: noFields, reply: account.deleteProfileReply },
  }),
  updateCategories: route<{ categoryId: string[] }>()({
    method: 'PUT',
    host: 'backend',
    path: '/users/profile/categories',
    headers: 'profile',
    label: 'Areas of Life Selection',
    schemas: { body: account.updateCategoriesBody, reply: anyObjectReply },
  }),
  updateCategoryArea: route()({
    method: 'PUT',
    host: 'backend',
    path: '/users/profile/category-areas',
    headers: 'profile',
    label: 'Category Selection',
    schemas: { body: account.updateCategoryAreaBody, reply: anyObjectReply },
  }),
  updateLanguage: route<LanguageBody, { data: string }>()({
    method: 'PUT',
    host: 'backend',
    path: '/users/profile/change-language',
    headers: 'profile',
    label: 'Update Language',
    schemas: { body: account.updateLanguageBody, reply: account.updateLanguageReply },
  }),
  getRitualDakshinaPopup: route<undefined, RitualDakshinaReply>()({
    method: 'GET',
    host: 'backend',
    path: '/users/ritual-dakshina-popup',
    headers: 'profile',
    label: 'Ritual For Dakshina',
    schemas: { reply: account.ritualDakshinaReply },
  }),
  setRitualDakshinaShown: route<{ userRitualId: string | undefined }>()({
    method: 'PUT',
    host: 'backend',
    path: '/users/ritual-dakshina-popup',
    headers: 'profile',
    label: 'Ritual For Dakshina',
    schemas: { body: account.ritualDakshinaShownBody, reply: anyObjectReply },
  }),
  redeemReferralCode: route()({
    method: 'POST',
    host: 'backend',
    path: '/users/redeem-referral-code',
    headers: 'profile',
    label: 'Redeem Referral code',
    schemas: { body: account.redeemReferralBody, reply: anyObjectReply },
  }),
  otpSend: route<OtpSendRequest, OtpSendReply>()({
    method: 'POST',
    host: 'backend',
    path: '/otp/send',
    headers: 'none',
    label: 'OTP Generate',
    anyStatus: true,
    schemas: { body: account.otpSendBody, reply: account.otpSendReply },
  }),
  otpVerify: route<OtpVerifyRequest, OtpVerifyReply>()({
    method: 'POST',
    host: 'backend',
    path: '/otp/verify',
    headers: 'none',
    label: 'OTP Verify',
    anyStatus: true,
    schemas: { body: account.otpVerifyBody, reply: account.otpVerifyReply },
  }),

  // Remedies
  addRemedyQuestion: route()({
    method: 'PUT',
    host: 'backend',
    path: '/users/remedy-question',
    headers: 'profile',
    label: 'Remedy Question Update',
    schemas: { body: remedies.remedyQuestionBody, reply: anyObjectReply },
  }),
  getCurrentRemedy: route()({
    method: 'GET',
    host: 'backend',
    path: '/psm/remedies/current',
    headers: 'profile',
    label: 'Current Remedy',
    schemas: { reply: remedies.currentRemedyReply },
  }),
  startRemedy: route()({
    method: 'PUT',
    host: 'backend',
    path: '/psm/remedies/current/start',
    headers: 'profile',
    label: 'Start Current Remedy',
    schemas: { body: remedies.remedyStartBody, reply: remedies.remedyReply },
  }),
  cancelRemedy: route()({
    method: 'PUT',
    host: 'backend',
    path: '/psm/remedies/current/cancel',
    headers: 'profile',
    label: 'Cancel Current Remedy',
    schemas: { body: noFields, reply: remedies.remedyReply },
  }),
  getRemedyImpact: route()({
    method: 'GET',
    host: 'backend',
    path: '/psm/remedies/current/impact',
    headers: 'profile',
    label: 'Kundali Chart Description',
    schemas: { reply: remedies.remedyImpactReply },
  }),
  generateRemedy: route()({
    method: 'POST',
    host: 'backend',
    path: '/psm/remedies/generate',
    headers: 'profile',
    label: 'Generate Remedy',
    schemas: { body: noFields, reply: remedies.remedyReply },
  }),

  // Notifications
  listNotifications: route()({
    method: 'GET',
    host: 'backend',
    path: '/users/notifications',
    headers: 'profile',
    label: 'All Notifications',
    schemas: { query: notifications.notificationsQuery, reply: notifications.notificationsReply },
  }),
  getNotification: route()({
    method: 'GET',
    host: 'backend',
    path: '/users/notifications/:id',
    headers: 'profile',
    label: 'Notification Details',
    schemas: { params: idParams, reply: notifications.notificationReply },
  }),
  likeNotification: route()({
    method: 'PUT',
    host: 'backend',
    path: '/users/notifications/like/:id',
    headers: 'profile',
    label: 'Notification Like',
    schemas: { params: idParams, body: noFields, reply: notifications.notificationLikeReply },
  }),
  unlikeNotification: route()({
    method: 'PUT',
    host: 'backend',
    path: '/users/notifications/unlike/:id',
    headers: 'profile',
    label: 'Notification Unlike',
    schemas: { params: idParams, body: noFields, reply: notifications.notificationLikeReply },
  }),
  viewNotification: route()({
    method: 'POST',
    host: 'backend',
    path: '/users/notifications/view/:id',
    headers: 'profile',
    label: 'Notification View',
    schemas: { params: idParams, body: noFields, reply: anyObjectReply },
  }),

  // Forecasts: the request and the reads leave the failure to their caller.
  requestForecast: route()({
    method: 'POST',
    host: 'backend',
    path: '/users/astro-forcasts',
    headers: 'profile',
    label: null,
    schemas: { body: forecasts.forecastRequestBody, reply: forecasts.forecastCreateReply },
  }),
  listForecasts: route()({
    method: 'GET',
    host: 'backend',
    path: '/users/astro-forcasts',
    headers: 'profile',
    label: null,
    schemas: { reply: forecasts.forecastListReply },
  }),
  listForecastsByType: route()({
    method: 'GET',
    host: 'backend',
    path: '/users/astro-forcasts/',
    headers: 'profile',
    label: null,
    schemas: { query: forecasts.forecastListQuery, reply: forecasts.forecastListReply },
  }),
  getForecast: route()({
    method: 'GET',
    host: 'backend',
    path: '/users/astro-forcasts/:id',
    headers: 'profile',
    label: null,
    schemas: { params: idParams, reply: forecasts.forecastReply },
  }),
  likeForecast: route()({
    method: 'PUT',
    host: 'backend',
    path: '/users/astro-forcasts/like/:id',
    headers: 'profile',
    label: 'Like Zozev Forecast',
    schemas: { params: idParams, body: noFields, reply: forecasts.forecastLikeReply },
  }),
  unlikeForecast: route()({
    method: 'PUT',
    host: 'backend',
    path: '/users/astro-forcasts/unlike/:id',
    headers: 'profile',
    label: 'Unlike Zozev Forecast',
    schemas: { params: idParams, body: noFields, reply: forecasts.forecastLikeReply },
  }),

  // Kundali report by e-mail, daily outlook
  emailKundaliReport: route()({
    method: 'POST',
    host: 'backend',
    path: '/users/email-kundali-report',
    headers: 'profile',
    label: 'Email Kundali Report',
    schemas: { body: account.kundaliReportBody, reply: anyObjectReply },
  }),
  getDailyOutlook: route()({
    method: 'GET',
    host: 'backend',
    path: '/my-astro/',
    headers: 'profile',
    label: 'Kundali Generation With DayNum',
    schemas: { query: forecasts.outlookQuery, reply: forecasts.outlookReply },
  }),

  // Consultations
  startChatRequest: route<Json>()({
    method: 'POST',
    host: 'backend',
    path: '/chat-requests',
    headers: 'profile',
    label: 'Timeslot Booking',
    schemas: { body: consult.chatRequestBody, reply: consult.chatRequestReply },
  }),
  // The backend books text chats only; no screen offers this call.
  startCallRequest: route<Json>()({
    method: 'POST',
    host: 'backend',
    path: '/chat-requests',
    headers: 'profile',
    label: 'Call Request',
    schemas: { body: consult.chatRequestBody, reply: consult.chatRequestReply },
  }),
  startChat: route()({
    method: 'PUT',
    host: 'backend',
    path: '/chat-requests/:id/start',
    headers: 'profile',
    label: 'Chat Accept',
    schemas: { params: idParams, body: noFields, reply: consult.chatStatusReply },
  }),
  endChat: route()({
    method: 'PUT',
    host: 'backend',
    path: '/chat-requests/:id/end',
    headers: 'profile',
    label: 'End Chat',
    schemas: { params: idParams, body: noFields, reply: consult.chatStatusReply },
  }),
  endPendingChat: route()({
    method: 'PUT',
    host: 'backend',
    path: '/chat-requests/:id/end-pending',
    headers: 'profile',
    label: 'Cancel Booking',
    schemas: { params: idParams, body: noFields, reply: anyObjectReply },
  }),
  requestCall: route()({
    method: 'PUT',
    host: 'backend',
    path: '/chat-requests/:id/request-call',
    headers: 'profile',
    label: 'Chat inside Call Request',
    schemas: { params: idParams, body: noFields, reply: anyObjectReply },
  }),
  payDakshina: route<DakshinaPaymentRequest, DakshinaPaymentReply>()({
    method: 'PUT',
    host: 'backend',
    path: '/chat-requests/dakshina',
    headers: 'profile',
    label: 'Dakshina Payment',
    schemas: { body: consult.dakshinaBody, reply: consult.dakshinaReply },
  }),
  rateConsultation: route()({
    method: 'POST',
    host: 'backend',
    path: '/consultation/ratings/:consultationId',
    headers: 'profile',
    label: 'Chat Feedback',
    schemas: { params: v.object({ consultationId: pathValue }), body: consult.ratingBody, reply: anyObjectReply },
  }),
  // The public review list reports nothing; its caller logs to the console.
  listRatings: route()({
    method: 'GET',
    host: 'backend',
    path: '/consultation/ratings',
    headers: 'token',
    label: null,
    schemas: { reply: consult.ratingsReply },
  }),
  getSchedule: route()({
    method: 'GET',
    host: 'backend',
    path: '/schedule',
    headers: 'profile',
    label: 'Timeslot GET Api',
    schemas: { query: consult.scheduleQuery, reply: consult.scheduleReply },
  }),

  // Ritual programs
  sacredDays: route<Json>()({
    method: 'POST',
    host: 'backend',
    path: '/vornika-upadesh/sacred-days',
    headers: 'profile',
    label: 'Sacred Vornika Upadesh',
    schemas: { body: noFields, reply: program.programReply },
  }),
  sacredDeity: route<Json>()({
    method: 'POST',
    host: 'backend',
    path: '/vornika-upadesh/deity',
    headers: 'profile',
    label: 'Sacred Diety Vornika Upadesh',
    schemas: { body: program.sacredDeityBody, reply: program.programReply },
  }),

  // Astrology data service
  panchang: astrologyRoute('/v1/advanced_panchang', 'Panchang Data fetch', astrology.panchangReply),
  tamilPanchang: astrologyRoute('/v1/tamil_panchang', 'Tamil Panchang fetch', astrology.tamilPanchangReply),
  kpHoroscope: astrologyRoute('/v1/kp_horoscope', 'Horoscope Data fetch', astrology.kpHoroscopeReply),
  chaughadiyaMuhurta: astrologyRoute('/v1/chaughadiya_muhurta', 'Chaughadiya Muhurat fetch', astrology.chaughadiyaReply),
  horaMuhurta: astrologyRoute('/v1/hora_muhurta', 'Hora Muhurat fetch', astrology.horaReply),
  // The time-zone lookup leaves its failure to the place pickers.
  timezoneWithDst: astrologyRoute('/v1/timezone_with_dst', null, astrology.timezoneReply),
  kpPlanets: astrologyRoute('/v1/kp_planets', 'Kundali Data', astrology.kpPlanetListReply),
  planetsExtended: astrologyRoute('/v1/planets/extended', 'Kundali Traditional Data', astrology.planetListReply),
  loaderPlanets: astrologyRoute('/v1/planets/extended', 'Screen Loader Data', astrology.planetListReply),
  chartImageD1: astrologyRoute('/v1/horo_chart_image/D1', 'Kundali Chart Image', astrology.chartImageReply),
  chartImageD9: astrologyRoute('/v1/horo_chart_image/D9', 'Kundali Chart Image', astrology.chartImageReply),
  houseReport: astrologyRoute('/v1/general_house_report/:planet', 'Kundli Planet Data', astrology.houseReportReply, planetParams),
  rashiReport: astrologyRoute('/v1/general_rashi_report/:planet', 'Raasi Data', astrology.rashiReportReply, planetParams),
  proHoroscopePdf: astrologyRoute('/v1/pro_horoscope_pdf', 'Generate Kundali Report', astrology.pdfReply, undefined, 'astrologyPdf'),
  basicHoroscopePdf: astrologyRoute('/v1/basic_horoscope_pdf', 'Kundali Report', astrology.pdfReply, undefined, 'astrologyPdf'),
} as const;

/**
 * Taken from the table itself so that each entry keeps its literal path and its own types.
 * Annotating `apiRoutes` as a record of `RouteSpec` would widen them all, and `ParamsOf`, `BodyOf`
 * and `ResultOf` could no longer tell one route from another.
 */
export type ApiRoutes = typeof apiRoutes;
export type ApiRouteKey = keyof ApiRoutes;

/**
 * The body a caller has to pass: `LanguageBody` for "updateLanguage", which names it, and
 * undefined for "getCurrentRemedy", which has no body schema.
 */
export type BodyOf<K extends ApiRouteKey> = ApiRoutes[K] extends TypedRoute<infer B, unknown> ? B : never;
/**
 * `requestApi` casts the checked JSON to this type. Where a route names its result by hand, as
 * "createProfile" does, the compiler does not compare that type with the reply schema, so the two
 * have to be changed together.
 */
export type ResultOf<K extends ApiRouteKey> = ApiRoutes[K] extends TypedRoute<unknown, infer R> ? R : never;
/**
 * For "startChat" this is { id: string | number }. A path without placeholders gives a type with
 * no keys, and `CallOptions` then takes no `params` at all for that route.
 */
export type ParamsOf<K extends ApiRouteKey> = PathParams<ApiRoutes[K]['path']>;

/** The route's path with its parameters filled in, each one encoded as a single path segment. */
export function fillPath(path: string, params: Record<string, string | number> | undefined): string {
  // Replaces each placeholder in one pass; what is filled in is not searched again. With the id "f
  // 1?x#y", "/users/astro-forcasts/:id" becomes "/users/astro-forcasts/f%201%3Fx%23y".
  return path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = params?.[name];
    // An empty value would turn "/users/notifications/:id" into "/users/notifications/", which no
    // longer names one item. The number 0 is let through, as only undefined and the empty text are
    // refused. `requestApi` builds the address outside its try block, so this error rejects the
    // call instead of becoming a failure result.
    if (value === undefined || value === '') throw new Error(`Missing path parameter "${name}"`);
    // Turned into text first, so that numbers and texts go through the same comparison and
    // encoding: 7 becomes "7".
    const text = String(value);
    // Encoding cannot help these two: the address parser resolves them, encoded or not.
    if (text === '.' || text === '..') throw new Error(`Path parameter "${name}" would move the path`);
    // Encodes the signs that would end or split the segment, such as "/" to "%2F" and "?" to
    // "%3F". Dots are left as they are, which is why the values "." and ".." have to be refused
    // before this point.
    return encodeURIComponent(text);
  });
}

/** Where `value` does not fit `schema`; empty when it fits. The values stay out. */
export function schemaIssues(schema: v.GenericSchema, value: unknown): string[] {
  // `safeParse` returns the issues instead of throwing, so a misfit stays an ordinary value for
  // the caller to act on. The parsed output is dropped; only the verdict is used.
  const result = v.safeParse(schema, value);
  // Callers test the length of this list: an empty one means the value fits, and otherwise the
  // texts end up in the message of the error they build.
  return result.success ? [] : result.issues.map(describeIssue);
}

/**
 * Where the path values given do not fit the route's schema. A value left out is not judged here:
 * filling the path refuses it, as the app's own fault.
 */
export function pathValueIssues(route: RouteSpec, params: Record<string, unknown> | undefined): string[] {
  // A route without a `params` schema gets an empty set of entries, so none of its values are
  // judged here and only the checks in `fillPath` remain.
  const entries = route.schemas.params?.entries ?? {};
  // Names without an entry are skipped, since there is no schema to hold them to. Each text starts
  // with the parameter's name: { id: 'a/b' } gives an issue beginning with "id", and `requestApi`
  // then answers "not-found" without sending anything. A value with several issues adds one text
  // for each.
  return Object.entries(params ?? {})
    .filter(([name, value]) => value !== undefined && value !== '' && name in entries)
    .flatMap(([name, value]) => schemaIssues(entries[name], value).map((issue) => `${name} ${issue}`));
}
