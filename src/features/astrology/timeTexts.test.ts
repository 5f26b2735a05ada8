import { formatMessage } from '@/i18n/LangProvider';
import {
  convert,
  convert24to12,
  formatChauTimeRange,
  formatDateText,
  formatDateWithDay,
  formatTimeRange,
  getCurrentChaughadiyaItem,
  getCurrentHoraItem,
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
});

describe('range texts', () => {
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
  it('finds none for an entry that runs over midnight', () => {
    expect(getCurrentHoraItem(horas, at(23, 45))).toBeUndefined();
    expect(getCurrentHoraItem([], at(10, 0))).toBeUndefined();
  });
  it('reads chaughadiya times to the minute, seconds ignored', () => {
    const list = [
      { muhurta: 'Labh', time: '06:52:10 - 08:21:45' },
      { muhurta: 'Amrit', time: '08:21:45 - 09:51:20' },
    ];
    expect(getCurrentChaughadiyaItem(list, at(6, 52))?.muhurta).toBe('Labh');
    expect(getCurrentChaughadiyaItem(list, at(8, 21))?.muhurta).toBe('Amrit');
    expect(getCurrentChaughadiyaItem(list, at(9, 52))).toBeUndefined();
  });
});
