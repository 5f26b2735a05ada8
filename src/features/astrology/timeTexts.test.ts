import { formatMessage } from '@/i18n/LangProvider';
import {
  convert,
  convert24to12,
  formatChauTimeRange,
  formatDateText,
  formatDateWithDay,
  monthNameOf,
  formatTimeRange,
  getCurrentChaughadiyaItem,
  getCurrentHoraItem,
  clockNow,
} from './timeTexts';

const at = (h: number, m: number) => new Date(2026, 11, 17, h, m, 30);

describe('clock time', () => {
  it.each([
    ['05:56:00', '5:56 am'],
    ['18:03:00', '6:03 pm'],
    ['12:30:00', '12:30 pm'],
    ['00:15:00', '12:15 am'],
    ['0:40:00', '12:40 am'],
    ['12:5:0', '12:05 pm'],
    ['24:40:00', '12:40 am'],
    ['25:3:12', '1:03 am'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (text, shown) => expect(convert(text)).toBe(shown));
});

describe('end label', () => {
  const en = (id: Parameters<typeof formatMessage>[1]) => formatMessage('eng', id);
  const hi = (id: Parameters<typeof formatMessage>[1]) => formatMessage('hin', id);
  it.each([
    ['24:0:0', true, 'Ends tomorrow, 12:00 am'],
    ['24:0:0', false, 'Ends next day, 12:00 am'],
    ['25:5:0', true, 'Ends tomorrow, 1:05 am'],
    ['13:0:0', false, 'Ends same day, 1:00 pm'],
    ['13:0:0', true, 'Ends at 1:00 pm'],
    ['9:30:0', false, 'Ends at 9:30 am'],
    ['9:30:0', true, 'Ends at 9:30 am'],
  ])('%s (current day %s) → %s', (end, current, label) => expect(convert24to12(end, current, en)).toBe(label));

  it('takes the Hindi prefix and keeps comma and am/pm', () => {
    expect(convert24to12('24:0:0', true, hi)).toBe(`${formatMessage('hin', 'ends_tomorrow')}, 12:00 am`);
  });
});

describe('day word and date text', () => {
  const now = new Date(2026, 11, 17, 22, 0);
  it.each([
    [new Date(2026, 11, 17, 0, 5), 'Today'],
    [new Date(2026, 11, 18, 23, 59), 'Tom'],
    [new Date(2026, 11, 19, 9, 0), 'Sat'],
    [new Date(2026, 11, 16, 9, 0), 'Wed'],
  ])('%s', (date, word) => expect(formatDateWithDay(date, now)).toBe(word));

  it.each([
    [new Date(2025, 2, 7), '7th Mar 2025'],
    [new Date(2025, 2, 1), '1st Mar 2025'],
    [new Date(2025, 2, 2), '2nd Mar 2025'],
    [new Date(2025, 2, 3), '3rd Mar 2025'],
    [new Date(2025, 2, 11), '11th Mar 2025'],
    [new Date(2025, 2, 22), '22nd Mar 2025'],
  ])('%s → %s', (date, text) => expect(formatDateText(date)).toBe(text));

  it('writes the day word, the date and the month in Hindi for a Hindi profile', () => {
    expect([new Date(2026, 11, 17, 9), new Date(2026, 11, 18, 9), new Date(2026, 11, 19, 9)].map((d) => formatDateWithDay(d, now, 'hin'))).toEqual([
      'आज',
      'कल',
      'शनि',
    ]);
    expect(formatDateText(new Date(2026, 11, 27), 'hin')).toBe('27 दिसंबर 2026');
    expect([monthNameOf(new Date(2026, 11, 27), 'hin'), monthNameOf(new Date(2026, 11, 27))]).toEqual(['दिसंबर', 'December']);
  });
});

describe('range texts', () => {
  it('writes the day periods in Hindi for a Hindi profile', () => {
    expect([convert('13:05:00', 'hin'), convert('24:40:00', 'hin')]).toEqual(['1:05 अपराह्न', '12:40 पूर्वाह्न']);
    expect(formatTimeRange('11:28 : 12:28', 'hin')).toBe('11:28 पूर्वाह्न - 12:28 अपराह्न');
    expect(formatChauTimeRange('22:30:00 - 24:05:00', 'hin')).toBe('10:30 अपराह्न - 12:05 पूर्वाह्न');
  });

  it('writes a hora range in 12-hour form', () => {
    expect(formatTimeRange('11:28 : 12:28')).toBe('11:28 am - 12:28 pm');
    expect(formatTimeRange('00:15 : 01:15')).toBe('12:15 am - 1:15 am');
  });
  it('writes a chaughadiya range with hours modulo 24 and no seconds', () => {
    expect(formatChauTimeRange('22:30:00 - 24:05:00')).toBe('10:30 pm - 12:05 am');
    expect(formatChauTimeRange('06:52:10 - 08:21:45')).toBe('6:52 am - 8:21 am');
  });
});

describe('current hora and chaughadiya', () => {
  const horas = [
    { hora: 'Sun', time: '11:28 : 12:28' },
    { hora: 'Venus', time: '12:28 : 13:28' },
    { hora: 'Moon', time: '23:20 : 00:20' },
  ];
  it('takes the later entry at a shared boundary minute', () => {
    expect(getCurrentHoraItem(horas, at(12, 28))?.hora).toBe('Venus');
    expect(getCurrentHoraItem(horas, at(12, 27))?.hora).toBe('Sun');
  });
  // A night hora over midnight left the card empty for part of every night.
  it.each([
    ['before midnight', '23:20 : 00:20', at(23, 45), 'Moon'],
    ['after midnight', '23:20 : 00:20', at(0, 10), 'Moon'],
    ['after midnight, written past 24', '23:20 : 24:20', at(0, 10), 'Moon'],
    ['past its end', '23:20 : 00:20', at(0, 21), undefined],
    ['an early-hours entry written past 24', '24:20 : 25:20', at(0, 50), 'Moon'],
  ])('treats an entry over midnight as spanning it: %s', (_when, time, now, current) => {
    expect(getCurrentHoraItem([...horas.slice(0, 2), { hora: 'Moon', time }], now)?.hora).toBe(current);
    expect(getCurrentHoraItem([], now)).toBeUndefined();
  });

  // 12:00 UTC is 17:30 in India, 07:00 in New York in December and 08:00 in July.
  it.each([
    ['India', 5.5, '2026-12-17T12:00:00Z', 'Venus', '17:30:00'],
    ['New York in winter', -5, '2026-12-17T12:00:00Z', 'Sun', '07:00:00'],
    ['New York in summer', -4, '2026-07-17T12:00:00Z', 'Mercury', '08:00:00'],
  ])('takes the present in the place (%s), not on the device', (_place, tz, iso, current, clock) => {
    const list = [
      { hora: 'Sun', time: '06:30 : 07:30' },
      { hora: 'Mercury', time: '07:30 : 08:30' },
      { hora: 'Venus', time: '17:00 : 18:00' },
    ];
    expect(getCurrentHoraItem(list, new Date(iso), tz)?.hora).toBe(current);
    expect(clockNow(new Date(iso), tz)).toBe(clock);
  });
  it('reads chaughadiya times to the minute, seconds ignored', () => {
    const list = [
      { muhurta: 'Labh', time: '06:52:10 - 08:21:45' },
      { muhurta: 'Amrit', time: '08:21:45 - 09:51:20' },
    ];
    expect(getCurrentChaughadiyaItem(list, at(6, 52))?.muhurta).toBe('Labh');
    expect(getCurrentChaughadiyaItem(list, at(8, 21))?.muhurta).toBe('Amrit');
    expect(getCurrentChaughadiyaItem(list, at(9, 52))).toBeUndefined();
    expect(getCurrentChaughadiyaItem(list, new Date('2026-12-17T03:00:00Z'), 5.5)?.muhurta).toBe('Amrit');
  });
});
