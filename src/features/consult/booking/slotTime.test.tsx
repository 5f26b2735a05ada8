import { renderHook } from '@testing-library/react-native';
import { Settings } from 'luxon';
import type { ReactNode } from 'react';

import { LangContext } from '@/i18n/LangProvider';
import { loadCatalogue } from '@/i18n/messages';

import { slotDate, slotTime } from '../rules';
import * as slot from './slotTime';

const originalZone = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = originalZone;
  jest.useRealTimers();
});

const inZone = (zone: string) => {
  Settings.defaultZone = zone;
};

describe.each([
  ['Asia/Kolkata', { start: '2024-05-23T18:30:00.000Z', end: '2024-05-24T18:29:59.999Z' }],
  ['UTC', { start: '2024-05-24T00:00:00.000Z', end: '2024-05-24T23:59:59.999Z' }],
])('day bounds and navigation in %s', (zone, bounds) => {
  beforeEach(() => inZone(zone));

  it('gives the local day as UTC query bounds', () => {
    expect(slot.formatToFirestoreDate('24 May 2024')).toEqual({ startDate: bounds.start, endDate: bounds.end });
    expect(slot.formatToFirestoreDate('24 may 2024')).toBeUndefined();
  });

  it.each([
    [true, '31 December 2024', '01 January 2025'],
    [false, '01 March 2024', '29 February 2024'],
    [true, '31 May 2024', '01 June 2024'],
    [true, '4 may 2024', '05 May 2024'],
  ])('navigateDate(%s, %s) gives %s', (forward, day, next) => {
    expect(slot.navigateDate(forward, day)).toBe(next);
  });

  it('parses a day in any letter case and only real months', () => {
    expect(slot.parseDate('on 24 MAY 2024 maybe')?.getTime()).toBe(new Date(bounds.start).getTime());
    expect(slot.parseDate('4 Mai 2024')).toBeUndefined();
    expect(slot.parseDate('May 2024')).toBeUndefined();
    expect(slot.navigateDate(true, 'tomorrow')).toBeUndefined();
    expect(slot.subtractOneDay('01 January 2025')).toBe('31 December 2024');
    expect(slot.parseMonth('May')).toBe(4);
    expect(slot.parseMonth('may')).toBeUndefined();
  });
});

describe('slot times between UTC and the device', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-05-24T06:00:00Z') });
  });

  it('lists reply times as local clock times, midnight first, duplicates kept', () => {
    inZone('Asia/Kolkata');
    expect(slot.convertToLocalTime(['4:30am', '6:30pm', '1:00pm', '1:00pm'])).toEqual(['12:00 am', '10:00 am', '6:30 pm', '6:30 pm']);
    expect(slot.convertToLocalTime([])).toEqual([]);
    // Anything that is no clock time is dropped rather than shown as "Invalid DateTime".
    expect(slot.convertToLocalTime([null, 'soon', 7, '4:30AM'])).toEqual(['10:00 am']);
    inZone('UTC');
    expect(slot.convertToLocalTime(['12:00pm', '4:30am', '12:30am'])).toEqual(['12:30 am', '4:30 am', '12:00 pm']);
  });

  // A day whose replies wrote the marker in capitals or after a space showed "All slots ... booked".
  it.each([
    ['4:30am', '10:00 am'],
    ['04:30am', '10:00 am'],
    ['4:30 am', '10:00 am'],
    ['04:30 AM', '10:00 am'],
    ['6:30 PM', '12:00 am'],
    ['6:30Pm', '12:00 am'],
    [' 12:00 pm ', '5:30 pm'],
    ['12:00am', '5:30 am'],
  ])('reads the reply time %j as %s at UTC+05:30', (reply, local) => {
    inZone('Asia/Kolkata');
    expect(slot.convertToLocalTime([reply])).toEqual([local]);
  });

  it.each(['13:00pm', '0:30am', '4:60am', '4:30', '4.30am', '4:30 a m', '430am'])('drops %j, which is no clock time', (reply) => {
    inZone('Asia/Kolkata');
    expect(slot.convertToLocalTime([reply])).toEqual([]);
  });

  it.each([
    ['Asia/Kolkata', '24 May 2024', '12:00 pm', '2024-05-24T06:30:00.000Z'],
    ['Asia/Kolkata', '24 May 2024', '12:00 am', '2024-05-23T18:30:00.000Z'],
    ['Asia/Kolkata', '01 June 2024', '9:30 PM', '2024-06-01T16:00:00.000Z'],
    ['UTC', '24 May 2024', '12:30 am', '2024-05-24T00:30:00.000Z'],
    ['UTC', '24 May 2024', '4:30 pm', '2024-05-24T16:30:00.000Z'],
  ])('in %s, %s at %s is booked as %s', (zone, day, time, instant) => {
    inZone(zone);
    expect(slot.convertToUTC(day, time)).toBe(instant);
  });

  it('round-trips a reply slot of the shown day', () => {
    inZone('Asia/Kolkata');
    const bounds = slot.formatToFirestoreDate('24 May 2024');
    const [local] = slot.convertToLocalTime(['6:30pm']);
    expect(local).toBe('12:00 am');
    expect(slot.convertToUTC('24 May 2024', local)).toBe(bounds?.startDate);
  });

  it('books nothing for an empty day or time', () => {
    expect(slot.convertToUTC('', '10:00 am')).toBeUndefined();
    expect(slot.convertToUTC('24 May 2024', '')).toBeUndefined();
  });
});

describe('the shown texts of a slot', () => {
  // 19:30 on 27 December 2026 in India, an instant the host's own zone must not move.
  const booked = new Date('2026-12-27T14:00:00Z');
  const card = (lang: string) => {
    inZone('Asia/Kolkata');
    return [slotTime(booked, lang), slotDate(booked, lang)];
  };

  it.each([
    ['the day bar', () => slot.dateConverter('04 May 2024'), () => slot.dateConverter('04 May 2024', 'hin'), 'May 04, 2024', '04 मई 2024'],
    [
      'a popup’s day',
      () => slot.convertDateFormat('27 December 2026'),
      () => slot.convertDateFormat('27 December 2026', 'hin'),
      'December 27, 2026',
      '27 दिसंबर 2026',
    ],
    ['a popup’s early day', () => slot.convertDateFormat('04 May 2024'), () => slot.convertDateFormat('04 May 2024', 'hin'), 'May 4, 2024', '4 मई 2024'],
    ['a slot', () => slot.slotText('1:00 pm', 'eng'), () => slot.slotText('1:00 pm', 'hin'), '1:00 pm', '1:00 अपराह्न'],
    ['midnight', () => slot.slotText('12:00 am', 'eng'), () => slot.slotText('12:00 am', 'hin'), '12:00 am', '12:00 पूर्वाह्न'],
    ['noon', () => slot.slotText('12:30 pm', 'eng'), () => slot.slotText('12:30 pm', 'hin'), '12:30 pm', '12:30 अपराह्न'],
    ['the booking card', () => card('eng'), () => card('hin'), ['7:30 pm', 'December 27, 2026'], ['7:30 अपराह्न', '27 दिसंबर 2026']],
  ])('%s reads in English and in Hindi', (_, english, hindi, inEnglish, inHindi) => {
    expect(english()).toEqual(inEnglish);
    expect(hindi()).toEqual(inHindi);
  });

  it('leaves a text that is no slot, or no day, as it is', () => {
    expect(slot.slotText('soon', 'hin')).toBe('soon');
    expect([slot.convertDateFormat(''), slot.convertDateFormat('', 'hin')]).toEqual([undefined, undefined]);
    expect(slot.dateConverter('04 Mai 2024', 'hin')).toBe('Mai 04, 2024');
  });
});

describe('empty-day messages', () => {
  const wrapper = (lang: string) =>
    function InLang({ children }: { children: ReactNode }) {
      return <LangContext.Provider value={{ lang }}>{children}</LangContext.Provider>;
    };

  it('are three different texts, the closed one naming the opening time', async () => {
    await loadCatalogue('hin');
    for (const lang of ['eng', 'hin']) {
      const texts = [slot.useAfterConsultationClosemsg, slot.useTodaySlotsBookedmsg, slot.useNextDaySlotsBookedmsg].map(
        (hook) => renderHook(hook, { wrapper: wrapper(lang) }).result.current,
      );
      expect(new Set(texts).size).toBe(3);
      // Hindi writes the hour with its own day period, whatever the device's locale.
      if (lang === 'hin') expect(texts[0]).toMatch(/ \d{2}:\d{2} (पूर्वाह्न|अपराह्न) /);
      else expect(texts[0]).toContain(slot.startTime);
      expect(texts[0]).not.toContain('{startTime}');
    }
  });

  it('takes the opening time from the offset of 24 May 2024, once', () => {
    // Today's offset must not matter: the clock is in winter, when no Indian offset differs anyway.
    jest.useFakeTimers({ now: new Date('2024-12-24T06:00:00Z') });
    const openingIn = (zone: string) => {
      let time = '';
      jest.isolateModules(() => {
        (require('luxon') as typeof import('luxon')).Settings.defaultZone = zone;
        time = (require('./slotTime') as typeof slot).startTime;
      });
      return time;
    };
    expect(openingIn('Asia/Kolkata')).toMatch(/^10:00/);
    expect(openingIn('UTC')).toMatch(/^0?4:30/);
    // London is on summer time on 24 May but not in December.
    expect(openingIn('Europe/London')).toMatch(/^0?5:30/);
  });
});

describe('the older slot forms', () => {
  it.each([
    ['09:30 PM', '21:30 '],
    ['12:00 AM', '00:00 '],
    ['12:30 PM', '12:30 '],
    ['01:15 AM', '01:15 '],
  ])('convertTo24HourFormat(%s) is %j', (time, out) => {
    expect(slot.convertTo24HourFormat(time)).toBe(out);
  });

  it('finds the available starts in time order', () => {
    const slots = {
      a: { from: '09:30 PM', x: { state: 'BOOKED' }, y: { state: 'AVAILABLE' } },
      b: { from: '12:00 AM', x: { state: 'AVAILABLE' } },
      c: { from: '10:00 AM', x: { state: 'BOOKED' } },
      d: { from: '11:00 AM', x: { state: 'AVAILABLE' } },
    };
    expect(slot.findAvailableTimeSlots(slots)).toEqual(['12:00 AM', '11:00 AM', '09:30 PM']);
    expect(Math.sign(slot.compareTime('12:00 PM', '11:00 AM'))).toBe(1);
  });

  it.each([
    ['12:00 am', '11:00 pm'],
    ['12:30 pm', '11:30 am'],
    ['01:00 am', '12:00 am'],
    ['01:45 pm', '12:45 pm'],
    ['10:05 pm', '09:05 pm'],
  ])('subtractOneHour(%s) is %s', (time, out) => {
    expect(slot.subtractOneHour(time)).toBe(out);
  });

  it('reads old slot days and times as local instants', () => {
    inZone('Asia/Kolkata');
    expect(slot.getTimestampForDateTime('May 04, 2024', '04:30 pm')).toBe(Date.parse('2024-05-04T11:00:00Z'));
    expect(slot.getTimestampForDateTime('May 04, 2024', '12:15AM')).toBe(Date.parse('2024-05-03T18:45:00Z'));
    expect(slot.getTimestampForDateTime('May 4, 2024', '04:30 pm')).toBeUndefined();
    expect(slot.convertDate('2024_05_04')).toBe('May 04, 2024');
    expect(slot.convertDate('')).toBeUndefined();
    expect([slot.padZero(7), slot.padZero(12)]).toEqual(['07', '12']);
  });

  it('writes the reminder texts', () => {
    expect(slot.getOnedayPriorMsg('Asha', 'Pt. Ravi', '10:00 am')).toBe(
      'Asha, this is a gentle reminder that your consultation with Pt. Ravi is at 10:00 am tomorrow 🙏🏻.',
    );
    expect(slot.getOneHourHeader('Asha')).toBe('Asha, are you ready? ⏲\uFE0F');
    expect(slot.getOneHourMsg('Pt. Ravi', '10:00 am')).toBe('Your consultation with Pt. Ravi is at 10:00 am. Please be on time for a fruitful session 🙂');
    expect(slot.todaySlotsBookedmsg).toMatch(/^All slots for today .*\n\nSwipe right/);
    expect(slot.nextDaySlotsBookedmsg).toMatch(/^All slots are booked on this day.*\n\nSwipe right/);
    expect(slot.prefLanguage.map((l) => l.value)).toEqual(['', 'eng', 'hin']);
  });
});
