import { DateTime, Duration, Settings } from 'luxon';
import {
  checkTodayOrNot,
  dateFormat,
  dateLongFormat,
  dateShortFormat,
  epocToDateTime,
  formatDateInDDMMYY,
  formatUnixTimestamp,
  getDateAndMonthFormat,
  getDateFormatWithHyphen,
  getDateTimeFormat,
  getDayName,
  getParsedDuration,
  getTodaysDay,
  isDateLessThan89Days,
  isOnLocalDay,
} from './dates';

const DAY_MS = 86_400_000;
const originalZone = Settings.defaultZone;

afterEach(() => {
  Settings.defaultZone = originalZone;
  jest.useRealTimers();
});

describe('pattern functions', () => {
  beforeEach(() => {
    Settings.defaultZone = 'Asia/Kolkata';
  });

  // 5 March 2024, 14:07:09 in the device's zone, given in each accepted form.
  const localInstant = Date.UTC(2024, 2, 5, 8, 37, 9);
  const inputs: [string, Date | number | string][] = [
    ['a Date', new Date(localInstant)],
    ['milliseconds', localInstant],
    ['an ISO text with offset', '2024-03-05T14:07:09+05:30'],
    ['a long date text', 'Tue Mar 05 2024 14:07:09 GMT+0530 (India Standard Time)'],
  ];

  it.each(inputs)('formats %s by each pattern', (_label, input) => {
    expect(dateFormat(input)).toBe('2024-03-05');
    expect(dateShortFormat(input)).toBe('05 March 24');
    expect(dateLongFormat(input)).toBe('05 March 2024');
    expect(getDateAndMonthFormat(input)).toBe('Mar 05');
    expect(getTodaysDay(input)).toBe('Tuesday');
    expect(getDayName(input)).toBe('Tuesday');
    expect(getDateTimeFormat(input)).toBe('05/03/2024 14:07:09');
    expect(getDateFormatWithHyphen(input)).toBe('03-05-2024');
  });

  it('formats a Date as DD-MM-YY', () => {
    expect(formatDateInDDMMYY(new Date(localInstant))).toBe('05-03-24');
  });

  it('writes English names whatever the default locale', () => {
    const previous = Settings.defaultLocale;
    Settings.defaultLocale = 'hi';
    try {
      expect(dateLongFormat(localInstant)).toBe('05 March 2024');
      expect(getDayName(localInstant)).toBe('Tuesday');
    } finally {
      Settings.defaultLocale = previous;
    }
  });

  it('gives an empty text for an unreadable input', () => {
    expect(getDateTimeFormat('')).toBe('');
    expect(dateFormat('not a date')).toBe('');
  });
});

describe('a bare calendar date stands for midnight UTC', () => {
  it.each([
    ['Asia/Kolkata', '2024-03-05', 'Tuesday'],
    ['America/New_York', '2024-03-04', 'Monday'],
    ['UTC', '2024-03-05', 'Tuesday'],
  ])('on a device in %s', (zone, day, weekday) => {
    Settings.defaultZone = zone;
    expect(dateFormat('2024-03-05')).toBe(day);
    expect(getTodaysDay('2024-03-05')).toBe(weekday);
  });
});

describe('formatUnixTimestamp', () => {
  it('is always UTC, unlike the pattern functions', () => {
    Settings.defaultZone = 'Pacific/Kiritimati';
    expect(formatUnixTimestamp(0)).toBe('1970-01-01T00:00:00.000Z');
    expect(formatUnixTimestamp(1709627829)).toBe('2024-03-05T08:37:09.000Z');
  });
});

describe('today checks', () => {
  // 5 March 2024, 10:00 local in Kolkata.
  const now = Date.UTC(2024, 2, 5, 4, 30);
  const startOfToday = Date.UTC(2024, 2, 4, 18, 30);

  beforeEach(() => {
    Settings.defaultZone = 'Asia/Kolkata';
    jest.useFakeTimers({ now });
  });

  it('epocToDateTime gives "Today" for nothing and for today, else the local DD-MM-YYYY', () => {
    expect(epocToDateTime()).toBe('Today');
    expect(epocToDateTime(null)).toBe('Today');
    expect(epocToDateTime({ _seconds: startOfToday / 1000, _nanoseconds: 0 })).toBe('Today');
    expect(epocToDateTime({ _seconds: (startOfToday - 60_000) / 1000, _nanoseconds: 0 })).toBe('04-03-2024');
  });

  it('epocToDateTime reads the day in the device zone, not UTC', () => {
    // 20:00 UTC on 4 March is already 5 March in Kolkata.
    expect(epocToDateTime({ _seconds: Date.UTC(2024, 2, 4, 20) / 1000, _nanoseconds: 0 })).toBe('Today');
    Settings.defaultZone = 'UTC';
    expect(epocToDateTime({ _seconds: Date.UTC(2024, 2, 4, 20) / 1000, _nanoseconds: 0 })).toBe('04-03-2024');
  });

  it('epocToDateTime writes Latin digits whatever the device locale', () => {
    const previous = Settings.defaultLocale;
    Settings.defaultLocale = 'mr-IN';
    try {
      expect(epocToDateTime({ _seconds: (startOfToday - 60_000) / 1000, _nanoseconds: 0 })).toBe('04-03-2024');
    } finally {
      Settings.defaultLocale = previous;
    }
  });

  it('checkTodayOrNot is false only within the local day', () => {
    expect(checkTodayOrNot(now)).toBe(false);
    expect(checkTodayOrNot(new Date(startOfToday))).toBe(false);
    expect(checkTodayOrNot(startOfToday - 60_000)).toBe(true); // 23:59 yesterday
    expect(checkTodayOrNot(startOfToday + DAY_MS)).toBe(true); // 00:00 tomorrow
  });
});

describe('isOnLocalDay', () => {
  // Local times: the night run reads them in another zone, where their UTC day differs.
  const noon = new Date(2024, 2, 5, 12, 0);
  it.each([
    ['the form toISOString writes', (d: Date) => d.toISOString()],
    ['a time with its offset', (d: Date) => DateTime.fromJSDate(d).toISO()!],
  ])('reads %s on the device’s calendar day', (_form, write) => {
    for (const [at, same] of [
      [new Date(2024, 2, 5, 0, 0), true],
      [new Date(2024, 2, 5, 23, 59), true],
      [new Date(2024, 2, 4, 23, 59), false],
      [new Date(2024, 2, 6, 0, 0), false],
      [new Date(2025, 2, 5, 12, 0), false],
    ] as const) {
      expect([at.toString(), isOnLocalDay(write(at), noon)]).toEqual([at.toString(), same]);
    }
  });

  it('is false for a text that is not a time, also one the engine would roll over to the day', () => {
    for (const text of ['', 'yesterday-ish', '2024-13-45T10:00:00.000Z']) expect([text, isOnLocalDay(text, noon)]).toEqual([text, false]);
    expect(isOnLocalDay('2024-02-30T12:00:00.000Z', new Date(2024, 2, 1, 12, 0))).toBe(false);
  });
});

describe('isDateLessThan89Days', () => {
  const now = Date.UTC(2024, 2, 5, 12);
  const at = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1_000_000 });

  beforeEach(() => jest.useFakeTimers({ now }));

  it.each([
    ['exactly 89 days old', now - 89 * DAY_MS, false],
    ['1 ms more recent than that', now - 89 * DAY_MS + 1, true],
    ['88 days and 23 hours old', now - 88 * DAY_MS - 23 * 3_600_000, true],
    ['in the future', now + DAY_MS, true],
    ['a year old', now - 365 * DAY_MS, false],
  ])('%s', (_label, instant, expected) => {
    expect(isDateLessThan89Days(at(instant))).toBe(expected);
  });
});

describe('getParsedDuration', () => {
  it.each([
    ['PT15M', 15],
    ['PT1M', 1],
    ['PT90S', 1.5],
    ['PT1H', 60],
    ['PT1H30M', 90],
    ['P1D', 1440],
    ['P1W', 10080],
  ])('%s gives %p minutes', (text, minutes) => {
    expect(getParsedDuration(text)).toBe(minutes);
  });

  it('reads hours, minutes and seconds as luxon does, to the last digit', () => {
    for (const h of [0, 1, 2, 25]) {
      for (let m = 0; m < 61; m++) {
        for (const s of [0, 1, 7, 20, 30, 59, 90, 3601]) {
          const text = `PT${h ? `${h}H` : ''}${m ? `${m}M` : ''}${s ? `${s}S` : ''}`;
          expect([text, getParsedDuration(text)]).toEqual([text, Duration.fromISO(text).as('minutes')]);
        }
      }
    }
  });

  it.each([[undefined], [null], [''], ['15 minutes']])('%p gives NaN, not 0', (text) => {
    expect(getParsedDuration(text)).toBeNaN();
  });
});
