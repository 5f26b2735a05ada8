import Bugsnag from '@bugsnag/expo';
import * as crashlytics from '@react-native-firebase/crashlytics';

import { createDeviceCrashReporter } from './device';
import type { CrashReporterService } from './types';
import { logger } from '@/utils/logger';

jest.mock('@bugsnag/expo', () => {
  let started = false;
  return {
    __esModule: true,
    default: {
      start: jest.fn(() => (started = true)),
      isStarted: jest.fn(() => started),
      notify: jest.fn(),
      leaveBreadcrumb: jest.fn(),
      setUser: jest.fn(),
    },
  };
});
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics-instance'),
  log: jest.fn(),
  setUserId: jest.fn(async () => null),
}));

const bugsnag = Bugsnag as unknown as Record<string, jest.Mock>;
const firebase = crashlytics as unknown as Record<string, jest.Mock>;

beforeEach(() => jest.clearAllMocks());

describe('device crash reporter', () => {
  const failure = new Error('render failed');
  const cases: [string, (c: CrashReporterService) => void, jest.Mock, unknown[][]][] = [
    ['a report', (c) => c.notify(failure), bugsnag.notify, [[failure]]],
    [
      'a navigation breadcrumb',
      (c) => c.leaveBreadcrumb('profile', { type: 'navigation', component: 'profile', previousScene: 'home' }, 'navigation'),
      bugsnag.leaveBreadcrumb,
      [['profile', { type: 'navigation', component: 'profile', previousScene: 'home' }, 'navigation']],
    ],
    ['a bare breadcrumb', (c) => c.leaveBreadcrumb('loader'), bugsnag.leaveBreadcrumb, [['loader', undefined, undefined]]],
    ['the user to Bugsnag', (c) => c.setUserId('uid-1'), bugsnag.setUser, [['uid-1']]],
    ['the user to Crashlytics', (c) => c.setUserId('uid-1'), firebase.setUserId, [['crashlytics-instance', 'uid-1']]],
    ['a log line to Crashlytics', (c) => c.log('App mounted.'), firebase.log, [['crashlytics-instance', 'App mounted.']]],
  ];

  it.each(cases)('sends %s', (_name, act, method, calls) => {
    act(createDeviceCrashReporter({ bugsnagApiKey: 'key' }));
    expect(method.mock.calls).toEqual(calls);
  });

  it('starts Bugsnag once with the build key, and survives a refused start', () => {
    const warn = jest.spyOn(logger, 'warn');
    bugsnag.start.mockImplementationOnce(() => {
      throw new Error('apiKey is required');
    });
    const reporter = createDeviceCrashReporter({ bugsnagApiKey: 'bugsnag-key' });
    expect(() => reporter.start()).not.toThrow();
    reporter.start();
    reporter.start();
    expect(bugsnag.start.mock.calls).toEqual([[{ apiKey: 'bugsnag-key' }], [{ apiKey: 'bugsnag-key' }]]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('is type-checked against the SDKs', () => {
    const wrongShapes = () => {
      // @ts-expect-error Bugsnag knows no such breadcrumb type
      Bugsnag.leaveBreadcrumb('home', {}, 'modalOpen');
      // @ts-expect-error Crashlytics logs into an instance
      crashlytics.log('App mounted.');
    };
    expect(typeof wrongShapes).toBe('function');
  });
});
