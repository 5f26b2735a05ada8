import { settings } from '@/config/settings';
import { clevertap } from '@/platform/clevertap';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { CLEVERTAP_EVENTS, type ErrorLogLabel, type ErrorLogProperties } from './analyticsEvents';
import { HttpError } from './api/httpClient';

export { CLEVERTAP_EVENTS };

// Any key that names a credential, and whole header records, which carry them.
const SECRET_KEY = /token|key|secret|password|passwd|authorization|cookie|credential|^headers$/i;
const REDACTED = '[redacted]';

// Texts that are credentials whatever key they sit under.
const SECRET_TEXTS: [RegExp, string][] = [
  // "Bearer …", "Basic …" (also inside JSON text, so stop at quotes and commas)
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${REDACTED}`],
  // JWT-shaped: header.payload.signature, base64url, the header starting with "eyJ"
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, REDACTED],
  // credential query parameters: ?token=…, &access_token=…, &api_key=…, &sig=…
  [/([?&;][^=&#\s"']*(?:token|key|secret|password|auth|sig)[^=&#\s"']*=)[^&#\s"']*/gi, `$1${REDACTED}`],
  // key: value and key=value pairs in free text or JSON text
  [/("?[\w-]*(?:token|key|secret|password|authorization)[\w-]*"?\s*[:=]\s*"?)[^"\s,;&}]+/gi, `$1${REDACTED}`],
];

// The build's own service credentials, wherever a reply echoes them.
const knownSecrets = () =>
  [
    settings.astroApiKey,
    settings.mapboxTokenProduction,
    settings.mapboxTokenStaging,
    settings.radarKeyProduction,
    settings.radarKeyStaging,
    settings.ipInfoToken,
    btoa(`${settings.astroApiUser}:${settings.astroApiKey}`),
  ].filter((secret) => typeof secret === 'string' && secret.length >= 6);

function redactText(text: string): string {
  let out = text;
  for (const secret of knownSecrets()) out = out.split(secret).join(REDACTED);
  for (const [pattern, replacement] of SECRET_TEXTS) out = out.replace(pattern, replacement);
  return out;
}

/** Failure reports go to analytics: strip anything that looks like a credential first. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? REDACTED : redact(v);
    return out;
  }
  return value;
}

/** Builds the "error_log" properties for a thrown value. */
export function errorLogProperties(name: ErrorLogLabel, thrown: unknown): ErrorLogProperties {
  if (!(thrown instanceof Error)) return { name, message: redact(thrown) };
  const props: ErrorLogProperties = { name, message: redact(thrown.message) };
  if (thrown instanceof HttpError) props.error = JSON.stringify(redact(thrown.body));
  else if ((thrown as { hasReply?: boolean }).hasReply === false) {
    // no reply: no body to report
  } else props.error = false;
  return props;
}

/** Records "error_log" for a failed operation; never throws. */
export function reportError(name: ErrorLogLabel, thrown: unknown): void {
  try {
    clevertap.recordEvent(CLEVERTAP_EVENTS.ERROR_LOG, errorLogProperties(name, thrown));
  } catch {
    // analytics must never break the caller
  }
}

/**
 * Runs a backend call the way all of them fail: report "error_log" under `label` and resolve to
 * nothing, so callers keep their previous state.
 */
export async function reported<T>(label: ErrorLogLabel, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`${label} failed`, e instanceof Error ? e.message : e);
    reportError(label, e);
    return undefined;
  }
}

export type UserLogin = { name: string | null | undefined; uid: string; email: string | null | undefined; phone: string | null | undefined; gender: string };

/** Switches CleverTap to the profile of `uid` (created when new). */
export function setUserLogin({ name, uid, email, phone, gender }: UserLogin): void {
  clevertap.onUserLogin({
    Name: name,
    Identity: uid,
    Email: email,
    Phone: phone,
    Gender: gender,
    custom1: 43,
    'MSG-email': true,
    'MSG-push': true,
    'MSG-sms': false,
  });
}

export function addProfileIdToUserProps(profileId: string | null | undefined): void {
  if (typeof profileId === 'string' && profileId !== '') clevertap.profileSet({ profile_id: profileId });
}

export function setUserPropsForFirebaseAnalytics(): void {
  clevertap.getCleverTapID((error, id) => {
    if (!error && id) void firebaseAnalytics.setUserProperty('ct_objectId', id);
  });
}

export function updateProfileSet({ name, gender }: { name: string; gender: string }): void {
  clevertap.profileSet({ Name: name, Gender: gender, custom1: 43, 'MSG-email': true, 'MSG-push': true, 'MSG-sms': false });
}

export function setUserProfileLocation({ lat, long }: { lat: number; long: number }): void {
  clevertap.setLocation(lat, long);
}
