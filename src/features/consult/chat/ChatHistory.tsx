import { useEffect, useMemo } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Header } from '@/components/header';
import { useAccountUid, useSelectedProfileId } from '@/services/session';
import { isOwnTranscript } from '../api/chatAccess';
import { initializePubNub } from '../chatClient';
import { ChatBackground } from './ChatBackground';
import { MessageBubble } from './ChatScreen';
import { isOwnMessage } from './chatRules';
import { ChatChannel, ChatProvider, MessageList } from './chatViews';
import { ChatUnavailable } from './ChatUnavailable';

/**
 * The read-only transcript of the channel the route names: a profile's own, so only one of the
 * account's profiles is opened; any other id shows the not-found state.
 */
export function ChatHistory() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const id: unknown = (route.params as { id?: unknown } | undefined)?.id;
  const accountUid = useAccountUid();
  const profileId = useSelectedProfileId();
  const client = useMemo(() => (profileId ? initializePubNub(profileId) : null), [profileId]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  if (accountUid && !isOwnTranscript(accountUid, id)) {
    return <ChatUnavailable title="Chat History" kind="not-found" notFoundText="chat_history_not_found" testID="chat-history-unavailable" />;
  }
  if (!accountUid || !isOwnTranscript(accountUid, id) || !client) return <View style={styles.fill} testID="chat-history-empty" />;
  return (
    <ChatBackground>
      <View style={styles.fill} testID="chat-history">
        <Header name="Chat History" centerSpacing />
        <ChatProvider client={client}>
          <ChatChannel channel={id} theme="light">
            <MessageList
              fetchMessages={20}
              isOwn={(m) => isOwnMessage(m, profileId)}
              messageRenderer={({ message, isOwn }) => <MessageBubble message={message} isOwn={isOwn} live={false} />}
            />
          </ChatChannel>
        </ChatProvider>
      </View>
    </ChatBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
