/*
 * Exercises the day-numbered outlook route through an in-memory test backend, along with the two
 * ways an outlook report gets written. Each test builds its own backend, so stored reports and the
 * failure switch never carry over between tests. Requests go in through the call helper; where the
 * effect is a stored document rather than a reply, the test reads the Firestore document directly.
 * Week arithmetic is anchored to TEST_NOW, while the delayed first report is driven by mocked
 * timers.
 */
import { DEMO_ACCOUNT } from '../seed';
import { TUTORIAL_IDS, outlookReportDocument, reportDateLabel } from '../seed/outlook';
import { TEST_NOW, createTestBackend, creationPayload } from './testUtils';
import { tutorialForDay } from './myAstro';

describe('GET /my-astro/', () => {
  it('names a new tutorial every second day, -1 as the next day after the last, and the nudge in both languages', async () => {
    const t = await createTestBackend();
    // Day 4 gives index floor(3 / 2) = 1 and next day 2 * 2 + 1 = 5. Day 11 reaches index 5, the
    // last tutorial, and day 400 computes 199 but is capped there, so both answer -1.
    const days = [1, 2, 3, 4, 11, 12, 13, 400];
    const bodies = await Promise.all(days.map(async (n) => (await t.call('GET', `/my-astro/?dayNum=${n}`)).json()));
    expect(bodies.map((b) => b.data.outlook.tutorialReport)).toEqual([
      { id: TUTORIAL_IDS[0], nextDayNum: 3 },
      { id: TUTORIAL_IDS[0], nextDayNum: 3 },
      { id: TUTORIAL_IDS[1], nextDayNum: 5 },
      { id: TUTORIAL_IDS[1], nextDayNum: 5 },
      { id: TUTORIAL_IDS[5], nextDayNum: -1 },
      { id: TUTORIAL_IDS[5], nextDayNum: -1 },
      { id: TUTORIAL_IDS[5], nextDayNum: -1 },
      { id: TUTORIAL_IDS[5], nextDayNum: -1 },
    ]);
    const nudge = bodies[0].data.outlook.astrologerNudgeReport.description;
    // Both languages must keep the shape of a lead-in, one colon, then at least two
    // comma-separated items.
    for (const text of [nudge.eng, nudge.hin]) expect(text).toMatch(/^[^:]+: [^,]+(, [^,]+)+$/);
    // Every tutorial handed out exists.
    for (const n of [1, 3, 5, 7, 9, 11]) expect((await t.firestore.doc(`tutorials/${tutorialForDay(n).id}`).get()).exists).toBe(true);
  });

  // Number() would accept '2e3' as 2000 and '01' as 1, so these cases require the query text
  // itself to be checked before it is converted.
  it.each(['', '0', '-1', '1.5', 'abc', '2e3', '01'])('refuses dayNum %p with 400', async (raw) => {
    const t = await createTestBackend();
    const r = await t.call('GET', `/my-astro/?dayNum=${raw}`);
    expect([r.status, (await r.json()).error]).toEqual([400, 'INVALID_ARGUMENT']);
  });

  it('checks the token and the profile, and fails while the switch is on', async () => {
    const t = await createTestBackend();
    expect((await t.call('GET', '/my-astro/?dayNum=1', { authorization: null })).status).toBe(401);
    expect((await t.call('GET', '/my-astro/?dayNum=1', { userId: 'someoneElse' })).status).toBe(403);
    expect((await t.call('GET', '/my-astro/?dayNum=1', { userId: DEMO_ACCOUNT.subProfileId })).status).toBe(200);
    // The handler reads the switch on each request, so flipping it after the backend is built
    // takes effect at once.
    t.backend.outlookControls.failing = true;
    expect((await t.call('GET', '/my-astro/?dayNum=1')).status).toBe(500);
  });

  it("replaces a report of an earlier week with this week's, and leaves a missing one missing", async () => {
    const t = await createTestBackend();
    const ref = t.firestore.doc(`userOutlookReports/${DEMO_ACCOUNT.uid}`);
    // Nine days is longer than a week, so this report belongs to an earlier week whichever weekday
    // TEST_NOW falls on.
    await ref.set(outlookReportDocument({ id: DEMO_ACCOUNT.uid, categoryId: ['CAREER', 'HEALTH'] }, new Date(TEST_NOW.getTime() - 9 * 86_400_000)));
    await t.call('GET', '/my-astro/?dayNum=2');
    const report = (await ref.get()).data() as { trendsReport: { category: string; weightages: { date: string }[] }[] };
    expect(report.trendsReport[0].weightages.map((d: { date: string }) => d.date)).toContain(reportDateLabel(TEST_NOW));

    // The route rewrites a report only when one exists, so reading the outlook must not create it.
    await t.firestore.doc(`userOutlookReports/${DEMO_ACCOUNT.subProfileId}`).delete();
    await t.call('GET', '/my-astro/?dayNum=2', { userId: DEMO_ACCOUNT.subProfileId });
    expect((await t.firestore.doc(`userOutlookReports/${DEMO_ACCOUNT.subProfileId}`).get()).exists).toBe(false);
  });
});

it("writes a new profile's first outlook report a moment after the profile", async () => {
  // These three stay real so that awaited work depending on them can still finish; the delay
  // itself is moved by hand below.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const t = await createTestBackend();
    t.backend.outlookControls.reportDelayMs = 3000;
    const { uid } = await t.signInAs('+919800000001');
    expect((await t.call('POST', '/users/profile', { userId: uid, body: creationPayload(uid, { phoneNumber: '9800000001' }) })).status).toBe(201);
    const ref = t.firestore.doc(`userOutlookReports/${uid}`);
    // The profile reply does not wait for the report, which appears only once the 3000 ms have
    // passed.
    expect((await ref.get()).exists).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    const report = (await ref.get()).data() as { trendsReport: { category: string; weightages: { date: string }[] }[] };
    expect(report.trendsReport.map((e: { category: string }) => e.category).slice(0, 2)).toEqual(['CAREER', 'HEALTH']);
  } finally {
    // Restored even when an expectation fails, otherwise later tests would run on mocked timers.
    jest.useRealTimers();
  }
});
