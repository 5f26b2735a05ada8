import type { IpLocationReply, MapboxForwardReply, NominatimReverseReply, RadarReverseReply, TimeZoneValueReply } from '../api/location/geocoding';

/** One place search result, as the search popups list it. */
export type PlaceSearchItem = {
  id: string;
  /** The place's own name ("Pune"). */
  name: string;
  /** The rest of the address as Mapbox formats it. */
  placeDetails: string;
  longitude: number;
  latitude: number;
  country_code?: string;
};

/** The features in the reply's order; a reply without features (an error reply) lists nothing. */
export function toPlaceSearchItems(reply: MapboxForwardReply | null | undefined): PlaceSearchItem[] {
  const features = Array.isArray(reply?.features) ? reply.features : [];
  return features.map((feature) => ({
    id: feature.id,
    name: feature.properties?.name,
    placeDetails: feature.properties?.place_formatted,
    longitude: feature.properties?.coordinates?.longitude,
    latitude: feature.properties?.coordinates?.latitude,
    country_code: feature.properties?.context?.country?.country_code,
  }));
}

export function timeZoneIdOf(reply: RadarReverseReply | null | undefined): string | undefined {
  const id = reply?.addresses?.[0]?.timeZone?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The offset in hours, fraction kept; a reply whose value is no number gives nothing. */
export function offsetOf(reply: TimeZoneValueReply | null | undefined): number | undefined {
  const raw = reply?.timezone;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const hours = Number(raw);
  return Number.isFinite(hours) ? hours : undefined;
}

/** First non-empty of city, district, town, state district, state; the name part of "Pune, IN". */
export function placeNameOf(reply: NominatimReverseReply | null | undefined): string | undefined {
  const a = reply?.address;
  return [a?.city, a?.city_district, a?.town, a?.state_district, a?.state].find((part) => typeof part === 'string' && part !== '');
}

/** "Pune, IN"; nothing when the reply names no place. */
export function shortPlaceLabel(reply: NominatimReverseReply | null | undefined): string | undefined {
  const name = placeNameOf(reply);
  if (!name) return undefined;
  const country = reply?.address?.country_code;
  return country ? `${name}, ${country.toUpperCase()}` : name;
}

/** "Pune, Maharashtra, IN" from an IP answer; nothing when a part is missing. */
export function ipPlaceText(reply: IpLocationReply | null | undefined): string | undefined {
  if (!reply?.city || !reply.region || !reply.country) return undefined;
  return `${reply.city}, ${reply.region}, ${reply.country.toUpperCase()}`;
}

/** The two texts of `loc`; nothing unless it holds exactly a latitude and a longitude. */
export function ipCoordinates(reply: IpLocationReply | null | undefined): { lat: string; long: string } | undefined {
  const parts = typeof reply?.loc === 'string' ? reply.loc.split(',') : [];
  if (parts.length !== 2 || parts.some((p) => p.trim() === '' || !Number.isFinite(Number(p)))) return undefined;
  return { lat: parts[0].trim(), long: parts[1].trim() };
}
