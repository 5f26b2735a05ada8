import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ASTRO } from '@/components/images';
import Svg from '@/components/svg/Svg';
import { useT } from '@/i18n/LangProvider';
import { BackIcon, closeIcon } from '@/components/icons';
import { callIcon } from '@/components/icons/pictureIcons';
import { CONSULTATION_SECONDS, getStatusColor, statusTextId } from './chatRules';
import { ConsultationCountdownTimer, CountdownProvider } from './Countdown';

export type ChatHeaderProps = {
  name: string;
  onlineStatus?: string;
  chatAcceptedTime?: { seconds: number } | null;
  onLeftIconPress: () => void;
  onPressCall: () => void;
  onPressEndChat: () => void;
};

export function ChatHeader({ name, onlineStatus, chatAcceptedTime, onLeftIconPress, onPressCall, onPressEndChat }: ChatHeaderProps) {
  const t = useT();
  const statusId = statusTextId(onlineStatus);
  return (
    <View style={styles.bar} testID="chat-header">
      <View style={styles.side}>
        <Pressable testID="chat-back" accessibilityRole="button" accessibilityLabel={t('a11y_go_back')} onPress={onLeftIconPress}>
          <Svg svg={BackIcon} width={42} height={42} />
        </Pressable>
        <View>
          <Image source={ASTRO} style={styles.picture} />
          <View testID="chat-status-dot" style={[styles.dot, { backgroundColor: getStatusColor(onlineStatus) }]} />
        </View>
        <View>
          <Text testID="chat-astrologer-name" style={styles.name}>
            {name}
          </Text>
          <Text testID="chat-status-text" style={styles.status}>
            {statusId ? t(statusId) : ''}
          </Text>
        </View>
      </View>
      <View style={styles.side}>
        {chatAcceptedTime ? (
          <CountdownProvider chatAcceptedTime={chatAcceptedTime} consultationTime={CONSULTATION_SECONDS}>
            <ConsultationCountdownTimer />
          </CountdownProvider>
        ) : null}
        <Pressable
          testID="chat-call"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_request_call')}
          style={[styles.button, styles.call]}
          onPress={onPressCall}
        >
          <Svg svg={callIcon} width={24} height={24} />
        </Pressable>
        <Pressable
          testID="chat-close"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_end_consultation')}
          style={[styles.button, styles.close]}
          onPress={onPressEndChat}
        >
          <Svg svg={closeIcon} width={40} height={40} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#FFF5',
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { width: 36, height: 36, borderRadius: 18 },
  dot: { position: 'absolute', bottom: -2, left: 14, width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: '#FFF' },
  name: { color: '#F19F5E', fontSize: 16, fontWeight: '500', letterSpacing: 2 },
  status: { color: '#FFF', fontSize: 10, fontWeight: '500', letterSpacing: 2 },
  button: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, borderColor: '#E48734', alignItems: 'center', justifyContent: 'center' },
  call: { backgroundColor: '#F6E9D8' },
  close: { backgroundColor: '#E88B76' },
});
