export const locales = { ENGLISH: 'eng', HINDI: 'hin' } as const;
export type Lang = (typeof locales)[keyof typeof locales];

/** Two-letter code for outside services. */
export const toServiceLang = (lang: string | undefined | null): 'hi' | 'en' => (lang === locales.HINDI ? 'hi' : 'en');
