import { TabBarLayoutContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { creationPayload } from '@local/backend/testUtils';
import { Routes } from '@/config/routes';
import { installPlatformServices, platformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { advance, renderScreens, selectProfileElsewhere, shownToast } from '@test/renderWithApp';
import { settings } from '@/config/settings';
import { FAILED_READS } from '@test/factories';
import { freshServices, interceptRequests, signInAs } from '@test/services';
import { RemedyScreen } from './RemedyScreen';

type Local = Awaited<ReturnType<typeof freshServices>>;
const OWNER = DEMO_ACCOUNT.uid;
const SUB = DEMO_ACCOUNT.subProfileId;
const ERROR_TOAST = { kind: 'error', content: 'We could not reach our servers. Please try again in a moment.' };

// The tab's own short waits (the spinner's drop) pass on the fake clock, not the machine's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(profile: string = OWNER, setUp?: (local: Local) => Promise<void>, component: ComponentType = RemedyScreen) {
  const local = await freshServices({ seed: true });
  local.backend.remedyControls.prepareDelayMs = 0;
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', profile);
  await setUp?.(local);
  // Home stands by to cover the tab.
  const app = renderScreens([{ name: Routes.REMEDY, component, initialParams: { tabIndex: 1 } }, { name: Routes.HOME }]);
  return { local, app };
}

const text = (id: string) => screen.getByTestId(id).props.children;
const requests = (local: Local, path: string) => local.http.log.filter((r) => r.method !== 'GET' && r.url.endsWith(path));
const fail = (local: Local, route: 'start' | 'cancel' | 'question', on = true) =>
  on ? local.backend.remedyControls.failing.add(route) : local.backend.remedyControls.failing.delete(route);

async function begin() {
  await waitFor(() => expect(screen.getByTestId('remedy-begin')).toBeTruthy());
  fireEvent.press(screen.getByTestId('remedy-begin'));
  fireEvent.changeText(screen.getByTestId('sankalpa-intention'), 'find peace at work');
}

describe('Remedy tab', () => {
  it('scrolls down to the floating tab bar and no further, before and after the start', async () => {
    const UnderTabBar = () => (
      <TabBarLayoutContext.Provider value={{ width: 390, height: 105 }}>
        <RemedyScreen />
      </TabBarLayoutContext.Provider>
    );
    await open(OWNER, undefined, UnderTabBar);
    const ends = (id: string) => {
      const view = screen.getByTestId(id);
      const style = StyleSheet.flatten(view.props.style);
      return { flex: style.flex, height: style.height, maxHeight: style.maxHeight, clear: style.marginBottom };
    };
    await waitFor(() => expect(screen.getByTestId('remedy-begin')).toBeTruthy());
    expect(ends('remedy-scroll')).toEqual({ flex: 1, height: undefined, maxHeight: undefined, clear: 105 });
    fireEvent.press(screen.getByTestId('remedy-begin'));
    fireEvent.changeText(screen.getByTestId('sankalpa-intention'), 'find peace at work');
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    await waitFor(() => expect(screen.getByTestId('remedy-running-view')).toBeTruthy());
    expect(ends('remedy-week-scroll')).toEqual({ flex: 1, height: undefined, maxHeight: undefined, clear: 105 });
  });

  it('shows the recommended remedy with its time, days, rituals and categories, in Hindi too', async () => {
    const { local } = await open();
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti Remedy'));
    expect([text('remedy-avg-time'), text('remedy-duration'), text('remedy-ritual-count')]).toEqual(['22.5 Minutes', '21 Days', '3 Rituals']);
    expect(screen.queryByTestId('remedy-categories')).toBeNull();
    fireEvent.press(screen.getByTestId('remedy-categories-toggle'));
    expect(screen.getByTestId('remedy-category-CAREER')).toHaveTextContent('Career', { exact: false });
    expect(screen.queryByTestId('remedy-rituals')).toBeNull();
    fireEvent.press(screen.getByTestId('remedy-rituals-toggle'));
    expect(screen.getByTestId('remedy-ritual-NavgrahJapa_2005')).toHaveTextContent('Saturn Navagraha Japa', { exact: false });

    await act(() => local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' }));
    fireEvent.press(screen.getByTestId('remedy-info'));
    expect(screen.getByTestId('review-username')).toHaveTextContent('मीरा अय्यर');
  });

  it('begins with a vow: a short intention is refused, one start goes out however often it is pressed', async () => {
    const { local } = await open();
    await waitFor(() => expect(screen.getByTestId('remedy-begin')).toBeTruthy());
    fireEvent.press(screen.getByTestId('remedy-begin'));
    fireEvent.changeText(screen.getByTestId('sankalpa-intention'), 'a');
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    expect(text('sankalpa-error')).toBe('The Universe is listening to you right now :) Go on, say something.');
    expect(text('sankalpa-pledge')).toBe('I, Aarav Sharma, promise to perform the Shani Shanti Remedy remedy to the best of my ability.');

    fireEvent.changeText(screen.getByTestId('sankalpa-intention'), 'find peace at work');
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    await waitFor(() => expect(screen.getByTestId('remedy-running-view')).toBeTruthy());
    await waitFor(() =>
      expect(shownToast()).toEqual({ kind: 'success', content: 'Wonderful! May the Divine energies support you on this beautiful journey.' }),
    );
    expect(requests(local, '/psm/remedies/current/start')).toHaveLength(1);
    expect(local.clevertap.events('remedy_declare_sankalpa').map((e) => e.props)).toEqual(Array(2).fill({ chosen_remedy_name: 'Shani Shanti Remedy' }));
    const record = (await local.firestore.doc(`psmRemedyRecords/${OWNER}`).get()).data();
    expect(record?.sankalp).toBe(
      ' I Aarav Sharma, wish to take upon performing the remedy\n   Shani Shanti Remedy\n   with the intention of seeking universe’s blessing to find peace at work',
    );
  });

  it('a failed start keeps the popup and the intention, and says so', async () => {
    const { local } = await open();
    fail(local, 'start');
    await begin();
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    await waitFor(() => expect(shownToast()).toEqual(ERROR_TOAST));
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
    expect(local.clevertap.events('remedy_details').map((e) => e.props)).toEqual([{ curr_remedy_name: 'Shani Shanti Remedy', curr_remedy_day_no: 1 }]);
    fireEvent.press(screen.getByTestId('remedy-cancel'));

    fail(local, 'cancel');
    fireEvent.press(screen.getByTestId('cancel-remedy-sure'));
    await waitFor(() => expect(shownToast()).toEqual(ERROR_TOAST));
    expect(screen.getByTestId('remedy-cancel-view')).toBeTruthy();
    expect(screen.getByTestId('cancel-remedy-sure')).toBeTruthy();
    expect(screen.queryByTestId('cancel-spinner')).toBeNull();
    const cancelCounts = () => local.clevertap.received.filter((c) => c.op === 'profileSet' && 'profile_number_of_cancelled_remedies' in c.props);
    expect(cancelCounts()).toHaveLength(0);

    fail(local, 'cancel', false);
    fireEvent.press(screen.getByTestId('cancel-remedy-sure'));
    await waitFor(() => expect(text('remedy-title')).toBe('Rahu Dosh Nivaran Remedy'));
    expect(screen.getByTestId('remedy-begin-view')).toBeTruthy();
    expect(cancelCounts().map((c) => c.op === 'profileSet' && c.props.profile_number_of_cancelled_remedies)).toEqual([1]);
  });

  it('lets its view go while another screen covers it and draws it again as it was left', async () => {
    const { app } = await open();
    await begin();
    fireEvent.press(screen.getByTestId('sankalpa-declare'));
    await waitFor(() => expect(screen.getByTestId('remedy-running-view')).toBeTruthy());
    fireEvent.press(screen.getByTestId('remedy-details-link'));
    expect(screen.getByTestId('remedy-cancel-view')).toBeTruthy();

    act(() => app.nav.navigate(Routes.HOME));
    await advance();
    expect(screen.getByTestId('remedy-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('remedy-cancel-view', { includeHiddenElements: true })).toBeNull();

    act(() => app.nav.goBack());
    await advance();
    expect(screen.getByTestId('remedy-cancel-view')).toBeTruthy();
    expect(text('remedy-title')).toBe('Shani Shanti Remedy');
  });

  it('the sub-profile asks its question: blank refused, a failure keeps the text, then it waits for its remedy', async () => {
    const { local } = await open(SUB);
    await waitFor(() => expect(screen.getByTestId('remedy-question-state')).toBeTruthy());
    fireEvent.press(screen.getByTestId('remedy-question-open'));
    fireEvent.changeText(screen.getByTestId('remedy-question-input'), ' \n ');
    fireEvent.press(screen.getByTestId('remedy-question-submit'));
    expect(screen.getByTestId('remedy-question-error')).toBeTruthy();

    fail(local, 'question');
    fireEvent.changeText(screen.getByTestId('remedy-question-input'), ' my job ');
    expect(screen.queryByTestId('remedy-question-error')).toBeNull();
    fireEvent.press(screen.getByTestId('remedy-question-submit'));
    await waitFor(() => expect(shownToast()).toEqual(ERROR_TOAST));
    expect(screen.getByTestId('remedy-question-input').props.value).toBe(' my job ');
    expect(local.clevertap.events('remedy_submit_question')).toHaveLength(0);

    fail(local, 'question', false);
    fireEvent.press(screen.getByTestId('remedy-question-submit'));
    // How long the question was, never its words.
    await waitFor(() => expect(local.clevertap.events('remedy_submit_question').map((e) => e.props)).toEqual([{ question_length: 8 }]));
    // The backend prepares the remedy, says "READY" and the tab shows the card.
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti Remedy'));
  });

  it('a profile just made through the backend shows the waiting card, then its first remedy', async () => {
    const made = `${OWNER}_sub_0123abcd_4e5f`;
    await open(made, async (local) => {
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
    expect(screen.queryByTestId('remedy-waiting')).toBeNull();
    await advance(5000);
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti Remedy'));
  });

  it('drops an answer for a profile no longer selected, and waits while the outlook report is missing', async () => {
    let release: () => void = () => undefined;
    let held = 0;
    let answered = 0;
    const { local } = await open(OWNER, async (services) => {
      // Ready, so a wrongly kept answer would show the owner's remedy on the sub-profile's tab.
      await services.firestore.doc(`users/${SUB}`).update({ 'remedy.show.state': 'READY' });
      const previous = platformServices();
      const gate = new Promise<void>((r) => (release = r));
      const http = Object.assign(
        async (input: string | Request, init?: RequestInit) => {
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
    await selectProfileElsewhere(SUB);
    release();
    await waitFor(() => expect(answered).toBe(held));
    await advance(700);
    expect(screen.queryByTestId('remedy-title')).toBeNull();
    expect(screen.getByTestId('remedy-waiting')).toBeTruthy();

    await selectProfileElsewhere(OWNER);
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti Remedy'));
    await act(() => local.firestore.doc(`userOutlookReports/${OWNER}`).delete());
    await waitFor(() => expect(screen.getByTestId('remedy-waiting')).toBeTruthy());
  });
});

describe('a remedy read that fails', () => {
  it.each(FAILED_READS)('%s ends the spinner in an error with a retry', async (_, how, offline) => {
    let restore: () => void = () => undefined;
    await open(OWNER, async (services) => {
      restore = interceptRequests(services, (url) => url.pathname.endsWith('/psm/remedies/current'), how).restore;
    });
    await advance();
    if (how === 'hang') expect(screen.getByTestId('remedy-waiting')).toBeTruthy();
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('remedy-waiting')).toBeNull();
    expect(screen.getByTestId('remedy-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    restore();
    fireEvent.press(screen.getByTestId('remedy-failed-retry'));
    await waitFor(() => expect(text('remedy-title')).toBe('Shani Shanti Remedy'));
  });
});
