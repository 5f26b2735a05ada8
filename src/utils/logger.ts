// The app's one log. Everything passes the same redaction as "error_log" events before it is written,
// so no token, credential, phone number or birth record in a reply or an error reaches a device log.
// On a device or the web the log is the console, with debug and info lines in development only.
// Under jest it is an in-memory record that tests can read, and the console stays quiet.
import { redact, redactText } from './redact';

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

export function redactForLog(message: string, details: unknown[]): { message: string; details: unknown[] } {
  // The list of details is itself one level.
  return { message: redactText(message), details: redact(details, MAX_DEPTH + 1) as unknown[] };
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
