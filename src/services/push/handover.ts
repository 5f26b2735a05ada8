import { emitAppEvent } from '@/platform/events';
import { storage } from '@/platform/storage';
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
 * account. Not waited for. Returns whether it was taken.
 */
export function storePushedProfile(id: unknown, accountUid: string | undefined): id is string {
  if (!isAccountProfileId(id, accountUid)) return false;
  void storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, id).catch(() => undefined);
  return true;
}

/** Tells a running Home screen about a campaign, then leaves the id for one that starts later. */
export function leaveCampaignId(campaignId: string | undefined): void {
  if (!campaignId) return;
  emitAppEvent('campaignId', campaignId);
  void storage.setItem(SHELL_KEYS.CAMPAIGN_ID, campaignId).catch(() => undefined);
}

/** Where a pressed CleverTap push leads the Home screen: its card, the forecast campaign, else its screen. */
export function cleverTapTarget(fields: PushRecord): string | undefined {
  return (
    textField(fields, 'cardName') ??
    (textField(fields, 'notificationType') === CampaignType.ASTRO_FORECAST_CT ? CampaignType.ASTRO_FORECAST_CT : textField(fields, 'screenName'))
  );
}
