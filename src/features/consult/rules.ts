// The consult tab's small rules: texts, the book button, the question check and the edit look.
import { DateTime } from 'luxon';

import { clockText, dateText } from '@/i18n/dateTexts';
import { formatMessage } from '@/i18n/LangProvider';
import type { MessageId } from '@/i18n/messages';
import { walletOf } from './api/wallet';
import { currencySign } from './currency';

export type Wallet = { balance?: number; currency?: string } | null | undefined;

/** The intro bullets as fixed English records; nothing reads them. */
export const consultAstrologyBulletData = [
  { id: 1, icon: 'dot', content: "Answers to life's problems" },
  { id: 2, icon: 'dot', content: 'Ways to change your predictions' },
  { id: 3, icon: 'dot', content: 'Truthful and loving support' },
] as const;

/** One consultation's charge in the wallet's own currency, when both are known. */
export function consultationCharge(wallet: Wallet, charges: Record<string, number>): number | undefined {
  const currency = wallet?.currency;
  const charge = currency ? charges[currency] : undefined;
  return typeof charge === 'number' ? charge : undefined;
}

/**
 * Whether the wallet pays for a consultation. While the wallet or the charge is unknown it does
 * not: the title and the press both take the wallet road until both are known.
 */
export function walletCoversConsultation(wallet: Wallet, charges: Record<string, number>): boolean {
  const charge = consultationCharge(wallet, charges);
  const { balance } = walletOf({ wallet });
  return balance !== undefined && charge !== undefined && balance >= charge;
}

/** "₹ 199/- per consultation" ("₹ 199/- प्रति परामर्श"); nothing while the wallet's charge is not known. */
export function chargeText(wallet: Wallet, charges: Record<string, number>, lang: string = 'eng'): string | undefined {
  const charge = consultationCharge(wallet, charges);
  return charge === undefined
    ? undefined
    : formatMessage(lang, 'consult_charge_per_consultation', { amount: `${currencySign(wallet?.currency) ?? ''} ${charge}` });
}

/** The astrologers' hours, two fixed instants written in the device's locale and zone (a Hindi profile's in Hindi). */
export function availabilityText(locale?: string, timeZone?: string, lang: string = 'eng'): string {
  if (lang === 'hin') {
    const at = (iso: string) => clockText(new Date(iso), lang, { twoDigitHour: true, timeZone });
    return `${at('2024-05-24T04:30:00Z')} - ${at('2024-05-24T16:30:00Z')}`;
  }
  const format = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', timeZone });
  return `${format.format(new Date('2024-05-24T04:30:00Z'))} - ${format.format(new Date('2024-05-24T16:30:00Z'))}`;
}

export const QUESTION_MIN = 20;
export const QUESTION_MAX = 300;

/** What is wrong with a question, or nothing; lengths in UTF-16 units, as the field counts them. */
export function questionError(text: string): MessageId | undefined {
  if (text.trim() === '') return 'consult_request_astrologer_pop_up_error_msg1';
  if (text.length < QUESTION_MIN) return 'consult_request_astrologer_pop_up_error_msg2';
  if (text.length > QUESTION_MAX) return 'consult_request_astrologer_pop_up_error_msg3';
  return undefined;
}

/** The edit button's primary look: more than 30 whole minutes to the slot, and editing allowed. */
export function editLookActive(bookForMs: number, nowMs: number, allowEdit: boolean | undefined): boolean {
  return Math.trunc((bookForMs - nowMs) / 60_000) > 30 && allowEdit === true;
}

/** Stars of a rating: the smallest whole number not below it; none for 0 or none. */
export function starCount(rating: number | null | undefined): number {
  return typeof rating === 'number' && rating > 0 ? Math.ceil(rating) : 0;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const two = (n: number) => String(n).padStart(2, '0');

// The device's zone is luxon's default zone, as for the slot screen that reads these texts back.
// The texts are written from the figures luxon reads in that zone, so Intl formats them in UTC
// and the host's own zone never comes in.

/** A clock time of day as the slots show it: "1:00 pm"; in Hindi "1:00 अपराह्न". */
export function clockOfDay(hour: number, minute: number, lang: string = 'eng', twoDigitHour = false): string {
  return clockText(new Date(Date.UTC(2000, 0, 1, hour, minute)), lang, { timeZone: 'UTC', twoDigitHour });
}

/** A calendar day (month 1 to 12): "March 05, 2026", or "March 5, 2026" without the zero; in Hindi "05 मार्च 2026". */
export function calendarDay(year: number, month: number, day: number, lang: string = 'eng', twoDigitDay = true): string {
  if (lang === 'hin') {
    const options = { day: twoDigitDay ? '2-digit' : 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' } as const;
    return dateText(new Date(Date.UTC(year, month - 1, day)), lang, options);
  }
  return `${MONTHS[month - 1]} ${twoDigitDay ? two(day) : day}, ${year}`;
}

/** The slot's clock time in the device's zone, as the slots write it: "7:30 pm", "7:30 अपराह्न". */
export function slotTime(date: Date, lang: string = 'eng'): string {
  const dt = DateTime.fromJSDate(date);
  if (!dt.isValid) return 'Invalid date';
  return clockOfDay(dt.hour, dt.minute, lang);
}

/** "MMMM DD, YYYY" in the device's zone, English month names; in Hindi "05 मार्च 2026". */
export function slotDate(date: Date, lang: string = 'eng'): string {
  const dt = DateTime.fromJSDate(date);
  if (!dt.isValid) return 'Invalid date';
  return calendarDay(dt.year, dt.month, dt.day, lang);
}

/** The part of a name before its first blank, or the whole name when that part is empty. */
export function firstName(name: string | null | undefined): string {
  const first = (name ?? '').split(' ')[0];
  return first || (name ?? '');
}
