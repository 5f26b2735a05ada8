import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { settings } from '@/config/settings';
import { storage } from '@/platform/storage';
import { chatTestSetup, local, NOW, openChat, putRequest, REQ } from '@test/chat';
import { interceptRequests } from '@test/services';
import { advance, renderScreens, toastText } from '@test/renderWithApp';
import { chatKeys } from '../chatClient';
import { ChatHistory } from './ChatHistory';

chatTestSetup();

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

  it('a request that cannot be read for want of a connection says so', async () => {
    const collection = local.firestore.collection.bind(local.firestore);
    jest
      .spyOn(local.firestore, 'collection')
      .mockImplementation(((name: string) =>
        name === 'chatRequests'
          ? { doc: () => ({ get: () => Promise.reject(Object.assign(new Error('offline'), { code: 'unavailable' })) }) }
          : collection(name)) as typeof local.firestore.collection);
    await openChat();
    expect(screen.getByTestId('chat-unavailable-text')).toHaveTextContent('Please check your internet connection and try again.');
    expect(screen.getByTestId('chat-unavailable-retry')).toBeTruthy();
    expect(channels).toEqual([]);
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
