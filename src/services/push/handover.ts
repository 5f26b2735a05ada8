import { emitAppEvent } from '@/platform/events';
import { storage } from '@/platform/storage';
import { selectProfile } from '../session';
import { SHELL_KEYS, STORAGE_KEY } from '../storageKeys';
import { isAccountProfileId } from './pushProfile';
import { CampaignType, isRecord, textField, type PushRecord } from './types';

/** Whether a payload field carries a value at all. */
export const has = (record: unknown, name: string): boolean => {
  if (!isRecord(record)) return false;
  const value = record[name];
  return value !== undefined && value !== null && value !== '';
};

/**
 * Stores a profile id that a push names as the selected profile, when it belongs to the signed-in
 * account; the screens switch when the caller hands it to the holder. Not waited for. Returns
 * whether it was taken.
 */
export function storePushedProfile(id: unknown, accountUid: string | undefined): id is string {
  if (!isAccountProfileId(id, accountUid)) return false;
  return selectProfile(id, { source: 'push', storeOnly: true });
}

/** The keys push handlers leave for the screens that act on them later. */
export const HANDOVER_KEYS = [
  STORAGE_KEY.SELECTED_PROFILE_ID,
  SHELL_KEYS.PN_SCREEN,
  SHELL_KEYS.NOTIFICATION_TYPE,
  SHELL_KEYS.FORECAST_TYPE,
  SHELL_KEYS.CAMPAIGN_ID,
  SHELL_KEYS.DEITY_DETAILS,
  SHELL_KEYS.CLEVERTAP_PN,
  SHELL_KEYS.CLEVERTAP_PN_CLICKED,
  SHELL_KEYS.FIREBASE_PN_CLICKED,
  SHELL_KEYS.TIMESLOT_SCHEDULE_NOTIFICATION,
  SHELL_KEYS.TIMESLOT_SCHEDULE_NOTIFICATION_2,
  SHELL_KEYS.SUBHA_ID,
  SHELL_KEYS.ASUBHA_ID,
] as const;
export type HandoverKey = (typeof HANDOVER_KEYS)[number];

/** The selected profile is the session's to write (`storePushedProfile`); the others are written here. */
export type WritableHandoverKey = Exclude<HandoverKey, typeof STORAGE_KEY.SELECTED_PROFILE_ID>;

/** The one writer of hand-over keys: a value is stored, null removes it. Not waited for; a failure is dropped. */
export function writeHandover(key: WritableHandoverKey, value: string | null): void {
  const op = value === null ? storage.removeItem(key) : storage.setItem(key, value);
  void op.catch(() => undefined);
}

/**
 * Leaves a campaign id for the Home screen, then tells a running one about it: Home reads the key
 * when it hears the event, so the key is written first. A failed write still announces the id.
 */
export function leaveCampaignId(campaignId: string | undefined): Promise<void> {
  if (!campaignId) return Promise.resolve();
  return storage.setItem(SHELL_KEYS.CAMPAIGN_ID, campaignId).then(
    () => emitAppEvent('campaignId', campaignId),
    () => emitAppEvent('campaignId', campaignId),
  );
}

/** Where a pressed CleverTap push leads the Home screen: its card, the forecast campaign, else its screen. */
export function cleverTapTarget(fields: PushRecord): string | undefined {
  return (
    textField(fields, 'cardName') ??
    (textField(fields, 'notificationType') === CampaignType.ASTRO_FORECAST_CT ? CampaignType.ASTRO_FORECAST_CT : textField(fields, 'screenName'))
  );
}
