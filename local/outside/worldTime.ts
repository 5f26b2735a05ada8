import type { LocalHost } from '@/platform/http/local';

export type WorldTimeMode = 'ok' | 'unreachable' | 'zero';

export type WorldTimeDevHook = {
  /** Whether the service answers (`ok`), is unreachable, or answers 0 (`zero`). */
  setMode(mode: WorldTimeMode): void;
  /** Puts the service this many seconds ahead of the device clock. */
  setSkew(seconds: number): void;
  /** How many times the service was asked. */
  requestCount(): number;
};

/** The world-time service: GET /api/timezone/UTC answers `{unixtime}`; it can be made unreachable or answer 0. */
export function createLocalWorldTime(origin: string, now: () => number = Date.now) {
  const state = { mode: 'ok' as WorldTimeMode, requests: 0, skewSeconds: 0 };
  const host: LocalHost = {
    origin,
    fetch(request) {
      const url = new URL(request.url);
      if (request.method !== 'GET' || url.pathname !== '/api/timezone/UTC') return new Response('Not found', { status: 404 });
      state.requests += 1;
      if (state.mode === 'unreachable') throw new TypeError('Network request failed');
      const unixtime = state.mode === 'zero' ? 0 : Math.floor(now() / 1000) + state.skewSeconds;
      return Response.json({ timezone: 'UTC', unixtime });
    },
  };
  const control: WorldTimeDevHook = {
    setMode(mode: WorldTimeMode) {
      state.mode = mode;
    },
    setSkew(seconds: number) {
      state.skewSeconds = seconds;
    },
    requestCount: () => state.requests,
  };
  return { host, ...control };
}

export type LocalWorldTime = ReturnType<typeof createLocalWorldTime>;
