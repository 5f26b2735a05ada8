import { NotificationEventType, type NotificationEvent } from '@/platform/notifications';
import { SHELL_KEYS } from '../storageKeys';
import { displayCallingNotification, showCleverTapPush } from './display';
import { cleverTapTarget, handOver, has, leaveCampaignId, storePushedProfile, writeHandover } from './handover';
import { isOtherAccountsPush, resolveSignedInUid, signedInUidNow } from './pushProfile';
import {
  CLEVERTAP_TYPE,
  CONSULTATION_SCREEN,
  CampaignType,
  NotificationType,
  bodyRecordOf,
  isRecord,
  pushPlatform,
  textField,
  type PushPayload,
} from './types';

// These run with or without a screen (the platform may start the process only to hand one over):
// they never navigate, they hand intents over to the Home screen. The background ones also keep
// them on the device, since their process may end before any screen is built.

/** A payload value as text: a record (a displayed push's body) goes in as JSON text. */
const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** Cloud Messaging's handler for messages that arrive in the background or while the app is closed. */
export async function onBackgroundMessage(message: PushPayload, os?: string): Promise<void> {
  const data = isRecord(message?.data) ? message.data : undefined;
  if (!data) return;
  const account = await resolveSignedInUid();
  if (isOtherAccountsPush(data, account)) return;
  const body = bodyRecordOf(data);
  const platform = pushPlatform(os);
  const type = textField(data, 'type');

  storePushedProfile(textField(body, 'userId'), account);
  // Issued second, so the message's own id wins when both are present.
  storePushedProfile(textField(data, 'userId'), account);

  if (type === NotificationType.ASTROLOGER_ACCEPTED_CONSULTATION) {
    if (platform === 'ios' && !message.notification?.title) await displayCallingNotification(message);
    if (platform === 'android') {
      await handOver({ kind: 'openScreen', screen: CONSULTATION_SCREEN }, { keep: true });
      return;
    }
  }

  // Kept: this process may end before Home is built.
  const bodyType = textField(body, 'type');
  if (bodyType) await handOver({ kind: 'pushType', type: bodyType }, { keep: true });
  const forecastType = textField(body, 'forecastType');
  if (forecastType) await handOver({ kind: 'forecastType', forecastType }, { keep: true });

  if (textField(data, 'notificationType') === CampaignType.CAMPAIGN_CT) await leaveCampaignId(textField(data, 'campaignId'), { keep: true });

  if (has(data, 'wzrk_pn')) await showCleverTapPush(message);
}

/** The notification facility's background handler: only a press hands its screen and profile over. */
export async function onBackgroundEvent({ type, detail }: NotificationEvent, os?: string): Promise<void> {
  // A dismissed or delivered reminder must not switch the profile or open a screen later.
  if (type !== NotificationEventType.PRESS) return;
  const data = detail?.notification?.data;
  if (!isRecord(data)) return;
  const account = await resolveSignedInUid();
  const body = bodyRecordOf(data);

  if (textField(body, 'notificationType') === CampaignType.CAMPAIGN_CT) await leaveCampaignId(textField(body, 'campaignId'), { keep: true });

  // A CleverTap push was already handed over when it arrived.
  if (!has(body, 'wzrk_pn')) {
    if (has(data, 'body')) await handOver({ kind: 'openScreen', screen: asText(data.body) }, { keep: true });
    storePushedProfile(textField(data, 'userId'), account);
  }

  if (has(data, 'deityDetails')) await handOver({ kind: 'openScreen', deityDetails: asText(data.deityDetails) }, { keep: true });

  if (pushPlatform(os) === 'ios') storePushedProfile(textField(data, 'userId'), account);
  else storePushedProfile(textField(body, 'userId'), account);
}

/**
 * Presses in the foreground, beside the tap router: only hand-over intents (this process runs on,
 * so none is kept on the device), the CleverTap target and the launch-source flag. Stays
 * registered for the life of the process.
 */
export async function onForegroundEvent({ type, detail }: NotificationEvent, os?: string): Promise<void> {
  if (type !== NotificationEventType.PRESS) return;
  const notification = detail?.notification;
  if (notification?.id) writeHandover(SHELL_KEYS.CLEVERTAP_PN_CLICKED, notification.id);

  const data = notification?.data;
  const platform = pushPlatform(os);
  // iOS hands the payload fields over at the top level; elsewhere they sit in the body record.
  const fields = platform === 'ios' ? (isRecord(data) ? data : undefined) : bodyRecordOf(data);
  if (!fields) return;
  const account = signedInUidNow();
  const fieldType = textField(fields, 'type');

  storePushedProfile(textField(fields, 'userId'), account);

  if (fieldType === NotificationType.ASTROLOGER_ACCEPTED_CONSULTATION) {
    await handOver({ kind: 'openScreen', screen: CONSULTATION_SCREEN });
    if (platform === 'ios') return;
  } else if (fieldType === CLEVERTAP_TYPE) {
    const target = cleverTapTarget(fields);
    if (target) void handOver({ kind: 'cleverTap', target });
  }

  if (textField(fields, 'notificationType') === CampaignType.CAMPAIGN_CT) await leaveCampaignId(textField(fields, 'campaignId'));
}
