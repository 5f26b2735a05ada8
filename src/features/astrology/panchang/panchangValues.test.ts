import { formatMessage } from '@/i18n/LangProvider';
import {
  currentOrNextInauspicious,
  describe as describeEntry,
  EMPTY_VALUES,
  horaDescription,
  isDue,
  shownValues,
  varaText,
  type NamedPeriod,
} from './panchangValues';

describe('vara', () => {
  it.each([
    ['Sunday', 'Ravivara'],
    [' Saturday ', 'Shanivara'],
    ['गुरुवार', 'गुरुवार'],
    ['Funday', ''],
    [undefined, ''],
  ])('%s → %s', (day, shown) => expect(varaText(day)).toBe(shown));
});

describe('periods', () => {
  const periods: NamedPeriod[] = [
    { name: 'Gulika Kaal', start: '13:30:00', end: '15:00:00' },
    { name: 'Yama Ghanta', start: '10:30:00', end: '12:00:00' },
    { name: 'Rahu Kaal', start: '07:30:00', end: '09:00:00' },
  ];
  it('picks the first by start whose end is not past', () => {
    expect(currentOrNextInauspicious(periods, '10:00:00')?.name).toBe('Yama Ghanta');
    expect(currentOrNextInauspicious(periods, '12:00:00')?.name).toBe('Yama Ghanta');
    expect(currentOrNextInauspicious(periods, '12:00:01')?.name).toBe('Gulika Kaal');
    expect(currentOrNextInauspicious(periods, '15:00:01')).toBeUndefined();
  });
  it('counts Abhijit due while running or to come', () => {
    const abhijit = { start: '11:50:00', end: '12:42:00' };
    expect(isDue(abhijit, '09:00:00')).toBe(true);
    expect(isDue(abhijit, '12:42:00')).toBe(true);
    expect(isDue(abhijit, '12:42:01')).toBe(false);
    expect(isDue({ start: '', end: '' }, '09:00:00')).toBe(false);
  });
});

describe('shown values', () => {
  const panchang = {
    day: 'Monday',
    paksha: 'Shukla',
    sunrise: '06:58:12',
    tithi: { details: { tithi_name: 'Dwitiya' }, end_time: { hour: 25, minute: 3, second: 12 } },
    nakshatra: { details: { nak_name: 'Rohini', ruler: 'Moon' }, end_time: { hour: 9, minute: 30, second: 0 } },
    rahukaal: { start: '07:30:00', end: '09:00:00' },
  };
  it('takes the answer fields and period names in the interface language', () => {
    const v = shownValues(EMPTY_VALUES, panchang, { amrit_kaal: [{ start: '10:00:00', end: '11:30:00' }] }, 'hin');
    expect(v.tithi).toEqual({ name: 'Dwitiya', paksha: 'Shukla', end: '25:3:12' });
    expect(v.nakshatra.end).toBe('9:30:0');
    expect(v.vara).toBe('Somavara');
    expect(v.amrit).toEqual({ name: 'अमृत काल', start: '10:00:00', end: '11:30:00' });
    expect(v.inauspicious.map((p) => p.name)).toEqual(['यम घंटा', 'गुलिका काल', 'राहु काल']);
  });
  it('keeps the previous Amrit Kaal when the new list is empty', () => {
    const first = shownValues(EMPTY_VALUES, panchang, { amrit_kaal: [{ start: '10:00:00', end: '11:30:00' }] }, 'eng');
    expect(shownValues(first, panchang, { amrit_kaal: [] }, 'eng').amrit.start).toBe('10:00:00');
  });
});

describe('descriptions', () => {
  const t = (id: Parameters<typeof formatMessage>[1]) => formatMessage('hin', id);
  it('maps a Hindi name to its entry, with bullet lines', () => {
    const found = describeEntry(' बुध ', horaDescription(t));
    expect(found?.entry.planet).toBe('Mercury');
    expect(found?.entry.content).toBe(formatMessage('hin', 'hora_desc_mercury_content_1'));
    expect(found?.bullets.length).toBeGreaterThan(1);
    expect(describeEntry('Pluto', horaDescription(t))).toBeUndefined();
  });
});
