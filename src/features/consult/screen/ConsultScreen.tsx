import { useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { Routes } from '@/config/routes';
import { DefaultCardWrapper } from '@/components/cards';
import { Header } from '@/components/header';
import { FILL_PICTURE, HOMESCREEN_BG } from '@/components/images';
import { LoadFailed } from '@/components/loadFailed';
import { useTabBarInset } from '@/components/tabBar';
import { showActionFailedToast, showCustomSuccessMessage } from '@/components/toast';
import { useT } from '@/i18n/LangProvider';
import { useProfileDoc, usePrimaryProfileId, useSelectedProfileDoc, useSelectedProfileId } from '@/services/session';

import { endChatByUser, failureKindOf, startChatByUser } from '../api/consultApi';
import { CLEVERTAP_EVENTS, leaveNavigationBreadcrumb, record } from '../api/track';
import { useFollowConsultationCharges } from '../api/wallet';
import {
  forgetRequest,
  forgetStoredRequestId,
  readStoredRequestId,
  rememberChatAstrologer,
  rememberChatStatus,
  rememberRequest,
  rememberRoute,
  useRequestTracking,
} from '../api/tracker';
import type { ChatRequestDocument } from '../types';
import { BookingConfirm } from './BookingConfirm';
import { ChatAcceptRequestPopUp } from './ChatAcceptRequestPopUp';
import { ConsultationCard } from './ConsultationCard';
import { ConsultationInProgressCard, ConsultationInProgressModal } from './ConsultationInProgressModal';
import { ConsultQuestionPopup } from './ConsultQuestionPopup';
import { ReviewCarousel } from './ReviewCarousel';

/**
 * The Consult tab. It finds the selected profile's active request and follows it, and from its
 * state shows the booking card, the upcoming consultation, the accept popup and the question popup.
 */
export function ConsultScreen() {
  const t = useT();
  useFollowConsultationCharges();
  const tabBarInset = useTabBarInset();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const focused = useIsFocused();
  const userId = useSelectedProfileId();
  const primaryId = usePrimaryProfileId();
  const primaryDoc = useProfileDoc(primaryId || undefined);
  const selectedDoc = useSelectedProfileDoc();
  const freeConsultationsCount = Number(primaryDoc?.freeConsultationsCount ?? 0) || 0;

  // The question popup, opened after the disclaimer or by a booking's change.
  const [questionShown, setQuestionShown] = useState(false);
  const [isEdit, setIsEdit] = useState(false);
  const [showEdit, setShowEdit] = useState(false);
  const [chatData, setChatData] = useState<Partial<ChatRequestDocument>>({});
  const [chatNumber, setChatNumber] = useState(0);
  const questionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(questionTimer.current), []);
  const showQuestion = useCallback(() => {
    clearTimeout(questionTimer.current);
    questionTimer.current = setTimeout(() => setQuestionShown(true), 500);
  }, []);

  useEffect(() => {
    if (route.name) void rememberRoute('Consult');
  }, [route.name]);

  const [trackedRequestId, setTrackedRequestId] = useState('');
  const [appointmentData, setAppointmentData] = useState<ChatRequestDocument | undefined>();
  const [status, setStatus] = useState('');
  const [ownerId, setOwnerId] = useState('');
  const [channelId, setChannelId] = useState('');
  const [astroName, setAstroName] = useState('Zozev Name');
  const [waiting, setWaiting] = useState(false);
  const [startChat, setStartChat] = useState(false);
  // While another tab shows, the tab keeps its state, its listeners and its popups (they show over
  // any screen) and lets its cards go, to draw them anew when it shows again. A fresh booking asked
  // for from the astrologer-left popup keeps the booking card, which starts it, until it is settled.
  const drawn = focused || startChat;
  const [showModal, setShowModal] = useState(false);
  const [progress, setProgress] = useState(false);
  const current = useRef({ trackedRequestId, status, ownerId, channelId, astroName, userId });
  current.current = { trackedRequestId, status, ownerId, channelId, astroName, userId };

  const statusStep = useCallback((d: ChatRequestDocument) => {
    switch (d.status) {
      case 'PENDING':
        setStatus('PENDING');
        break;
      case 'USER_PENDING':
        setStatus('USER_PENDING');
        setWaiting(true);
        setChannelId(d.chatChannelId ?? '');
        setAstroName(d.astrologerName ?? '');
        break;
      case 'IN_PROGRESS':
        setStatus('IN_PROGRESS');
        setChannelId(d.chatChannelId ?? '');
        setAstroName(d.astrologerName ?? '');
        break;
      case 'DONE':
        setStatus('DONE');
        setStartChat(false);
        setOwnerId(d.userId);
        setTrackedRequestId('');
        break;
      default:
        setStatus('');
    }
  }, []);

  const tracking = useRequestTracking(userId, trackedRequestId, {
    followed: (d) => {
      void rememberRequest(d, false);
      setAppointmentData(d);
      statusStep(d);
      if (d.status !== 'DONE') setOwnerId(d.userId);
    },
    gone: () => {
      // A stored id whose document is gone: forget it and search again.
      void forgetStoredRequestId();
      setAppointmentData(undefined);
      setStatus('');
      setTrackedRequestId('');
    },
    found: (d) => {
      setAppointmentData(d);
      setTrackedRequestId(d.id);
      statusStep(d);
      setOwnerId(d.userId);
      void rememberRequest(d, true);
    },
  });
  const trackFailed = tracking.state.kind === 'failed' ? tracking.state : null;

  // Each arrival with new parameters: back into a running chat, or pick up a stored request.
  useEffect(() => {
    const now = current.current;
    if (now.status === 'IN_PROGRESS' && now.ownerId && now.ownerId === now.userId) {
      navigation.navigate(Routes.CHAT, { chatId: now.channelId, astroName: now.astroName, chatDocId: now.trackedRequestId });
    }
    if (now.trackedRequestId) return;
    let live = true;
    void readStoredRequestId().then((id) => {
      if (live && id) setTrackedRequestId(id);
    });
    return () => {
      live = false;
    };
  }, [route.params, navigation]);

  // The own request starting: its chat opens once; after that the in-progress card leads there.
  const chatOpenedFor = useRef('');
  const openChat = useCallback(() => {
    const now = current.current;
    chatOpenedFor.current = now.trackedRequestId;
    navigation.navigate(Routes.CHAT, { chatId: now.channelId, astroName: now.astroName, chatDocId: now.trackedRequestId });
  }, [navigation]);
  useEffect(() => {
    if (status !== 'IN_PROGRESS' || !ownerId || ownerId !== userId || !trackedRequestId) return;
    if (chatOpenedFor.current !== trackedRequestId) openChat();
  }, [status, ownerId, userId, trackedRequestId, openChat]);

  useEffect(() => {
    if (!userId) return;
    setShowModal(status === 'IN_PROGRESS' && ownerId !== userId);
  }, [status, ownerId, route.params, userId]);

  const handleAcceptChatRequest = async () => {
    const { trackedRequestId: id, channelId: chatId, astroName: name, userId: profileId } = current.current;
    // The accept opens the chat itself; the start it causes must not open it a second time.
    chatOpenedFor.current = id;
    const reply = await startChatByUser({ chatId: id, profileId });
    if (reply.kind !== 'ok' || reply.data.data?.status !== 'IN_PROGRESS') {
      // The popup stays up; say why nothing opened.
      showActionFailedToast(t, failureKindOf(reply), 'timeslot_booking_error_toast_msg1');
      return;
    }
    leaveNavigationBreadcrumb('chataccept', 'chat');
    await rememberChatAstrologer(name);
    navigation.navigate(Routes.CHAT, { chatId, astroName: name, chatDocId: id });
    setWaiting(false);
    await rememberChatStatus(reply.data.data.status);
    record(CLEVERTAP_EVENTS.CONSULTATION_ACCEPT_MATCH);
  };

  const handleDeclineChatRequest = async () => {
    const { trackedRequestId: id, astroName: name, userId: profileId } = current.current;
    setWaiting(false);
    const recordDecline = () => record(CLEVERTAP_EVENTS.CONSULTATION_DECLINE_MATCH, { matched_astrologer: name });
    // The astrologer left: the request has ended already, only the popup closes.
    if (!id) return recordDecline();
    setProgress(true);
    const reply = await endChatByUser(id, profileId);
    if (reply.kind === 'ok') {
      leaveNavigationBreadcrumb('chatdecline', 'consult');
      await forgetRequest(profileId);
      showCustomSuccessMessage({ content: `We hope everything is okay! Please write to us at ${settings.supportEmail} for any feedback or support.` });
      recordDecline();
    } else {
      // The astrologer is still waiting: keep the popup and say so.
      showActionFailedToast(t, reply.kind, 'timeslot_booking_error_toast_msg1');
      setWaiting(true);
    }
    setProgress(false);
  };

  return (
    <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} resizeMode="cover" style={styles.screen} testID="consult-screen">
      <Header name={t('consult_screen_header_label')} showBackIcon={false} showHamburger />
      <LinearGradient colors={['transparent', '#000000']} style={styles.screen}>
        <ScrollView
          // The floating tab bar covers the window's foot: the scroll ends above it.
          style={{ marginBottom: tabBarInset }}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="consult-scroll"
        >
          {drawn ? (
            <View style={styles.body}>
              {progress ? (
                <View style={styles.progress} testID="consult-progress">
                  <ActivityIndicator size="large" color="#FFFFFF" />
                </View>
              ) : null}
              {trackFailed ? (
                <DefaultCardWrapper>
                  <LoadFailed offline={trackFailed.offline} onRetry={tracking.retry} testID="consult-failed" />
                </DefaultCardWrapper>
              ) : (
                <ConsultationCard
                  wallet={primaryDoc?.wallet}
                  profileId={userId}
                  appointment={appointmentData}
                  startChat={startChat}
                  onFinishedCount={setChatNumber}
                  onDisclaimerAccepted={showQuestion}
                />
              )}
              {!trackFailed && (appointmentData?.status === 'PENDING' || appointmentData?.status === 'DONE') ? (
                <BookingConfirm appointmentData={appointmentData} userId={userId} setIsEdit={setIsEdit} setShowEdit={setShowEdit} setChatData={setChatData} />
              ) : null}
              {!trackFailed && appointmentData?.status === 'IN_PROGRESS' && appointmentData.userId === userId ? (
                <ConsultationInProgressCard astrologerName={astroName} onPressContinue={openChat} />
              ) : null}
              <ReviewCarousel />
            </View>
          ) : null}
          {appointmentData?.status === 'IN_PROGRESS' ? (
            <ConsultationInProgressModal
              showModal={showModal}
              appointmentData={appointmentData}
              onPressButton={() => {
                setShowModal(false);
                navigation.navigate(Routes.HOME, { tabIndex: 0 });
              }}
              handleClose={() => undefined}
            />
          ) : null}
          {appointmentData && userId === appointmentData.userId ? (
            <ChatAcceptRequestPopUp
              appointmentData={appointmentData}
              visible={waiting}
              setChatAcceptedByAstrologer={setWaiting}
              setStartChat={setStartChat}
              onPressAcceptChatRequest={() => void handleAcceptChatRequest()}
              onPressDeclineRequest={() => void handleDeclineChatRequest()}
            />
          ) : null}
        </ScrollView>
      </LinearGradient>
      <ConsultQuestionPopup
        visible={questionShown || showEdit}
        isEdit={isEdit}
        showEdit={showEdit}
        setIsEdit={setIsEdit}
        setShowEdit={setShowEdit}
        chatData={chatData}
        chatNumber={chatNumber}
        freeConsultationsCount={freeConsultationsCount}
        userData={selectedDoc}
        onPressNo={() => setQuestionShown(false)}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { marginHorizontal: 32, gap: 32, paddingTop: 16, paddingBottom: 16 },
  body: { gap: 32 },
  progress: { position: 'absolute', top: 180, left: 0, right: 0, height: 100, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
