/** Timestamps as the backend's JSON replies write them. */
export type SerializedTimestamp = { _seconds: number; _nanoseconds: number };

type TimestampFields = { seconds: number; nanoseconds: number };

function asTimestamp(value: object): TimestampFields | null {
  if (value instanceof Date) {
    const ms = value.getTime();
    const seconds = Math.floor(ms / 1000);
    return { seconds, nanoseconds: Math.round((ms - seconds * 1000) * 1e6) };
  }
  const v = value as Record<string, unknown>;
  if (typeof v.seconds !== 'number' || typeof v.nanoseconds !== 'number') return null;
  // A Timestamp instance, or the plain {seconds, nanoseconds} pair that documents may carry.
  const isPlainPair = Object.keys(v).length === 2;
  if (typeof v.toMillis !== 'function' && !isPlainPair) return null;
  return { seconds: v.seconds, nanoseconds: v.nanoseconds };
}

export function serializeTimestamp(value: Date | TimestampFields): SerializedTimestamp {
  const ts = asTimestamp(value)!;
  return { _seconds: ts.seconds, _nanoseconds: ts.nanoseconds };
}

/** Deep copy of document data fit for a reply body: timestamps become {_seconds, _nanoseconds}. */
export function toReplyJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toReplyJson);
  if (value && typeof value === 'object') {
    const ts = asTimestamp(value);
    if (ts) return { _seconds: ts.seconds, _nanoseconds: ts.nanoseconds };
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = toReplyJson(v);
    return out;
  }
  return value;
}
