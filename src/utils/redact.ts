// The one redaction of what leaves the app's hands: "error_log" events and the log. It strips
// credentials, phone numbers and birth details, in texts (JSON text included) and under the keys
// that carry them.
import { settings } from '@/config/settings';

// Any key that names a credential, and whole header records, which carry them.
const SECRET_KEY = /token|key|secret|password|passwd|authorization|cookie|credential|^headers$/i;
// Keys whose value is a phone number or a birth record ("birthDetails" with its date, time and
// place, and the short date/time of birth names).
const PERSONAL_KEY = /phone|mobile|birth|(?:^|_)[dt]ob$/i;
export const REDACTED = '[redacted]';

// Texts that are credentials whatever key they sit under.
const SECRET_TEXTS: [RegExp, string][] = [
  // "Bearer …", "Basic …" (also inside JSON text, so stop at quotes and commas)
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${REDACTED}`],
  // JWT-shaped (ID tokens): header.payload.signature, base64url, the header starting with "eyJ"
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, REDACTED],
  // the secure-token service's refresh tokens
  [/\bAMf-v[\w-]{20,}/g, REDACTED],
  // credential query parameters: ?token=…, &access_token=…, &api_key=…, &sig=…
  [/([?&;][^=&#\s"']*(?:token|key|secret|password|auth|sig)[^=&#\s"']*=)[^&#\s"']*/gi, `$1${REDACTED}`],
  // key: value and key=value pairs in free text or JSON text
  [/("?[\w-]*(?:token|key|secret|password|authorization)[\w-]*"?\s*[:=]\s*"?)[^"\s,;&}]+/gi, `$1${REDACTED}`],
];

// A phone or birth key with its value in free text, JSON text or a query (`?phone=…`,
// `"birthDetails":{…}`): the value goes, a quoted one keeping its quotes.
const PERSONAL_PAIR = /("?)\b([\w-]*(?:phone|mobile|birth)[\w-]*|(?:\w+_)?[dt]ob)\b\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|\{[^{}]*\}|[^\s"',;&#}\]]+)/gi;

// A number written with its calling code: "+91 98765 43210", "(+91) 98765-43210", "+91.98765.43210".
const INTERNATIONAL_NUMBER = /\(?\+\d{1,3}\)?[\s.-]*\d(?:[\s.-]?\d){6,13}/g;
// An Indian mobile number without the "+": ten digits from 6 to 9, alone or as 5 + 5, behind an
// optional "91" or "0". Other runs of digits (amounts, years, dates, timestamps) stay.
const NATIONAL_NUMBER = /\b(?:(?:91|0)[\s.-]?)?[6-9]\d{4}[\s.-]?\d{5}\b/g;

// A JSON number can be a mobile number too.
const WHOLE_NATIONAL_NUMBER = new RegExp(`^${NATIONAL_NUMBER.source}$`);
const isPhoneNumber = (n: number) => Number.isInteger(n) && WHOLE_NATIONAL_NUMBER.test(String(n));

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

/** Whether a record key names a credential. */
export const isSecretKey = (key: string): boolean => SECRET_KEY.test(key);

/** Whether a record key's whole value goes: a credential, a phone number or birth details. */
export const isHiddenKey = (key: string): boolean => SECRET_KEY.test(key) || PERSONAL_KEY.test(key);

function redactPlainText(text: string): string {
  let out = text;
  for (const secret of knownSecrets()) out = out.split(secret).join(REDACTED);
  for (const [pattern, replacement] of SECRET_TEXTS) out = out.replace(pattern, replacement);
  out = out.replace(PERSONAL_PAIR, (_all, quote: string, key: string, sep: string, value: string) => {
    const hidden = value.startsWith('"') || value.startsWith('{') ? `"${REDACTED}"` : REDACTED;
    return `${quote}${key}${quote}${sep}${hidden}`;
  });
  return out.replace(INTERNATIONAL_NUMBER, REDACTED).replace(NATIONAL_NUMBER, REDACTED);
}

// A text that is a JSON object or list (a reply body read as text) is redacted as the value it
// holds, so a nested birth record goes with its key.
function parsedJson(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function redactText(text: string): string {
  const json = parsedJson(text);
  if (json) return JSON.stringify(redactTree(json, 0, new WeakSet(), DEFAULT_DEPTH));
  return redactPlainText(text);
}

// A value may be an SDK object that points back at itself, or a deep tree: stop somewhere.
const DEFAULT_DEPTH = 12;

function redactTree(value: unknown, depth: number, seen: WeakSet<object>, maxDepth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number') return isPhoneNumber(value) ? REDACTED : value;
  if (!value || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (seen.has(value) || depth >= maxDepth) return '[…]';
  seen.add(value);
  const inner = (v: unknown) => redactTree(v, depth + 1, seen, maxDepth);
  if (Array.isArray(value)) return value.map(inner);
  const entries = (source: object) => {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(source)) out[k] = isHiddenKey(k) ? REDACTED : inner(v);
    return out;
  };
  if (value instanceof Error) {
    // Keeps the class (so `instanceof` and the console's rendering still work) with its texts redacted.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(value)) as Error, entries(value));
    const define = (key: string, text: string) => Object.defineProperty(copy, key, { value: text, writable: true, configurable: true });
    define('message', redactText(value.message));
    define('name', value.name);
    if (value.stack) define('stack', redactText(value.stack));
    return copy;
  }
  return entries(value);
}

/**
 * A redacted copy of `value`: texts stripped of credentials, phone numbers and birth details, and
 * the values under keys that carry them replaced. The caller's value is left as it was; a cycle or
 * a tree deeper than `maxDepth` ends in "[…]".
 */
export function redact(value: unknown, maxDepth = DEFAULT_DEPTH): unknown {
  return redactTree(value, 0, new WeakSet(), maxDepth);
}
