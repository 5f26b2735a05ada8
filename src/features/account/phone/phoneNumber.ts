// The full metadata checks the digits themselves, not only the length, so a number that cannot
// receive a text is refused before we ask anyone to send a code to it.
import { isValidPhoneNumber as isValidE164, parsePhoneNumberFromString } from 'libphonenumber-js/max';

/** "+", the calling code and the national number as typed. */
export function fullPhoneNumber(callingCode: string, nationalNumber: string): string {
  return `+${callingCode}${nationalNumber}`;
}

/** Whether a full international number ("+" and digits, spaces or dashes allowed) can be dialled. */
export function isValidPhoneNumber(fullNumber: string): boolean {
  if (typeof fullNumber !== 'string' || !fullNumber.startsWith('+')) return false;
  try {
    return isValidE164(fullNumber);
  } catch {
    return false;
  }
}

/** A number as the backend and Firebase get it, whatever way it was typed. */
export type NormalizedPhoneNumber = {
  /** "+919876543210" */
  e164: string;
  /** The country calling code, digits only ("1" for every North American number). */
  callingCode: string;
  /** The national significant number: no national prefix, no separators. */
  nationalNumber: string;
};

// Digits and the usual separators; the parser would skip letters or an extension.
const NATIONAL_TEXT = /^[\d\s().-]+$/;

/**
 * The E.164 form of a calling code and a national number as typed ("098765 43210",
 * "(981) 234-5678", "981.234.5678"), or nothing when they make no valid number. A leading
 * national prefix is dropped, so "0" and the number sign in as the number itself.
 */
export function normalizePhoneNumber(callingCode: string, nationalNumber: string): NormalizedPhoneNumber | undefined {
  if (!/^\d{1,4}$/.test(callingCode) || !NATIONAL_TEXT.test(nationalNumber)) return undefined;
  try {
    const parsed = parsePhoneNumberFromString(fullPhoneNumber(callingCode, nationalNumber.trim()));
    if (!parsed?.isValid()) return undefined;
    return { e164: parsed.number, callingCode: parsed.countryCallingCode, nationalNumber: parsed.nationalNumber };
  } catch {
    return undefined;
  }
}
