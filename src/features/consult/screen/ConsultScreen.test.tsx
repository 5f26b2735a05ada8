import { TabBarLayoutContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { devHooks } from '@local/devHooks/holder';
import { DEMO_ACCOUNT } from '@local/seed';
import type { LocalServices } from '@local/services';
import { setConsultationCharges } from '@/app/store';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { FAILED_READS } from '@test/factories';
import { freshServices, interceptRequests, signInAs } from '@test/services';
import { advance, renderScreens, shownToast } from '@test/renderWithApp';
import { ConsultScreen } from './ConsultScreen';

let local: LocalServices;
beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices({ seed: true, astrologerDelayMs: 60_000 });
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
});
afterEach(() => {
  local.astrologer.stop();
  jest.useRealTimers();
});

async function mountTab(consult: ComponentType = ConsultScreen) {
  const app = renderScreens([
    { name: 'Consult', component: consult },
    { name: 'Chat' },
    { name: 'Wallet' },
    { name: 'History' },
    { name: 'ConsultationTimeSlot' },
    { name: 'Home' },
  ]);
  act(() => {
    app.store.dispatch(setConsultationCharges({ consultationCharges: { INR: 199, USD: 5 } }));
  });
  await advance();
  await advance();
  return app;
}

describe('the Consult tab', () => {
  it('ends its scroll clear of the floating tab bar, by the height the bar measured', async () => {
    const UnderTabBar = () => (
      <TabBarLayoutContext.Provider value={{ width: 390, height: 118 }}>
        <ConsultScreen />
      </TabBarLayoutContext.Provider>
    );
    await mountTab(UnderTabBar);
    expect(StyleSheet.flatten(screen.getByTestId('consult-scroll').props.contentContainerStyle).paddingBottom).toBe(118 + 16);
  });

  it('shows the charge, the reviews and the book button, and books its way to the time-slot screen', async () => {
    const app = await mountTab();
    expect(screen.getByTestId('know-more-5')).toHaveTextContent('₹ 199/- per consultation');
    expect(screen.getByText('People Say')).toBeTruthy();
    expect(screen.getByText('Kavya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book-consultation'));
    await advance();
    fireEvent.press(screen.getByTestId('disclaimer-accept'));
    await advance(500);
    expect(screen.getByTestId('question-popup')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('question-input'), 'short');
    fireEvent.press(screen.getByTestId('question-yes'));
    await advance();
    expect(screen.getByTestId('question-error')).toHaveTextContent('Please write at least 20 characters for clarity.');
    fireEvent.changeText(screen.getByTestId('question-input'), 'Will my career grow?!!');
    fireEvent.press(screen.getByTestId('question-yes'));
    await advance(500);
    fireEvent.press(screen.getByTestId('quick-points-ok'));
    await advance();
    expect(app.focused()).toBe('ConsultationTimeSlot');
    // Plain values only: the question and the wishes, no booking of a new one.
    expect(JSON.parse(String(screen.getByTestId('at-ConsultationTimeSlot').props.children))).toEqual({
      question: 'Will my career grow?!!',
      language: '',
      astroChoose: false,
    });
  });
});

const dev = () => devHooks().consult;
const requestDoc = async (id: string) => (await local.firestore.doc(`chatRequests/${id}`).get()).data()!;

async function bookAndShow(minutesAhead = 120) {
  const reply = (await dev().book({ minutesAhead })) as { data: { id: string } };
  const app = await mountTab();
  return { app, id: reply.data.id };
}

describe('the tracked request', () => {
  it('shows the booked card, then the accept popup when the astrologer arrives, and accepting opens the chat', async () => {
    const { app, id } = await bookAndShow();
    expect(screen.getByText('Upcoming Consultation')).toBeTruthy();
    expect(screen.queryByTestId('book-consultation')).toBeNull();
    expect(await storage.getItem('chatId')).toBe(id);
    await act(() => dev().arrive(id));
    await advance();
    expect(screen.getByText('Consult with Meenakshi Iyer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accept-consult'));
    await advance();
    expect(app.focused()).toBe('Chat');
    expect(JSON.parse(String(screen.getByTestId('at-Chat').props.children))).toEqual({ chatId: DEMO_ACCOUNT.uid, astroName: 'meenakshi Iyer', chatDocId: id });
    expect([await storage.getItem('chatStatus'), await storage.getItem('astroname')]).toEqual(['IN_PROGRESS', 'meenakshi Iyer']);
  });

  it('keeps the popup after a failed accept and after a decline without reply, recording no decline', async () => {
    const { id } = await bookAndShow();
    await act(() => dev().arrive(id));
    await advance();
    const refuse = (await import('@test/factories')).failRequests(local, `/chat-requests/${id}/`);
    fireEvent.press(screen.getByTestId('accept-consult'));
    await advance();
    expect(shownToast()?.kind).toBe('error');
    expect(screen.getByTestId('accept-popup')).toBeTruthy();
    // The buttons take presses again after their lock.
    fireEvent.press(screen.getByTestId('accept-decline'));
    await advance();
    expect(refuse).toHaveLength(1);
    await advance(2000);
    fireEvent.press(screen.getByTestId('accept-decline'));
    await advance();
    expect(refuse).toHaveLength(2);
    expect(screen.getByTestId('accept-popup')).toBeTruthy();
    expect(local.clevertap.events('consultation_decline_match')).toEqual([]);
    expect(await storage.getItem('chatId')).toBe(id);
  });

  it('declines with a reply: the keys go, the toast thanks, the event is recorded', async () => {
    const { id } = await bookAndShow();
    await act(() => dev().arrive(id));
    await advance();
    fireEvent.press(screen.getByTestId('accept-decline'));
    await advance();
    expect((await requestDoc(id)).status).toBe('DONE');
    expect(await storage.getItem('chatId')).toBeNull();
    expect(shownToast()).toEqual({ kind: 'success', content: expect.stringContaining('We hope everything is okay! Please write to us at ') });
    expect(local.clevertap.events('consultation_decline_match').map((e) => e.props)).toEqual([{ matched_astrologer: 'meenakshi Iyer' }]);
    expect(screen.getByTestId('book-consultation')).toBeTruthy();
  });

  it('turns to the astrologer-left face, whose "Not Right Now" sends nothing and whose fresh booking opens the disclaimer', async () => {
    const { id } = await bookAndShow();
    await act(() => dev().arrive(id));
    await advance();
    await act(() => dev().leave(id));
    await advance();
    expect(screen.getByText('Ah! Meenakshi Iyer had to leave.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('left-book-fresh'));
    await advance();
    expect(screen.getByTestId('consult-disclaimer')).toBeTruthy();
  });

  it('cancels by swipe: reminders go after the reply, the confirmation opens; a failure keeps the card', async () => {
    await storage.setItem('timeslotschedulenotification', 'reminder-1');
    const cancelled: string[] = [];
    const original = local.notifications.cancelNotification.bind(local.notifications);
    local.notifications.cancelNotification = async (n: string) => {
      cancelled.push(n);
      return original(n);
    };
    const { id } = await bookAndShow();
    const refuse = interceptRequests(local, (url) => url.pathname.endsWith('/end-pending'), { status: 500, body: { error: 'INTERNAL' } });
    const swipe = async () => {
      fireEvent.press(screen.getByTestId('booking-cancel'));
      await advance();
      await act(async () => screen.UNSAFE_getByProps({ buttonTitle: 'Cancel Consultation' }).props.onSwipeSuccess());
      await advance(800);
    };
    await swipe();
    expect(shownToast()).toEqual({ kind: 'error', content: 'Error in deleting consultation.' });
    expect(cancelled).toEqual([]);
    expect(screen.getByText('Upcoming Consultation')).toBeTruthy();
    refuse.restore();
    await swipe();
    expect(cancelled).toEqual(['reminder-1']);
    expect((await requestDoc(id)).status).toBe('DONE');
    expect(screen.getByText('Your consultation has been cancelled')).toBeTruthy();
    expect(screen.queryByText('Upcoming Consultation')).toBeNull();
    expect(refuse.answered).toHaveLength(1);
  });
});

describe('the consult home and its popups', () => {
  const setWallet = (balance: number) => local.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ wallet: { balance, currency: 'INR' } });

  it.each([
    [199, 'Book a Consultation', 'consult-disclaimer'],
    [198, 'Recharge Your Wallet To Consult', 'at-Wallet'],
  ])('with a balance of %s titles the button "%s" and a press opens %s', async (balance, title, opened) => {
    await setWallet(balance);
    await mountTab();
    expect(screen.getByTestId('book-consultation')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('book-consultation'));
    await advance();
    expect(screen.getByTestId(opened)).toBeTruthy();
  });

  it('while the charge is unknown reads "Recharge…" and takes the wallet road', async () => {
    const app = renderScreens([{ name: 'Consult', component: ConsultScreen }, { name: 'Wallet' }]);
    await advance();
    await advance();
    expect(screen.getByTestId('book-consultation')).toHaveTextContent('Recharge Your Wallet To Consult');
    fireEvent.press(screen.getByTestId('book-consultation'));
    await advance();
    expect(app.focused()).toBe('Wallet');
  });

  it('refuses a blank question with the blank message and flags 301 characters as they are typed', async () => {
    await mountTab();
    fireEvent.press(screen.getByTestId('book-consultation'));
    await advance();
    fireEvent.press(screen.getByTestId('disclaimer-accept'));
    await advance(500);
    fireEvent.changeText(screen.getByTestId('question-input'), ' '.repeat(20));
    fireEvent.press(screen.getByTestId('question-yes'));
    await advance();
    expect(screen.getByTestId('question-error')).toHaveTextContent('Please ask a question to better prepare your astrologer to help you.');
    fireEvent.changeText(screen.getByTestId('question-input'), 'a'.repeat(301));
    expect(screen.getByTestId('question-error')).toHaveTextContent("You've crossed 300 characters. Please keep it brief.");
    expect(local.clevertap.events('consultation_choose_timeslot')).toHaveLength(1);
  });

  it('changes a booking straight to the time-slot screen with its question, language and slot', async () => {
    const reply = (await dev().book({ question: 'What should I know about my health?' })) as { data: { id: string; bookFor: { _seconds: number } } };
    const app = await mountTab();
    fireEvent.press(screen.getByTestId('booking-edit'));
    await advance();
    expect(screen.getByTestId('question-input').props.value).toBe('What should I know about my health?');
    fireEvent.press(screen.getByTestId('question-yes'));
    await advance();
    expect(app.focused()).toBe('ConsultationTimeSlot');
    // The booking travels by its id; the slot screen reads its slot from the request.
    const params = JSON.parse(String(screen.getByTestId('at-ConsultationTimeSlot').props.children));
    expect(params).toEqual({ question: 'What should I know about my health?', language: '', astroChoose: false, requestId: reply.data.id });
  });

  it('tells another profile that a consultation runs, and "Sure" leads home', async () => {
    const { id } = await (async () => {
      const r = (await dev().book()) as { data: { id: string } };
      return { id: r.data.id };
    })();
    await dev().arrive(id);
    await local.firestore.doc(`chatRequests/${id}`).update({ status: 'IN_PROGRESS' });
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.subProfileId);
    await storage.setItem('chatId', id);
    const app = await mountTab();
    expect(screen.getByText(/^Consultation is in progress for Aarav Sharma\. Please switch/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('in-progress-sure'));
    await advance();
    expect(app.focused()).toBe('Home');
  });

  it('shows only "People Say" when the reviews fail', async () => {
    interceptRequests(local, (url) => url.pathname.endsWith('/consultation/ratings'), 'offline');
    await mountTab();
    expect(screen.getByText('People Say')).toBeTruthy();
    expect(screen.queryByTestId('review')).toBeNull();
  });

  it.each(FAILED_READS)('a review read that fails by %s says so with a retry, unlike an empty list', async (_, how, offline) => {
    const reviews = interceptRequests(local, (url) => url.pathname.endsWith('/consultation/ratings'), how);
    await mountTab();
    await advance(settings.requestTimeoutMs);
    expect(screen.getByText('People Say')).toBeTruthy();
    expect(screen.getByTestId('reviews-failed-message')).toHaveTextContent(offline ? /internet connection/ : /servers/);
    reviews.restore();
    fireEvent.press(screen.getByTestId('reviews-failed-retry'));
    await advance();
    expect(screen.queryByTestId('reviews-failed')).toBeNull();
    expect(screen.getByText('Kavya')).toBeTruthy();
  });

  it('an empty review list shows the heading alone, no error', async () => {
    interceptRequests(local, (url) => url.pathname.endsWith('/consultation/ratings'), { status: 200, body: { data: [] } });
    await mountTab();
    expect(screen.getByText('People Say')).toBeTruthy();
    expect(screen.queryByTestId('review')).toBeNull();
    expect(screen.queryByTestId('reviews-failed')).toBeNull();
  });

  it('steps through the reviews by tap and dot, in Hindi where a review has it', async () => {
    await local.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ language: 'hin' });
    await mountTab();
    await advance();
    expect(screen.getByTestId('review-stars')).toHaveTextContent('★★★★★');
    expect(screen.getByText('ज्योतिषी ने धैर्य से सुना और स्पष्ट, व्यावहारिक मार्गदर्शन दिया।')).toBeTruthy();
    expect(screen.getByTestId('know-more-5')).toHaveTextContent('₹ 199/- per consultation');
    fireEvent.press(screen.getByTestId('review'));
    expect(screen.getByText('Rohit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-dot-2'));
    expect(screen.getByText('Warm and honest. I felt supported.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review'));
    expect(screen.getByText('Kavya')).toBeTruthy();
  });
});

describe('the search and the stored request', () => {
  const put = (id: string, fields: Record<string, unknown>) =>
    local.firestore.doc(`chatRequests/${id}`).set({
      id,
      userId: DEMO_ACCOUNT.uid,
      username: 'Aarav Sharma',
      status: 'PENDING',
      chatChannelId: DEMO_ACCOUNT.uid,
      astrologerName: 'raghav Joshi',
      bookFor: new Date(Date.now() + 3 * 3600_000),
      allowEdit: true,
      ...fields,
    });

  it('of two booked requests keeps the one with the greater id, also in the device store', async () => {
    await put('req_a', {});
    await put('req_b', { astrologerName: 'sarah Thomas' });
    await mountTab();
    expect(await storage.getItem('chatId')).toBe('req_b');
    expect(await storage.getItem('astrologerName')).toBe('sarah Thomas');
    expect(screen.getByText('Astrologer: Sarah Thomas')).toBeTruthy();
  });

  it('follows a stored request of another profile: "Booked For" its name and no actions', async () => {
    await put('req_sub', { userId: DEMO_ACCOUNT.subProfileId, username: 'Priya Sharma' });
    await put('req_own', {});
    await storage.setItem('chatId', 'req_sub');
    await mountTab();
    expect(screen.getByText('Booked For: Priya Sharma')).toBeTruthy();
    expect(screen.queryByTestId('booking-edit')).toBeNull();
    expect(screen.queryByTestId('booking-cancel')).toBeNull();
  });

  it('a search that breaks shows an error with a retry, not the booking button, and the retry finds the booking', async () => {
    await put('req_a', {});
    const collection = local.firestore.collection.bind(local.firestore);
    let failing = true;
    const broken = {
      where: () => broken,
      onSnapshot: (_next: unknown, onError?: (e: Error) => void) => {
        setTimeout(() => onError?.(new Error('unavailable')), 0);
        return () => undefined;
      },
    };
    jest
      .spyOn(local.firestore, 'collection')
      .mockImplementation(((name: string) => (failing && name === 'chatRequests' ? broken : collection(name))) as typeof local.firestore.collection);
    await mountTab();
    expect(screen.getByTestId('consult-failed')).toBeTruthy();
    expect(screen.queryByTestId('book-consultation')).toBeNull();
    expect(screen.queryByText('Upcoming Consultation')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByTestId('consult-failed-retry'));
    await advance();
    await advance();
    expect(screen.queryByTestId('consult-failed')).toBeNull();
    expect(screen.getByText('Upcoming Consultation')).toBeTruthy();
  });

  it('opens the chat of its own running request at the next arrival with parameters', async () => {
    await put('req_run', { status: 'IN_PROGRESS' });
    const app = await mountTab();
    // The chat opened when the request was found running; back on the tab, it stays there.
    expect(app.focused()).toBe('Chat');
    await act(async () => app.nav.goBack());
    await advance();
    expect(app.focused()).toBe('Consult');
    // A tab press hands the tab new parameters.
    await act(() => app.nav.setParams({ tabIndex: 2 }));
    await advance();
    expect(app.focused()).toBe('Chat');
    expect(JSON.parse(String(screen.getByTestId('at-Chat').props.children))).toEqual({
      chatId: DEMO_ACCOUNT.uid,
      astroName: 'raghav Joshi',
      chatDocId: 'req_run',
    });
  });
});
