// The app's one log. Everything passes the same redaction as "error_log" events before it is written,
// and phone numbers go too, so no token, credential or number in a reply or an error reaches a device log.
// On a device or the web the log is the console, with debug and info lines in development only.
// Under jest it is an in-memory record that tests can read, and the console stays quiet.
import { isSecretKey, redactText, REDACTED } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogRecord = { level: LogLevel; message: string; details: unknown[] };

export type LogSink = (record: LogRecord) => void;

export type Logger = {
  [level in LogLevel]: (message: string, ...details: unknown[]) => void;
} & {
  /** What was logged so far when the log is kept in memory (under jest); empty otherwise. */
  records(): readonly LogRecord[];
  clearRecords(): void;
};

// A detail may be an SDK object that points back at itself, or a deep tree: stop somewhere.
const MAX_DEPTH = 6;

// Beyond the credentials, a log line keeps no phone number: a device log is read by more people than
// the analytics reports are.
const PHONE_KEY = /phone|mobile/i;
const PHONE_TEXT = /\+\d[\d -]{8,16}\d/g;
const redactLine = (text: string) => redactText(text).replace(PHONE_TEXT, REDACTED);
const isHiddenKey = (key: string) => isSecretKey(key) || PHONE_KEY.test(key);

function redactDetail(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactLine(value);
  if (!value || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactDetail(v, depth + 1, seen));
  const entries = (source: object) => {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(source)) out[k] = isHiddenKey(k) ? REDACTED : redactDetail(v, depth + 1, seen);
    return out;
  };
  if (value instanceof Error) {
    // Keeps the class (so `instanceof` and the console's rendering still work) with its texts redacted.
    const copy = Object.assign(Object.create(Object.getPrototypeOf(value)) as Error, entries(value));
    Object.defineProperty(copy, 'message', { value: redactLine(value.message), writable: true, configurable: true });
    Object.defineProperty(copy, 'name', { value: value.name, writable: true, configurable: true });
    if (value.stack) Object.defineProperty(copy, 'stack', { value: redactLine(value.stack), writable: true, configurable: true });
    return copy;
  }
  return entries(value);
}

export function redactForLog(message: string, details: unknown[]): { message: string; details: unknown[] } {
  const seen = new WeakSet<object>();
  return { message: redactLine(message), details: details.map((d) => redactDetail(d, 0, seen)) };
}

/** Writes to the console; debug and info lines only when `verbose`. */
export function consoleSink(verbose: boolean): LogSink {
  return ({ level, message, details }) => {
    if (!verbose && (level === 'debug' || level === 'info')) return;
    console[level](message, ...details);
  };
}

// A run that logs without end (a failing listener in a long test) must not grow the heap without end.
const MAX_RECORDS = 1000;

export function createLogger(sink: LogSink | 'memory'): Logger {
  const kept: LogRecord[] = [];
  const write: LogSink =
    sink === 'memory'
      ? (record) => {
          if (kept.length >= MAX_RECORDS) kept.shift();
          kept.push(record);
        }
      : sink;
  const at =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) => {
      try {
        write({ level, ...redactForLog(message, details) });
      } catch {
        // logging must never break the caller
      }
    };
  return {
    debug: at('debug'),
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
    records: () => kept.slice(),
    clearRecords: () => void kept.splice(0),
  };
}

const underJest = process.env.NODE_ENV === 'test';

export const logger: Logger = createLogger(underJest ? 'memory' : consoleSink(typeof __DEV__ !== 'undefined' && __DEV__));
