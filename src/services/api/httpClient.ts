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
