/*
 * Checks the one-time-code calls at the HTTP boundary, then the refusal texts that go with their
 * statuses. `servicesAnswering` swaps the backend for a handler that logs each request and answers
 * as the test says, so a test can look at what was sent, what came back and what analytics
 * recorded. The main distinction is between a readable error reply, which counts as 'ok', and no
 * usable reply, which is a failure and gets recorded.
 */
import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { LangContext } from '@/i18n/LangProvider';
import { createLocalHttp } from '@/platform/http/local';
import { installPlatformServices } from '@/platform/services';
import { apiUrl } from '@/services/api/callApi';
import { apiRoutes } from '@/services/api/routes';
import { freshServices } from '@test/services';
import { errorMessagesFor, useErrorMessages, otpGenerateApi, otpVerifyApi } from './otp';

/**
 * Taken from the same `apiUrl` the client uses, so the replacement handler stands at the origin
 * the calls go to.
 */
const backendOrigin = new URL(apiUrl(apiRoutes.otpSend)).origin;

/** The local service set with the backend replaced by one that answers every request with `reply`. */
async function servicesAnswering(reply: () => Response) {
  const local = await freshServices();
  const requests: { url: string; headers: Record<string, string>; body: string }[] = [];
  const http = createLocalHttp([
    {
      origin: backendOrigin,
      fetch: async (request) => {
        const headers: Record<string, string> = {};
        // `Headers` iterates with lower-cased names, which is why the expectations spell them
        // 'content-type' and 'accept'.
        request.headers.forEach((v, k) => (headers[k] = v));
        // Logged before `reply` runs, so a request is kept even when `reply` throws.
        requests.push({ url: request.url, headers, body: await request.text() });
        // Called anew for each request because a `Response` body can be read only once, and some
        // tests send two requests.
        return reply();
      },
    },
  ]);
  // Only `http` is replaced; the other services stay those of `local`, so its `clevertap` still
  // shows what the calls record.
  installPlatformServices({ ...local.services, http });
  return { local, requests };
}

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('one-time-code client', () => {
  it('posts the request with exactly the two JSON headers and hands back the body', async () => {
    const { requests } = await servicesAnswering(() => json(200, { data: { status: 'SUCCESS' } }));
    await expect(otpGenerateApi({ countryCode: '+91', phoneNumber: '9876543210' })).resolves.toMatchObject({
      kind: 'ok',
      data: { data: { status: 'SUCCESS' } },
    });
    // Comparing the whole list also proves that exactly one request went out and that it had no
    // further header, such as Authorization.
    expect(requests).toEqual([
      {
        url: apiUrl(apiRoutes.otpSend),
        headers: { accept: 'application/json', 'content-type': 'application/json' },
        body: JSON.stringify({ countryCode: '+91', phoneNumber: '9876543210' }),
      },
    ]);
  });

  it('hands an error reply back like a success and records nothing', async () => {
    const { local, requests } = await servicesAnswering(() => json(400, { error: { metadata: { status: 'EXPIRED' } } }));
    const result = await otpVerifyApi({ countryCode: '+91', phoneNumber: '9876543210', otp: '123456' });
    const reply = result.kind === 'ok' ? result.data : undefined;
    // 'ok' means a readable body arrived, not that the code was accepted: status 400 stays beside
    // it, and `confirmCode` finds the reason under `data.error`.
    expect(result).toMatchObject({ kind: 'ok', status: 400 });
    expect(reply?.error?.metadata?.status).toBe('EXPIRED');
    expect(errorMessagesFor('eng')[reply?.error?.metadata?.status as 'EXPIRED']).toBe('Oops, this OTP has timed out! Please click on Resend for a new one.');
    expect(requests[0].url).toBe(apiUrl(apiRoutes.otpVerify));
    expect(JSON.parse(requests[0].body)).toEqual({ countryCode: '+91', phoneNumber: '9876543210', otp: '123456' });
    expect(local.clevertap.events('error_log')).toEqual([]);
  });

  // HTML cannot be parsed as JSON, which gives 'bad-reply'; a `TypeError` is how `fetch` reports a
  // network failure, which gives 'offline'.
  it.each([
    ['a reply that is an HTML page', () => new Response('<html>Bad gateway</html>', { status: 502 }), 'bad-reply'],
    [
      'no reply at all',
      () => {
        throw new TypeError('Network request failed');
      },
      'offline',
    ],
  ])('answers the failure for %s and records one "error_log" with error false', async (_label, reply, kind) => {
    // One service set serves both calls, so the events add up in call order: generate, then
    // verify.
    const { local } = await servicesAnswering(reply);
    await expect(otpGenerateApi({ countryCode: '+1', phoneNumber: '2025550123' })).resolves.toMatchObject({ kind });
    await expect(otpVerifyApi({ countryCode: '+1', phoneNumber: '2025550123', otp: '000000' })).resolves.toMatchObject({ kind });
    const events = local.clevertap.events('error_log').map((e) => e.props);
    // The message differs between the two failures, so only its type is fixed here.
    expect(events).toEqual([
      { name: 'OTP Generate', message: expect.any(String), error: false },
      { name: 'OTP Verify', message: expect.any(String), error: false },
    ]);
  });
});

describe('refusal messages', () => {
  it('gives each status its text in the language asked for', () => {
    expect(errorMessagesFor('eng')).toEqual({
      FAILURE: 'Please double-check your OTP.',
      TOO_MANY_ATTEMPTS: 'Oops! It seems you have attempted to log in too many times. Please try again in 2 hours.',
      EXPIRED: 'Oops, this OTP has timed out! Please click on Resend for a new one.',
    });
    expect(errorMessagesFor('hin').TOO_MANY_ATTEMPTS).toContain('२ घंटे');
  });

  it('reads the interface language of the holder it is drawn under', () => {
    // Built with `createElement` because a `.ts` file cannot hold JSX.
    const wrapper = ({ children }: { children: ReactNode }) => createElement(LangContext.Provider, { value: { lang: 'hin' } }, children);
    const { result } = renderHook(() => useErrorMessages(), { wrapper });
    expect(result.current).toEqual(errorMessagesFor('hin'));
    // Without this, the equality above would also pass if both languages gave the same texts.
    expect(result.current.FAILURE).not.toBe(errorMessagesFor('eng').FAILURE);
  });
});
