// The four small chat views over the live-chat port: provider, channel, message list and input.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sendBgIcon } from '@/components/icons';
import { LoadFailed } from '@/components/loadFailed';
import Svg from '@/components/svg/Svg';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { useT } from '@/i18n/LangProvider';
import { MAX_MESSAGE_BYTES, type ChatClient, type ChatMessageEvent } from '@/platform/chat';
import { useChannelHistory, type ReadHandle } from '../api/channelHistory';
import { useFollowNewest } from './useFollowNewest';
import { logger } from '@/utils/logger';

const ClientContext = createContext<ChatClient | null>(null);
const ChannelContext = createContext<string>('');

export function ChatProvider({ client, children }: { client: ChatClient; children?: ReactNode }) {
  return <ClientContext.Provider value={client}>{children}</ClientContext.Provider>;
}

export function ChatChannel({ channel, children }: { channel: string; theme?: 'light'; children?: ReactNode }) {
  return <ChannelContext.Provider value={channel}>{children}</ChannelContext.Provider>;
}

function useChatClient(): ChatClient {
  const client = useContext(ClientContext);
  if (!client) throw new Error('A chat view needs a ChatProvider');
  return client;
}

/** The `count` latest messages of the current channel, then each one published while open. */
export function useChannelMessages(count: number): ReadHandle<ChatMessageEvent[]> {
  return useChannelHistory(useChatClient(), useContext(ChannelContext), count);
}

export type MessageListProps = {
  fetchMessages: number;
  isOwn: (event: ChatMessageEvent) => boolean;
  messageRenderer: (props: { message: ChatMessageEvent; isOwn: boolean }) => ReactElement | null;
};

export function MessageList({ fetchMessages, isOwn, messageRenderer }: MessageListProps) {
  const { state, retry } = useChannelMessages(fetchMessages);
  const messages = useMemo(() => (state.kind === 'ok' ? state.data : []), [state]);
  const t = useT();
  const follow = useFollowNewest(messages, isOwn);
  if (state.kind === 'failed') {
    return (
      <View style={styles.list}>
        <LoadFailed offline={state.offline} onRetry={retry} testID="chat-messages-failed" />
      </View>
    );
  }
  return (
    <View style={styles.list}>
      <FlatList
        ref={follow.listRef}
        testID="chat-message-list"
        // Focusable, so the keyboard can scroll the conversation too.
        tabIndex={0}
        accessibilityLabel={t('a11y_messages')}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={messages}
        keyExtractor={(m) => m.timetoken}
        renderItem={({ item }) => {
          const own = isOwn(item);
          return <View style={[styles.row, own ? styles.own : styles.other]}>{messageRenderer({ message: item, isOwn: own })}</View>;
        }}
        onScroll={follow.onScroll}
        scrollEventThrottle={100}
        onContentSizeChange={follow.onContentSizeChange}
        onLayout={follow.onLayout}
      />
      {follow.unseen > 0 ? (
        <Pressable
          style={styles.newChip}
          onPress={follow.showNewest}
          accessibilityRole="button"
          accessibilityLabel={t('chat_new_messages_a11y')}
          testID="chat-new-messages"
        >
          <Text style={styles.newChipText}>{`${t('chat_new_messages')} \u2193`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type MessageInputProps = {
  placeholder: string;
  /** Adds the sender's user information to each message. */
  senderInfo?: boolean;
  onSend?: (message: { text: string; createdAt: string }) => void;
  /** Where the unsent text of each channel is kept while it is typed. */
  draft?: ChatDraft;
  /** Set once the conversation has ended: shown in place of the field, and nothing is sent. */
  closedText?: string;
};

export type ChatDraft = { read(channel: string): Promise<string>; write(channel: string, text: string): void };

// Up to 3 UTF-8 bytes a character, with room for the rest of the message.
const MAX_TEXT_LENGTH = Math.floor((MAX_MESSAGE_BYTES - 1024) / 3);

/** Publishes the typed text on the current channel; a failed publish keeps the text. */
export function MessageInput({ placeholder, senderInfo = false, onSend, draft, closedText }: MessageInputProps) {
  const client = useChatClient();
  const channel = useContext(ChannelContext);
  const [text, setTextState] = useState('');
  const [sending, setSending] = useState(false);
  const t = useT();
  // The kept draft comes back unless the user has typed since the channel opened.
  const hasTyped = useRef(false);

  useEffect(() => {
    hasTyped.current = false;
    if (!draft || !channel) return;
    let live = true;
    void draft.read(channel).then((kept) => {
      if (live && kept && !hasTyped.current) setTextState(kept);
    });
    return () => {
      live = false;
    };
  }, [draft, channel]);

  const setText = (next: string) => {
    hasTyped.current = true;
    setTextState(next);
    if (channel) draft?.write(channel, next);
  };

  const send = async () => {
    if (closedText !== undefined || sending || text.trim() === '' || !channel) return;
    const message = { text, createdAt: new Date().toISOString(), ...(senderInfo ? { user: { id: client.userId } } : {}) };
    setSending(true);
    try {
      await client.publish({ channel, message });
      setText('');
      onSend?.(message);
    } catch (e) {
      logger.warn('chat publish failed', e);
    } finally {
      setSending(false);
    }
  };

  if (closedText !== undefined) {
    return (
      <View style={styles.inputRow}>
        <Text testID="chat-ended" style={styles.closed}>
          {closedText}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.inputRow}>
      <TextInput
        testID="chat-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor="#7B7B7B"
        maxLength={MAX_TEXT_LENGTH}
        onSubmitEditing={() => void send()}
      />
      <Pressable testID="chat-send" accessibilityRole="button" accessibilityLabel={t('a11y_send_message')} style={styles.send} onPress={() => void send()}>
        <Svg svg={sendBgIcon} width={44} height={44} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 8 },
  newChip: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    backgroundColor: '#F19F5E',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    elevation: 3,
  },
  newChipText: { fontFamily: FONT_FAMILY_NAMES.promptMedium, fontSize: 13, color: '#001D31' },
  row: { marginVertical: 4, flexDirection: 'row' },
  own: { justifyContent: 'flex-end' },
  other: { justifyContent: 'flex-start' },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  closed: { flex: 1, fontFamily: FONT_FAMILY_NAMES.promptMedium, fontSize: 14, color: '#F6E9D8', textAlign: 'center', paddingVertical: 16 },
  input: { flex: 1, height: 52, backgroundColor: '#FFF', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, paddingHorizontal: 12, color: '#000' },
  send: {
    width: 52,
    height: 52,
    backgroundColor: '#F6E9D8',
    borderWidth: 1,
    borderColor: '#E48734',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
