import { httpFetch } from '@/platform/http';

/** A reply outside 200–299; carries the parsed body so failure reports can include it. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly hasReply = true,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpError';
  }
}

/** The request got no reply at all (network down, host unreachable). */
export class NetworkError extends Error {
  readonly hasReply = false;
  constructor(message = 'Network Error') {
    super(message);
    this.name = 'NetworkError';
  }
}

/** A reply whose body is not JSON; its text stays out of the message, it may be any page. */
export class InvalidReplyError extends Error {
  constructor(readonly status: number) {
    super(`The reply (status ${status}) is not JSON`);
    this.name = 'InvalidReplyError';
  }
}

export type HttpReply<T = unknown> = { status: number; data: T };
export type Headers = Record<string, string | null | undefined>;

async function parseBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The app's HTTP client: JSON in, JSON out, and every status outside 200–299 is a failure.
 * Headers without a value are sent empty, as the backend expects them to be present.
 */
export async function request<T = unknown>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  options: { headers?: Headers; body?: unknown } = {},
): Promise<HttpReply<T>> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(options.headers ?? {})) headers[k] = v ?? '';
  let response: Response;
  try {
    response = await httpFetch(url, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  } catch (e) {
    throw new NetworkError(e instanceof Error ? e.message : String(e));
  }
  const data = await parseBody(response);
  if (response.status < 200 || response.status > 299) throw new HttpError(response.status, data);
  return { status: response.status, data: data as T };
}

export const http = {
  get: <T = unknown>(url: string, headers?: Headers) => request<T>('GET', url, { headers }),
  post: <T = unknown>(url: string, body: unknown, headers?: Headers) => request<T>('POST', url, { headers, body }),
  put: <T = unknown>(url: string, body: unknown, headers?: Headers) => request<T>('PUT', url, { headers, body }),
};
