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

/**
 * The device keys of hand-overs: those that stay on the device (the push type, the push-open marks,
 * reminder ids) and those an intent for Home is kept under to outlive the process.
 */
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

/** The stored value of a hand-over key that stays on the device; a failed read counts as none. */
export function readHandover(key: HandoverKey): Promise<string | null> {
  return storage.getItem(key).catch(() => null);
}

/**
 * The one writer of hand-over keys: a value is stored, null removes it; a key Home takes from the
 * queue goes through it. Not waited for; a failure is dropped.
 */
export function writeHandover(key: WritableHandoverKey, value: string | null): void {
  const op = handOverByKey(key, value) ?? (value === null ? storage.removeItem(key) : storage.setItem(key, value));
  void op.catch(() => undefined);
}

/**
 * What a push, a link or a notification asks Home to do. "openScreen" carries a pressed
 * notification's keyword (or its body as JSON text) and a ritual program's details; "showPost" an
 * astro-insight post; "cleverTap" the card, campaign or screen a pressed CleverTap push names;
 * "pushType" the type of the latest push (the Remedy tab, the forecast list or the missed-forecast
 * notice); "forecastType" the kind of forecast it was about; "prashnavaliInvite" a link's invitation to
 * the prashnavali.
 */
export type HandoverIntent =
  | { kind: 'openScreen'; screen?: string; deityDetails?: string }
  | { kind: 'showPost'; campaignId: string }
  | { kind: 'cleverTap'; target: string }
  | { kind: 'pushType'; type: string }
  | { kind: 'forecastType'; forecastType: string }
  | { kind: 'prashnavaliInvite'; invite: string };
export type HandoverKind = HandoverIntent['kind'];
export type IntentOf<K extends HandoverKind> = Extract<HandoverIntent, { kind: K }>;

/** The app's in-memory queue of intents: the store, once the app has one. */
export type HandoverQueue = {
  enqueue: (intent: HandoverIntent) => void;
  take: (kind: HandoverKind) => void;
  pending: () => readonly HandoverIntent[];
};

// The device keys an intent is kept under when it must outlive the process.
const KEPT_UNDER = {
  screen: SHELL_KEYS.PN_SCREEN,
  deityDetails: SHELL_KEYS.DEITY_DETAILS,
  campaignId: SHELL_KEYS.CAMPAIGN_ID,
  target: SHELL_KEYS.CLEVERTAP_PN,
  type: SHELL_KEYS.NOTIFICATION_TYPE,
  forecastType: SHELL_KEYS.FORECAST_TYPE,
  invite: SHELL_KEYS.PRASHNAVALI_USER_INVITE,
} as const;
type KeptField = keyof typeof KEPT_UNDER;
const KIND_OF: Record<KeptField, HandoverKind> = {
  screen: 'openScreen',
  deityDetails: 'openScreen',
  campaignId: 'showPost',
  target: 'cleverTap',
  type: 'pushType',
  forecastType: 'forecastType',
  invite: 'prashnavaliInvite',
};
const KEPT_FIELDS = Object.keys(KEPT_UNDER) as KeptField[];
const keysOfKind = (kind: HandoverKind) => KEPT_FIELDS.filter((f) => KIND_OF[f] === kind).map((f) => KEPT_UNDER[f]);
/** The device keys and values an intent is (or would be) kept under. */
export function keptRecordOf(intent: HandoverIntent): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [field, value] of Object.entries(intent)) if (field in KEPT_UNDER && typeof value === 'string') out[KEPT_UNDER[field as KeptField]] = value;
  return out;
}
/** The intent of one kept field's value. */
const intentOf = (field: KeptField, value: string) => ({ kind: KIND_OF[field], [field]: value }) as HandoverIntent;

/** A later intent of a kind adds to (and overrides) the pending one: the last push wins. */
export function mergeIntent(queue: readonly HandoverIntent[], intent: HandoverIntent): HandoverIntent[] {
  const at = queue.findIndex((i) => i.kind === intent.kind);
  if (at < 0) return [...queue, intent];
  const next = [...queue];
  next[at] = { ...queue[at], ...intent } as HandoverIntent;
  return next;
}

let queue: HandoverQueue | undefined;
// Intents handed over before the app's store is up (a start made only to hand a push over).
let early: HandoverIntent[] = [];
// Settles once the intents kept on the device are in the connected queue.
let restored: Promise<void> = Promise.resolve();

/**
 * Connects the app's queue: takes the intents handed over so far and those kept on the device by a
 * process that has ended. Returns the disconnect.
 */
export function connectHandoverQueue(next: HandoverQueue): () => void {
  queue = next;
  const waiting = early;
  early = [];
  for (const intent of waiting) next.enqueue(intent);
  restored = restoreKeptIntents(next);
  return () => {
    if (queue === next) queue = undefined;
  };
}

async function restoreKeptIntents(into: HandoverQueue): Promise<void> {
  const values = await Promise.all(KEPT_FIELDS.map((f) => storage.getItem(KEPT_UNDER[f]).catch(() => null)));
  if (queue !== into) return;
  // One handed over since then is newer.
  const pendingKinds = new Set(into.pending().map((i) => i.kind));
  KEPT_FIELDS.forEach((field, i) => {
    const value = values[i];
    if (value && !pendingKinds.has(KIND_OF[field])) into.enqueue(intentOf(field, value));
  });
}

/** The intents waiting for Home. */
export function pendingIntents(): readonly HandoverIntent[] {
  return queue ? queue.pending() : early;
}

/** The pending intent of a kind, once the kept ones are back; it stays until `settleIntent`. */
export async function nextIntent<K extends HandoverKind>(kind: K): Promise<IntentOf<K> | undefined> {
  await restored;
  return pendingIntents().find((i): i is IntentOf<K> => i.kind === kind);
}

/** Forgets the intents not yet taken when no queue is connected (a fresh start in tests). */
export function resetHandoverQueue(): void {
  early = [];
  restored = Promise.resolve();
}

/**
 * Hands an intent over to Home. `keep` also writes it to the device, for a handler that may run in
 * a process that ends before any screen is built; the promise settles once it is written (a failed
 * write is dropped).
 */
export function handOver(intent: HandoverIntent, { keep = false }: { keep?: boolean } = {}): Promise<void> {
  if (queue) queue.enqueue(intent);
  else early = mergeIntent(early, intent);
  // One not kept replaces what an earlier one kept, so a restart cannot bring the older one back.
  const writes = Object.entries(intent)
    .filter((e): e is [KeptField, string] => e[0] in KEPT_UNDER && typeof e[1] === 'string')
    .map(([field, value]) => (keep ? storage.setItem(KEPT_UNDER[field], value) : storage.removeItem(KEPT_UNDER[field])).catch(() => undefined));
  return Promise.all(writes).then(() => undefined);
}

/** Home has acted on the intent of a kind: it leaves the queue and the device. */
export function settleIntent(kind: HandoverKind): Promise<void> {
  if (queue) queue.take(kind);
  else early = early.filter((i) => i.kind !== kind);
  return Promise.all(keysOfKind(kind).map((key) => storage.removeItem(key).catch(() => undefined))).then(() => undefined);
}

/**
 * Hands over one kept value by its device key, as the handler that keeps it would (kept too); null
 * withdraws the intent of that key's kind. Undefined for a key the queue does not hold.
 */
export function handOverByKey(key: string, value: string | null): Promise<void> | undefined {
  const field = KEPT_FIELDS.find((f) => KEPT_UNDER[f] === key);
  if (!field) return undefined;
  if (value === null) return settleIntent(KIND_OF[field]);
  return handOver(intentOf(field, value), { keep: true });
}

/** Drops every intent not yet taken, with its kept copy: they were for the account that signed out. */
export function clearHandover(): Promise<void> {
  const kinds = [...new Set(Object.values(KIND_OF))];
  return Promise.all(kinds.map(settleIntent)).then(() => undefined);
}

/** Hands a campaign's post over to Home; see `handOver` for `keep`. */
export function leaveCampaignId(campaignId: string | undefined, options?: { keep?: boolean }): Promise<void> {
  if (!campaignId) return Promise.resolve();
  return handOver({ kind: 'showPost', campaignId }, options);
}

/** Where a pressed CleverTap push leads the Home screen: its card, the forecast campaign, else its screen. */
export function cleverTapTarget(fields: PushRecord): string | undefined {
  return (
    textField(fields, 'cardName') ??
    (textField(fields, 'notificationType') === CampaignType.ASTRO_FORECAST_CT ? CampaignType.ASTRO_FORECAST_CT : textField(fields, 'screenName'))
  );
}
