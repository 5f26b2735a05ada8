// Shared by the push tests: the hand-over keys as one record, and a navigation handle that logs.
import { storage } from '@/platform/storage';
import { HANDOVER_KEYS, pendingIntents, type HandoverIntent } from '@/services/push/handover';
import { SHELL_KEYS } from '@/services/storageKeys';

export { HANDOVER_KEYS };

/** The keys a device would hold for the intents waiting for Home. */
function keysOf(intent: HandoverIntent): Record<string, string> {
  if (intent.kind === 'showPost') return { [SHELL_KEYS.CAMPAIGN_ID]: intent.campaignId };
  return {
    ...(intent.screen === undefined ? {} : { [SHELL_KEYS.PN_SCREEN]: intent.screen }),
    ...(intent.deityDetails === undefined ? {} : { [SHELL_KEYS.DEITY_DETAILS]: intent.deityDetails }),
  };
}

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
  for (const intent of pendingIntents()) Object.assign(out, keysOf(intent));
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
