import { TabBarLayoutContext } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { FAILED_READS } from '@test/factories';
import { interceptRequests } from '@test/services';
import { advance, renderScreens } from '@test/renderWithApp';
import { ConsultScreen } from './ConsultScreen';
import { dev, mountTab, onConsultDevice, services } from '@test/consult';

onConsultDevice();

describe('the Consult tab', () => {
  it('ends its scroll at the floating tab bar, by the height the bar measured', async () => {
    const UnderTabBar = () => (
      <TabBarLayoutContext.Provider value={{ width: 390, height: 118 }}>
        <ConsultScreen />
      </TabBarLayoutContext.Provider>
    );
    await mountTab(UnderTabBar);
    expect(StyleSheet.flatten(screen.getByTestId('consult-scroll').props.style).marginBottom).toBe(118);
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

describe('the consult home and its popups', () => {
  const setWallet = (balance: number) =>
    services()
      .firestore.doc(`users/${DEMO_ACCOUNT.uid}`)
      .update({ wallet: { balance, currency: 'INR' } });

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

  it('opened without Home, reads the charges itself', async () => {
    await setWallet(199);
    renderScreens([{ name: 'Consult', component: ConsultScreen }, { name: 'Wallet' }]);
    await advance();
    await advance();
    expect(screen.getByTestId('book-consultation')).toHaveTextContent('Book a Consultation');
  });

  it('while the charge is unknown reads "Recharge…" and takes the wallet road', async () => {
    await services().firestore.doc('appConfigs/1').update({ consultationCharges: null });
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
    expect(services().clevertap.events('consultation_choose_timeslot')).toHaveLength(1);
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
    await services().firestore.doc(`chatRequests/${id}`).update({ status: 'IN_PROGRESS' });
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.subProfileId);
    await storage.setItem('chatId', id);
    const app = await mountTab();
    expect(screen.getByText(/^Consultation is in progress for Aarav Sharma\. Please switch/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('in-progress-sure'));
    await advance();
    expect(app.focused()).toBe('Home');
  });

  it('shows only "People Say" when the reviews fail', async () => {
    interceptRequests(services(), (url) => url.pathname.endsWith('/consultation/ratings'), 'offline');
    await mountTab();
    expect(screen.getByText('People Say')).toBeTruthy();
    expect(screen.queryByTestId('review')).toBeNull();
  });

  it.each(FAILED_READS)('a review read that fails by %s says so with a retry, unlike an empty list', async (_, how, offline) => {
    const reviews = interceptRequests(services(), (url) => url.pathname.endsWith('/consultation/ratings'), how);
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
    interceptRequests(services(), (url) => url.pathname.endsWith('/consultation/ratings'), { status: 200, body: { data: [] } });
    await mountTab();
    expect(screen.getByText('People Say')).toBeTruthy();
    expect(screen.queryByTestId('review')).toBeNull();
    expect(screen.queryByTestId('reviews-failed')).toBeNull();
  });

  it('steps through the reviews by tap and dot, in Hindi where a review has it', async () => {
    await services().firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ language: 'hin' });
    await mountTab();
    await advance();
    expect(screen.getByTestId('review-stars')).toHaveTextContent('★★★★★');
    expect(screen.getByText('ज्योतिषी ने धैर्य से सुना और स्पष्ट, व्यावहारिक मार्गदर्शन दिया।')).toBeTruthy();
    expect(screen.getByTestId('know-more-5')).toHaveTextContent('₹ 199/- प्रति परामर्श');
    fireEvent.press(screen.getByTestId('review'));
    expect(screen.getByText('Rohit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-dot-2'));
    expect(screen.getByText('Warm and honest. I felt supported.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review'));
    expect(screen.getByText('Kavya')).toBeTruthy();
  });
});
