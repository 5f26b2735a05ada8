// Pure rules of the forecast request, its payment and the forecast list.
import { DateTime } from 'luxon';
import type { ImageSourcePropType } from 'react-native';
import { getLifeAreaImage } from '@/components/images/pictureLookup';
import type { Lang } from '@/i18n/locales';
import type { MessageId } from '@/i18n/messageIds';
import { getDateAndMonthFormat, getParsedDuration } from '@/utils/dates';
import type { AstroForecastPayload, AstroForecastState, AstroForecastType, BackendTimestamp } from './types';

export const FORECAST_OPENED = 'FORECAST_OPENED';
export const COMMENT_MIN = 20;
export const COMMENT_LIMIT = 300;

/** The device key that remembers the first-visit sheet, per profile and per route category. */
export const forecastInfoKey = (profileId: string, categoryId?: string | null) =>
  categoryId ? `${profileId}_forecast_${categoryId}` : `${profileId}_forecast`;

export type RequestPressCheck = 'incomplete' | 'tooLong' | 'tooShort' | 'ok';

/** What a "Request Forecast" press does: both steps must be done, then 20 to 300 characters trimmed. */
export function checkForecastRequest(stepsDone: boolean, userComment: string): RequestPressCheck {
  if (!stepsDone) return 'incomplete';
  const length = userComment.trim().length;
  if (length > COMMENT_LIMIT) return 'tooLong';
  if (length < COMMENT_MIN) return 'tooShort';
  return 'ok';
}

export const INCOMPLETE_REQUEST_TOAST = 'Make sure all sections have been filled.';
export const COMMENT_TOO_LONG: MessageId = 'consult_request_astrologer_pop_up_error_msg3';
export const COMMENT_TOO_SHORT: MessageId = 'consult_request_astrologer_pop_up_error_msg2';

// ---- Categories -------------------------------------------------------------------------------

export type CategoryDocumentLike = { id: string; name?: Partial<Record<Lang, string>> | null };
export type ForecastCategoryOption = { id: string; value: string; label: string; image: ImageSourcePropType | undefined };

const OTHERS_LABEL: Record<Lang, string> = { eng: 'Others', hin: 'अन्य' };

/** The step's options: the documents in the order read, labelled in `lang`, then OTHERS. */
export function forecastCategoryOptions(docs: readonly CategoryDocumentLike[], lang: Lang): ForecastCategoryOption[] {
  const options = docs.map((d) => ({ id: d.id, value: d.id, label: d.name?.[lang] ?? '', image: getLifeAreaImage(d.id) }));
  return [...options, { id: 'OTHERS', value: 'OTHERS', label: OTHERS_LABEL[lang] ?? OTHERS_LABEL.eng, image: getLifeAreaImage('OTHERS') }];
}

/** Labels of a category the route chose in advance: English in both languages. */
export const FORECAST_CATEGORY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  CAREER: 'Career',
  LOVE_ROMANCE: 'Love',
  FINANCE: 'Finance',
  HEALTH: 'Health',
  RELATIONSHIP: 'Relationships',
  EDUCATION: 'Education',
  PEACE_OF_MIND: 'Peace of Mind',
  SPIRITUAL_GROWTH: 'Spiritual Growth',
  NEW_INITIATIVE: 'New Initiatives',
  OTHERS: 'Others',
});

export const presetCategoryLabel = (id: string | null | undefined): string =>
  id && Object.prototype.hasOwnProperty.call(FORECAST_CATEGORY_LABELS, id) ? FORECAST_CATEGORY_LABELS[id] : '';

// ---- Offered days -----------------------------------------------------------------------------

export type OfferedDay = { label: string; value: string; day: number; month: number; date: string };

/** Today + 2 to today + 8, at the current time of day, in `zone` (the device's by default). */
export function candidateDays(now: Date, zone = 'local'): DateTime[] {
  const start = DateTime.fromJSDate(now, { zone });
  return [2, 3, 4, 5, 6, 7, 8].map((n) => start.plus({ days: n }));
}

/** Milliseconds of a Firestore timestamp (either form), or NaN. */
export function timeOf(value: unknown): number {
  if (!value || typeof value !== 'object') return NaN;
  const v = value as { toMillis?: () => number; seconds?: number; _seconds?: number };
  if (typeof v.toMillis === 'function') return v.toMillis();
  if (typeof v.seconds === 'number') return v.seconds * 1000;
  if (typeof v._seconds === 'number') return v._seconds * 1000;
  return NaN;
}

const dayText = (d: DateTime) => `${d.day}-${d.month}-${d.year}`;

/**
 * The blocked days of the entry under `year`: the UTC calendar day of each range's `from` and of its
 * `to`, as "d-m-yyyy". The operators mark the days themselves; the days between are not blocked.
 */
function blockedDays(doc: unknown, year: string): Set<string> {
  const blocked = new Set<string>();
  if (!doc || typeof doc !== 'object' || !Object.prototype.hasOwnProperty.call(doc, year)) return blocked;
  const entry = (doc as Record<string, unknown>)[year];
  if (!entry || typeof entry !== 'object') return blocked;
  for (const value of Object.values(entry as Record<string, unknown>)) {
    const list = (value as { unavailableDates?: unknown } | null)?.unavailableDates;
    if (!Array.isArray(list)) continue;
    for (const r of list) {
      const from = timeOf((r as { from?: unknown })?.from);
      const to = timeOf((r as { to?: unknown })?.to);
      // A range without valid times blocks nothing.
      if (Number.isNaN(from) || Number.isNaN(to)) continue;
      blocked.add(dayText(DateTime.fromMillis(from, { zone: 'utc' })));
      blocked.add(dayText(DateTime.fromMillis(to, { zone: 'utc' })));
    }
  }
  return blocked;
}

/**
 * The days the date step offers: the candidates (day texts in `zone`, the device's by default) less
 * the days blocked under the current year of that zone's calendar. A range of January stored under
 * the next year is not read before the new year comes.
 */
export function offeredForecastDays(now: Date, unavailability: unknown, zone = 'local'): OfferedDay[] {
  const blocked = blockedDays(unavailability, String(DateTime.fromJSDate(now, { zone }).year));
  return candidateDays(now, zone)
    .filter((d) => !blocked.has(dayText(d)))
    .map((d) => {
      const iso = d.toUTC().toISO({ suppressMilliseconds: false }) ?? '';
      return { label: iso, value: iso, day: d.day, month: d.month, date: dayText(d) };
    });
}

// ---- Payment ----------------------------------------------------------------------------------

export const forecastOfferingId = (type: AstroForecastType) => (type === 'DATE' ? 'default_forecast' : 'default_forecast_query');

/** The create call's body, keys in the backend's order. */
export function buildForecastPayload(type: AstroForecastType, categoryId: string, forecastDate: string, userComment: string): AstroForecastPayload {
  return type === 'DATE' ? { categoryId, forcastDate: String(forecastDate), userComment, type: 'DATE' } : { categoryId, userComment, type: 'QUERY' };
}

/** A package's price text for its chip: "₹1,999.00" → "₹1999". */
export const packageChipText = (priceString: string | undefined | null) => (priceString ?? '').replace(/,/g, '').split('.')[0];

/** The fee the backend debits, in the wallet's currency; undefined when not known. */
export function feeInWalletCurrency(charges: Partial<Record<string, number>> | null | undefined, currency: string | null | undefined): number | undefined {
  const fee = currency ? charges?.[currency] : undefined;
  return typeof fee === 'number' && Number.isFinite(fee) ? fee : undefined;
}

export type PaymentPress = 'ignore' | 'send' | 'buy' | 'noFee';

/**
 * What "Offer Fee" does. The balance is compared with the fee in the wallet's own currency (never a
 * store price in another one). Once the fees are read, a currency without one cannot pay: sending
 * would only be refused. While busy, or while a bought package's credit is awaited, a press buys nothing.
 */
export function paymentPressDecision(p: {
  busy: boolean;
  awaitingCredit: boolean;
  walletAmount: number | undefined;
  fee: number | undefined;
  feesRead?: boolean;
}): PaymentPress {
  if (p.busy || p.awaitingCredit) return 'ignore';
  if (p.fee === undefined) return p.feesRead ? 'noFee' : 'send';
  return (p.walletAmount ?? 0) >= p.fee ? 'send' : 'buy';
}

export type CreditWait = 'send' | 'short' | 'wait';

/** The credit of the purchase's own transaction, and the balance the wallet showed when it was seen. */
export type SeenCredit = { amount: number; balanceAtCredit: number | undefined };

/**
 * While a purchase's credit is awaited: nothing goes before that transaction is credited, whatever
 * else moves the balance. Then send once the balance covers the fee; a credit that leaves it short
 * (nothing credited, or the wallet has moved since) ends the wait.
 */
export function creditWaitDecision(p: { credit: SeenCredit | undefined; walletAmount: number | undefined; fee: number | undefined }): CreditWait {
  if (!p.credit) return 'wait';
  // Without a known fee the credit itself is the signal; the backend checks the funds.
  if (p.fee === undefined) return 'send';
  const balance = p.walletAmount ?? 0;
  if (balance >= p.fee) return 'send';
  return p.credit.amount <= 0 || balance !== (p.credit.balanceAtCredit ?? 0) ? 'short' : 'wait';
}

/** Whether the profile has a forecast of the category still open (booked or being written). */
export function categoryHasOpenForecast(forecasts: readonly { category?: string; state?: string }[] | undefined, categoryId: string): boolean {
  return !!categoryId && (forecasts ?? []).some((f) => f.category === categoryId && (f.state === 'PENDING' || f.state === 'IN_PROGRESS'));
}

export const CREDIT_WAIT_TIMEOUT_MS = 60_000;

/** Any 2xx (JSON) reply is an accepted request. */
export const isForecastAccepted = (status: number) => status >= 200 && status <= 299;

const REFUSALS = new Map<string, MessageId>([
  ['Forecast already booked for the category', 'astro_forecast_payment_modal_toast_msg_2'],
  ['Max Count Exceeded', 'astro_forecast_payment_modal_toast_msg_3'],
]);

/** The error toast of a failed create, from the refusal text in the reply body. */
export function refusalToastId(error: unknown): MessageId {
  // A refusal of the HTTP layer carries the reply's body; a lost reply has none.
  const body = error instanceof Error && 'body' in error ? error.body : undefined;
  const message = (body as { error?: { metadata?: { message?: unknown } } } | undefined)?.error?.metadata?.message;
  return (typeof message === 'string' && REFUSALS.get(message)) || 'astro_forecast_payment_modal_toast_msg_4';
}

/** The booked day of an accepted request, as an ISO text or a backend timestamp. */
export function bookedDayMs(forcastDate: string | BackendTimestamp | undefined | null): number {
  if (typeof forcastDate === 'string') return Date.parse(forcastDate);
  return timeOf(forcastDate);
}

// ---- List -------------------------------------------------------------------------------------

export type ForecastTab = 'ALL' | AstroForecastState;

export const FORECAST_TABS: readonly { key: ForecastTab; labelId: MessageId }[] = [
  { key: 'ALL', labelId: 'astro_forecast_all' },
  { key: 'COMPLETED', labelId: 'astro_forecast_done' },
  { key: 'IN_PROGRESS', labelId: 'astro_forecast_in_progress' },
  { key: 'PENDING', labelId: 'astro_forecast_pending' },
];

export type BadgeKind = 'completed' | 'in_progress' | 'pending';

/** The badge of a state; anything unknown reads as pending. */
export function forecastBadge(status: string | undefined | null): { kind: BadgeKind; labelId: MessageId } {
  if (status === 'COMPLETED') return { kind: 'completed', labelId: 'astro_forecast_done' };
  if (status === 'IN_PROGRESS') return { kind: 'in_progress', labelId: 'astro_forecast_in_progress' };
  return { kind: 'pending', labelId: 'astro_forecast_pending' };
}

/** Only a delivered forecast opens its details. */
export const canOpenForecast = (state: string | undefined | null) => state === 'COMPLETED';

export type MessageRef = { id: MessageId; params?: Record<string, string> };

/** The card's description line. */
export function forecastCardDescription(p: { forecastType: string; userComment: string; dateText: string; categoryLabel: string }): MessageRef {
  return p.forecastType === 'QUERY'
    ? { id: 'astro_forecast_list_screen_desc_1', params: { userComment: p.userComment } }
    : { id: 'astro_forecast_list_screen_desc_2', params: { date: p.dateText, categoryLabel: p.categoryLabel } };
}

/** The card's footer: the ready-by line with the weekday in `lang`, or the done line. */
export function forecastCardFooter(status: string | undefined | null, weekday: string): MessageRef {
  return status === 'COMPLETED' ? { id: 'astro_forecast_list_screen_desc_4' } : { id: 'astro_forecast_list_screen_desc_3', params: { dayName: weekday } };
}

// ---- Player -----------------------------------------------------------------------------------

/** Seconds as "m:ss": 207.4 → "3:27". */
export function formatPlaybackTime(seconds: number | undefined | null): string {
  const total = Number.isFinite(seconds) && (seconds as number) > 0 ? Math.floor(seconds as number) : 0;
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

// ---- Details ----------------------------------------------------------------------------------

/** A category's label in `lang`: the documents' names, then the fixed OTHERS entry; "" when unknown. */
export function forecastCategoryLabel(docs: readonly CategoryDocumentLike[], id: string | undefined | null, lang: Lang): string {
  if (!id) return '';
  if (id === 'OTHERS') return OTHERS_LABEL[lang] ?? OTHERS_LABEL.eng;
  return docs.find((d) => d.id === id)?.name?.[lang] ?? '';
}

/** Whether `ms` falls on the same calendar day as `now`, in the device's zone. */
export function isSameLocalDay(ms: number, now: Date): boolean {
  if (Number.isNaN(ms)) return false;
  const d = new Date(ms);
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
}

/** The heading above the card: the query's, or the day forecast's for today or its date. */
export function forecastDetailHeading(p: { forecastType: string | undefined; isToday: boolean; categoryLabel: string; dateText: string }): MessageRef {
  if (p.forecastType === 'QUERY') return { id: 'astro_forecast_detail_screen_query_heading' };
  return p.isToday
    ? { id: 'astro_forecast_detail_screen_date_heading_1', params: { categoryLabel: p.categoryLabel } }
    : { id: 'astro_forecast_detail_screen_date_heading_2', params: { categoryLabel: p.categoryLabel, date: p.dateText } };
}

export type ForecastRitualDocument = {
  id?: string;
  deity?: { id?: string };
  type?: { id?: string };
  ritualStartSub?: string;
  impactRitualCta?: string;
  localizedImpactRitualCta?: Partial<Record<Lang, string>>;
};

/** The sibling-app link fields of the suggested ritual: a COUNT goes as it is, a time length in minutes. */
export function forecastRitualLinkData(
  ritual: ForecastRitualDocument,
  detail: { category?: string; forcast?: { ritual?: { duration?: { type?: string; value?: string | number } } } },
  profileId: string,
) {
  const duration = detail.forcast?.ritual?.duration;
  const value = duration?.type === 'COUNT' ? duration.value : getParsedDuration(duration?.value == null ? '' : String(duration.value));
  return {
    deep_link_sub1: ritual.ritualStartSub ?? '',
    deep_link_sub2: ritual.deity?.id ?? '',
    deep_link_sub3: ritual.type?.id ?? '',
    deep_link_sub4: (ritual.id ?? '').split('_')[1] ?? '',
    deep_link_sub6: detail.category ?? '',
    deep_link_sub7: profileId,
    deep_link_sub8: duration?.type ?? '',
    deep_link_sub9: typeof value === 'number' && Number.isNaN(value) ? '' : (value ?? ''),
  };
}

/** The ritual button's title: the localized call to action when the ritual has one. */
export const forecastRitualCta = (ritual: ForecastRitualDocument, lang: Lang) => ritual.localizedImpactRitualCta?.[lang] ?? ritual.impactRitualCta ?? '';

/** The interface language as the name tables key it. */
export const asLang = (lang: string | undefined | null): Lang => (lang === 'hin' ? 'hin' : 'eng');

/** A delivered forecast's day: "Dec 22", and in Hindi the month in its own words ("22 दिसंबर"). */
export function forecastDayText(date: Date, lang: string): string {
  return lang === 'hin' ? new Intl.DateTimeFormat('hi-IN', { day: '2-digit', month: 'long' }).format(date) : getDateAndMonthFormat(date);
}
