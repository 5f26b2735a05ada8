// Shared by the push tests: the hand-over keys as one record, and a navigation handle that logs.
import { storage } from '@/platform/storage';
import { HANDOVER_KEYS, keptRecordOf, pendingIntents } from '@/services/push/handover';

export { HANDOVER_KEYS };

/**
 * What has been handed over so far, as key and value: the stored hand-over keys that hold a value
 * (read after every write issued so far) and the intents queued for Home, under the keys they
 * would be kept under.
 */
export async function storedHandover(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const key of HANDOVER_KEYS) {
    const value = await storage.getItem(key);
    if (value !== null) out[key] = value;
  }
  for (const intent of pendingIntents()) Object.assign(out, keptRecordOf(intent));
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

/** The push type held for Home (queued, or kept on the device), or null. */
export async function heldPushType(): Promise<string | null> {
  return (await storedHandover()).notificationType ?? null;
}
