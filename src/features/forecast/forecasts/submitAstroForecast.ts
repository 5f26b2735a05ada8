// Sends a complete request and says which toast follows; the payment modal does the rest.
import type { MessageId } from '@/i18n/messageIds';
import { formatDateInDDMMYY } from '@/utils/dates';
import { requestAstroForecast } from '../api/forecasts';
import { bookedDayMs, buildForecastPayload, isForecastAccepted, refusalToastId } from './forecastRules';
import type { AstroForecastType } from './types';

export type ForecastRequestInput = {
  forecastType: AstroForecastType;
  categoryId: string;
  forecastDate: string;
  userComment: string;
  categoryLabel: string;
  /** The profile the forecast is for; the selected one when not given. */
  profileId?: string;
};

export type SubmitOutcome = { ok: true; toast: { id: MessageId; params: { category: string; date: string } } } | { ok: false; toast: { id: MessageId } };

/** One create call; every outcome, a lost reply included, ends in a toast. */
export async function submitAstroForecast(input: ForecastRequestInput): Promise<SubmitOutcome> {
  const payload = buildForecastPayload(input.forecastType, input.categoryId, input.forecastDate, input.userComment);
  try {
    const reply = await requestAstroForecast(payload, input.profileId);
    if (!isForecastAccepted(reply.status)) return { ok: false, toast: { id: 'astro_forecast_payment_modal_toast_msg_4' } };
    const ms = bookedDayMs(reply.data?.data?.forcastDate);
    // A reply without the booked day still booked it; fall back to the day asked for.
    const day = Number.isNaN(ms) ? Date.parse(input.forecastDate) : ms;
    const date = Number.isNaN(day) ? '' : formatDateInDDMMYY(new Date(day));
    return { ok: true, toast: { id: 'astro_forecast_payment_modal_toast_msg_1', params: { category: input.categoryLabel, date } } };
  } catch (e) {
    return { ok: false, toast: { id: refusalToastId(e) } };
  }
}
