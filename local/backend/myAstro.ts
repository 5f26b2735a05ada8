import { Hono } from 'hono';

import type { DocumentData } from '@/platform/firestore/types';
import { outlookQuery } from '@/services/api/schemas/forecasts';
import { firebaseCollections } from '@/services/firebaseCollections';

import { TUTORIAL_IDS, localDateKey, outlookReportDocument, weekStartOf } from '../seed/outlook';
import type { OutlookControls } from './myAstroControls';
import { ApiError, requireAccount, requireProfile, validQuery, type BackendDeps, type BackendEnv } from './middleware';

const NUDGE = {
  eng: 'This week your astrologer asks you to lead with care in: career, health, money',
  hin: 'इस सप्ताह आपके ज्योतिषी इन बातों पर ध्यान देने को कहते हैं: करियर, स्वास्थ्य, धन',
};

export { createOutlookControls, type OutlookControls } from './myAstroControls';

/** The tutorial of day `dayNum` (a new one every second day) and the day of the next one, -1 after the last. */
export function tutorialForDay(dayNum: number): { id: string; nextDayNum: number } {
  const index = Math.min(Math.floor((dayNum - 1) / 2), TUTORIAL_IDS.length - 1);
  const last = index === TUTORIAL_IDS.length - 1;
  return { id: TUTORIAL_IDS[index], nextDayNum: last ? -1 : 2 * (index + 1) + 1 };
}

/** Writes the profile's outlook report for the current week, as the backend does on Mondays. */
export async function writeOutlookReport(deps: BackendDeps, profile: DocumentData & { id: string }): Promise<void> {
  await deps.firestore.doc(`${firebaseCollections.USEROUTLOOKREPORT}/${profile.id}`).set(outlookReportDocument(profile, deps.now()));
}

/** The day-numbered outlook: the day's tutorial and the astrologer's nudge of the week. */
export function createMyAstroRoutes(deps: BackendDeps, controls: OutlookControls) {
  const routes = new Hono<BackendEnv>();

  routes.get('/', requireAccount(deps), requireProfile(deps), validQuery(outlookQuery), async (c) => {
    if (controls.failing) throw new ApiError(500, 'INTERNAL', 'The outlook service is unavailable');
    const dayNum = Number(c.req.valid('query').dayNum);
    const profile = c.get('profile');

    // A report left from an earlier week is replaced, as the backend's weekly run would have done.
    const reportRef = deps.firestore.doc(`${firebaseCollections.USEROUTLOOKREPORT}/${profile.id}`);
    const report = (await reportRef.get()).data();
    if (report && report.weekOf !== localDateKey(weekStartOf(deps.now())) && profile.data) {
      await writeOutlookReport(deps, { ...profile.data, id: profile.id });
    }

    return c.json(
      {
        data: {
          outlook: {
            dayNum,
            tutorialReport: tutorialForDay(dayNum),
            astrologerNudgeReport: { description: { ...NUDGE } },
          },
        },
      },
      200,
    );
  });

  return routes;
}
