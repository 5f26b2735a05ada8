// Dates and clock times in the app's language, through Intl. Hindi gets Devanagari month names
// and पूर्वाह्न / अपराह्न: the CLDR data writes "am" and "pm" in Hindi too.
const LOCALES: Record<string, string> = { eng: 'en-IN', hin: 'hi-IN' };
const HINDI_DAY_PERIODS: Record<string, string> = { am: 'पूर्वाह्न', pm: 'अपराह्न' };

export const localeOf = (lang: string): string => LOCALES[lang] ?? LOCALES.eng;

export type ClockOptions = { hour12?: boolean; twoDigitHour?: boolean; timeZone?: string };

/** "5:30 pm" / "5:30 अपराह्न" (or "17:30"). */
export function clockText(date: Date, lang: string, { hour12 = true, twoDigitHour = false, timeZone }: ClockOptions = {}): string {
  const format = new Intl.DateTimeFormat(localeOf(lang), { hour: twoDigitHour ? '2-digit' : 'numeric', minute: '2-digit', hour12, timeZone });
  return format
    .formatToParts(date)
    .map(({ type, value }) => {
      // Some ICU versions put a narrow no-break space before the day period.
      if (type === 'literal') return value.replace(/[\u202f\u00a0]/g, ' ');
      if (type !== 'dayPeriod') return value;
      const period = value.toLowerCase().replace(/\./g, '');
      return lang === 'hin' ? (HINDI_DAY_PERIODS[period] ?? value) : period;
    })
    .join('');
}

/** The date as `options` ask, in the language's words: "10 Jul 2024", "10 जुल॰ 2024". */
export function dateText(date: Date, lang: string, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(localeOf(lang), options).format(date);
}
