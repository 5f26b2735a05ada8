import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector, getAppConfigData } from '@/app/store';
import { Routes } from '@/config/routes';
import { PrimaryButton } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { ASTROGROUP, Divider_line, Group2201 } from '@/components/images';
import { crashReporter } from '@/platform/crash';
import { useLang, useT } from '@/i18n/LangProvider';
import { useSelectedProfileDoc } from '@/services/session';
import type { MessageId } from '@/i18n/messages';

import { CLEVERTAP_EVENTS, record } from '../api/track';
import { followFinishedConsultationCount } from '../api/tracker';
import { availabilityText, chargeText, walletCoversConsultation, type Wallet } from '../rules';
import type { ChatRequestDocument } from '../types';

// Computed once per app run and language, as the device writes times of day.
const availability: Record<string, string> = {};
const availabilityOnce = (lang: string) => (availability[lang] ??= availabilityText(undefined, undefined, lang));

/** The six facts about a consultation, in the current language; the charge row is filled by the card. */
const KNOW_MORE_PICTURES: Record<number, ImageSourcePropType> = {
  1: require('../../../assets/images/Expertise.png'),
  2: require('../../../assets/images/Experince.png'),
  3: require('../../../assets/images/Language.png'),
  4: require('../../../assets/images/Available.png'),
  5: require('../../../assets/images/Charges.png'),
  6: require('../../../assets/images/Available.png'),
};

function useConsultAstrologyKnowMoreData() {
  const t = useT();
  const { lang } = useLang();
  const row = (n: number, content: string) => ({
    id: n,
    title: t(`consult_screen_astro_detail_bullet_point${n}_title` as MessageId),
    content,
    image: KNOW_MORE_PICTURES[n],
    icon: 'astrologyKnowMoreIcon',
  });
  return [
    row(1, t('consult_screen_astro_detail_bullet_point1_content')),
    row(2, t('consult_screen_astro_detail_bullet_point2_content')),
    row(3, t('consult_screen_astro_detail_bullet_point3_content')),
    row(4, availabilityOnce(lang)),
    row(5, ''),
    row(6, t('consult_screen_astro_detail_bullet_point6_content')),
  ];
}

export type ConsultationCardProps = {
  /** The primary profile's wallet: it pays for every profile's consultations. */
  wallet?: Wallet;
  profileId: string;
  appointment?: ChatRequestDocument;
  /** Set when the astrologer left and the user asked to book afresh: the booking starts as if pressed. */
  startChat: boolean;
  onFinishedCount: (n: number) => void;
  /** The disclaimer was accepted: the question popup comes next. */
  onDisclaimerAccepted: () => void;
};

/** What a consultation is and costs, with its booking and history buttons, and the disclaimer before a booking. */
export function ConsultationCard({ wallet, profileId, appointment, startChat, onFinishedCount, onDisclaimerAccepted }: ConsultationCardProps) {
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { consultationCharges } = useAppSelector(getAppConfigData);
  const [showInfo, setShowInfo] = useState(false);
  const [count, setCount] = useState(0);
  const rows = useConsultAstrologyKnowMoreData();
  const pays = walletCoversConsultation(wallet, consultationCharges);

  useEffect(() => {
    if (!profileId) return;
    return followFinishedConsultationCount(profileId, (n) => {
      setCount(n);
      onFinishedCount(n);
    });
  }, [profileId, onFinishedCount]);

  const call = () => {
    if (!pays) {
      crashReporter.leaveBreadcrumb('wallet', { type: 'navigation', component: 'wallet', previousScene: 'consult' }, 'navigation');
      navigation.navigate(Routes.WALLET);
      record(CLEVERTAP_EVENTS.CONSULTATION_RECHARGE_WALLET);
    } else {
      record(CLEVERTAP_EVENTS.CONSULTATION_INITIATE_REQUEST);
      setShowInfo(true);
    }
  };
  const callRef = useRef(call);
  callRef.current = call;
  useEffect(() => {
    if (startChat) callRef.current();
  }, [startChat]);

  const infoYes = () => {
    setShowInfo(false);
    crashReporter.leaveBreadcrumb('questionModal', { type: 'modalopen', component: 'questionModal', previousScene: 'consult' }, 'navigation');
    onDisclaimerAccepted();
  };

  const showBook = !appointment || appointment.status === 'DONE';
  return (
    <DefaultCardWrapper>
      <Text style={styles.title}>{t('consult_screen_astro_title')}</Text>
      <Image source={ASTROGROUP} style={styles.group} resizeMode="contain" />
      {(['consult_screen_astro_desc_bullet_point1', 'consult_screen_astro_desc_bullet_point2', 'consult_screen_astro_desc_bullet_point3'] as const).map(
        (id) => (
          <View key={id} style={styles.bullet}>
            <View style={styles.dot} />
            <Text style={styles.text}>{t(id)}</Text>
          </View>
        ),
      )}
      <Text style={styles.text}>{t('consult_screen_astro_content')}</Text>
      {rows.map((row) => {
        // The charge row waits for the charge of the wallet's currency.
        const content = row.id === 5 ? chargeText(wallet, consultationCharges, lang) : row.content;
        return content === undefined ? null : (
          <View key={row.id}>
            <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
            <View style={styles.rowHead}>
              <Image source={row.image} style={styles.rowPicture} testID={`know-more-${row.id}-picture`} />
              <Text style={styles.rowTitle}>{row.title}</Text>
            </View>
            <Text style={styles.text} testID={`know-more-${row.id}`}>
              {content}
            </Text>
          </View>
        );
      })}
      <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
      {showBook ? (
        <PrimaryButton
          id="book-consultation"
          buttonTitle={t(pays ? 'consult_screen_book_consultation_cta1' : 'consult_screen_book_consultation_cta2')}
          onPressButton={call}
        />
      ) : null}
      {count !== 0 ? (
        <View style={styles.gap}>
          <PrimaryButton
            id="chat-history"
            variant="secondary"
            buttonTitle={t('consult_screen_chat_history_cta')}
            onPressButton={() => {
              crashReporter.leaveBreadcrumb('chathistory', { type: 'navigation', component: 'chathistory', previousScene: 'consult' }, 'navigation');
              record(CLEVERTAP_EVENTS.ACCESS_CHAT_HISTORY);
              navigation.navigate(Routes.HISTORY, { id: profileId });
            }}
          />
        </View>
      ) : null}
      <InfoModalPopup visible={showInfo} onClose={() => setShowInfo(false)} onPressYes={infoYes} />
    </DefaultCardWrapper>
  );
}

type InformationModalWrapperProps = {
  children?: React.ReactNode;
  showModal: boolean;
  top?: number;
  handleClose?: () => void;
  onBackdropPres?: () => void;
  backdropOpacity?: number;
  showCloseIcon?: boolean;
};

function InformationModalWrapper({
  children,
  showModal,
  top = 0,
  handleClose,
  onBackdropPres,
  backdropOpacity = 0.3,
  showCloseIcon,
}: InformationModalWrapperProps) {
  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={handleClose}>
      <View style={[styles.modal, { paddingTop: top }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
          onPress={onBackdropPres ?? handleClose}
          testID="info-backdrop"
        />
        <View style={styles.infoBox}>
          {showCloseIcon !== false ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={handleClose} style={styles.close} testID="info-close">
              <Image source={Group2201} style={styles.closePicture} />
            </Pressable>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The consultation disclaimer. */
function InfoModalPopup({ visible, onClose, onPressYes }: { visible: boolean; onClose: () => void; onPressYes?: () => void }) {
  const t = useT();
  const profile = useSelectedProfileDoc();
  const name = (profile?.name ?? 'My').trim();
  return (
    <InformationModalWrapper showModal={visible} handleClose={onClose}>
      <ScrollView style={styles.infoScroll} testID="consult-disclaimer">
        <Text style={styles.infoText}>{t('consult_disclaimer_popup_content', { userName: name })}</Text>
      </ScrollView>
      <PrimaryButton id="disclaimer-accept" buttonTitle={t('consult_disclaimer_popup_cta')} onPressButton={() => onPressYes?.()} />
    </InformationModalWrapper>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 24 },
  group: { width: '100%', height: 120, marginVertical: 12 },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#F19F5E' },
  text: { color: '#EAECF0', fontSize: 14, lineHeight: 20 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  rowPicture: { width: 24, height: 24 },
  rowTitle: { color: '#F19F5E', fontSize: 14 },
  divider: { width: '100%', height: 5, marginVertical: 8 },
  gap: { marginTop: 12 },
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  infoBox: { width: '90%', height: '80%', backgroundColor: '#0B2A40', borderRadius: 16, padding: 20, gap: 12 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closePicture: { width: 24, height: 24 },
  infoScroll: { flex: 1 },
  infoText: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'left' },
});
