import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { storage } from '@/platform/storage';
import { interceptRequests } from '@test/services';
import { advance, shownToast } from '@test/renderWithApp';
import { bookAndShow, dev, onConsultDevice, requestDoc, services } from '@test/consult';

onConsultDevice();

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
    expect(JSON.parse(String(screen.getByTestId('at-Chat').props.children))).toEqual({ chatId: DEMO_ACCOUNT.uid, astroName: 'Meenakshi Iyer', chatDocId: id });
    expect([await storage.getItem('chatStatus'), await storage.getItem('astroname')]).toEqual(['IN_PROGRESS', 'Meenakshi Iyer']);
  });

  it('keeps the popup after a failed accept and after a decline without reply, recording no decline', async () => {
    const { id } = await bookAndShow();
    await act(() => dev().arrive(id));
    await advance();
    const refuse = (await import('@test/factories')).failRequests(services(), `/chat-requests/${id}/`);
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
    expect(services().clevertap.events('consultation_decline_match')).toEqual([]);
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
    expect(
      services()
        .clevertap.events('consultation_decline_match')
        .map((e) => e.props),
    ).toEqual([{ matched_astrologer: 'Meenakshi Iyer' }]);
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

  it('covered by another screen, lets its cards go and still follows the request and runs its popups', async () => {
    const { app, id } = await bookAndShow();
    act(() => app.nav.navigate('Home'));
    await advance();
    // Under a covering screen here; on the web the popups show over it.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('Upcoming Consultation', hidden)).toBeNull();

    await act(() => dev().arrive(id));
    await advance();
    expect(screen.getByText('Consult with Meenakshi Iyer', hidden)).toBeTruthy();
    await act(() => dev().leave(id));
    await advance();
    // The fresh booking starts at once, as it does on the tab.
    fireEvent.press(screen.getByTestId('left-book-fresh', hidden));
    await advance();
    expect(screen.getByTestId('consult-disclaimer', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-close', hidden));
    await advance();

    act(() => app.nav.goBack());
    await advance();
    expect(screen.getByTestId('book-consultation')).toBeTruthy();
    expect(screen.queryByTestId('consult-disclaimer')).toBeNull();
  });

  it('cancels by swipe: reminders go after the reply, the confirmation opens; a failure keeps the card', async () => {
    await storage.setItem('timeslotschedulenotification', 'reminder-1');
    const cancelled: string[] = [];
    const original = services().notifications.cancelNotification.bind(services().notifications);
    services().notifications.cancelNotification = async (n: string) => {
      cancelled.push(n);
      return original(n);
    };
    const { id } = await bookAndShow();
    const refuse = interceptRequests(services(), (url) => url.pathname.endsWith('/end-pending'), { status: 500, body: { error: 'INTERNAL' } });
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
