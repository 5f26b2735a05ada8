/**
 * A deep copy of plain objects and arrays that keeps Dates as they are (the SDK turns them into
 * its own date form) and leaves out undefined values, which the native bridge cannot carry.
 */
export function copyProps<T extends Record<string, unknown>>(props: T): T {
  return copy(props) as T;
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (value instanceof Date) return new Date(value.getTime());
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = copy(v);
    return out;
  }
  return value;
}
