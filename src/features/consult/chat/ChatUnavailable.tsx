import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/header';
import { styleFamily } from '@/components/theme/fontFamilies';
import { useT } from '@/i18n/LangProvider';
import type { MessageId } from '@/i18n/messageIds';
import { ChatBackground } from './ChatBackground';

export type ChatUnavailableProps = {
  title: string;
  /** "failed" offers a retry; "not-found" only the way back. */
  kind: 'not-found' | 'failed';
  /** A failed read for want of a connection. */
  offline?: boolean;
  notFoundText: MessageId;
  onRetry?: () => void;
  testID: string;
};

/** What the chat and the transcript show for a request or profile that is not the account's, or one that could not be read. */
export function ChatUnavailable({ title, kind, offline = false, notFoundText, onRetry, testID }: ChatUnavailableProps) {
  const t = useT();
  return (
    <ChatBackground>
      <View style={styles.fill} testID={testID}>
        <Header name={title} centerSpacing />
        <View style={styles.body}>
          <Text style={styles.text} testID={`${testID}-text`}>
            {t(kind === 'not-found' ? notFoundText : offline ? 'load_failed_offline_content' : 'chat_load_failed')}
          </Text>
          {kind === 'failed' && onRetry ? (
            <Pressable onPress={onRetry} accessibilityRole="button" testID={`${testID}-retry`} style={styles.retry}>
              <Text style={styles.retryText}>{t('chat_retry')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </ChatBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  retry: { borderRadius: 20, borderWidth: 1, borderColor: '#FFFFFF', paddingVertical: 8, paddingHorizontal: 24 },
  retryText: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', fontSize: 14 },
});
