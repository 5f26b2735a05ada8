import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { storage } from '@/platform/storage';
import { chatTestSetup, countdown, local, openChat, putRequest, rateAndEnd, REQ, review } from '@test/chat';
import { interceptRequests } from '@test/services';
import { advance, shownToast, toastText } from '@test/renderWithApp';
import { chatKeys } from '../chatClient';

chatTestSetup();

describe('the live chat', () => {
  it('shows the first name, status and countdown, sends a message and draws the bold piece of a reply', async () => {
    await putRequest();
    await openChat();
    expect(screen.getByTestId('chat-astrologer-name')).toHaveTextContent('Raghav');
    expect(screen.getByTestId('chat-status-text')).toHaveTextContent('Available');
    await advance(1000);
    expect(countdown()).toBe('28:59');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Will I change jobs?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await advance();
    expect(screen.getByTestId('bubble-own')).toHaveTextContent('Will I change jobs?', { exact: false });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(local.clevertap.events('consultation_send_message').map((e) => e.props)).toEqual([{ astrologer_name: 'raghav Joshi' }]);
    const [sent] = local.chat.channelLog(`chan_${REQ}`);
    expect(sent.message).toMatchObject({ text: 'Will I change jobs?', user: { id: DEMO_ACCOUNT.uid } });
    await act(() => local.astrologer.say(REQ, 'Saturn is <b>strong<b> this year.<b>hidden'));
    await advance();
    expect(screen.getByTestId('bubble-bold')).toHaveTextContent('strong');
    expect(screen.getByTestId('bubble-astrologer')).toHaveTextContent('Saturn is strong this year.', { exact: false });
    expect(screen.queryByText(/hidden/)).toBeNull();
  });

  it("keeps the unsent text as the channel's draft: a new open shows it, another channel's stays its own, a send forgets it", async () => {
    await putRequest();
    await storage.setItem('chatDraft_chan_other', 'not this one');
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Half a question');
    await advance();
    expect(await storage.getItem('chatDraft_chan_req_live')).toBe('Half a question');

    screen.unmount();
    await openChat();
    expect(screen.getByTestId('chat-input').props.value).toBe('Half a question');
    fireEvent.press(screen.getByTestId('chat-send'));
    await advance();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(await storage.getItem('chatDraft_chan_req_live')).toBeNull();
    expect(await storage.getItem('chatDraft_chan_other')).toBe('not this one');
  });

  it('ends a paid consultation: review at five stars, rating, end, thank-you, wallet notice, Consult', async () => {
    await putRequest();
    await storage.setItem('chatId', REQ);
    const app = await openChat();
    await rateAndEnd(5, 'Very clear');
    expect(review.requests()).toBe(1);
    expect((await local.firestore.doc(`consultationRatings/${REQ}`).get()).data()).toMatchObject({ rating: 5, comment: 'Very clear' });
    const request = (await local.firestore.doc(`chatRequests/${REQ}`).get()).data();
    expect(request).toMatchObject({ status: 'DONE', endedBy: 'USER' });
    expect(await storage.getItem('chatId')).toBeNull();
    expect(screen.getByTestId('thank-you-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thank-you-close'));
    await advance();
    // 500 less the charge of 199.
    expect(shownToast()).toEqual({ kind: 'success', content: 'Your Wallet now has ₹301. You have 1 consultation remaining.' });
    expect(app.focused()).toBe('Consult');
  });

  it('stays in the chat when the end request fails, and ends on a second try', async () => {
    await putRequest();
    await storage.setItem('chatId', REQ);
    const app = await openChat();
    const failing = interceptRequests(local, (u) => u.pathname.endsWith(`/chat-requests/${REQ}/end`), { status: 500 });
    await rateAndEnd(3, '');
    expect(review.requests()).toBe(0);
    expect(toastText()).toBe('|We could not end your consultation. Please try again.');
    expect(screen.queryByTestId('chat-loader')).toBeNull();
    expect(screen.queryByTestId('thank-you-popup')).toBeNull();
    expect(await storage.getItem('chatId')).toBe(REQ);
    expect(app.focused()).toBe('Chat');
    failing.restore();
    fireEvent.press(screen.getByTestId('chat-close'));
    await advance();
    // The stars are kept.
    expect(screen.getByTestId('rating-description')).toHaveTextContent('Average');
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance();
    await advance(1000);
    expect(screen.getByTestId('thank-you-popup')).toBeTruthy();
  });

  it('asks for a star before posting, and sends one rating per press', async () => {
    await putRequest();
    await openChat();
    fireEvent.press(screen.getByTestId('chat-close'));
    await advance();
    fireEvent.changeText(screen.getByTestId('rating-comment'), '   ');
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance();
    expect(shownToast()?.content).toBe('Please provide at least a star rating to help us improve the app experience for you.');
    fireEvent.press(screen.getByTestId('rating-star-4'));
    const before = local.http.log.length;
    fireEvent.press(screen.getByTestId('rating-submit'));
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance();
    await advance(1000);
    expect(local.http.log.slice(before).filter((r) => r.url.includes('/consultation/ratings/')).length).toBe(1);
  });

  it('opens at an end by the astrologer: no way back to the chat, a failed rating keeps it and offers Consult', async () => {
    await putRequest({ status: 'DONE', endedBy: 'ASTROLOGER', dakshina: null, charged: true });
    const app = await openChat();
    expect(screen.getByText('Your consultation is now at an end.')).toBeTruthy();
    expect(screen.queryByTestId('rating-continue-chat')).toBeNull();
    const failing = interceptRequests(local, (u) => u.pathname.includes('/consultation/ratings/'), 'offline');
    fireEvent.press(screen.getByTestId('rating-star-2'));
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance();
    // No connection says so, rather than only "try again".
    expect(toastText()).toBe('You appear to be offline|Please check your internet connection and try again.');
    expect(screen.getByTestId('rating-description')).toHaveTextContent('Needs Improvement');
    failing.restore();
    const ends = local.http.log.filter((r) => r.url.endsWith('/end')).length;
    fireEvent.press(screen.getByTestId('rating-leave'));
    await advance();
    expect(app.focused()).toBe('Consult');
    expect(local.http.log.filter((r) => r.url.endsWith('/end')).length).toBe(ends);
  });

  it('a free consultation ends first, then offers dakshina; a decline leads to the rating form', async () => {
    await putRequest({ premiumType: 'FREE' });
    await openChat();
    fireEvent.press(screen.getByTestId('chat-close'));
    await advance();
    expect(screen.queryByTestId('rating-star-1')).toBeNull();
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance();
    expect((await local.firestore.doc(`chatRequests/${REQ}`).get()).data()?.status).toBe('DONE');
    await advance(1000);
    expect(screen.getByText('Not Right Now')).toBeTruthy();
    await advance(5000);
    fireEvent.press(screen.getByTestId('dakshina-decline'));
    await advance(1000);
    expect(screen.getByTestId('rating-after-offer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(screen.getByTestId('rating-after-offer-submit'));
    await advance();
    await advance(1000);
    expect(screen.getByTestId('thank-you-popup')).toBeTruthy();
    expect(local.http.log.filter((r) => r.url.endsWith(`/${REQ}/end`)).length).toBe(1);
  });
});

describe('a chat opened again on an ended request', () => {
  it('a free one the user ended shows no live chat and its dakshina offer, and keeps the decline for the next open', async () => {
    await putRequest({ premiumType: 'FREE', status: 'DONE', endedBy: 'USER', charged: true });
    await openChat();
    await advance(1000);
    expect(screen.getByTestId('chat-ended')).toHaveTextContent('This consultation has ended.');
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('chat-countdown')).toBeNull();
    expect(screen.getByTestId('chat-status-text')).toHaveTextContent('');
    expect(screen.getByTestId('dakshina-modal')).toBeTruthy();
    await advance(5000);
    fireEvent.press(screen.getByTestId('dakshina-decline'));
    await advance(1000);
    expect(screen.getByTestId('rating-after-offer')).toBeTruthy();

    screen.unmount();
    const app = await openChat();
    await advance(1000);
    expect(screen.queryByTestId('dakshina-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(screen.getByTestId('rating-after-offer-submit'));
    await advance();
    await advance(1000);
    expect(screen.getByTestId('thank-you-popup')).toBeTruthy();
    expect(local.http.log.filter((r) => r.url.endsWith(`/${REQ}/end`))).toHaveLength(0);
    expect(app.focused()).toBe('Chat');

    screen.unmount();
    expect((await openChat()).focused()).toBe('Consult');
  });

  it.each([
    ['a paid one the user ended (rated before the end)', { status: 'DONE', endedBy: 'USER', charged: true }],
    ['a free one with its dakshina paid', { status: 'DONE', endedBy: 'USER', premiumType: 'FREE', dakshina: { amount: 51 } }],
    ['one not begun yet', { status: 'USER_PENDING' }],
  ])('%s goes to the Consult tab', async (_name, fields) => {
    await putRequest(fields);
    const app = await openChat();
    expect(app.focused()).toBe('Consult');
    expect(await storage.getItem('routeName')).toBeNull();
  });

  it('a running chat that another device ends closes its input, and nothing more is sent', async () => {
    await putRequest();
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'One more thing');
    await act(() => local.firestore.doc(`chatRequests/${REQ}`).update({ status: 'DONE', endedBy: 'USER' }));
    await advance();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByTestId('chat-countdown')).toBeNull();
    expect(screen.getByTestId('chat-ended')).toBeTruthy();
    expect(local.chat.channelLog(`chan_${REQ}`)).toEqual([]);
    await expect(
      local.chat.createClient({ ...chatKeys(), userId: DEMO_ACCOUNT.uid }).publish({ channel: `chan_${REQ}`, message: { text: 'x' } }),
    ).rejects.toThrow('has ended');
  });
});
