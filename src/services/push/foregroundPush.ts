import { Routes } from '@/config/routes';
import { displayCallingNotification, onDisplayNotification, showCleverTapPush } from './display';
import { handOver, has, storePushedProfile } from './handover';
import { isOtherAccountsPush, signedInUidNow } from './pushProfile';
import { NotificationType, isRecord, pushPlatform, textField, type PushNavigation, type PushPayload } from './types';

/** The accepted consultation opens the Consult tab this long after it arrives. */
export const CONSULT_OPEN_DELAY_MS = 500;

export type ForegroundPushDeps = {
  navigation: PushNavigation;
  updateSelectedProfile: (id: string) => void;
  updateRefetchForecastData: (value: boolean) => void;
  /** Delayed steps, dropped by the caller at sign-out and unmount. */
  later: (fn: () => void, delayMs?: number) => void;
  /** The platform the message arrived on; the running one when not given. */
  os?: string;
};

const FORECAST_TYPES: readonly string[] = [NotificationType.FORCAST_READY, NotificationType.FORCAST_COMPLETE, NotificationType.FORCAST_CANCEL];

/**
 * One message that arrived while the app is in front: most are shown as local notifications so
 * that a press reaches the tap router; a few act at once.
 */
export async function handleForegroundMessage(message: PushPayload, deps: ForegroundPushDeps): Promise<void> {
  const data = isRecord(message?.data) ? message.data : {};
  if (isOtherAccountsPush(data, signedInUidNow())) return;
  const type = textField(data, 'type');
  const platform = pushPlatform(deps.os);

  if (type && FORECAST_TYPES.includes(type)) deps.updateRefetchForecastData(true);

  if (type === NotificationType.ASTROLOGER_ACCEPTED_CONSULTATION) {
    if (platform === 'ios' && !message.notification?.title) {
      await displayCallingNotification(message);
      return;
    }
    if (platform === 'android') {
      const userId = textField(data, 'userId');
      if (storePushedProfile(userId, signedInUidNow())) deps.updateSelectedProfile(userId);
      deps.later(() => deps.navigation.navigate(Routes.CONSULT, {}), CONSULT_OPEN_DELAY_MS);
      return;
    }
  }

  // Nothing to show: the nudge card is on Home.
  if (type === NotificationType.ASTROLOGER_NUDGE) return;

  if (has(data, 'wzrk_pn')) await showCleverTapPush(message);
  else void onDisplayNotification(message).catch(() => undefined);

  // For Home, in this run only: the app runs on.
  if (type) void handOver({ kind: 'pushType', type });
  const forecastType = textField(data, 'forecastType');
  if (forecastType) void handOver({ kind: 'forecastType', forecastType });
}
