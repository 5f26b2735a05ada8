import { IntlMessageFormat } from 'intl-messageformat';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { listenAppEvent } from '@/platform/events';
import { useSelectedProfileDoc } from '@/services/session';
import { locales, type Lang } from './locales';
import { isCatalogueLoaded, loadCatalogue, messages } from './messages';
import type { LookupMessageId } from './missingMessageIds';
import { logger } from '@/utils/logger';

export type LangContextValue = { lang: string; updateLang?: (code: string) => void };

export const LangContext = createContext<LangContextValue>({ lang: locales.ENGLISH });

export type FormatValues = Record<string, string | number>;
export type Formatter = (id: LookupMessageId, values?: FormatValues) => string;
const FormatterContext = createContext<Formatter | null>(null);

const reported = new Set<string>();
function reportOnce(key: string, message: string) {
  if (!__DEV__ || reported.has(key)) return;
  reported.add(key);
  logger.warn(message);
}

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

const compiled = new Map<string, IntlMessageFormat | null>();

function compile(source: string, sourceLang: Lang, id: string): IntlMessageFormat | null {
  const key = `${sourceLang}\u0000${id}`;
  let fmt = compiled.get(key);
  if (fmt === undefined) {
    try {
      // ignoreTag: texts may hold "<" as plain text; they never carry markup.
      fmt = new IntlMessageFormat(source, sourceLang === locales.HINDI ? 'hi' : 'en', undefined, { ignoreTag: true });
    } catch {
      reportOnce(`parse:${key}`, `Message "${id}" (${sourceLang}) cannot be parsed, showing it unformatted`);
      fmt = null;
    }
    compiled.set(key, fmt);
  }
  return fmt;
}

/** Fills `{name}` by hand: a value left out shows as nothing rather than failing the whole text. */
const fillByHand = (source: string, values?: FormatValues) =>
  source.replace(/\{(\w+)\}/g, (_m, name: string) => (values?.[name] != null ? String(values[name]) : ''));

// A quote that escapes: before another quote, a brace or an angle bracket.
const ESCAPING_QUOTE = /'['{}<>]/;

/**
 * Whether filling by hand gives what the formatter gives: only plain `{name}` arguments (which the
 * formatter writes as `String(value)`) and no quote that escapes. The formatter's first use sets up
 * the browser's locale data, which costs the start more than everything else Home formats.
 */
const fillsAsTheFormatter = (source: string) => !ESCAPING_QUOTE.test(source) && !/[{}]/.test(source.replace(/\{\w+\}/g, ''));

/**
 * The text of `id` in the catalogue of `lang`. A language without a catalogue reads the English
 * one; an id no catalogue holds shows as the id itself. Never throws.
 */
export function formatMessage(lang: string, id: LookupMessageId, values?: FormatValues): string {
  const catalogueLang: Lang = lang === locales.HINDI ? locales.HINDI : locales.ENGLISH;
  if (lang !== catalogueLang) reportOnce(`lang:${lang}`, `No catalogue for language "${lang}", showing English`);

  // A catalogue still loading reads as English until it arrives.
  const wanted = messages[catalogueLang];
  let sourceLang: Lang = wanted ? catalogueLang : locales.ENGLISH;
  let table: Readonly<Record<string, string>> = wanted ?? messages[locales.ENGLISH];
  if (!hasOwn(table, id)) {
    sourceLang = locales.ENGLISH;
    table = messages[locales.ENGLISH];
  }
  if (!hasOwn(table, id)) {
    reportOnce(`id:${id}`, `No text for message id "${id}"`);
    return id;
  }
  const source = table[id];
  // A text with no argument and no quote reads as it stands: no formatter is built for it (the
  // first one costs the start its locale set-up).
  if (!/[{}']/.test(source)) return source;
  if (fillsAsTheFormatter(source)) return fillByHand(source, values);
  const fmt = compile(source, sourceLang, id);
  if (!fmt) return fillByHand(source, values);
  try {
    return String(fmt.format(values ?? {}));
  } catch {
    return fillByHand(source, values);
  }
}

/** Keeps the selected profile's `language` (the session follows its document) as the interface's. */
export function LangProvider({ children }: { children: ReactNode }) {
  const [lang, setShownLang] = useState<string>(locales.ENGLISH);
  const doc = useSelectedProfileDoc();

  // The language switches once its catalogue is here, so no screen shows a mix; only the latest
  // pick applies when loads finish out of order.
  const latest = useRef(0);
  const setLang = useCallback((code: string) => {
    const pick = ++latest.current;
    if (code !== locales.HINDI || isCatalogueLoaded(code)) {
      setShownLang(code);
      return;
    }
    loadCatalogue(code).then(
      () => pick === latest.current && setShownLang(code),
      (e: unknown) => logger.warn(`Loading the "${code}" catalogue failed`, e),
    );
  }, []);

  // Every snapshot re-applies the stored language, undoing a local pick.
  useEffect(() => {
    const language = doc?.language;
    if (typeof language === 'string' && language !== '') setLang(language);
  }, [doc, setLang]);

  // A closed questionnaire hands the interface back to the profile's language.
  const docRef = useRef(doc);
  docRef.current = doc;
  useEffect(
    () =>
      listenAppEvent('addProfileUnmountSubscription', () => {
        const language = docRef.current?.language;
        if (typeof language === 'string' && language !== '') setLang(language);
      }),
    [setLang],
  );

  // The page says which language it is in: screen readers pick their voice by it, and the
  // browser's store sheet its texts.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = lang === locales.HINDI ? 'hi' : 'en';
  }, [lang]);

  const updateLang = setLang;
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

/**
 * A plain field with a `localized…` companion: the companion wins whenever it is present, even
 * when it lacks the current language (then the text is empty).
 */
export function pickWithCompanion<T = string>(plain: T | undefined, companion: LocalizedText<T> | null | undefined | '', lang: string): T | '' | undefined {
  if (companion === undefined || companion === null || companion === '') return plain;
  return (companion as Record<string, T>)[lang] ?? '';
}
