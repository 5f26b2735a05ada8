// The backend calls of a consultation request. Each sends one request and hands back what its
// caller needs; a failure is reported as "error_log" under the call's label and gives nothing, but
// the schedule read hands back its kind, so the slot screen can tell it from a day without slots.
// A screen passes the profile it shows as `profileId` (the "user-id"); without one the session's
// selection goes.
import { firestore } from '@/platform/firestore';
import { callApi, okData, okReply, type ApiFailureKind, type ApiResult } from '@/services/api/callApi';
import { firebaseCollections } from '@/services/firebaseCollections';
import type { ChatBookingRequest, ChatBookingResponse, ChatStatusResponse, ConsultationRatingRequest, TimeSlotSchedule } from '../types';
import { logger } from '@/utils/logger';
import { withinTimeLimit } from './timeLimit';

export type { ApiFailureKind, ApiResult };

const EMPTY = {};
const hasId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

export async function startChatRequest(body: ChatBookingRequest, profileId?: string): Promise<ChatBookingResponse | undefined> {
  return okData(await callApi('startChatRequest', { body, profileId })) as ChatBookingResponse | undefined;
}

export async function startChatByUser({
  chatId,
  profileId,
}: {
  chatId: string | null | undefined;
  profileId?: string;
}): Promise<ChatStatusResponse | undefined> {
  if (!hasId(chatId)) return undefined;
  return okData(await callApi('startChat', { params: { id: chatId }, body: EMPTY, profileId })) as ChatStatusResponse | undefined;
}

export async function endChatByUser(id: string | null | undefined, profileId?: string): Promise<ChatStatusResponse | undefined> {
  if (!hasId(id)) return undefined;
  return okData(await callApi('endChat', { params: { id }, body: EMPTY, profileId })) as ChatStatusResponse | undefined;
}

/** Cancels a booked request; any reply body counts as cancelled. */
export async function requestChatByUser(id: string | null | undefined, profileId?: string): Promise<Record<string, unknown> | undefined> {
  if (!hasId(id)) return undefined;
  return okData(await callApi('endPendingChat', { params: { id }, body: EMPTY, profileId })) as Record<string, unknown> | undefined;
}

/** The same call under the name the time-slot screen uses before booking an edit's replacement. */
export const DeleteBooking = requestChatByUser;

/** The whole reply: its status 200 means the call request was received. */
export async function startCallRequestWithinChat({ chatId, profileId }: { chatId: string | null | undefined; profileId?: string }) {
  if (!hasId(chatId)) return undefined;
  return okReply(await callApi('requestCall', { params: { id: chatId }, body: EMPTY, profileId }));
}

/** The reply's HTTP status; only 200 counts as an accepted rating. */
export async function sendFeedback({ data, id, profileId }: { data: ConsultationRatingRequest; id: string; profileId?: string }): Promise<number | undefined> {
  return okReply(await callApi('rateConsultation', { params: { consultationId: id }, body: data, profileId }))?.status;
}

/** The query of the schedule, in its order; `null` leaves a key out. */
export function timeSlotQuery(start: string, end: string, astroChoose?: boolean, language?: string) {
  const query: Record<string, string | null> = { start: start.replace(/_/g, '-'), end: end.replace(/_/g, '-') };
  if (astroChoose) query.astroChoose = 'true';
  else if (language) Object.assign(query, { astroChoose: 'false', language });
  return query;
}

/** The schedule of a span, or why it could not be read. */
export async function loadTimeSlots(
  start: string,
  end: string,
  astroChoose?: boolean,
  language?: string,
  profileId?: string,
): Promise<ApiResult<TimeSlotSchedule>> {
  // Each value is encoded: "+05:30" would otherwise arrive as " 05:30".
  return (await callApi('getSchedule', { query: timeSlotQuery(start, end, astroChoose, language), profileId })) as ApiResult<TimeSlotSchedule>;
}

export async function getTimeSlots(start: string, end: string, astroChoose?: boolean, language?: string): Promise<TimeSlotSchedule | undefined> {
  return okData(await loadTimeSlots(start, end, astroChoose, language));
}

/** A call outside a running chat; no screen offers it. */
export async function startCallRequest(): Promise<Record<string, unknown> | undefined> {
  return okData(await callApi('startCallRequest', { body: { chatType: 'CALL' } })) as Record<string, unknown> | undefined;
}

/** The review list, only logged; the Consult tab's reviews read it themselves. */
export async function getFeedback(): Promise<void> {
  try {
    const result = await callApi('listRatings', {});
    if (result.kind === 'ok') logger.debug('ratings', result.data);
    else logger.info('ratings failed', result.error);
  } catch (e) {
    logger.info('ratings failed', e);
  }
}

/** The request's status from one read, or nothing. */
export async function checkChatStatus(id: string | null | undefined): Promise<string | undefined> {
  if (!hasId(id)) return undefined;
  try {
    const snap = await withinTimeLimit(firestore.collection(firebaseCollections.CHAT_REQUEST).doc(id).get());
    const status = snap.exists ? snap.data()?.status : undefined;
    return typeof status === 'string' && status !== '' ? status : undefined;
  } catch (e) {
    logger.warn('chat status read failed', e);
    return undefined;
  }
}
