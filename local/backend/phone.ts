// Loaded on first use, the same way the app loads it: one copy, out of the first screen's code.
const phoneLibrary = () => import('libphonenumber-js/max');

// Digits and the usual separators only: the parser would otherwise skip letters and extensions.
const NATIONAL_TEXT = /^[\d\s().-]+$/;

/**
 * The E.164 form of "+<calling code>" and a national number as typed ("09876 543210",
 * "(981) 234-5678"), or null when the two do not make a valid number. A leading national prefix
 * is dropped, so every spelling of a number names the same account.
 */
export async function normalizedPhoneNumber(countryCode: unknown, nationalNumber: unknown): Promise<string | null> {
  if (typeof countryCode !== 'string' || !/^\+\d{1,4}$/.test(countryCode.trim())) return null;
  if (typeof nationalNumber !== 'string' || !NATIONAL_TEXT.test(nationalNumber.trim())) return null;
  const { parsePhoneNumberFromString } = await phoneLibrary();
  const parsed = parsePhoneNumberFromString(`${countryCode.trim()}${nationalNumber.trim()}`);
  return parsed?.isValid() ? parsed.number : null;
}
