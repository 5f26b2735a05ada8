/**
 * A timer for work in the background of the process: a stand-in service's delayed write, a
 * scheduled reminder, a later clean-up, a request's time limit. It runs like any timer, but never
 * keeps a process (a test worker, a script) alive by itself; the browser and the device have no
 * such hold, and there it is a plain timer.
 */
export function backgroundTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}
