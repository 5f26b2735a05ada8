import { SIGN_IN_STORAGE_KEYS } from '../storageKeys';
import { storage } from '@/platform/storage';
import { locales, type Lang } from '@/i18n/locales';
import { logger } from '@/utils/logger';

/** The language picked on the start screen before anybody signed in. */
export const SELECTED_APP_LANGUAGE_KEY = SIGN_IN_STORAGE_KEYS.SELECTED_APP_LANGUAGE;

export const LANGUAGE_OPTIONS: readonly { code: Lang; label: string }[] = [
  // Each name in its own script, whatever the interface language.
  { code: locales.ENGLISH, label: 'English' },
  { code: locales.HINDI, label: 'हिंदी' },
];

/**
 * Whether a language was already chosen on this device. An empty value counts as no choice; a
 * failed read counts as a choice, so the start screen goes on without asking.
 */
export async function checkIfLanguageSelected(): Promise<boolean> {
  try {
    const stored = await storage.getItem(SELECTED_APP_LANGUAGE_KEY);
    return typeof stored === 'string' && stored !== '';
  } catch (e) {
    logger.warn('Reading the chosen language failed', e);
    return true;
  }
}

/** Stores the pick without holding up the caller. */
export function storeSelectedAppLanguage(code: string): void {
  storage.setItem(SELECTED_APP_LANGUAGE_KEY, code).catch((e) => logger.warn('Storing the chosen language failed', e));
}
