import { Settings } from 'luxon';
import { freshServices } from '@test/services';
import { firestore } from '@/platform/firestore';
import type { ReadResult } from '@/services/api/readOnce';
import { readDateCovered, readDayFestivals, readMonthFestivals } from '../api/festivals';
import { festivalHeadings, monthEnd, toFestivalListItem } from './festivals';

/** The data of a read that must have answered. */
async function answered<T>(read: Promise<ReadResult<T>>): Promise<T> {
  const result = await read;
  if (result.kind !== 'ok') throw result.error;
  return result.data;
}
const getFestivalLists = (day: string) => answered(readMonthFestivals(day));
const getTodayFestivalLists = (day: string) => answered(readDayFestivals(day));
const isDateCovered = (date: Date) => answered(readDateCovered(date));

const doc = (date: string, eng: string) => ({ date, name: { eng, hin: `${eng} (hi)` }, description: { eng: `${eng} text`, hin: 'विवरण' } });

async function seed(...docs: ReturnType<typeof doc>[]) {
  for (const [i, d] of docs.entries()) await firestore.collection('festivals').doc(`f${i}`).set(d);
}

describe('month bounds', () => {
  it.each([
    ['2024-02-10', '2024-02-29'],
    ['2025-02-10', '2025-02-28'],
    ['2025-04-30', '2025-04-30'],
    ['2025-12-01', '2025-12-31'],
  ])('%s → %s', (day, end) => expect(monthEnd(day)).toBe(end));
});

describe('list entries', () => {
  afterEach(() => {
    Settings.defaultZone = 'system';
  });
  it('writes the calendar day the text names, also west of UTC', () => {
    Settings.defaultZone = 'America/Los_Angeles';
    expect(toFestivalListItem(doc('2025-03-01', 'Holi'))).toMatchObject({ day: 'Saturday', date: '01 March 25', name: { eng: 'Holi' } });
  });
});

describe('festival reads', () => {
  beforeEach(async () => {
    await freshServices();
    await seed(
      doc('2024-02-03', 'Early'),
      doc('2024-02-10', 'Day one'),
      doc('2024-02-10', 'Day two'),
      doc('2024-02-14', 'Later'),
      doc('2024-02-29', 'Leap'),
      doc('2024-03-01', 'Next month'),
    );
  });

  it('reads the rest of the month without the day itself', async () => {
    expect((await getFestivalLists('2024-02-10')).map((f) => f.name.eng)).toEqual(['Later', 'Leap']);
    expect(await getFestivalLists('2024-02-29')).toEqual([]);
  });

  it('reads every festival of the day', async () => {
    expect((await getTodayFestivalLists('2024-02-10')).map((f) => f.name.eng).sort()).toEqual(['Day one', 'Day two']);
    expect(await getTodayFestivalLists('2024-02-11')).toEqual([]);
  });

  it('covers the dates from the first to the last festival, bounds included', async () => {
    expect(await isDateCovered(new Date(2024, 1, 3, 18))).toBe(true);
    expect(await isDateCovered(new Date(2024, 2, 1, 9))).toBe(true);
    expect(await isDateCovered(new Date(2024, 1, 2))).toBe(false);
    expect(await isDateCovered(new Date(2024, 2, 2))).toBe(false);
  });

  it('covers nothing in an empty collection', async () => {
    await freshServices();
    expect(await isDateCovered(new Date(2024, 1, 10))).toBe(false);
  });
});

describe('festival page headings', () => {
  const now = new Date(2026, 5, 15);
  it.each([
    [new Date(2026, 5, 2), { id: 'upcoming_festival_1' }, 'July'],
    [new Date(2026, 6, 2), { id: 'upcoming_festival_2', values: { monthName: 'July' } }, 'August'],
    [new Date(2025, 5, 2), { id: 'upcoming_festival_2', values: { monthName: 'June' } }, 'July'],
    [new Date(2026, 11, 2), { id: 'upcoming_festival_2', values: { monthName: 'December' } }, 'January'],
  ])('%s', (date, heading, next) => {
    expect(festivalHeadings(date, now)).toMatchObject({ heading, next });
  });
});
