import { vValidator } from '@hono/valibot-validator';
import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import * as v from 'valibot';

import type { AuthAdmin } from '@/platform/auth/types';
import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import { describeIssue, isDocumentId } from '@/services/api/schemas/common';
import { MAX_BODY_BYTES } from '@/services/fieldLimits';

export { isDocumentId };

export type BackendDeps = {
  firestore: FirestoreService;
  authAdmin: AuthAdmin;
  now: () => Date;
};

export type JsonObject = Record<string, unknown>;

/** The signed-in account, as its verified ID token names it; the token is kept for re-checks. */
export type Account = { uid: string; phoneNumber: string | null; idToken: string };

/** The profile named by "user-id"; `data` is null only for an owner whose first profile is being created. */
export type ActingProfile = { id: string; data: DocumentData | null };

export type BackendEnv = {
  Variables: {
    account: Account;
    profile: ActingProfile;
  };
};

export type ErrorCode =
  | 'UNAUTHENTICATED'
  | 'PERMISSION_DENIED'
  | 'INVALID_JSON'
  | 'INVALID_ARGUMENT'
  | 'FAILED_PRECONDITION'
  | 'NOT_FOUND'
  | 'ALREADY_EXISTS'
  | 'PROFILE_LIMIT_REACHED'
  | 'PAYLOAD_TOO_LARGE'
  | 'INTERNAL';

/** A refusal that a handler throws; the app's error handler turns it into a JSON reply. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: ErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

// Error bodies carry a code and a fixed message only: never a token, a header or a stored value.
export function errorReply(c: Context, status: ContentfulStatusCode, code: ErrorCode, message: string) {
  return c.json({ error: code, message }, status);
}

export function requireAccount(deps: BackendDeps) {
  return createMiddleware<BackendEnv>(async (c, next) => {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer\s+(\S+)$/.exec(header.trim());
    if (!match) return errorReply(c, 401, 'UNAUTHENTICATED', 'A Bearer ID token is required');
    try {
      const { uid, phoneNumber } = await deps.authAdmin.verifyIdToken(match[1]);
      c.set('account', { uid, phoneNumber, idToken: match[1] });
    } catch {
      return errorReply(c, 401, 'UNAUTHENTICATED', 'The ID token is invalid or expired');
    }
    await next();
  });
}

export type ProfileCheckOptions = {
  /** Profile creation: the owner may act before the first profile document exists. */
  allowUnwrittenOwner?: boolean;
};

/** The "user-id" header must name a profile of the signed-in account. Runs after `requireAccount`. */
export function requireProfile(deps: BackendDeps, options: ProfileCheckOptions = {}) {
  return createMiddleware<BackendEnv>(async (c, next) => {
    const { uid } = c.get('account');
    const id = c.req.header('user-id')?.trim() ?? '';
    const denied = () => errorReply(c, 403, 'PERMISSION_DENIED', 'The user-id header does not name a profile of this account');
    if (!isDocumentId(id)) return denied();
    const snap = await deps.firestore.doc(`users/${id}`).get();
    const data = snap.exists ? (snap.data() ?? {}) : null;
    if (data) {
      if (id !== uid && data.primaryId !== uid) return denied();
    } else if (!(options.allowUnwrittenOwner && id === uid)) {
      return denied();
    }
    c.set('profile', { id, data });
    await next();
  });
}

/** Nesting no request needs; deeper JSON is refused before anything walks it. */
export const MAX_JSON_DEPTH = 16;

function isTooDeep(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (!v || typeof v !== 'object') continue;
    if (depth > MAX_JSON_DEPTH) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

const tooLarge = (c: Context) => errorReply(c, 413, 'PAYLOAD_TOO_LARGE', `The request body is larger than ${MAX_BODY_BYTES} bytes`);

/**
 * Admits a request body that is a JSON object of at most `MAX_BODY_BYTES`, nested no deeper than
 * `MAX_JSON_DEPTH`; an empty body counts as `{}`. `validBody` then checks its fields.
 */
export function jsonBody() {
  return createMiddleware<BackendEnv>(async (c, next) => {
    const declared = Number(c.req.header('Content-Length') ?? '0');
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) return tooLarge(c);
    const text = await c.req.text();
    if (new TextEncoder().encode(text).length > MAX_BODY_BYTES) return tooLarge(c);
    let body: unknown = {};
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        return errorReply(c, 400, 'INVALID_JSON', 'The request body is not valid JSON');
      }
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return errorReply(c, 400, 'INVALID_JSON', 'The request body must be a JSON object');
    }
    if (isTooDeep(body)) return errorReply(c, 400, 'INVALID_JSON', `The request body is nested deeper than ${MAX_JSON_DEPTH} levels`);
    // The schema check reads the body again: an empty one is read as the object it stands for.
    // (Hono keeps the read as a promise, whatever its type says.)
    if (text.trim() === '') (c.req.bodyCache as { text?: Promise<string> }).text = Promise.resolve('{}');
    await next();
  });
}

/** The first place the request does not fit, for the refusal's message. */
export function issueText(issues: readonly v.BaseIssue<unknown>[]): string {
  return describeIssue(issues[0]);
}

export type Refusal = (c: Context, message: string) => Response | Promise<Response>;

const invalidArgument: Refusal = (c, message) => errorReply(c, 400, 'INVALID_ARGUMENT', message);

/**
 * Checks the body that `jsonBody` let through against the route's schema; a body that does not
 * fit is refused with 400 before the handler runs. The handler reads it with `c.req.valid('json')`.
 */
export function validBody<S extends v.GenericSchema>(schema: S, refuse: Refusal = invalidArgument) {
  return vValidator('json', schema, async (result, c) => {
    if (!result.success) return refuse(c, issueText(result.issues));
  });
}

/** The same for the query; its values arrive as texts. */
export function validQuery<S extends v.GenericSchema>(schema: S, refuse: Refusal = invalidArgument) {
  return vValidator('query', schema, async (result, c) => {
    if (!result.success) return refuse(c, issueText(result.issues));
  });
}

/** The answer of a route the dev hook has switched to fail: a plain 500, as a broken server gives. */
export const switchedOff = (route: string) => new ApiError(500, 'INTERNAL', `${route} is switched to fail`);
