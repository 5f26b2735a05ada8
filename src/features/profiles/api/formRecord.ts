// What this device keeps of a birth-details form and of the signed-in user between screens.
import { storage } from '@/platform/storage';
import { STORAGE_KEY } from '@/services/storageKeys';
import { logger } from '@/utils/logger';
import { USER_PAYLOAD_KEY } from '../fixedTexts';
import type { KundliDataRecord, UserPayloadRecord } from '../profileRecords';

/** The submitted form, for the sign-in that follows it. */
export function storeFormRecord(record: KundliDataRecord): Promise<void> {
  return storage.setItem(STORAGE_KEY.KUNDLI_DATA, JSON.stringify(record));
}

/** The form completed on this device before signing in; nothing when there is none or it cannot be read. */
export async function readStoredFormRecord(): Promise<KundliDataRecord | null> {
  const text = await storage.getItem(STORAGE_KEY.KUNDLI_DATA);
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as KundliDataRecord) : null;
  } catch (e) {
    logger.warn('Reading the stored form', e);
    return null;
  }
}

/** The signed-in user as the sign-in stored it; nothing when it is missing or unreadable. */
export async function readUserPayload(): Promise<UserPayloadRecord | null> {
  const text = await storage.getItem(USER_PAYLOAD_KEY);
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as UserPayloadRecord;
    return parsed && typeof parsed.id === 'string' ? parsed : null;
  } catch {
    return null;
  }
}
