/**
 * Longest texts and lists the backend stores, shared by the app's inputs (`maxLength`) and the
 * backend's checks, so a field that can be typed can also be saved.
 */
export const FIELD_LIMITS = {
  /** A profile's name. */
  name: 60,
  /** A place as shown ("Pune, Maharashtra, IN") and a place search text. */
  placeText: 200,
  /** An IANA zone id. */
  zoneId: 64,
  /** Ids: profile, category, area, ritual, referral code. */
  id: 128,
  /** One Cloud Messaging token. */
  deviceToken: 512,
  /** Device tokens in one request. */
  deviceTokens: 10,
  /** A national phone number as typed, separators included. */
  phoneNumber: 20,
} as const;

/** The birth years the astrology service computes charts for. */
export const ASTROLOGY_YEARS = { min: 1800, max: 2100 } as const;

/** Largest request body the backend reads, in bytes. */
export const MAX_BODY_BYTES = 64 * 1024;
