/*
 * Tests the daily lock from the stored time to the resulting navigation or toast, then the seeded
 * grid and the reading of a cell. The lock tests write a time to storage, run the check with a
 * fixed clock and look at two mocks: the navigate function and the toast. The grid tests use the
 * reader of the api module, whose result carries a kind to tell success from failure.
 */
import { freshServices } from '@test/services';
import { prashnavaliGridDocuments, PRASHNAVALI_CELLS_WITHOUT_VERSE } from '@local/seed/prashnavali';
import { Routes } from '@/config/routes';
import { formatMessage } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';
import Toast from 'react-native-toast-message';
import { readPrashnavaliCell } from '../api/prashnavali';
import { checkPrashnavaliLockTime, lockKeyOf, prashnavaliLockRemaining, writePrashnavaliLock } from './lock';

/**
 * A fixed instant handed in as the clock, so that offsets of a single millisecond give exact
 * results.
 */
const NOW = Date.parse('2026-03-14T12:00:00.000Z');

describe('lock check', () => {
  let info: jest.SpyInstance;
  beforeEach(async () => {
    await freshServices();
    // Records the toast calls without drawing anything; afterEach restores the real function so
    // the calls of one test do not count in the next.
    info = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => info.mockRestore());

  // Runs one check for profile p1 and returns its navigate mock. With null nothing is written, so
  // the store stays as it was. The formatter is passed in, so the language comes from the argument
  // and not from the profile.
  const check = async (stored: string | null, lang = 'eng') => {
    if (stored) await storage.setItem(lockKeyOf('p1'), stored);
    const navigation = { navigate: jest.fn() };
    await checkPrashnavaliLockTime({ userId: 'p1', navigation, t: (id, v) => formatMessage(lang, id, v), now: () => NOW });
    return navigation.navigate;
  };

  // All three cases count as open: nothing stored, a time 1 ms in the past, and a text that
  // Date.parse turns into NaN.
  it.each([
    ['no entry', null],
    ['a passed instant', new Date(NOW - 1).toISOString()],
    ['an unreadable time', 'NaN hours'],
  ])('opens the prashnavali with %s', async (_, stored) => {
    expect(await check(stored)).toHaveBeenCalledWith(Routes.PRASHNAVALLI);
    expect(info).not.toHaveBeenCalled();
  });

  // A lock ending exactly now still holds, because only a time before now counts as passed. The
  // second case is 3,725,999 ms: 1 hour leaves 125,999, 2 minutes leave 5,999, and that rounds
  // down to 5 seconds.
  it.each([
    ['exactly now', 0, '0 hours, 0 minutes and 0 seconds'],
    ['1 h 2 min 5.999 s ahead', 3_600_000 + 120_000 + 5_999, '1 hours, 2 minutes and 5 seconds'],
  ])('tells the wait when the lock ends %s, rounding every part down', async (_, ahead, text) => {
    const navigate = await check(new Date(NOW + ahead).toISOString());
    expect(navigate).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith({ type: 'customInfo', props: { title: '', content: `Prashnavali will be available to you again in ${text}.` } });
  });

  it('keeps the profiles apart and speaks the caller’s language', async () => {
    await writePrashnavaliLock('p2', new Date(NOW));
    expect(await check(null)).toHaveBeenCalled();
    await check(new Date(NOW + 61_000).toISOString(), 'hin');
    // The first recorded toast belongs to the second check, since the first one opened the
    // prashnavali without a notice. 61,000 ms split into 0 hours, 1 minute and 1 second.
    expect(info.mock.calls[0][0].props.content).toBe(formatMessage('hin', 'prashnavali_info_toast_msg1', { hours: 0, minutes: 1, seconds: 1 }));
  });

  it('opens nothing and shows nothing when the store cannot be read', async () => {
    // The check catches this rejection, logs it and returns, so the awaited promise resolves and
    // neither mock is called.
    const read = jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await check(null)).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

describe('the time left', () => {
  // The difference is 9,870,000 ms. Both instants are built from local time parts, so the expected
  // result does not hang on one particular zone.
  it('counts down the prashnavali lock: 21:15:30 to midnight is 2 h 44 min 30 s', () => {
    const now = new Date(2026, 0, 5, 21, 15, 30).getTime();
    expect(prashnavaliLockRemaining(new Date(2026, 0, 6).toISOString(), now)).toEqual({ hours: 2, minutes: 44, seconds: 30 });
    expect(prashnavaliLockRemaining(new Date(now - 1).toISOString(), now)).toBeNull();
  });

  // Null and the empty string never reach Date.parse, as the falsy test turns them into NaN
  // directly; the third value becomes NaN through parsing.
  it.each([null, '', 'not a time'])('an unreadable stored time (%p) is no lock', (stored) => {
    expect(prashnavaliLockRemaining(stored, NOW)).toBeNull();
  });
});

describe('grid seed and read', () => {
  it('seeds one document per cell, each with the verse of its number except the few left empty', async () => {
    const docs = Object.entries(prashnavaliGridDocuments());
    expect(docs).toHaveLength(225);
    const withVerse = docs.filter(([, d]) => d.verse);
    expect(withVerse).toHaveLength(225 - PRASHNAVALI_CELLS_WITHOUT_VERSE.length);
    const r1c1 = prashnavaliGridDocuments()['prashnavali/grid/data/r1c1'];
    const r1c10 = prashnavaliGridDocuments()['prashnavali/grid/data/r1c10'];
    expect(r1c10.verse).toEqual(r1c1.verse);
    // The verse text is expected in Devanagari even under the eng key, while the English
    // translation may hold only printable ASCII and line breaks.
    for (const [, d] of withVerse) {
      const verse = d.verse as Record<string, { eng: string; hin: string }>;
      expect(verse.text.eng).toMatch(/[\u0900-\u097F]/);
      expect(verse.meaning.hin).toMatch(/[\u0900-\u097F]/);
      expect(verse.translation.eng).toMatch(/^[\x20-\x7E\n"']+$/);
    }
  });

  it('reads a cell’s pages in the asked language, and nothing for a cell without a verse', async () => {
    await freshServices({ seed: true });
    const data = async (row: number, column: number, lang: string) => {
      const read = await readPrashnavaliCell(row, column, lang);
      // Throws the read's own error, so a failed read cannot pass for the null of a cell without a
      // verse.
      if (read.kind !== 'ok') throw read.error;
      return read.data;
    };
    const eng = await data(15, 15, 'eng');
    const hin = await data(15, 15, 'hin');
    expect(eng?.answer).toBe('YES');
    expect(eng?.pages).toHaveLength(3);
    expect(eng?.pages[0]).toBe('Yes. Your wish will bear fruit.');
    expect(hin?.pages[0]).toBe('हाँ। आपका मनोरथ सफल होगा।');
    expect(await data(7, 3, 'eng')).toBeNull();
  });

  it('fails the read while the switch is on, apart from a cell without a verse', async () => {
    const local = await freshServices({ seed: true });
    local.prashnavali.failGrid();
    const failed = await readPrashnavaliCell(1, 1, 'eng');
    expect(failed.kind).not.toBe('ok');
    expect(failed.kind !== 'ok' && failed.error.message).toMatch(/unavailable/);
    // The same cell is read again after the switch is turned back, which shows that the failure
    // does not stick.
    local.prashnavali.restoreGrid();
    expect(await readPrashnavaliCell(1, 1, 'eng')).toMatchObject({ kind: 'ok', data: { answer: expect.anything() } });
  });
});
