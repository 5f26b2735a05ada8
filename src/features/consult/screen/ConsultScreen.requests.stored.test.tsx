import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { DEMO_ACCOUNT } from '@local/seed';
import { storage } from '@/platform/storage';
import { advance } from '@test/renderWithApp';
import type { LocalServices } from '@local/services';
import { mountTab, onConsultDevice, putRequest, services } from '@test/consult';

onConsultDevice();

describe('the booked card in the profile’s language', () => {
  const zone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  it.each([
    ['eng', ['Time: 1:00 pm', 'Date: December 27, 2030', 'At 1:00 pm Astrologer Raghav Joshi will begin'], 'Cancelling your consultation...'],
    ['hin', ['समय: 1:00 अपराह्न', 'तारीख़: 27 दिसंबर 2030', '1:00 अपराह्न पर ज्योतिषी Raghav Joshi परामर्श'], 'आपका परामर्श रद्द किया जा रहा है...'],
  ])('in %s writes the slot as the slots do, and the cancelling loader', async (lang, lines, loader) => {
    // 13:00 in India: the slot screen lists it as "1:00 pm".
    Settings.defaultZone = 'Asia/Kolkata';
    await services().firestore.doc(`users/${DEMO_ACCOUNT.uid}`).update({ language: lang });
    await putRequest('req_a', { bookFor: new Date('2030-12-27T07:30:00Z') });
    await mountTab();
    await advance();
    for (const line of lines) expect(screen.getByTestId('booking-card')).toHaveTextContent(line, { exact: false });
    fireEvent.press(screen.getByTestId('booking-cancel'));
    await advance();
    await act(async () => screen.UNSAFE_getByProps({ buttonTitle: lang === 'hin' ? 'परामर्श रद्द करें' : 'Cancel Consultation' }).props.onSwipeSuccess());
    expect(screen.getByTestId('loader')).toHaveTextContent(loader);
    await advance(800);
  });
});

describe('the search and the stored request', () => {
  const put = putRequest;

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

  it.each([
    ['offline', Object.assign(new Error('unavailable'), { code: 'unavailable' }), 'Please check your internet connection and try again.'],
    ['refused', new Error('internal'), 'Our servers did not answer as they should. Please try again in a moment.'],
  ])('a search that breaks (%s) shows its error with a retry, not the booking button, and the retry finds the booking', async (_name, error, message) => {
    await put('req_a', {});
    const collection = services().firestore.collection.bind(services().firestore);
    let failing = true;
    const broken = {
      where: () => broken,
      onSnapshot: (_next: unknown, onError?: (e: Error) => void) => {
        setTimeout(() => onError?.(error), 0);
        return () => undefined;
      },
    };
    jest
      .spyOn(services().firestore, 'collection')
      .mockImplementation(((name: string) => (failing && name === 'chatRequests' ? broken : collection(name))) as LocalServices['firestore']['collection']);
    await mountTab();
    expect(screen.getByTestId('consult-failed-message')).toHaveTextContent(message);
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
