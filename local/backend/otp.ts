import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { otpSendBody, otpVerifyBody } from '@/services/api/schemas/account';

import { ApiError, jsonBody, validBody, type BackendDeps, type BackendEnv } from './middleware';
import { normalizedPhoneNumber } from './phone';

export type OtpOptions = {
  /** The code every send "delivers"; no message leaves the machine. */
  code: string;
  /** How long a sent code stays valid. */
  ttlMs?: number;
  /** Wrong codes in a row after which the number is locked. */
  maxAttempts?: number;
  /** How long a locked number is refused. */
  lockMs?: number;
};

export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;
export const OTP_LOCK_MS = 5 * 60 * 1000;

export type OtpErrorStatus = 'FAILURE' | 'EXPIRED' | 'TOO_MANY_ATTEMPTS';

const MESSAGES: Record<OtpErrorStatus, string> = {
  FAILURE: 'The code does not match',
  EXPIRED: 'The code has expired; ask for a new one',
  TOO_MANY_ATTEMPTS: 'Too many wrong codes; try again later',
};

/** The refusal shape the sign-in screen reads: `error.metadata.status`. */
function otpError(c: Context, httpStatus: ContentfulStatusCode, status: OtpErrorStatus) {
  return c.json({ error: { message: MESSAGES[status], metadata: { status } } }, httpStatus);
}

/** "+91" and "098765 43210" → "+919876543210"; refused unless it is a valid number. */
async function e164Of({ countryCode, phoneNumber }: { countryCode: string; phoneNumber: unknown }): Promise<string> {
  const number = await normalizedPhoneNumber(countryCode, phoneNumber);
  if (!number) throw new ApiError(400, 'INVALID_ARGUMENT', 'The phone number is not a valid number');
  return number;
}

type NumberState = {
  /** When the code sent last stops being valid; absent when no code is outstanding. */
  codeExpiresAt?: number;
  wrongAttempts: number;
  lockedUntil?: number;
};

/** One-time codes for phone sign-in; a right code is exchanged for a Firebase custom token. */
export function createOtpRoutes(deps: BackendDeps, options: OtpOptions) {
  const { authAdmin, now } = deps;
  const ttlMs = options.ttlMs ?? OTP_TTL_MS;
  const maxAttempts = options.maxAttempts ?? OTP_MAX_ATTEMPTS;
  const lockMs = options.lockMs ?? OTP_LOCK_MS;
  const numbers = new Map<string, NumberState>();

  const stateOf = (number: string, at: number): NumberState => {
    const state = numbers.get(number) ?? { wrongAttempts: 0 };
    if (state.lockedUntil !== undefined && at >= state.lockedUntil) {
      state.lockedUntil = undefined;
      state.wrongAttempts = 0;
    }
    return state;
  };

  const otp = new Hono<BackendEnv>();

  otp.post('/send', jsonBody(), validBody(otpSendBody), async (c) => {
    const number = await e164Of(c.req.valid('json'));
    const at = now().getTime();
    const state = stateOf(number, at);
    // A new code must not buy fresh attempts while the number is locked.
    if (state.lockedUntil !== undefined) return otpError(c, 429, 'TOO_MANY_ATTEMPTS');
    state.codeExpiresAt = at + ttlMs;
    numbers.set(number, state);
    return c.json({ data: { status: 'SUCCESS' } }, 200);
  });

  otp.post('/verify', jsonBody(), validBody(otpVerifyBody), async (c) => {
    const body = c.req.valid('json');
    const number = await e164Of(body);
    const at = now().getTime();
    const state = stateOf(number, at);
    if (state.lockedUntil !== undefined) return otpError(c, 429, 'TOO_MANY_ATTEMPTS');
    if (state.codeExpiresAt === undefined) return otpError(c, 400, 'EXPIRED');
    if (at >= state.codeExpiresAt) {
      state.codeExpiresAt = undefined;
      return otpError(c, 400, 'EXPIRED');
    }
    if (typeof body.otp !== 'string' || body.otp.trim() !== options.code) {
      state.wrongAttempts += 1;
      if (state.wrongAttempts < maxAttempts) return otpError(c, 400, 'FAILURE');
      // Locked: the outstanding code goes too, so a new one has to be asked for afterwards.
      state.lockedUntil = at + lockMs;
      state.codeExpiresAt = undefined;
      return otpError(c, 429, 'TOO_MANY_ATTEMPTS');
    }
    // Used up before anything is awaited, so a second request with the same code cannot pass too.
    numbers.delete(number);
    const account = await authAdmin.ensureUser(number);
    const token = await authAdmin.createCustomToken(account.uid, { phoneNumber: account.phoneNumber });
    return c.json({ data: { token } }, 200);
  });

  return otp;
}
