// A switch that makes chosen service paths answer with an error, so the app's failure handling can
// be driven from tests and from the browser (the `astrology` dev hook).
import type { MiddlewareHandler } from 'hono';

export type FailureReply = { status: number; body: Record<string, unknown> };

export type AstrologyFailures = {
  /** `path` as "advanced_panchang" or "/v1/advanced_panchang"; returns the restore. */
  fail(path: string, reply?: Partial<FailureReply>): () => void;
  restore(path?: string): void;
  middleware: MiddlewareHandler;
};

const normalise = (path: string) => {
  const bare = path.trim().replace(/^\/+/, '').replace(/^v1\//, '');
  return `/v1/${bare}`;
};

export function createAstrologyFailures(): AstrologyFailures {
  const failing = new Map<string, FailureReply>();
  return {
    fail(path, reply = {}) {
      const key = normalise(path);
      failing.set(key, { status: reply.status ?? 500, body: reply.body ?? { status: false, msg: 'The service is unavailable' } });
      return () => failing.delete(key);
    },
    restore(path) {
      if (path === undefined) failing.clear();
      else failing.delete(normalise(path));
    },
    // A plain handler, not the router's helper: this switch is made before the router code loads.
    middleware: async (c, next) => {
      const reply = failing.get(new URL(c.req.url).pathname);
      if (!reply) return next();
      return c.json(reply.body, reply.status as 500);
    },
  };
}

export type AstrologyDevHook = {
  /** Makes an astrology-service path (`advanced_panchang` …) answer with an error, 500 unless `status` is given. */
  fail(path: string, status?: number): void;
  /** Lets the path (or every path) answer again. */
  restore(path?: string): void;
};

export function createAstrologyDevHook(failures: AstrologyFailures): AstrologyDevHook {
  return {
    fail: (path, status) => {
      failures.fail(path, { status });
    },
    restore: (path) => failures.restore(path),
  };
}
