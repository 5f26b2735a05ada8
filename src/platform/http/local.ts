import type { HttpFetch } from './types';

export type LocalHost = { origin: string; fetch: (request: Request) => Promise<Response> | Response };

/**
 * Serves requests in-process from the hosts given, by origin; any other address fails the way a
 * closed network does.
 */
export function createLocalHttp(hosts: LocalHost[]): HttpFetch & { log: { method: string; url: string; headers: Record<string, string> }[] } {
  const byOrigin = new Map(hosts.map((h) => [new URL(h.origin).origin, h]));
  const log: { method: string; url: string; headers: Record<string, string> }[] = [];
  const fetchFn = async (input: string | Request, init?: RequestInit) => {
    const request = input instanceof Request && !init ? input : new Request(input as string, init);
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    log.push({ method: request.method, url: request.url, headers });
    const host = byOrigin.get(new URL(request.url).origin);
    if (!host) throw new TypeError('Network request failed');
    return await host.fetch(request);
  };
  return Object.assign(fetchFn, { log });
}
