import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import type { LocalServices } from '@local/services';
import { setConsultationCharges } from '@/app/store';
import { settings } from '@/config/settings';
import { installInAppReview } from '@/platform/inAppReview';
import { createLocalInAppReview } from '@/platform/inAppReview/local';
import { storage } from '@/platform/storage';
import { freshServices, interceptRequests, signInAs } from '@test/services';
import { advance, renderScreens, shownToast, toastText } from '@test/renderWithApp';
import { chatKeys } from '../chatClient';
import { ChatHistory } from './ChatHistory';
import { ChatScreen } from './ChatScreen';

let local: LocalServices;
let review: ReturnType<typeof createLocalInAppReview>;
const REQ = 'req_live';
const NOW = new Date(2026, 2, 7, 13, 5).getTime();

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  local = await freshServices({ seed: true, astrologerDelayMs: 60_000 });
  review = createLocalInAppReview();
  installInAppReview(review);
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
});
afterEach(() => {
  local.astrologer.stop();
  jest.useRealTimers();
});

async function putRequest(fields: Record<string, unknown> = {}) {
  await local.firestore.doc(`chatRequests/${REQ}`).set({
    id: REQ,
    userId: DEMO_ACCOUNT.uid,
    username: 'Aarav Sharma',
    status: 'IN_PROGRESS',
    chatChannelId: `chan_${REQ}`,
    astrologerId: 'astro_raghav',
    astrologerName: 'raghav Joshi',
    premiumType: 'PAID',
    timerStartedAt: new Date(NOW - 60_000),
    dakshina: null,
    endedBy: null,
    charged: false,
    ...fields,
  });
}

async function openChat(params: Record<string, unknown> = { chatId: `chan_${REQ}`, chatDocId: REQ, astroName: 'raghav Joshi' }) {
  const app = renderScreens(
    [{ name: 'Chat', component: ChatScreen, initialParams: params }, { name: 'Consult' }, { name: 'Home' }, { name: 'History', component: ChatHistory }],
    'Chat',
  );
  act(() => {
    app.store.dispatch(setConsultationCharges({ consultationCharges: { INR: 199, USD: 5 } }));
  });
  await advance();
  await advance();
  return app;
}

const countdown = () => String(([] as unknown[]).concat(screen.getByTestId('chat-countdown').props.children).join(''));

async function rateAndEnd(stars: number, comment: string) {
  fireEvent.press(screen.getByTestId('chat-close'));
  await advance();
  fireEvent.press(screen.getByTestId(`rating-star-${stars}`));
  fireEvent.changeText(screen.getByTestId('rating-comment'), comment);
  fireEvent.press(screen.getByTestId('rating-submit'));
  await advance();
  await advance(1000);
}

describe('the live chat', () => {
  it('shows the first name, status and countdown, sends a message and draws the bold piece of a reply', async () => {
    await putRequest();
    await openChat();
    expect(screen.getByTestId('chat-astrologer-name')).toHaveTextContent('raghav');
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
    expect(toastText()).toBe('|Your feedback could not be sent. Please try again.');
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

describe('the call request', () => {
  it('asks for consent once, then confirms; failures show an error', async () => {
    await putRequest();
    await openChat();
    fireEvent.press(screen.getByTestId('chat-call'));
    await advance();
    fireEvent.press(screen.getByTestId('call-permission-call-me'));
    await advance();
    expect(screen.getByTestId('call-permission-error')).toBeTruthy();
    expect(await storage.getItem('callPermission')).toBe('false');
    fireEvent.press(screen.getByTestId('call-permission-tick'));
    fireEvent.press(screen.getByTestId('call-permission-call-me'));
    fireEvent.press(screen.getByTestId('call-permission-call-me'));
    await advance();
    expect(toastText()).toBe('REQUEST RECEIVED|Your astrologer will call you shortly.');
    expect(local.http.log.filter((r) => r.url.endsWith('/request-call')).length).toBe(1);
    expect(await storage.getItem('callPermission')).toBe('true');
    expect((await local.firestore.doc(`users/${DEMO_ACCOUNT.uid}`).get()).data()?.hasOptedForCall).toBe(true);
    expect((await local.firestore.doc(`chatRequests/${REQ}`).get()).data()?.callRequestedAt).toBeTruthy();

    await advance(5000);
    const failing = interceptRequests(local, (u) => u.pathname.endsWith('/request-call'), { status: 500 });
    fireEvent.press(screen.getByTestId('chat-call'));
    await advance();
    expect(screen.getByText('Request a call with your astrologer?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-place-yes'));
    await advance();
    expect(screen.queryByTestId('chat-loader')).toBeNull();
    expect(toastText()).toBe('|Your call request could not be sent. Please try again.');
    failing.restore();
  });
});

describe('the transcript', () => {
  it('shows the latest 20 of the seeded profile channel, "<b>" left as written, own messages as own', async () => {
    await advance();
    expect(local.chat.channelLog(DEMO_ACCOUNT.uid).length).toBeGreaterThan(20);
    const them = local.chat.createClient({ ...chatKeys(), userId: 'astro_raghav' });
    await them.publish({ channel: DEMO_ACCOUNT.uid, message: { text: 'Mars is <b>bright<b>', createdAt: NOW } });
    renderScreens([{ name: 'History', component: ChatHistory, initialParams: { id: DEMO_ACCOUNT.uid } }]);
    await advance();
    await advance();
    expect(screen.getByText('Chat History')).toBeTruthy();
    const data = screen.getByTestId('chat-message-list').props.data as { message: { text: string } }[];
    expect(data).toHaveLength(20);
    expect(data.at(-1)?.message.text).toBe('Mars is <b>bright<b>');
    expect(screen.getAllByTestId('bubble-own').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('bubble-astrologer').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('bubble-bold')).toBeNull();
  });
});

describe("another account's chat and transcript", () => {
  const OTHER = 'otherUser0002';
  const OTHER_REQ = 'req_other';
  const OTHER_CHANNEL = 'chan_other';
  let channels: string[];

  /** Every channel a chat client of the app subscribes to or reads back. */
  function watchChannels(): string[] {
    const seen: string[] = [];
    const create = local.chat.createClient.bind(local.chat);
    jest.spyOn(local.chat, 'createClient').mockImplementation((config) => {
      const client = create(config);
      return {
        ...client,
        subscribe: (p) => {
          seen.push(...p.channels);
          client.subscribe(p);
        },
        fetchMessages: (p) => {
          seen.push(...p.channels);
          return client.fetchMessages(p);
        },
      };
    });
    return seen;
  }

  beforeEach(async () => {
    await putRequest();
    await local.firestore.doc(`chatRequests/${OTHER_REQ}`).set({
      id: OTHER_REQ,
      userId: OTHER,
      username: 'Meera Rao',
      status: 'IN_PROGRESS',
      chatChannelId: OTHER_CHANNEL,
      astrologerId: 'astro_raghav',
      astrologerName: 'raghav Joshi',
      premiumType: 'PAID',
      timerStartedAt: new Date(NOW - 60_000),
    });
    const them = local.chat.createClient({ ...chatKeys(), userId: OTHER });
    for (const channel of [OTHER_CHANNEL, OTHER]) await them.publish({ channel, message: { text: 'Born at 4:10 in Pune', createdAt: NOW } });
    channels = watchChannels();
  });

  it.each([
    ['its request and channel, as the Consult tab opens a chat', { chatId: OTHER_CHANNEL, chatDocId: OTHER_REQ, astroName: 'raghav Joshi' }],
    ['its request, as a pressed push opens a chat', { chatId: OTHER_REQ }],
    ['its channel alone', { chatId: OTHER_CHANNEL }],
    ['no ids', {}],
    ['a path for the request', { chatDocId: `${REQ}/../${OTHER_REQ}` }],
    ['an object for the request', { chatDocId: { id: REQ } }],
  ])('the chat with %s shows its not-found state and subscribes to nothing', async (_name, params) => {
    await openChat(params);
    expect(screen.getByTestId('chat-unavailable-text')).toHaveTextContent('This chat is not available.');
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByText(/Pune/)).toBeNull();
    expect(channels).toEqual([]);
    expect(await storage.getItem('routeName')).toBeNull();
  });

  it("opens a request of the account's sub-profile on the request's own channel, whatever channel the route names", async () => {
    await putRequest({ userId: DEMO_ACCOUNT.subProfileId });
    await openChat({ chatId: OTHER_CHANNEL, chatDocId: REQ, astroName: 'raghav Joshi' });
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(screen.queryByText(/Pune/)).toBeNull();
    expect(new Set(channels)).toEqual(new Set([`chan_${REQ}`]));
  });

  it.each([
    ['cannot be read', () => Promise.reject(new Error('unavailable'))],
    ['never answers', () => new Promise(() => undefined)],
  ])('a request that %s says so, subscribes to nothing, and opens on a retry', async (_, read) => {
    const collection = local.firestore.collection.bind(local.firestore);
    let failing = true;
    jest
      .spyOn(local.firestore, 'collection')
      .mockImplementation(((name: string) =>
        failing && name === 'chatRequests' ? { doc: () => ({ get: read }) } : collection(name)) as typeof local.firestore.collection);
    await openChat();
    await advance(settings.requestTimeoutMs);
    expect(screen.queryByTestId('chat-spinner')).toBeNull();
    expect(screen.getByTestId('chat-unavailable-text')).toHaveTextContent('This chat could not be loaded.');
    expect(channels).toEqual([]);
    failing = false;
    fireEvent.press(screen.getByTestId('chat-unavailable-retry'));
    await advance();
    await advance();
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(new Set(channels)).toEqual(new Set([`chan_${REQ}`]));
  });

  it.each([
    ['another account', OTHER],
    ["another account's sub-profile", `${OTHER}_sub_3f2a`],
    ['an account whose id begins with this one', `${DEMO_ACCOUNT.uid}x_sub_1`],
    ['a path below a profile', `${DEMO_ACCOUNT.uid}/x`],
    ['no id', undefined],
    ['an object', { id: DEMO_ACCOUNT.uid }],
  ])('the transcript of %s shows its not-found state and reads nothing', async (_name, id) => {
    renderScreens([{ name: 'History', component: ChatHistory, initialParams: { id } }]);
    await advance();
    await advance();
    expect(screen.getByTestId('chat-history-unavailable-text')).toHaveTextContent('There is no chat history to show here.');
    expect(screen.queryByTestId('chat-message-list')).toBeNull();
    expect(channels).toEqual([]);
  });
});
