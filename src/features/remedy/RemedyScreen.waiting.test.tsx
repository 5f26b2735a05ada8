/*
 * Covers the times when a profile has no remedy to show yet: it still has to ask its question, the
 * backend is preparing a remedy, or an answer belongs to another profile. The tests change the
 * local backend or the installed http service before the tab loads, then watch the tab move
 * between states. Two test ids matter throughout: `remedy-waiting-state` is the card that says a
 * remedy is being prepared, while `remedy-waiting` is the spinner of a load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { creationPayload } from '@local/backend/testUtils';
import { installPlatformServices, platformServices } from '@/platform/services';
import { advance, selectProfileElsewhere, shownToast } from '@test/renderWithApp';
import { settings } from '@/config/settings';
import { ERROR_TOAST, OWNER, SUB, fail, onRemedyClock, open, text } from '@test/remedyTab';

onRemedyClock();

describe('Remedy tab', () => {
  it('the sub-profile asks its question: blank refused, a failure keeps the text, then it waits for its remedy', async () => {
    const { local } = await open(SUB);
    await waitFor(() => expect(screen.getByTestId('remedy-question-state')).toBeTruthy());
    fireEvent.press(screen.getByTestId('remedy-question-open'));
    // Spaces and a line break alone count as blank, so the question is refused with an error under
    // the input.
    fireEvent.changeText(screen.getByTestId('remedy-question-input'), ' \n ');
    fireEvent.press(screen.getByTestId('remedy-question-submit'));
    expect(screen.getByTestId('remedy-question-error')).toBeTruthy();

    fail(local, 'question');
    // Typing clears the error at once, before the next submit. The spaces around the words are
    // kept for the length check further down.
    fireEvent.changeText(screen.getByTestId('remedy-question-input'), ' my job ');
    expect(screen.queryByTestId('remedy-question-error')).toBeNull();
    fireEvent.press(screen.getByTestId('remedy-question-submit'));
    await waitFor(() => expect(shownToast()).toEqual(ERROR_TOAST));
    expect(screen.getByTestId('remedy-question-input').props.value).toBe(' my job ');
    // The event belongs to an accepted question, so the failed attempt must leave none behind.
    expect(local.clevertap.events('remedy_submit_question')).toHaveLength(0);

    fail(local, 'question', false);
    fireEvent.press(screen.getByTestId('remedy-question-submit'));
    // How long the question was, never its words.
    await waitFor(() => expect(local.clevertap.events('remedy_submit_question').map((e) => e.props)).toEqual([{ question_length: 8 }]));
    // The backend prepares the remedy, says "READY" and the tab shows the card.
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti'));
  });

  it('a profile just made through the backend shows the waiting card, then its first remedy', async () => {
    const made = `${OWNER}_sub_0123abcd_4e5f`;
    await open(made, async (local) => {
      // Set before the profile is created, so that the preparation of its first remedy already
      // takes five seconds and the waiting card can be seen.
      local.backend.remedyControls.prepareDelayMs = 5000;
      const reply = await local.backend.fetch(
        new Request(`${settings.backendOriginStaging}/api/users/profile`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await local.auth.currentUser!.getIdToken()}`, 'user-id': OWNER },
          body: JSON.stringify(creationPayload(made)),
        }),
      );
      expect(reply.status).toBe(201);
    });
    await waitFor(() => expect(screen.getByTestId('remedy-waiting-state')).toBeTruthy());
    // The card replaces the spinner: a remedy in preparation is a state of its own, not a load
    // under way.
    expect(screen.queryByTestId('remedy-waiting')).toBeNull();
    await advance(5000);
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti'));
  });

  it('drops an answer for a profile no longer selected, and waits while the outlook report is missing', async () => {
    let release: () => void = () => undefined;
    // `held` counts the owner's reads stopped at the gate and `answered` those let through to the
    // end. When both are equal, no late answer is still to come.
    let held = 0;
    let answered = 0;
    const { local } = await open(OWNER, async (services) => {
      // Ready, so a wrongly kept answer would show the owner's remedy on the sub-profile's tab.
      await services.firestore.doc(`users/${SUB}`).update({ 'remedy.show.state': 'READY' });
      const previous = platformServices();
      // A promise runs its executor at once, so `release` is the real resolver before any request
      // can reach the gate.
      const gate = new Promise<void>((r) => (release = r));
      const http = Object.assign(
        async (input: string | Request, init?: RequestInit) => {
          // Holds back only the owner's reads of the current remedy. Other requests, the
          // sub-profile's among them, go straight through to the previous service.
          const owners = new Headers(init?.headers).get('user-id') === OWNER && String(input).endsWith('/psm/remedies/current');
          if (!owners) return previous.http(input, init);
          held += 1;
          await gate;
          const reply = await previous.http(input, init);
          answered += 1;
          return reply;
        },
        { log: services.http.log },
      );
      installPlatformServices({ ...previous, http });
    });
    // The owner's loads are on their way when the profile switches.
    await waitFor(() => expect(held).toBeGreaterThan(0));
    // The switch has to come before the release, so that the owner's answers arrive when the
    // sub-profile is already selected.
    await selectProfileElsewhere(SUB);
    release();
    await waitFor(() => expect(answered).toBe(held));
    // Leaves time for a wrongly kept answer to reach the screen before its absence is checked.
    await advance(700);
    expect(screen.queryByTestId('remedy-title')).toBeNull();
    expect(screen.getByTestId('remedy-waiting')).toBeTruthy();

    await selectProfileElsewhere(OWNER);
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti'));
    // Going back to the owner shows the remedy again. Deleting the outlook report then brings back
    // the spinner, although the remedy itself had loaded.
    await act(() => local.firestore.doc(`userOutlookReports/${OWNER}`).delete());
    await waitFor(() => expect(screen.getByTestId('remedy-waiting')).toBeTruthy());
  });
});
