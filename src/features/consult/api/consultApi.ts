// The backend calls of a consultation request. Each sends one request and hands back its typed
// result, so a screen tells offline from a refusal; a failure is also reported as "error_log"
// under the call's label. A screen passes the profile it shows as `profileId` (the "user-id");
// without one the session's selection goes.
import { firestore } from '@/platform/firestore';
import { callApi, type ApiFailureKind, type ApiResult } from '@/services/api/callApi';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { firebaseCollections } from '@/services/firebaseCollections';
import type { ChatBookingRequest, ChatBookingResponse, ChatStatusResponse, ConsultationRatingRequest, TimeSlotSchedule } from '../types';
import { logger } from '@/utils/logger';

export type { ApiFailureKind, ApiResult };

const EMPTY = {};
const hasId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';
/** A call without a request id sends nothing: there is no such request. */
const noRequest = (): ApiResult<never> => ({ kind: 'not-found', error: new Error('No consultation request id') });

/** Books a slot; a 200 reply may still refuse it (`error.message`). */
export async function startChatRequest(body: ChatBookingRequest, profileId?: string): Promise<ApiResult<ChatBookingResponse>> {
  return (await callApi('startChatRequest', { body, profileId })) as ApiResult<ChatBookingResponse>;
}

export async function startChatByUser({
  chatId,
  profileId,
}: {
  chatId: string | null | undefined;
  profileId?: string;
}): Promise<ApiResult<ChatStatusResponse>> {
  if (!hasId(chatId)) return noRequest();
  return (await callApi('startChat', { params: { id: chatId }, body: EMPTY, profileId })) as ApiResult<ChatStatusResponse>;
}

export async function endChatByUser(id: string | null | undefined, profileId?: string): Promise<ApiResult<ChatStatusResponse>> {
  if (!hasId(id)) return noRequest();
  return (await callApi('endChat', { params: { id }, body: EMPTY, profileId })) as ApiResult<ChatStatusResponse>;
}

/** Cancels a booked request; any reply body counts as cancelled. */
export async function requestChatByUser(id: string | null | undefined, profileId?: string): Promise<ApiResult<Record<string, unknown>>> {
  if (!hasId(id)) return noRequest();
  return (await callApi('endPendingChat', { params: { id }, body: EMPTY, profileId })) as ApiResult<Record<string, unknown>>;
}

/** The same call under the name the time-slot screen uses before booking an edit's replacement. */
export const cancelBooking = requestChatByUser;

/** Its status 200 means the call request was received. */
export async function startCallRequestWithinChat({
  chatId,
  profileId,
}: {
  chatId: string | null | undefined;
  profileId?: string;
}): Promise<ApiResult<unknown>> {
  if (!hasId(chatId)) return noRequest();
  return callApi('requestCall', { params: { id: chatId }, body: EMPTY, profileId });
}

/** Only a status of 200 counts as an accepted rating. */
export async function sendFeedback({ data, id, profileId }: { data: ConsultationRatingRequest; id: string; profileId?: string }): Promise<ApiResult<unknown>> {
  return callApi('rateConsultation', { params: { consultationId: id }, body: data, profileId });
}

/** Whether a call's result is a reply with exactly status 200. */
export const isStatus200 = (result: ApiResult<unknown>): boolean => result.kind === 'ok' && result.status === 200;

/** Why a call's result is not a 200: its failure's kind, or nothing for another reply. */
export const failureKindOf = (result: ApiResult<unknown>): ApiFailureKind | undefined => (result.kind === 'ok' ? undefined : result.kind);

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

/** A call outside a running chat; no screen offers it. */
export async function startCallRequest(): Promise<ApiResult<Record<string, unknown>>> {
  return (await callApi('startCallRequest', { body: { chatType: 'CALL' } })) as ApiResult<Record<string, unknown>>;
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

/** The request's status from one read: null for a missing request or one without a status. */
export async function checkChatStatus(id: string | null | undefined): Promise<ReadResult<string | null>> {
  if (!hasId(id)) return noRequest();
  return readOnce(async () => {
    const snap = await firestore.collection(firebaseCollections.CHAT_REQUEST).doc(id).get();
    const status = snap.exists ? snap.data()?.status : undefined;
    return typeof status === 'string' && status !== '' ? status : null;
  });
}
