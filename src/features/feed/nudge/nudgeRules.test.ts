/*
 * Pins the nudge rules as pure functions: each date-dependent call gets its own date, so no result
 * hangs on the day the tests run. The dates are built from local parts, as the rules read local
 * days and months. Most tables sit on boundaries, where a small change in rounding, order or
 * fallback would show.
 */
import { formatDescription, getCurrentWeek, nudgeDocId, nudgeLikedKey, nudgeReminder, restoreLike, splitNudgeReport, weeklyNudgeText } from './nudgeRules';

describe('getCurrentWeek', () => {
  // Months count from 0, so the first row is 15 March. The week is the day times 4 over the
  // month's length, rounded up: 15 × 4 / 31 = 1.94 gives Week2 and 16 × 4 / 31 = 2.06 gives Week3.
  // In the leap February, 21 × 4 / 29 = 2.90 and 22 × 4 / 29 = 3.03 part Week3 from Week4.
  it.each([
    [new Date(2025, 2, 15), 'Week2'],
    [new Date(2025, 2, 16), 'Week3'],
    [new Date(2025, 3, 15), 'Week2'],
    [new Date(2025, 3, 23), 'Week4'],
    [new Date(2025, 1, 22), 'Week4'],
    [new Date(2025, 6, 7), 'Week1'],
    [new Date(2025, 6, 8), 'Week2'],
    [new Date(2024, 1, 21), 'Week3'],
    [new Date(2024, 1, 22), 'Week4'],
    [new Date(2024, 1, 29), 'Week4'],
  ])('%s is %s', (d, week) => expect(getCurrentWeek(d)).toBe(week));

  it('names the month without a leading zero in the document id and the liked key', () => {
    expect(nudgeDocId(new Date(2025, 6, 3))).toBe('2025_7');
    expect(nudgeLikedKey('p1', new Date(2025, 6, 3))).toBe('p1_astrologer_nudge_liked_text_2025_7_Week1');
  });
});

describe('weeklyNudgeText', () => {
  // Week3 appears twice so that "old" shows up if the first match ever wins. The empty Hindi
  // description1 tests the fallback on a Saturday.
  const doc = {
    nudges: [
      { week: 'Week3', description: { eng: 'old' } },
      { week: 'Week3', description: { eng: 'Mon-Thu', hin: 'सोम' }, description1: { eng: 'Fri-Sun', hin: '' } },
      { week: 'Week1', description: { eng: 'other week' } },
    ],
  };
  // 18 and 19 July 2024: Thursday and Friday of week 3.
  it.each([
    ['a Thursday shows description', new Date(2024, 6, 18), 'eng', 'Mon-Thu'],
    ['a Friday shows description1, the last entry winning', new Date(2024, 6, 19), 'eng', 'Fri-Sun'],
    ['an empty description1 falls back to description', new Date(2024, 6, 20), 'hin', 'सोम'],
  ])('%s', (_, now, lang, text) => expect(weeklyNudgeText(doc, lang, now)).toEqual({ unchanged: false, text }));

  // 10 July falls in Week2, which has no entry, so the shown text stays. 2 July has its Week1
  // entry but no Hindi, which is a change to no text rather than no change.
  it('keeps the text when no entry names the week, and sets none for a missing language', () => {
    expect(weeklyNudgeText(doc, 'eng', new Date(2024, 6, 10))).toEqual({ unchanged: true });
    expect(weeklyNudgeText(undefined, 'eng', new Date(2024, 6, 10))).toEqual({ unchanged: true });
    expect(weeklyNudgeText({ nudges: [{ week: 'Week1', description: { eng: 'x' } }] }, 'hin', new Date(2024, 6, 2))).toEqual({
      unchanged: false,
      text: undefined,
    });
  });
});

describe('splitNudgeReport', () => {
  // In the last row the list ends at the second colon, leaving " a,  b "; the first item is
  // dropped and the second trimmed.
  it.each([
    ['Focus this week: career, health, money', 'Focus this week:', ['health', 'money']],
    ['Focus this week: career', 'Focus this week:', []],
    ['No list here', 'No list here', []],
    ['Lead: a,  b : ignored, c', 'Lead:', ['b']],
  ])('%s', (text, lead, bullets) => expect(splitNudgeReport(text)).toEqual({ lead, bullets }));
});

describe('formatDescription', () => {
  it('alternates regular and bold pieces whichever tag stands between them', () => {
    expect(formatDescription('Start <b>slowly</b> today')).toEqual([
      { text: 'Start ', bold: false },
      { text: 'slowly', bold: true },
      { text: ' today', bold: false },
    ]);
    // Position decides, not the tag: the cut leaves an empty piece at index 0, so the text after
    // it has the odd index and is bold.
    expect(formatDescription('</b>bold after a closing tag')).toEqual([
      { text: '', bold: false },
      { text: 'bold after a closing tag', bold: true },
    ]);
    expect(formatDescription('')).toEqual([]);
  });
});

describe('the reminder and the restored like', () => {
  const now = new Date(2025, 2, 10, 12, 0, 0);
  // The two calls also cover both spellings of the timestamp field, seconds and _seconds.
  it('is due 21 hours ahead for a profile created 3 hours ago, and not for one created two days ago', () => {
    const r = nudgeReminder({ seconds: now.getTime() / 1000 - 3 * 3600 }, now);
    expect(r?.due).toBe(true);
    expect(r!.at.getTime() - now.getTime()).toBe(21 * 3600 * 1000);
    expect(nudgeReminder({ _seconds: now.getTime() / 1000 - 48 * 3600 }, now)?.due).toBe(false);
    expect(nudgeReminder(undefined, now)).toBeUndefined();
  });

  // The last row must wait: 'unliked' there would remove a stored like before the week's text has
  // arrived.
  it.each([
    ['the same text', 'a', 'a', 'liked'],
    ['another text', 'b', 'a', 'unliked'],
    ['nothing stored', 'b', null, 'unliked'],
    ['no weekly text yet', undefined, 'a', 'wait'],
  ])('%s', (_, weekly, stored, result) => expect(restoreLike(weekly, stored)).toBe(result));
});
