import { formatMessage } from '@/i18n/LangProvider';

import { getFilteredPlanets, shownText, subjectOfDay, type KpPlanetEntry } from './kundliCardRules';
import { ashubhBell, moreLink, muhuratReminderPayload, periodToShow, reminderTime, shubhBellShown, tithiEndLabel, type Period } from './panchangCardRules';

const planet = (planet_name: string, house: number): KpPlanetEntry => ({ planet_name, house, sign: 'Leo' });

describe('kundali card: the subject of the day', () => {
  // Ascendant and Sun in 1, Moon in 3, Rahu in 4, nothing in 11, Mars in 12.
  const list = [planet('Ascendant', 1), planet('Sun', 1), planet('Moon', 3), planet('Rahu', 4), planet('Mars', 12)];

  it.each([
    [0, undefined],
    [1, { name: 'Moon' }],
    [2, { name: 'Sun' }],
    [3, 'ascendant'],
    [4, 'ascendant'], // house 1's first entry is the Ascendant
    [5, { name: 'Moon' }], // house 2 empty: the search goes on to house 3
    [7, { name: 'Rahu' }],
    [14, { name: 'Mars' }], // house 11 empty, house 12 holds Mars
    [15, { name: 'Mars' }],
    [16, { name: 'Moon' }],
    [365, { name: 'Moon' }],
  ])('day %s', (day, subject) => {
    expect(subjectOfDay(day, list, 'eng')).toEqual(subject);
  });

  it('wraps from house 12 to house 1 and asks for the Moon after day 15 even without one', () => {
    expect(subjectOfDay(15, [planet('Saturn', 2)], 'eng')).toEqual({ name: 'Saturn' });
    expect(subjectOfDay(30, [planet('Saturn', 2)], 'hin')).toEqual({ name: 'चन्द्र' });
    expect(subjectOfDay(1, [planet('Saturn', 2)], 'eng')).toBeUndefined();
    expect(getFilteredPlanets([], 3)).toEqual([]);
  });

  it('shows the app’s Rahu text for Rahu’s house and strips paragraph marks', () => {
    expect(shownText({ planet: 'Rahu', house_report: 'service text' }, { rahu: 4 }, 'eng')).toBe(formatMessage('eng', 'rahu_content_house_4'));
    expect(shownText({ planet: 'Moon', house_report: '<p>One.</p><p>Two.</p>' }, {}, 'eng')).toBe('One. Two.');
    expect(shownText({ planet: 'Rahu', house_report: '' }, { rahu: 4 }, 'eng')).toBe('');
  });
});

describe('panchang card: periods, bells and the more link', () => {
  const ashubh: Period[] = [
    { name: 'yama_ghanta', start: '11:45:00', end: '12:00:00' },
    { name: 'rahu_kaal', start: '13:30:00', end: '15:00:00' },
    { name: 'gulika_kaal', start: '09:30:00', end: '11:00:00' },
  ];

  it.each([
    ['09:00:00', 'gulika_kaal', { underWay: false, shown: true, index: 0 }, { shown: true, count: 2 }],
    ['12:00:00', 'yama_ghanta', { underWay: true, shown: false, index: 1 }, { shown: true, count: 1 }],
    ['12:00:01', 'rahu_kaal', { underWay: false, shown: true, index: 2 }, { shown: false, count: 1 }],
    ['14:00:00', 'rahu_kaal', { underWay: true, shown: false, index: 2 }, { shown: false }],
    ['15:00:01', undefined, { underWay: false, shown: false, index: 0 }, { shown: false }],
  ])('at %s shows %s', (now, name, bell, link) => {
    expect(periodToShow(ashubh, now)?.name).toBe(name);
    const b = ashubhBell(ashubh, now);
    expect(b).toEqual(bell);
    expect(moreLink(ashubh, now, b.underWay)).toEqual(link);
  });

  it('counts an Amrit Kaal after midnight as later than the day, reminding at 00:40 next day', () => {
    const shubh: Period[] = [
      { name: 'panchang_abhijit_muhurat', start: '11:50:00', end: '12:40:00' },
      { name: 'panchang_amrit_kaal', start: '24:40:00', end: '26:10:00' },
    ];
    expect(periodToShow(shubh, '23:00:00')?.name).toBe('panchang_amrit_kaal');
    const at = reminderTime('24:40:00', new Date(2026, 11, 26, 23, 0));
    expect(at).toEqual(new Date(2026, 11, 27, 0, 40, 0, 0));
  });

  it('shows the Shubh bell up to the minute before the start', () => {
    const p: Period = { name: 'panchang_abhijit_muhurat', start: '09:05:00', end: '10:00:00' };
    expect(shubhBellShown(p, '09:04:59')).toBe(true);
    expect(shubhBellShown(p, '09:05:00')).toBe(false);
    expect(shubhBellShown(undefined, '09:00:00')).toBe(false);
  });

  it.each([
    [{ hour: 14, minute: 30 }, [9, 0], 'ends_at', '2:30 pm'],
    [{ hour: 14, minute: 30 }, [15, 0], 'ends_tomorrow', '2:30 pm'],
    [{ hour: 26, minute: 7 }, [10, 0], 'ends_tomorrow', '2:07 am'],
    [{ hour: 12, minute: 0 }, [11, 59], 'ends_at', '12:00 pm'],
    [{ hour: 24, minute: 5 }, [0, 1], 'ends_at', '12:05 am'],
  ])('tithi end %j read at %j', (end, [h, m], label, time) => {
    expect(tithiEndLabel(end, new Date(2026, 0, 1, h, m))).toEqual({ label, time });
  });

  it('builds the reminder payloads the shell reads', () => {
    const t = (id: Parameters<typeof formatMessage>[1]) => formatMessage('hin', id);
    expect(muhuratReminderPayload('shubh', 'p1', t)).toEqual({
      title: formatMessage('hin', 'shubh_muhurat_local_pn_title'),
      body: formatMessage('hin', 'shubh_muhurat_local_pn_content'),
      data: { body: 'SHUBHA_MUHURAT', userId: 'p1' },
      android: { channelId: 'Shubh', sound: 'custom_sound', pressAction: { id: 'Shubh' } },
      ios: {},
    });
    expect(muhuratReminderPayload('ashubh', 'p1', t)).toMatchObject({
      data: { body: 'ASHUBHA_MUHURAT', userId: 'p1' },
      android: { channelId: 'Ashubha', sound: 'default', pressAction: { id: 'Ashubha' } },
      ios: { sound: 'default' },
    });
  });
});
