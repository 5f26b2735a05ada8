// The full metadata checks the digits themselves, not only the length, so a number that cannot
// receive a text is refused before we ask anyone to send a code to it.
import { isValidPhoneNumber as isValidE164 } from 'libphonenumber-js/max';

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
