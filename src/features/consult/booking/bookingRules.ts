// The slot screen's load of a day with its two fallbacks, the no-slot message choice, and the
// booking with its outcomes, kept apart from the screen so each rule can be checked on its own.
import type { ApiFailureKind, ApiResult } from '../api/consultApi';
import type { ChatBookingRequest, ChatBookingResponse, TimeSlotSchedule } from '../types';
import { convertToLocalTime, convertToUTC, formatToFirestoreDate, prefLanguage } from './slotTime';

type GetTimeSlots = (start: string, end: string, astroChoose?: boolean, language?: string) => Promise<ApiResult<TimeSlotSchedule>>;

/** `failed`: the schedule could not be read, which is not a day without slots. */
export type DayLoad = { slots: string[]; noSlot: boolean; astroChoose: boolean; language: string; toast?: string; failed?: ApiFailureKind };

class ScheduleFailed {
  constructor(readonly kind: ApiFailureKind) {}
}

const slotsOf = (result: ApiResult<TimeSlotSchedule>): unknown[] | undefined => {
  if (result.kind !== 'ok') throw new ScheduleFailed(result.kind);
  const entries = result.data?.data?.data?.availableSlots;
  return Array.isArray(entries) ? entries.flatMap((e) => (Array.isArray(e?.slots) ? e.slots : [])) : undefined;
};

/**
 * One day's slots. `wish` is what the route asked for and is what every day's first query and
 * fallback toast use; `language` is the one a booking carries, which a language fallback empties
 * for good (the same-astrologer wish comes back each day).
 */
export async function loadDaySlots(
  getTimeSlots: GetTimeSlots,
  day: string,
  wish: { astroChoose: boolean; language: string; lastConsultedAstrologerName?: string },
  language: string,
): Promise<DayLoad> {
  try {
    return await loadDay(getTimeSlots, day, wish, language);
  } catch (e) {
    if (!(e instanceof ScheduleFailed)) throw e;
    // A retry asks with the same wishes again, fallbacks included.
    return { slots: [], noSlot: false, astroChoose: wish.astroChoose, language, failed: e.kind };
  }
}

async function loadDay(
  getTimeSlots: GetTimeSlots,
  day: string,
  wish: { astroChoose: boolean; language: string; lastConsultedAstrologerName?: string },
  language: string,
): Promise<DayLoad> {
  const bounds = formatToFirestoreDate(day);
  const empty = { slots: [], noSlot: true, astroChoose: wish.astroChoose, language };
  if (!bounds) return empty;
  const first = slotsOf(await getTimeSlots(bounds.startDate, bounds.endDate, wish.astroChoose, wish.language));
  const fallback = async (toast: string, next: { astroChoose: boolean; language: string }): Promise<DayLoad> => {
    const second = slotsOf(await getTimeSlots(bounds.startDate, bounds.endDate));
    const slots = convertToLocalTime(second ?? []);
    return slots.length ? { ...next, slots, noSlot: false, toast } : { ...next, slots, noSlot: true };
  };
  if (wish.astroChoose && first?.length === 0) {
    return fallback(
      `Unfortunately, ${wish.lastConsultedAstrologerName ?? ''} is currently on other consultations. Here are the available timeslots of our other equally well-versed astrologers.`,
      { astroChoose: false, language },
    );
  }
  if (first?.length === 0 && wish.language !== '') {
    const label = prefLanguage.find((l) => l.value === wish.language)?.label ?? wish.language;
    return fallback(
      `Unfortunately, all ${label}-speaking astrologers are currently on other consultations. But our other astrologers are happy to consult with you. Here are the available timeslots.`,
      { astroChoose: wish.astroChoose, language: '' },
    );
  }
  if (first?.length) return { slots: convertToLocalTime(first), noSlot: false, astroChoose: wish.astroChoose, language };
  return empty;
}

export type NoSlotMessage = 'closed' | 'today' | 'otherDay';

/** Late evening (hour 23) wins over today's text, which wins over another day's. */
export const noSlotMessageKind = (localHour: number, isToday: boolean): NoSlotMessage => (localHour > 22 ? 'closed' : isToday ? 'today' : 'otherDay');

/** The booking body, fields in the backend's order; at most one of the two wishes. */
export function buildBookingRequest(o: {
  day: string;
  time: string;
  question: string;
  edit: boolean;
  astroChoose: boolean;
  language: string;
}): ChatBookingRequest {
  const body: ChatBookingRequest = { dateTimeUTC: convertToUTC(o.day, o.time), chatType: 'TEXT_CHAT', question: o.question, allowEdit: !o.edit };
  if (o.astroChoose) body.astroChoose = true;
  else if (o.language) body.language = o.language;
  return body;
}

/** `exists`: the profile has a booking already; `failed` carries why, when the call gave no reply. */
export type BookingOutcome = { kind: 'booked'; astrologerName: string } | { kind: 'taken' } | { kind: 'exists' } | { kind: 'failed'; reason?: ApiFailureKind };

export function bookingOutcome(result: ApiResult<ChatBookingResponse>): BookingOutcome {
  // The backend refuses a second open request of a profile with a conflict.
  if (result.kind !== 'ok') return result.status === 409 ? { kind: 'exists' } : { kind: 'failed', reason: result.kind };
  const reply = result.data;
  const message = reply?.error?.message;
  if (!reply?.error && reply?.data) return { kind: 'booked', astrologerName: String(reply.data.astrologerName ?? '') };
  if (message === 'NO_AVAILABLE_ASTROLOGER_FOR_THE_TIME_SLOT' || message === 'SLOT_NOT_AVAILABLE') return { kind: 'taken' };
  return { kind: 'failed' };
}

/**
 * Books a slot. In edit mode the pending request is ended first (the backend holds one), and a
 * failed end sends nothing, so the old booking stands; `released` says the old slot is gone when
 * the new booking then fails, so the screen can tell the user.
 */
export async function bookSlot(
  api: { startChatRequest(body: ChatBookingRequest): Promise<ApiResult<ChatBookingResponse>>; cancelBooking(id: string): Promise<ApiResult<unknown>> },
  body: ChatBookingRequest,
  editId?: string,
): Promise<BookingOutcome & { released?: boolean }> {
  if (editId) {
    const ended = await api.cancelBooking(editId);
    if (ended.kind !== 'ok') return { kind: 'failed', reason: ended.kind };
  }
  const outcome = bookingOutcome(await api.startChatRequest(body));
  return editId && outcome.kind !== 'booked' ? { ...outcome, released: true } : outcome;
}
