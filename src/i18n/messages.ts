import { en } from './catalogues/en';
import { locales, type Lang } from './locales';

export type { MessageId } from './messageIds';
export type { LookupMessageId, MissingMessageId } from './missingMessageIds';

type Catalogue = Readonly<Record<string, string>>;

/**
 * Language code to catalogue. English is the fallback and ships with the app; another language's
 * catalogue is large and joins the table when `loadCatalogue` first asks for it.
 */
export const messages: { eng: Catalogue; hin?: Catalogue } = { eng: en };

const loading = new Map<Lang, Promise<void>>();

export const isCatalogueLoaded = (lang: Lang): boolean => messages[lang] !== undefined;

/** Loads the catalogue of `lang` once; a failed load is tried again on the next call. */
export function loadCatalogue(lang: Lang): Promise<void> {
  if (isCatalogueLoaded(lang)) return Promise.resolve();
  let pending = loading.get(lang);
  if (!pending) {
    pending = import('./catalogues/hi').then(
      ({ hi }) => {
        messages[locales.HINDI] = hi;
      },
      (e: unknown) => {
        loading.delete(lang);
        throw e;
      },
    );
    loading.set(lang, pending);
  }
  return pending;
}
