/*
 * Renders the set-up loader with its planets request answered by one of the shared failures, and
 * checks that the progress still ends at 100 %. The owner's birth details are stored first, then
 * the interception goes in, and the screen is mounted last, so that the loader's requests meet the
 * failure from the start.
 */
import { screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { Routes } from '@/config/routes';
import { onSeededAccount } from '@test/accountReads';
import { FAILED_READS, OWNER } from '@test/factories';
import { advance, renderScreens } from '@test/renderWithApp';
import { interceptRequests } from '@test/services';
import { Loader } from '@/features/signIn/loader/Loader';
import { HAND_OVER_DELAY_MS, PROGRESS_STEP_MS } from '@/features/signIn/loader/loaderSteps';

describe('account reads', () => {
  const account = onSeededAccount();

  // The set-up loader has no error of its own: without the planets it names no sign and hands over.
  it.each(FAILED_READS)('the set-up loader after %s still runs to the end and hands over', async (_how, outcome) => {
    const local = account();
    await local.firestore
      .doc(`users/${OWNER.id}`)
      .update({ birthDetails: { day: 1, month: 2, year: 1990, hour: 6, min: 0, lat: 28.6, lon: 77.2, tzone: 5.5 } });
    interceptRequests(local, (url) => url.pathname.endsWith('/v1/planets/extended'), outcome);
    const app = renderScreens([{ name: Routes.LOADER, component: Loader }]);
    // Passes the request time limit first, so that a request left unanswered has failed before the
    // progress is counted.
    await advance(settings.requestTimeoutMs);
    // One step for each of the 100 percent, then the pause before the hand-over.
    await advance(100 * PROGRESS_STEP_MS + HAND_OVER_DELAY_MS);
    expect(screen.getByTestId('loader-progress')).toHaveTextContent('100 %');
    expect(screen.getByTestId('loader-step-1-text')).toHaveTextContent('Confirming your Janma Rashi');
    expect(app.holders.selectedProfile).toBe(OWNER.id);
  });
});
