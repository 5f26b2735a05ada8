// Strips credentials from what leaves the app's hands: "error_log" events and the log.
import { settings } from '@/config/settings';

// Any key that names a credential, and whole header records, which carry them.
const SECRET_KEY = /token|key|secret|password|passwd|authorization|cookie|credential|^headers$/i;
export const REDACTED = '[redacted]';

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

/** Whether a record key names a credential, so its whole value goes. */
export const isSecretKey = (key: string): boolean => SECRET_KEY.test(key);

export function redactText(text: string): string {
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
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? REDACTED : redact(v);
    return out;
  }
  return value;
}
