// Shared by the push tests: the hand-over keys as one record, and a navigation handle that logs.
import { storage } from '@/platform/storage';
import { SHELL_KEYS, STORAGE_KEY } from '@/services/storageKeys';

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
] as const;

/** The stored hand-over keys that hold a value (read after every write issued so far). */
export async function storedHandover(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const key of HANDOVER_KEYS) {
    const value = await storage.getItem(key);
    if (value !== null) out[key] = value;
  }
  return out;
}

export type Navigated = { name: string; params?: object; at: number };

/** A navigation handle that records each call with the fake clock's time. */
export function recordingNavigation() {
  const calls: Navigated[] = [];
  return {
    calls,
    navigate(name: string, params?: object) {
      calls.push(params === undefined ? { name, at: Date.now() } : { name, params, at: Date.now() });
    },
  };
}
