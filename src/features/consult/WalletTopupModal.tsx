import { Image, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { AOL_FINANCE } from '@/components/images';
import { CenterModalWrapper } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';

export type WalletTopupModalProps = { showModal: boolean; title?: string; content?: string; handleClose: () => void };

/** The invitation to the wallet; it leaves only through its button. */
export function WalletTopupModal({ showModal, title, content, handleClose }: WalletTopupModalProps) {
  const t = useT();
  return (
    <CenterModalWrapper showModal={showModal} showCloseIcon={false}>
      <View style={styles.box} testID="wallet-topup-modal">
        <Image source={AOL_FINANCE} style={styles.picture} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{content}</Text>
        <PrimaryButton id="wallet-topup-go" buttonTitle={t('wallet_topup_modal_cta')} onPressButton={handleClose} />
      </View>
    </CenterModalWrapper>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  picture: { width: 80, height: 80, alignSelf: 'center' },
  title: { color: '#FFFFFF', fontSize: 22, textAlign: 'center' },
  text: { color: '#EAECF0', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
