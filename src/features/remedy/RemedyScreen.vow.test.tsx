/*
 * Follows a remedy from the vow to its cancellation and checks that the screen moves on only after
 * the backend accepts. Each test drives the popups by test id, then looks at the toast, the
 * requests sent, the tracking events or the stored record. Failures are switched on after the tab
 * has opened, so they hit the start or cancel request and not the first load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownToast } from '@test/renderWithApp';
import { answerRequests } from '@test/factories';
import { ERROR_TOAST, OWNER, begin, fail, onRemedyClock, open, requests, text, type Local } from '@test/remedyTab';

const OFFLINE_TOAST = { kind: 'error', content: 'Please check your internet connection and try again.' };

onRemedyClock();

describe('Remedy tab', () => {
  it('begins with a vow: a short intention is refused, one start goes out however often it is pressed', async () => {
    const { local } = await open();
    await waitFor(() => expect(screen.getByTestId('remedy-begin')).toBeTruthy());
    fireEvent.press(screen.getByTestId('remedy-begin'));
    fireEvent.changeText(screen.getByTestId('sankalpa-intention'), 'a');
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    // One letter is too short an intention: the popup answers with this message, and the count of
    // start requests below shows that nothing was sent for it.
    expect(text('sankalpa-error')).toBe('The Universe is listening to you right now :) Go on, say something.');
    expect(text('sankalpa-pledge')).toBe('I, Aarav Sharma, promise to perform the Shani Shanti remedy to the best of my ability.');

    fireEvent.changeText(screen.getByTestId('sankalpa-intention'), 'find peace at work');
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    // Pressed again without waiting, while the first start may still be on its way. The second
    // press must not send another request.
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    await waitFor(() => expect(screen.getByTestId('remedy-running-view')).toBeTruthy());
    await waitFor(() =>
      expect(shownToast()).toEqual({ kind: 'success', content: 'Wonderful! May the Divine energies support you on this beautiful journey.' }),
    );
    expect(requests(local, '/psm/remedies/current/start')).toHaveLength(1);
    // Tracking counts valid presses, not requests: of three presses in this test the short one
    // records nothing and the other two record one event each, although a single start goes out.
    expect(local.clevertap.events('remedy_declare_sankalpa').map((e) => e.props)).toEqual(Array(2).fill({ chosen_remedy_name: 'Shani Shanti' }));
    const record = (await local.firestore.doc(`psmRemedyRecords/${OWNER}`).get()).data();
    // The stored vow is compared character for character, with its leading space, its line breaks
    // and the curly apostrophe, so any change to the wording or layout of the text shows up here.
    expect(record?.sankalp).toBe(
      ' I Aarav Sharma, wish to take upon performing the remedy\n   Shani Shanti\n   with the intention of seeking universe’s blessing to find peace at work',
    );
  });

  it.each([
    ['refused', (local: Local) => fail(local, 'start'), ERROR_TOAST],
    ['sent offline', (local: Local) => answerRequests(local, '/psm/remedies/current/start', 0), OFFLINE_TOAST],
  ])('a start %s keeps the popup and the intention, and says why', async (_how, failStart, toast) => {
    const { local } = await open();
    failStart(local);
    await begin();
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    await waitFor(() => expect(shownToast()).toEqual(toast));
    // What the user typed must survive the failure, with the spinner gone, so that the vow can be
    // sent again without retyping.
    expect(screen.getByTestId('sankalpa-intention').props.value).toBe('find peace at work');
    expect(screen.queryByTestId('sankalpa-spinner')).toBeNull();
    expect(screen.queryByTestId('remedy-running-view')).toBeNull();
  });

  it('cancels only once the backend accepts: a failure stays in the cancel view with its popup', async () => {
    const { local } = await open();
    await begin();
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    await waitFor(() => expect(screen.getByTestId('remedy-running-view')).toBeTruthy());
    fireEvent.press(screen.getByTestId('remedy-details-link'));
    // The remedy was started moments ago on the test clock, so the details event reports day 1.
    expect(local.clevertap.events('remedy_details').map((e) => e.props)).toEqual([{ curr_remedy_name: 'Shani Shanti', curr_remedy_day_no: 1 }]);
    fireEvent.press(screen.getByTestId('remedy-cancel'));

    fail(local, 'cancel');
    fireEvent.press(screen.getByTestId('cancel-remedy-sure'));
    await waitFor(() => expect(shownToast()).toEqual(ERROR_TOAST));
    expect(screen.getByTestId('remedy-cancel-view')).toBeTruthy();
    expect(screen.getByTestId('cancel-remedy-sure')).toBeTruthy();
    expect(screen.queryByTestId('cancel-spinner')).toBeNull();
    // Picks out the profile updates that carry the cancelled count. Other profile updates may be
    // recorded too, so they are filtered by property name.
    const cancelCounts = () => local.clevertap.received.filter((c) => c.op === 'profileSet' && 'profile_number_of_cancelled_remedies' in c.props);
    expect(cancelCounts()).toHaveLength(0);

    // Lifts the failure. The popup is still open, so the same button is pressed again without
    // reopening it.
    fail(local, 'cancel', false);
    fireEvent.press(screen.getByTestId('cancel-remedy-sure'));
    // After an accepted cancel the tab shows the next recommended remedy, back in the begin view.
    await waitFor(() => expect(text('remedy-title')).toBe('Rahu Dosh Nivaran'));
    expect(screen.getByTestId('remedy-begin-view')).toBeTruthy();
    // The failed attempt must not count, so exactly one update with the value 1 is expected. The
    // `op` test inside the map also narrows the type, so that `props` can be read.
    expect(cancelCounts().map((c) => c.op === 'profileSet' && c.props.profile_number_of_cancelled_remedies)).toEqual([1]);
  });
});
