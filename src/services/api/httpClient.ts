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

/**
 * A reply the app cannot read: a body that is not JSON (its text stays out of the message, it may
 * be any page), or JSON that does not fit the route's reply schema (`issues` names where).
 */
export class InvalidReplyError extends Error {
  readonly kind = 'bad-reply';
  constructor(
    readonly status: number,
    readonly issues: readonly string[] = [],
  ) {
    super(issues.length ? `The reply (status ${status}) does not fit its route: ${issues.join('; ')}` : `The reply (status ${status}) is not JSON`);
    this.name = 'InvalidReplyError';
  }
}

/** A path value that would not name one item; the request is not sent. */
export class InvalidRequestError extends Error {
  constructor(readonly issues: readonly string[]) {
    super(`The request was not sent: ${issues.join('; ')}`);
    this.name = 'InvalidRequestError';
  }
}

export type HttpReply<T = unknown> = { status: number; data: T };
export type Headers = Record<string, string | null | undefined>;
