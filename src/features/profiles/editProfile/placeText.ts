import { getUserAddressFromCoordinates } from '../api/location/geocoding';
import { placeNameOf } from '@/features/profiles/geo/places';
import type { NominatimReverseReply } from '../api/location/geocoding';

/** "Pune, Maharashtra, IN" from a reverse lookup; parts it lacks are left out, and no place name gives nothing. */
export function addressLabel(reply: NominatimReverseReply | null | undefined): string | undefined {
  const place = placeNameOf(reply);
  if (!place) return undefined;
  const state = reply?.address?.state;
  const country = reply?.address?.country_code?.toUpperCase();
  return [place, state, country].filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/** The label of a stored point that has no place text. */
export async function fetchAddress(lat: number | undefined, long: number | undefined): Promise<string | undefined> {
  if (lat === undefined || long === undefined) return undefined;
  const reply = await getUserAddressFromCoordinates({ lat, long });
  // A failed lookup (already reported) leaves the place without a label.
  return reply.kind === 'ok' ? addressLabel(reply.data) : undefined;
}

/** The place text split at its first comma: the name on one line, the rest (blank and commas kept) below. */
export function splitPlaceText(text: string): { first: string; rest: string } {
  const at = text.indexOf(',');
  return at === -1 ? { first: text, rest: '' } : { first: text.slice(0, at), rest: text.slice(at + 1) };
}
