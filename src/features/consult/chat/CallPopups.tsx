import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ASTRO } from '@/components/images';
import { ModalPresenter } from '@/components/modals/ModalPresenter';
import Svg from '@/components/svg/Svg';
import { makeStyles } from '@/components/theme/themeKit';
import { showActionFailedToast, showCustomSuccessMessage } from '@/components/toast';
import { useT } from '@/i18n/LangProvider';
import { getSelectedProfileIdSync } from '@/services/session';
import { markOptedForCall, storeCallPermission } from '../api/chat';
import { failureKindOf, isStatus200, startCallRequestWithinChat } from '../api/consultApi';
import { CHECK } from './chatImages';

type T = ReturnType<typeof useT>;

/** Sends the call request and says how it went; resolves once it is answered. */
export async function requestCall(chatDocId: string, t: T, profileId?: string): Promise<boolean> {
  const reply = await startCallRequestWithinChat({ chatId: chatDocId, profileId });
  if (isStatus200(reply)) {
    showCustomSuccessMessage({ title: t('call_request_success_toast_title'), content: t('call_request_success_toast_content') });
    return true;
  }
  showActionFailedToast(t, failureKindOf(reply), 'chat_call_failed_toast');
  return false;
}

function Card({
  visible,
  toggleDialog,
  testID,
  height,
  children,
}: {
  visible: boolean;
  toggleDialog?: () => void;
  testID: string;
  height?: number;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <ModalPresenter isVisible={visible} onBackdropPress={toggleDialog} style={styles.modal}>
      <View testID={testID} style={[styles.card, height === undefined ? null : { height, justifyContent: 'center' }]}>
        {children}
      </View>
    </ModalPresenter>
  );
}

function Buttons({
  back,
  on,
  onBack,
  onOn,
  busy,
  ids,
}: {
  back: string;
  on: string;
  onBack: () => void;
  onOn: () => void;
  busy?: boolean;
  ids: [string, string];
}) {
  const styles = useStyles();
  return (
    <View style={styles.buttons}>
      <Pressable testID={ids[0]} style={[styles.button, styles.back]} onPress={onBack}>
        <Text style={styles.backText}>{back}</Text>
      </Pressable>
      <Pressable
        testID={ids[1]}
        style={[styles.button, styles.on, busy && styles.busy]}
        onPress={onOn}
        disabled={busy}
        accessibilityState={{ disabled: !!busy }}
      >
        <Text style={styles.onText}>{on}</Text>
      </Pressable>
    </View>
  );
}

export type CallPermissionPopUpProps = { visible: boolean; toggleDialog?: () => void; onPressClose: () => void; chatDocId: string };

/** The one-time consent to calls; "Call Me" records it and sends the call request. */
export function CallPermissionPopUp({ visible, toggleDialog, onPressClose, chatDocId }: CallPermissionPopUpProps) {
  const styles = useStyles();
  const t = useT();
  const [ticked, setTicked] = useState(false);
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  async function handleSubmit() {
    if (!ticked) {
      setError(true);
      storeCallPermission(false);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const id = getSelectedProfileIdSync();
    if (id) markOptedForCall(id);
    storeCallPermission(true);
    setError(false);
    await requestCall(chatDocId, t, id);
    running.current = false;
    setBusy(false);
    onPressClose();
  }

  return (
    <Card visible={visible} toggleDialog={toggleDialog} testID="call-permission-popup">
      <Text style={styles.title}>{t('call_permission_pop_up_title')}</Text>
      <View style={styles.consent}>
        <Pressable
          testID="call-permission-tick"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          style={[styles.box, { borderColor: ticked ? '#E48734' : '#7597AE' }]}
          onPress={() => setTicked((v) => !v)}
        >
          {ticked ? <Svg svg={CHECK} width={20} height={20} /> : null}
        </Pressable>
        <Text style={styles.consentText}>{t('call_permission_pop_up_placeholder')}</Text>
      </View>
      {error ? (
        <Text testID="call-permission-error" style={styles.error}>
          {t('call_permission_pop_up_error')}
        </Text>
      ) : null}
      <Buttons
        ids={['call-permission-back', 'call-permission-call-me']}
        back={t('call_permission_pop_up_secondary_cta')}
        on={t('call_permission_pop_up_primary_cta')}
        busy={busy}
        onBack={() => {
          setError(false);
          onPressClose();
        }}
        onOn={() => void handleSubmit()}
      />
      <Text style={styles.note}>{t('call_permission_pop_up_note')}</Text>
    </Card>
  );
}

export type CallPlacePopupProps = { visible: boolean; toggleDialog?: () => void; onPressClose: () => void; onPressYes: () => void };

export function CallPlacePopup({ visible, toggleDialog, onPressClose, onPressYes }: CallPlacePopupProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <Card visible={visible} toggleDialog={toggleDialog} testID="call-place-popup" height={286}>
      <Image source={ASTRO} style={styles.picture} />
      <Text style={styles.title}>{t('call_request_astrologer_pop_up_title')}</Text>
      <Buttons
        ids={['call-place-back', 'call-place-yes']}
        back={t('call_request_astrologer_pop_up_secondary_cta')}
        on={t('call_request_astrologer_pop_up_primary_cta')}
        onBack={onPressClose}
        onOn={onPressYes}
      />
    </Card>
  );
}

const useStyles = makeStyles((theme) => ({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  card: { width: '90%', backgroundColor: '#001D31', borderWidth: 1, borderColor: '#99C6E4', borderRadius: 12, padding: 20, alignItems: 'center' },
  picture: { width: 84, height: 84, borderRadius: 42, marginBottom: 12 },
  title: { fontFamily: theme.typography.fontFamily.saphira, fontSize: 22, color: '#F19F5E', textAlign: 'center', marginBottom: 14 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  box: { width: 30, height: 30, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  consentText: { flex: 1, color: '#EAECF0', fontSize: 13 },
  error: { color: '#CA5048', fontSize: 12, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { width: 140, height: 44, borderRadius: 8, borderWidth: 1, borderColor: '#E48734', alignItems: 'center', justifyContent: 'center' },
  back: { backgroundColor: '#001D31' },
  on: { backgroundColor: '#F6E9D8' },
  busy: { opacity: 0.6 },
  backText: { color: '#FFF', fontSize: 14 },
  onText: { color: '#502B0E', fontSize: 14 },
  note: { color: '#99A1AA', fontSize: 11, marginTop: 12, textAlign: 'center' },
}));
