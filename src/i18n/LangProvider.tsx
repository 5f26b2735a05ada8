import IntlMessageFormat from 'intl-messageformat';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useProfileContext } from '@/app/holders/ProfileContext';
import { firestore } from '@/platform/firestore';
import { listenAppEvent } from '@/platform/events';
import { firebaseCollections } from '@/services/firebaseCollections';
import { getCurrentSelectedProfileId } from '@/services/profile';
import type { UserDocument } from '@/services/userDocument';
import { locales, type Lang } from './locales';
import { messages, type MessageId } from './messages';

export type LangContextValue = { lang: string; updateLang?: (code: string) => void };

export const LangContext = createContext<LangContextValue>({ lang: locales.ENGLISH });

export type FormatValues = Record<string, string | number>;
type Formatter = (id: MessageId, values?: FormatValues) => string;
const FormatterContext = createContext<Formatter | null>(null);

const reported = new Set<string>();
function reportOnce(key: string, message: string) {
  if (!__DEV__ || reported.has(key)) return;
  reported.add(key);
  console.warn(message);
}

const compiled = new Map<string, IntlMessageFormat | null>();

/**
 * Looks an id up in the catalogue of `lang`. A language without a catalogue falls back to
 * English; an id no catalogue holds falls back to the id itself. Neither ever throws.
 */
export function formatMessage(lang: string, id: string, values?: FormatValues): string {
  const catalogueLang: Lang = lang === locales.HINDI || lang === locales.ENGLISH ? lang : locales.ENGLISH;
  if (catalogueLang !== lang) reportOnce(`lang:${lang}`, `No catalogue for language "${lang}", showing English`);
  let source = (messages[catalogueLang] as Record<string, string>)[id];
  let sourceLang: Lang = catalogueLang;
  if (source === undefined) {
    source = (messages[locales.ENGLISH] as Record<string, string>)[id];
    sourceLang = locales.ENGLISH;
  }
  if (source === undefined) {
    reportOnce(`id:${id}`, `Missing message id "${id}"`);
    return id;
  }
  const key = `${sourceLang}\u0000${id}`;
  let fmt = compiled.get(key);
  if (fmt === undefined) {
    try {
      fmt = new IntlMessageFormat(source, sourceLang === locales.HINDI ? 'hi' : 'en', undefined, { ignoreTag: true });
    } catch {
      fmt = null;
    }
    compiled.set(key, fmt);
  }
  if (!fmt) return source;
  try {
    return String(fmt.format(values ?? {}));
  } catch {
    // A placeholder without a value: show the text with the placeholder empty.
    return source.replace(/\{(\w+)\}/g, (_m, name: string) => (values?.[name] != null ? String(values[name]) : ''));
  }
}

/** Follows the selected profile's `users` document and keeps its `language` as the interface's. */
export function LangProvider({ children }: { children: ReactNode }) {
  const [lang, setLang] = useState<string>(locales.ENGLISH);
  const [storedProfileId, setStoredProfileId] = useState('');
  const { selectedProfile } = useProfileContext();
  const followed = selectedProfile || storedProfileId;

  useEffect(() => {
    let live = true;
    getCurrentSelectedProfileId()
      .then((id) => live && id && setStoredProfileId(id))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!followed) return;
    const ref = firestore.collection<UserDocument>(firebaseCollections.USERS).doc(followed);
    const apply = (doc: UserDocument | undefined) => {
      if (doc && typeof doc.language === 'string' && doc.language !== '') setLang(doc.language);
    };
    let unsubscribe = ref.onSnapshot((snap) => apply(snap.data()), () => undefined);
    const stopEvent = listenAppEvent('addProfileUnmountSubscription', () => {
      unsubscribe();
      unsubscribe = ref.onSnapshot((snap) => apply(snap.data()), () => undefined);
    });
    return () => {
      stopEvent();
      unsubscribe();
    };
  }, [followed]);

  const updateLang = useCallback((code: string) => setLang(code), []);
  const value = useMemo(() => ({ lang, updateLang }), [lang, updateLang]);
  const formatter = useCallback<Formatter>((id, values) => formatMessage(lang, id, values), [lang]);

  return (
    <LangContext.Provider value={value}>
      <FormatterContext.Provider value={formatter}>{children}</FormatterContext.Provider>
    </LangContext.Provider>
  );
}

export const useLang = () => useContext(LangContext);

/** The formatter of the current language: `t('signin_cta')`, `t('id', {userName})`. */
export function useT(): Formatter {
  const fmt = useContext(FormatterContext);
  const { lang } = useLang();
  return fmt ?? ((id, values) => formatMessage(lang, id, values));
}

export type LocalizedText<T = string> = Partial<Record<Lang, T>>;

/** A field that is itself a localized map: the current language's entry, with no fallback. */
export function pickLocalized<T = string>(field: LocalizedText<T> | null | undefined, lang: string): T | undefined {
  return field ? (field as Record<string, T>)[lang] : undefined;
}

/** A plain field with a `localized…` companion: the companion wins whenever it is present. */
export function pickWithCompanion<T = string>(plain: T | undefined, companion: LocalizedText<T> | null | undefined | '', lang: string): T | '' | undefined {
  if (companion === undefined || companion === null || companion === '') return plain;
  return (companion as Record<string, T>)[lang] ?? '';
}
