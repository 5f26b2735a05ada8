import { CALLING_CODES, getCallingCodes } from '../phone/callingCodes';

/** One country of the picker with every calling code it may dial with. */
export type CountryChoice = { iso: string; name: string; callingCodes: string[] };

export const COUNTRY_CHOICES: readonly CountryChoice[] = CALLING_CODES.map((entry) => ({
  iso: entry.iso,
  name: entry.country,
  callingCodes: getCallingCodes(entry.iso),
}));

/** The flag emoji of an ISO alpha-2 code; nothing for anything else. */
export function flagOf(iso: string): string {
  if (!/^[A-Z]{2}$/.test(iso)) return '';
  return String.fromCodePoint(...[...iso].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** Countries whose name (or calling code) holds the search text. */
export function filterCountries(choices: readonly CountryChoice[], search: string): readonly CountryChoice[] {
  const needle = search.trim().toLowerCase().replace(/^\+/, '');
  if (!needle) return choices;
  return choices.filter(
    (c) => c.name.toLowerCase().includes(needle) || c.iso.toLowerCase() === needle || c.callingCodes.some((code) => code.startsWith(needle)),
  );
}

export type CountrySelection = { kind: 'set'; iso: string; callingCode: string } | { kind: 'choose'; choice: CountryChoice };

/** One code: taken at once; several: the user picks one; none: the code stays empty. */
export function selectCountry(choice: CountryChoice): CountrySelection {
  if (choice.callingCodes.length > 1) return { kind: 'choose', choice };
  return { kind: 'set', iso: choice.iso, callingCode: choice.callingCodes[0] ?? '' };
}

/** " 1:00", " 0:05", " 5:00" */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return ` ${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
