import { HttpError } from '@/services/api/httpClient';
import { consoleSink, createLogger, logger } from './logger';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('logger', () => {
  it('redacts credentials in the message and in every kind of detail', () => {
    const log = createLogger('memory');
    const circular: Record<string, unknown> = { note: `Bearer ${JWT}` };
    circular.self = circular;
    const failure = new HttpError(401, { error: 'expired', idToken: JWT, nested: { authorization: 'Basic abc' } });
    failure.stack = `HttpError: at fetch(https://x.test/a?token=${JWT})`;

    log.warn(`Request with Bearer ${JWT} failed`, failure, circular, ['?api_key=abcdef123'], 42, null, new Date(0));

    const [record] = log.records();
    expect(record.level).toBe('warn');
    expect(record.message).toBe('Request with Bearer [redacted] failed');
    const [error, obj, list, ...plain] = record.details;
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: 401, body: { error: 'expired', idToken: '[redacted]', nested: { authorization: '[redacted]' } } });
    expect((error as Error).message).toBe('Request failed with status code 401');
    expect((error as Error).stack).not.toContain(JWT);
    expect(obj).toEqual({ note: 'Bearer [redacted]', self: '[…]' });
    expect(list).toEqual(['?api_key=[redacted]']);
    expect(plain).toEqual([42, null, new Date(0)]);
    // the caller's own objects are left as they were
    expect(failure.body).toMatchObject({ idToken: JWT });
  });

  it('drops phone numbers, in texts and under phone keys, and leaves other numbers', () => {
    const log = createLogger('memory');
    log.info('Sign-in failed for +91 98765 43210 at 1767225600000', { phoneNumber: '9876543210', mobile: 98765, count: 12, note: 'call +919876543210' });
    expect(log.records()).toEqual([
      {
        level: 'info',
        message: 'Sign-in failed for [redacted] at 1767225600000',
        details: [{ phoneNumber: '[redacted]', mobile: '[redacted]', count: 12, note: 'call [redacted]' }],
      },
    ]);
  });

  it('writes warnings and errors to the console always, debug and info only when verbose', () => {
    const calls: [string, unknown[]][] = [];
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void calls.push([level, args])),
    );
    const quiet = createLogger(consoleSink(false));
    const verbose = createLogger(consoleSink(true));
    for (const log of [quiet, verbose]) {
      log.debug('d', 1);
      log.info('i');
      log.warn('w', `token=${JWT}`);
      log.error('e');
    }
    expect(calls).toEqual([
      ['warn', ['w', 'token=[redacted]']],
      ['error', ['e']],
      ['debug', ['d', 1]],
      ['info', ['i']],
      ['warn', ['w', 'token=[redacted]']],
      ['error', ['e']],
    ]);
    expect(quiet.records()).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  });

  it('keeps the app log in memory under jest, and a sink that throws does not reach the caller', () => {
    logger.error('Reading the profile failed', new Error('offline'));
    expect(logger.records()).toEqual([{ level: 'error', message: 'Reading the profile failed', details: [new Error('offline')] }]);
    logger.clearRecords();
    expect(logger.records()).toEqual([]);

    const broken = createLogger(() => {
      throw new Error('sink down');
    });
    expect(() => broken.info('x')).not.toThrow();
  });
});
