// The small rules of the live chat: countdown, astrologer status, message bubbles, the wallet notice.
import { DateTime } from 'luxon';

import { clockText, dateText } from '@/i18n/dateTexts';
import type { MessageId } from '@/i18n/messageIds';
import { currencySign } from '../currency';

/** The length of a consultation, in seconds. */
export const CONSULTATION_SECONDS = 1800;

export type TimeRemaining = { minutes: string; seconds: string };
export const ZERO_TIME: TimeRemaining = { minutes: '00', seconds: '00' };

/** A leading zero below 10; any other number as it is (100 minutes show three digits). */
export function formatTimeUnit(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** What is left of a consultation started at `startSeconds` when the time is `nowSeconds`. */
export function calculateRemainingTime(startSeconds: number, consultationTime: number, nowSeconds: number): TimeRemaining {
  const left = startSeconds + consultationTime - nowSeconds;
  if (!(left > 0)) return ZERO_TIME;
  return { minutes: formatTimeUnit(Math.floor(left / 60)), seconds: formatTimeUnit(left % 60) };
}

/** The timer turns red in its last two minutes (and on the initial 00:00). */
export function isTimeRunningOut(time: TimeRemaining): boolean {
  return !(Number(time.minutes) > 1);
}

export const STATUS_GOLD = '#FFD700';
export const STATUS_GREEN = 'green';
export const STATUS_GRAY = 'gray';

export function getStatusColor(onlineStatus: unknown): string {
  if (onlineStatus === 'ONLINE') return STATUS_GREEN;
  if (onlineStatus === 'BUSY') return STATUS_GOLD;
  return STATUS_GRAY;
}

const STATUS_TEXT_IDS: Partial<Record<string, MessageId>> = { ONLINE: 'chat_status_available', AWAY: 'chat_status_offline', BUSY: 'chat_status_consulting' };

/** The astrologer's status in words; nothing for a status the app does not know. */
export function statusTextId(onlineStatus: unknown): MessageId | undefined {
  return typeof onlineStatus === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TEXT_IDS, onlineStatus) ? STATUS_TEXT_IDS[onlineStatus] : undefined;
}

/** The astrologer's name up to its first blank, or the whole name when that piece is empty. */
export function firstName(name: string | null | undefined): string {
  const whole = name ?? '';
  const first = whole.split(' ')[0];
  return first === '' ? whole : first;
}

/** The request id: the document id when the route gives it, else the route's chat id (a push). */
export function requestIdOf(params: { chatId?: string; chatDocId?: string } | undefined): string {
  return params?.chatDocId || params?.chatId || '';
}

/** A message is the user's own when its sender, by either field, is the selected profile. */
export function isOwnMessage(event: { publisher?: unknown; uuid?: unknown }, profileId: string | null | undefined): boolean {
  if (!profileId) return false;
  return event.publisher === profileId || event.uuid === profileId;
}

export type ConsultationMessage = { text?: string; createdAt: string | number };

/** The message's payload when it has `createdAt`, else none. */
export function payloadOf(message: unknown): ConsultationMessage | undefined {
  if (!message || typeof message !== 'object') return undefined;
  const m = message as { createdAt?: unknown };
  return m.createdAt === undefined || m.createdAt === null || m.createdAt === '' ? undefined : (message as ConsultationMessage);
}

/** The three pieces of a live message: plain, bold, plain; later pieces are not shown. */
export function splitBold(text: string | null | undefined): [string, string, string] {
  const [a = '', b = '', c = ''] = (text ?? '').split('<b>');
  return [a, b, c];
}

function toDateTime(createdAt: unknown): DateTime | undefined {
  let dt: DateTime | undefined;
  if (typeof createdAt === 'number') dt = DateTime.fromMillis(createdAt);
  else if (typeof createdAt === 'string') {
    dt = /^\d+$/.test(createdAt) ? DateTime.fromMillis(Number(createdAt)) : DateTime.fromISO(createdAt);
    if (!dt.isValid) dt = DateTime.fromJSDate(new Date(createdAt));
  } else if (createdAt instanceof Date) dt = DateTime.fromJSDate(createdAt);
  return dt?.isValid ? dt : undefined;
}

/** "1:05 pm, 07 Mar 25" ("1:05 अपराह्न, 07 मार्च 25"), in the device's local time; empty when the time cannot be read. */
export function formatBubbleTime(createdAt: unknown, lang: string = 'eng'): string {
  const dt = toDateTime(createdAt);
  if (!dt) return '';
  if (lang === 'hin') {
    const date = dt.toJSDate();
    return `${clockText(date, lang)}, ${dateText(date, lang, { day: '2-digit', month: 'short', year: '2-digit' })}`;
  }
  const hour = dt.hour % 12 === 0 ? 12 : dt.hour % 12;
  const ampm = dt.hour < 12 ? 'am' : 'pm';
  return `${hour}:${formatTimeUnit(dt.minute)} ${ampm}, ${dt.toFormat('dd', { locale: 'en' })} ${dt.toFormat('LLL', { locale: 'en' })} ${dt.toFormat('yy')}`;
}

export type WalletNotice = { id: MessageId; values: { userBalance: string; numOfConsultation: number } };

/** The toast after the thank-you popup: the balance, and how many consultations it still pays. */
export function walletNotice(wallet: { balance?: unknown; currency?: unknown } | null | undefined, charges: Record<string, number>): WalletNotice {
  const balance = typeof wallet?.balance === 'number' && Number.isFinite(wallet.balance) ? wallet.balance : undefined;
  const currency = typeof wallet?.currency === 'string' ? wallet.currency : undefined;
  const charge = currency ? charges[currency] : undefined;
  const count = balance !== undefined && typeof charge === 'number' && charge > 0 ? Math.floor(balance / charge) : 0;
  const userBalance = `${currencySign(currency) ?? ''}${balance ?? 0}`;
  // The text follows what the balance still pays for, in any currency.
  const id: MessageId =
    count > 1
      ? 'chat_screen_consultation_success_toast_msg1_other'
      : count === 1
        ? 'chat_screen_consultation_success_toast_msg1'
        : 'chat_screen_consultation_success_toast_msg2';
  return { id, values: { userBalance, numOfConsultation: count } };
}

/** A profile with five remedy days or more has had its first consultation. */
export function hasEnoughRemedyDays(profile: { stats?: { numOfRemedyDays?: unknown } } | null | undefined): boolean {
  const days = profile?.stats?.numOfRemedyDays;
  return typeof days === 'number' && days >= 5;
}

/** What pressing the rating button does with the current stars and comment. */
export function ratingStep(rating: number, comment: string): { kind: 'info'; id: MessageId } | { kind: 'post'; review: boolean } {
  if (!(rating >= 1 && rating <= 5)) {
    return { kind: 'info', id: comment.trim() === '' ? 'feedback_rating_pop_up_info_mgs1' : 'feedback_rating_pop_up_info_mgs2' };
  }
  return { kind: 'post', review: rating >= 4 };
}

export const RATING_DESCRIPTIONS: Record<number, MessageId> = {
  1: 'chat_feedback_rating_1_desc',
  2: 'chat_feedback_rating_2_desc',
  3: 'chat_feedback_rating_3_desc',
  4: 'chat_feedback_rating_4_desc',
  5: 'chat_feedback_rating_5_desc',
};

/**
 * What a chat opened on a request shows. Only a request in progress is drawn live; an ended one
 * shows what is still owed to the user (the rating of an astrologer's end, a free consultation's
 * dakshina offer or the rating after it was declined), and otherwise goes to the Consult tab, as
 * does a request not begun yet. `endStep` is how far the user got on this device.
 */
export type ChatOpening = 'live' | 'rating' | 'offer' | 'rating-after-offer' | 'leave';

export function chatOpening(
  request: { status?: unknown; endedBy?: unknown; premiumType?: unknown; dakshina?: unknown },
  endStep: 'declined' | 'settled' | null,
): ChatOpening {
  if (request.status === 'IN_PROGRESS') return 'live';
  if (request.status !== 'DONE' || endStep === 'settled' || request.dakshina !== null) return 'leave';
  const free = request.premiumType === 'FREE';
  if (free && endStep === 'declined') return 'rating-after-offer';
  if (request.endedBy === 'ASTROLOGER') return 'rating';
  return free ? 'offer' : 'leave';
}
