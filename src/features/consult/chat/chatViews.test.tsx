import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { LangContext } from '@/i18n/LangProvider';
import { createLocalChat } from '@/platform/chat/local';
import { ChatServiceError } from '@/platform/chat/types';
import { ChatChannel, ChatProvider, MessageList } from './chatViews';

const KEYS = { publishKey: 'pub', subscribeKey: 'sub' };
const CHANNEL = 'chan_follow';

let chat: ReturnType<typeof createLocalChat>;
// The test renderer has no scroll view to move: the list's jumps are what it shows.
let jumps: { to: number | 'end'; animated?: boolean | null }[];
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 10, 0) });
  chat = createLocalChat([KEYS]);
  jumps = [];
  jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation((p) => void jumps.push({ to: 'end', animated: p?.animated }));
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation((p) => void jumps.push({ to: p.offset, animated: p.animated }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const astrologer = () => chat.createClient({ ...KEYS, userId: 'astro' });
const user = () => chat.createClient({ ...KEYS, userId: 'me' });
const say = (client: ReturnType<typeof user>, text: string) => act(() => client.publish({ channel: CHANNEL, message: { text } }).then(() => undefined));

async function openList(lang = 'eng', earlier = 30) {
  for (let i = 0; i < earlier; i += 1) await astrologer().publish({ channel: CHANNEL, message: { text: `earlier ${i}` } });
  render(
    <ThemeProvider theme={theme}>
      <LangContext.Provider value={{ lang }}>
        <ChatProvider client={user()}>
          <ChatChannel channel={CHANNEL}>
            <MessageList
              fetchMessages={20}
              isOwn={(m) => m.publisher === 'me'}
              messageRenderer={({ message }) => <Text>{(message.message as { text: string }).text}</Text>}
            />
          </ChatChannel>
        </ChatProvider>
      </LangContext.Provider>
    </ThemeProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The list measures itself: 2000 points of messages in a 500 high window.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
  grown(2000);
}

const list = () => screen.getByTestId('chat-message-list');
const grown = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);
/** The reader's place: `offset` from the top of the 2000 points. */
const scrollTo = (offset: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 500 } },
  });

describe('the message list', () => {
  it('opens at the newest message and follows each new one while the reader is at the end', async () => {
    await openList();
    // To the very end the list measured, not its estimate of the rows.
    expect(jumps.at(-1)).toEqual({ to: 1500, animated: false });
    scrollTo(1500);
    await say(astrologer(), 'Mars is strong this year.');
    grown(2080);
    expect(jumps.at(-1)).toEqual({ to: 1580, animated: false });
    expect(screen.queryByTestId('chat-new-messages')).toBeNull();
  });

  it.each([
    ['eng', 'New messages ↓', 'Show the new messages'],
    ['hin', 'नए संदेश ↓', 'नए संदेश देखें'],
  ])('stays where a reader who scrolled back is and offers the new messages (%s)', async (lang, chip, label) => {
    await openList(lang);
    scrollTo(1500);
    scrollTo(600);
    jumps = [];
    await say(astrologer(), 'One more thing about your chart.');
    grown(2080);
    expect(jumps).toEqual([]);
    const offer = screen.getByTestId('chat-new-messages');
    expect(offer).toHaveTextContent(chip);
    expect(offer.props.accessibilityLabel).toBe(label);

    // Scrolling down to the end by hand takes the offer away too; a later message shows it again.
    scrollTo(1480);
    expect(screen.queryByTestId('chat-new-messages')).toBeNull();
    scrollTo(200);
    await say(astrologer(), 'And one about your family.');
    fireEvent.press(screen.getByTestId('chat-new-messages'));
    expect(jumps.at(-1)).toEqual({ to: 1500, animated: true });
    expect(screen.queryByTestId('chat-new-messages')).toBeNull();
  });

  it('lets a reader go whose move back the scroll node shows before its scroll event', async () => {
    await openList();
    scrollTo(1500);
    // A browser's scroll node: the reader is at 300 already, the event is still on its way.
    jest.spyOn(FlatList.prototype, 'getScrollableNode').mockImplementation(() => ({ scrollTop: 300 }));
    jumps = [];
    grown(2040);
    await say(astrologer(), 'Venus is kind to you.');
    expect(jumps).toEqual([]);
    expect(screen.getByTestId('chat-new-messages')).toBeTruthy();
  });

  it("takes the reader to the end for the reader's own message, and a jump that falls short does not stop the following", async () => {
    await openList();
    scrollTo(1500);
    scrollTo(400);
    jumps = [];
    await say(user(), 'What about my health?');
    expect(jumps).toHaveLength(1);
    expect(screen.queryByTestId('chat-new-messages')).toBeNull();
    // The jump lands short of rows not drawn yet: moving down is no leaving of the end.
    scrollTo(1200);
    jumps = [];
    await say(astrologer(), 'Your health is fine.');
    expect(jumps).toHaveLength(1);
  });
});

describe('the latest messages that cannot be read', () => {
  it.each([
    ['for want of a connection', new TypeError('Network request failed'), 'Please check your internet connection and try again.'],
    ['because the service refused', new ChatServiceError(403, 'Forbidden'), 'Our servers did not answer as they should. Please try again in a moment.'],
  ])('%s say so in place of an empty list, and come on a retry', async (_name, error, text) => {
    await astrologer().publish({ channel: CHANNEL, message: { text: 'kept answer' } });
    const me = user();
    const fetchMessages = me.fetchMessages.bind(me);
    const failing = jest.spyOn(me, 'fetchMessages').mockRejectedValue(error);
    render(
      <ThemeProvider theme={theme}>
        <LangContext.Provider value={{ lang: 'eng' }}>
          <ChatProvider client={me}>
            <ChatChannel channel={CHANNEL}>
              <MessageList
                fetchMessages={20}
                isOwn={() => false}
                messageRenderer={({ message }) => <Text>{(message.message as { text: string }).text}</Text>}
              />
            </ChatChannel>
          </ChatProvider>
        </LangContext.Provider>
      </ThemeProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('chat-messages-failed-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('chat-message-list')).toBeNull();
    failing.mockImplementation(fetchMessages);
    fireEvent.press(screen.getByTestId('chat-messages-failed-retry'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('kept answer')).toBeTruthy();
  });
});
