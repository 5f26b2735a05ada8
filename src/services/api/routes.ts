import type { ErrorLogLabel } from '../analyticsEvents';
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

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The typed parameters of a path such as "/users/notifications/like/:id". */
export type PathParams<P extends string> = { [K in ParamNames<P>]: string | number };

export type RouteSpec = {
  method: HttpMethod;
  host: ApiHost;
  path: string;
  headers: HeaderPolicy;
  /** The "error_log" label; null where the caller itself handles the failure. */
  label: ErrorLogLabel | null;
  /** The one-time-code routes hand back the JSON body of an error status too. */
  anyStatus?: boolean;
};

declare const types: unique symbol;
export type TypedRoute<Body, Result> = RouteSpec & { readonly [types]?: { body: Body; result: Result } };

// `route<Body, Result>()({...})` keeps the literal path (for its parameters) and carries the types.
const route =
  <Body = undefined, Result = unknown>() =>
  <const S extends RouteSpec>(spec: S): S & TypedRoute<Body, Result> =>
    spec;

type Json = Record<string, unknown>;

export type LanguageBody = { language: string };
export type DeleteReply = Json;
export type RitualDakshinaReply = { data: RitualDakshinaPopup };

/** Every backend route and astrology-service operation the app calls, by key. */
export const apiRoutes = {
  // Account and profiles
  createProfile: route<Json, CreatedProfileReply>()({
    method: 'POST',
    host: 'backend',
    path: '/users/profile',
    headers: 'owner',
    label: 'User Creation',
  }),
  updateProfile: route<Json>()({ method: 'PUT', host: 'backend', path: '/users/profile', headers: 'profile', label: 'Update Profile' }),
  deleteProfile: route<Json, Json>()({ method: 'POST', host: 'backend', path: '/users/delete', headers: 'profile', label: 'Delete Account' }),
  updateCategories: route<{ categoryId: string[] }>()({
    method: 'PUT',
    host: 'backend',
    path: '/users/profile/categories',
    headers: 'profile',
    label: 'Areas of Life Selection',
  }),
  updateCategoryArea: route<{ categoryAreaId: string }>()({
    method: 'PUT',
    host: 'backend',
    path: '/users/profile/category-areas',
    headers: 'profile',
    label: 'Category Selection',
  }),
  updateLanguage: route<LanguageBody, { data: string }>()({
    method: 'PUT',
    host: 'backend',
    path: '/users/profile/change-language',
    headers: 'profile',
    label: 'Update Language',
  }),
  getRitualDakshinaPopup: route<undefined, RitualDakshinaReply>()({
    method: 'GET',
    host: 'backend',
    path: '/users/ritual-dakshina-popup',
    headers: 'profile',
    label: 'Ritual For Dakshina',
  }),
  setRitualDakshinaShown: route<{ userRitualId: string | undefined }>()({
    method: 'PUT',
    host: 'backend',
    path: '/users/ritual-dakshina-popup',
    headers: 'profile',
    label: 'Ritual For Dakshina',
  }),
  redeemReferralCode: route<{ code: string }>()({
    method: 'POST',
    host: 'backend',
    path: '/users/redeem-referral-code',
    headers: 'profile',
    label: 'Redeem Referral code',
  }),
  otpSend: route<OtpSendRequest, OtpSendReply>()({
    method: 'POST',
    host: 'backend',
    path: '/otp/send',
    headers: 'none',
    label: 'OTP Generate',
    anyStatus: true,
  }),
  otpVerify: route<OtpVerifyRequest, OtpVerifyReply>()({
    method: 'POST',
    host: 'backend',
    path: '/otp/verify',
    headers: 'none',
    label: 'OTP Verify',
    anyStatus: true,
  }),

  // Remedies
  addRemedyQuestion: route<Json>()({ method: 'PUT', host: 'backend', path: '/users/remedy-question', headers: 'profile', label: 'Remedy Question Update' }),
  getCurrentRemedy: route()({ method: 'GET', host: 'backend', path: '/psm/remedies/current', headers: 'profile', label: 'Current Remedy' }),
  startRemedy: route<Json>()({ method: 'PUT', host: 'backend', path: '/psm/remedies/current/start', headers: 'profile', label: 'Start Current Remedy' }),
  cancelRemedy: route<Json>()({ method: 'PUT', host: 'backend', path: '/psm/remedies/current/cancel', headers: 'profile', label: 'Cancel Current Remedy' }),
  getRemedyImpact: route()({
    method: 'GET',
    host: 'backend',
    path: '/psm/remedies/current/impact',
    headers: 'profile',
    label: 'Kundali Chart Description',
  }),
  generateRemedy: route<Json>()({ method: 'POST', host: 'backend', path: '/psm/remedies/generate', headers: 'profile', label: 'Generate Remedy' }),

  // Notifications
  listNotifications: route()({ method: 'GET', host: 'backend', path: '/users/notifications', headers: 'profile', label: 'All Notifications' }),
  getNotification: route()({ method: 'GET', host: 'backend', path: '/users/notifications/:id', headers: 'profile', label: 'Notification Details' }),
  likeNotification: route<Json>()({ method: 'PUT', host: 'backend', path: '/users/notifications/like/:id', headers: 'profile', label: 'Notification Like' }),
  unlikeNotification: route<Json>()({
    method: 'PUT',
    host: 'backend',
    path: '/users/notifications/unlike/:id',
    headers: 'profile',
    label: 'Notification Unlike',
  }),
  viewNotification: route<Json>()({ method: 'POST', host: 'backend', path: '/users/notifications/view/:id', headers: 'profile', label: 'Notification View' }),

  // Forecasts: the request and the reads leave the failure to their caller.
  requestForecast: route<Json>()({ method: 'POST', host: 'backend', path: '/users/astro-forcasts', headers: 'profile', label: null }),
  listForecasts: route()({ method: 'GET', host: 'backend', path: '/users/astro-forcasts', headers: 'profile', label: null }),
  listForecastsByType: route()({ method: 'GET', host: 'backend', path: '/users/astro-forcasts/', headers: 'profile', label: null }),
  getForecast: route()({ method: 'GET', host: 'backend', path: '/users/astro-forcasts/:id', headers: 'profile', label: null }),
  likeForecast: route<Json>()({ method: 'PUT', host: 'backend', path: '/users/astro-forcasts/like/:id', headers: 'profile', label: 'Like Zozev Forecast' }),
  unlikeForecast: route<Json>()({
    method: 'PUT',
    host: 'backend',
    path: '/users/astro-forcasts/unlike/:id',
    headers: 'profile',
    label: 'Unlike Zozev Forecast',
  }),

  // Kundali report by e-mail, daily outlook
  emailKundaliReport: route<{ email: string }>()({
    method: 'POST',
    host: 'backend',
    path: '/users/email-kundali-report',
    headers: 'profile',
    label: 'Email Kundali Report',
  }),
  getDailyOutlook: route()({ method: 'GET', host: 'backend', path: '/my-astro/', headers: 'profile', label: 'Kundali Generation With DayNum' }),

  // Consultations
  startChatRequest: route<Json>()({ method: 'POST', host: 'backend', path: '/chat-requests', headers: 'profile', label: 'Timeslot Booking' }),
  startCallRequest: route<Json>()({ method: 'POST', host: 'backend', path: '/chat-requests', headers: 'profile', label: 'Call Request' }),
  startChat: route<Json>()({ method: 'PUT', host: 'backend', path: '/chat-requests/:id/start', headers: 'profile', label: 'Chat Accept' }),
  endChat: route<Json>()({ method: 'PUT', host: 'backend', path: '/chat-requests/:id/end', headers: 'profile', label: 'End Chat' }),
  endPendingChat: route<Json>()({ method: 'PUT', host: 'backend', path: '/chat-requests/:id/end-pending', headers: 'profile', label: 'Cancel Booking' }),
  requestCall: route<Json>()({
    method: 'PUT',
    host: 'backend',
    path: '/chat-requests/:id/request-call',
    headers: 'profile',
    label: 'Chat inside Call Request',
  }),
  payDakshina: route<DakshinaPaymentRequest, DakshinaPaymentReply>()({
    method: 'PUT',
    host: 'backend',
    path: '/chat-requests/dakshina',
    headers: 'profile',
    label: 'Dakshina Payment',
  }),
  rateConsultation: route<Json>()({
    method: 'POST',
    host: 'backend',
    path: '/consultation/ratings/:consultationId',
    headers: 'profile',
    label: 'Chat Feedback',
  }),
  // The public review list reports nothing; its caller logs to the console.
  listRatings: route()({ method: 'GET', host: 'backend', path: '/consultation/ratings', headers: 'token', label: null }),
  getSchedule: route()({ method: 'GET', host: 'backend', path: '/schedule', headers: 'profile', label: 'Timeslot GET Api' }),

  // Ritual programs
  sacredDays: route<Json>()({ method: 'POST', host: 'backend', path: '/vornika-upadesh/sacred-days', headers: 'profile', label: 'Sacred Vornika Upadesh' }),
  sacredDeity: route<Json>()({ method: 'POST', host: 'backend', path: '/vornika-upadesh/deity', headers: 'profile', label: 'Sacred Diety Vornika Upadesh' }),

  // Astrology data service
  panchang: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/advanced_panchang', headers: 'none', label: 'Panchang Data fetch' }),
  tamilPanchang: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/tamil_panchang', headers: 'none', label: 'Tamil Panchang fetch' }),
  kpHoroscope: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/kp_horoscope', headers: 'none', label: 'Horoscope Data fetch' }),
  chaughadiyaMuhurta: route<Json>()({
    method: 'POST',
    host: 'astrology',
    path: '/v1/chaughadiya_muhurta',
    headers: 'none',
    label: 'Chaughadiya Muhurat fetch',
  }),
  horaMuhurta: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/hora_muhurta', headers: 'none', label: 'Hora Muhurat fetch' }),
  // The time-zone lookup leaves its failure to the place pickers.
  timezoneWithDst: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/timezone_with_dst', headers: 'none', label: null }),
  kpPlanets: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/kp_planets', headers: 'none', label: 'Kundali Data' }),
  planetsExtended: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/planets/extended', headers: 'none', label: 'Kundali Traditional Data' }),
  loaderPlanets: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/planets/extended', headers: 'none', label: 'Screen Loader Data' }),
  chartImageD1: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/horo_chart_image/D1', headers: 'none', label: 'Kundali Chart Image' }),
  chartImageD9: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/horo_chart_image/D9', headers: 'none', label: 'Kundali Chart Image' }),
  houseReport: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/general_house_report/:planet', headers: 'none', label: 'Kundli Planet Data' }),
  rashiReport: route<Json>()({ method: 'POST', host: 'astrology', path: '/v1/general_rashi_report/:planet', headers: 'none', label: 'Raasi Data' }),
  proHoroscopePdf: route<Json>()({ method: 'POST', host: 'astrologyPdf', path: '/v1/pro_horoscope_pdf', headers: 'none', label: 'Generate Kundali Report' }),
  basicHoroscopePdf: route<Json>()({ method: 'POST', host: 'astrologyPdf', path: '/v1/basic_horoscope_pdf', headers: 'none', label: 'Kundali Report' }),
} as const;

export type ApiRoutes = typeof apiRoutes;
export type ApiRouteKey = keyof ApiRoutes;

export type BodyOf<K extends ApiRouteKey> = ApiRoutes[K] extends TypedRoute<infer B, unknown> ? B : never;
export type ResultOf<K extends ApiRouteKey> = ApiRoutes[K] extends TypedRoute<unknown, infer R> ? R : never;
export type ParamsOf<K extends ApiRouteKey> = PathParams<ApiRoutes[K]['path']>;

/** The route's path with its parameters filled in, each one encoded as a single path segment. */
export function fillPath(path: string, params: Record<string, string | number> | undefined): string {
  return path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = params?.[name];
    if (value === undefined || value === '') throw new Error(`Missing path parameter "${name}"`);
    return encodeURIComponent(String(value));
  });
}
