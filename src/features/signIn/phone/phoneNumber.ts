// The full metadata checks the digits themselves, not only the length, so a number that cannot
// receive a text is refused before we ask anyone to send a code to it. It is large, so it loads
// with the phone step rather than with the app.
type PhoneMetadata = typeof import('libphonenumber-js/max');

let metadata: Promise<PhoneMetadata> | null = null;

/** Starts loading the phone metadata; call it when the phone step opens. A failed load is retried next time. */
export function loadPhoneMetadata(): Promise<PhoneMetadata> {
  if (!metadata) {
    metadata = import('libphonenumber-js/max').catch((e: unknown) => {
      metadata = null;
      throw e;
    });
  }
  return metadata;
}

/** "+", the calling code and the national number as typed. */
export function fullPhoneNumber(callingCode: string, nationalNumber: string): string {
  return `+${callingCode}${nationalNumber}`;
}

/**
 * Whether a full international number ("+" and digits, spaces or dashes allowed) can be dialled.
 * Rejects only when the metadata cannot be loaded.
 */
export async function isValidPhoneNumber(fullNumber: string): Promise<boolean> {
  if (typeof fullNumber !== 'string' || !fullNumber.startsWith('+')) return false;
  const { isValidPhoneNumber: isValidE164 } = await loadPhoneMetadata();
  try {
    return isValidE164(fullNumber);
  } catch {
    return false;
  }
}

declare const normalized: unique symbol;

/**
 * A number as the backend and Firebase get it, whatever way it was typed. Only
 * `normalizePhoneNumber` makes one, so a number as typed cannot reach the send door.
 */
export type NormalizedPhoneNumber = {
  /** "+919876543210" */
  readonly e164: string;
  /** The country calling code, digits only ("1" for every North American number). */
  readonly callingCode: string;
  /** The national significant number: no national prefix, no separators. */
  readonly nationalNumber: string;
  readonly [normalized]: true;
};

// Digits and the usual separators; the parser would skip letters or an extension.
const NATIONAL_TEXT = /^[\d\s().-]+$/;

/**
 * The E.164 form of a calling code and a national number as typed ("098765 43210",
 * "(981) 234-5678", "981.234.5678"), or nothing when they make no valid number. A leading
 * national prefix is dropped, so "0" and the number sign in as the number itself. Rejects only
 * when the metadata cannot be loaded.
 */
export async function normalizePhoneNumber(callingCode: string, nationalNumber: string): Promise<NormalizedPhoneNumber | undefined> {
  if (!/^\d{1,4}$/.test(callingCode) || !NATIONAL_TEXT.test(nationalNumber)) return undefined;
  const { parsePhoneNumberFromString } = await loadPhoneMetadata();
  try {
    const parsed = parsePhoneNumberFromString(fullPhoneNumber(callingCode, nationalNumber.trim()));
    if (!parsed?.isValid()) return undefined;
    return { e164: parsed.number, callingCode: parsed.countryCallingCode, nationalNumber: parsed.nationalNumber } as NormalizedPhoneNumber;
  } catch {
    return undefined;
  }
}

/** The digits of what was typed or pasted: the phone and code fields take nothing else, from any keyboard. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
