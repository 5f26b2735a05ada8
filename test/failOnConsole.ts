import { format } from 'node:util';

const METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;

/**
 * Replaces the console's writing methods with ones that keep what they are given, save messages
 * matching `allowed`, which are dropped. `failIfAny` throws with what was kept since it last ran.
 */
export function watchConsole(target: Console, allowed: RegExp[]) {
  const unexpected: string[] = [];
  for (const method of METHODS) {
    target[method] = (...args: unknown[]) => {
      const text = format(...args);
      if (allowed.some((notice) => notice.test(text))) return;
      // Where the app or the test made it: React's own frames say nothing.
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = 60;
      const frames = (new Error().stack ?? '').split('\n').slice(2);
      Error.stackTraceLimit = limit;
      const own = frames.filter((f) => !f.includes('node_modules'));
      const stack = (own.length > 0 ? own : frames).slice(0, 6).join('\n');
      unexpected.push(`console.${method}: ${text.split('\n')[0]}\n${stack}`);
    };
  }
  return {
    failIfAny(when: string) {
      if (unexpected.length === 0) return;
      const found = unexpected.splice(0);
      throw new Error(`Unexpected console output ${when}:\n\n${found.join('\n\n')}`);
    },
  };
}
