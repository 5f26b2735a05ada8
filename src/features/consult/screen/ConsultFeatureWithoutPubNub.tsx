/*
 * Keeps the consult tab in step with one request document. Without a known id it searches for the
 * profile's active request; once an id is known, from the search or from storage, it listens to
 * that document instead. `statusStep` turns each arriving document into local state, and that
 * state decides between the booking card, the accept popup and the in-progress notice. Accepting
 * and declining go to the backend, and accepting ends in the chat screen. The followed request can
 * belong to another profile, so the owner is compared with the selected profile throughout.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { Routes } from '@/config/routes';
import { DefaultCardWrapper } from '@/components/cards';
import { LoadFailed } from '@/components/loadFailed';
import { showCustomErrorMessage, showCustomSuccessMessage } from '@/components/toast';
import { crashReporter } from '@/platform/crash';
import { useT } from '@/i18n/LangProvider';
import { useSelectedProfileId } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';

import { endChatByUser, startChatByUser } from '../api/consultApi';
import { CLEVERTAP_EVENTS, record } from '../api/track';
import {
  followRequest,
  forgetRequest,
  readStoredRequestId,
  rememberChatAstrologer,
  rememberChatStatus,
  rememberRequest,
  searchActiveRequest,
} from '../api/tracker';
import type { ChatRequestDocument } from '../types';
import { BookingConfirm } from './BookingConfirm';
import { ChatAcceptRequestPopUp } from './ChatAcceptRequestPopUp';
import { ConsultationInProgressModal } from './ConsultationInProgressModal';
import { ConsultNewUiScreen } from './ConsultNewUiScreen';
import { ReviewCarousel } from './ReviewCarousel';

export type ConsultFeatureProps = {
  userData: Partial<UserDocument>;
  freeConsultationsCount: number;
  setIsEdit: (v: boolean) => void;
  setShowEdit: (v: boolean) => void;
  setChatData: (v: Partial<ChatRequestDocument>) => void;
  setChatNumber: (n: number) => void;
  handleVisible: (v: boolean) => void;
};

/** Finds the selected profile's active request, follows it and decides which consult pieces show. */
export function ConsultFeatureWithoutPubNub({
  userData,
  freeConsultationsCount,
  setIsEdit,
  setShowEdit,
  setChatData,
  setChatNumber,
  handleVisible,
}: ConsultFeatureProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const t = useT();
  const userId = useSelectedProfileId();
  // Empty means nothing is tracked. The change between empty and an id is what switches the effect
  // below between searching and listening.
  const [trackedRequestId, setTrackedRequestId] = useState('');
  const [appointmentData, setAppointmentData] = useState<ChatRequestDocument | undefined>();
  const [status, setStatus] = useState('');
  // Kept apart from the selected profile: the two differ when a request of another profile is
  // being followed.
  const [ownerId, setOwnerId] = useState('');
  const [channelId, setChannelId] = useState('');
  const [astroName, setAstroName] = useState('Zozev Name');
  // Set by USER_PENDING and left untouched by DONE. That lets the accept popup stay open and
  // change to its "had to leave" face when the astrologer ends the request.
  const [waiting, setWaiting] = useState(false);
  const [startChat, setStartChat] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [progress, setProgress] = useState(false);
  // A search or listener that broke: neither "no request" nor the request, until a retry.
  const [trackFailed, setTrackFailed] = useState(false);
  // Raised by a retry. Neither the profile nor the id changes then, so this number is what makes
  // the tracking effect run again.
  const [attempt, setAttempt] = useState(0);
  const failTracking = useCallback(() => setTrackFailed(true), []);
  const current = useRef({ trackedRequestId, status, ownerId, channelId, astroName, userId });
  // Refreshed on each render, so the async handlers and the arrival effect read the latest values
  // without listing them as dependencies. Listing them would rerun the arrival effect on each
  // status change, not just on arrival.
  current.current = { trackedRequestId, status, ownerId, channelId, astroName, userId };

  // Uses state setters alone, so the empty dependency list is right and its identity stays stable.
  // An identity that changed on each render would make the tracking effect drop and reopen its
  // subscription every time.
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
        // Ends the listening and sends the effect back to searching, so a later booking can be
        // found. `appointmentData` keeps the finished document, which the "had to leave" popup
        // still reads.
        setTrackedRequestId('');
        break;
      default:
        setStatus('');
    }
  }, []);

  // The search while nothing is tracked, the document listener while something is.
  useEffect(() => {
    // No profile, no subscription. In the other cases the value returned by the tracker call
    // serves as the effect's cleanup, so the old subscription ends before a new one begins.
    if (!userId) return;
    if (trackedRequestId) {
      return followRequest(
        trackedRequestId,
        (d) => {
          // Not awaited: the screen updates at once, without waiting for the request to be stored.
          void rememberRequest(d, false);
          setAppointmentData(d);
          statusStep(d);
          if (d.status !== 'DONE') setOwnerId(d.userId);
        },
        failTracking,
      );
    }
    return searchActiveRequest(
      userId,
      (d) => {
        setAppointmentData(d);
        // Must come before `statusStep`. For a DONE document that step writes an empty id, and the
        // last write in a batch wins; in the reverse order a finished request would be tracked.
        setTrackedRequestId(d.id);
        statusStep(d);
        setOwnerId(d.userId);
        void rememberRequest(d, true);
      },
      failTracking,
    );
  }, [userId, trackedRequestId, statusStep, failTracking, attempt]);

  // Each arrival with new parameters: back into a running chat, or pick up a stored request.
  useEffect(() => {
    const now = current.current;
    if (now.status === 'IN_PROGRESS' && now.ownerId && now.ownerId === now.userId) {
      // Reached when the route parameters change, not when the status does. Just the owner is
      // taken back into the chat; another profile gets the notice instead.
      navigation.navigate(Routes.CHAT, { chatId: now.channelId, astroName: now.astroName, chatDocId: now.trackedRequestId });
    }
    if (now.trackedRequestId) return;
    // A stored id that arrives after the cleanup is ignored, so an old read cannot overwrite what
    // a newer run has set up.
    let live = true;
    void readStoredRequestId().then((id) => {
      if (live && id) setTrackedRequestId(id);
    });
    return () => {
      live = false;
    };
  }, [route.params, navigation]);

  useEffect(() => {
    if (!userId) return;
    // With status IN_PROGRESS and owner 'A', selecting profile 'B' gives true and selecting 'A'
    // gives false. New route parameters rerun this, so a notice dismissed earlier can come back on
    // the next arrival.
    setShowModal(status === 'IN_PROGRESS' && ownerId !== userId);
  }, [status, ownerId, route.params, userId]);

  const handleAcceptChatRequest = async () => {
    // Read once, before the first await, so the start call and the navigation use the same request
    // even if the state moves on meanwhile.
    const { trackedRequestId: id, channelId: chatId, astroName: name, userId: profileId } = current.current;
    const reply = await startChatByUser({ chatId: id, profileId });
    // A missing reply counts as a refusal too. `waiting` has not been touched yet, which is why
    // the popup is still there for another try.
    if (reply?.data?.status !== 'IN_PROGRESS') {
      // The popup stays up; say why nothing opened.
      showCustomErrorMessage({ content: t('timeslot_booking_error_toast_msg1') });
      return;
    }
    crashReporter.leaveBreadcrumb('chataccept', { type: 'navigation', component: 'chat', previousScene: 'consult' }, 'navigation');
    await rememberChatAstrologer(name);
    navigation.navigate(Routes.CHAT, { chatId, astroName: name, chatDocId: id });
    setWaiting(false);
    await rememberChatStatus(reply.data.status);
    record(CLEVERTAP_EVENTS.CONSULTATION_ACCEPT_MATCH);
  };

  const handleDeclineChatRequest = async () => {
    const { trackedRequestId: id, astroName: name, userId: profileId } = current.current;
    // Closes the popup before the call, so the spinner is seen instead; a failed reply opens it
    // again below.
    setWaiting(false);
    const recordDecline = () => record(CLEVERTAP_EVENTS.CONSULTATION_DECLINE_MATCH, { matched_astrologer: name });
    // The astrologer left: the request has ended already, only the popup closes.
    if (!id) return recordDecline();
    setProgress(true);
    const reply = await endChatByUser(id, profileId);
    if (reply) {
      crashReporter.leaveBreadcrumb('chatdecline', { type: 'navigation', component: 'consult', previousScene: 'consult' }, 'navigation');
      // Forgotten after the backend has confirmed; otherwise a failed decline would lose the
      // stored id of a request that is still open.
      await forgetRequest(profileId);
      showCustomSuccessMessage({ content: `We hope everything is okay! Please write to us at ${settings.supportEmail} for any feedback or support.` });
      recordDecline();
    } else {
      // The astrologer is still waiting: keep the popup and say so.
      showCustomErrorMessage({ content: t('timeslot_booking_error_toast_msg1') });
      setWaiting(true);
    }
    setProgress(false);
  };

  // A tracking failure replaces the consult screen and hides the booking card, but the notice and
  // the accept popup can still show from the last document received. `BookingConfirm` is mounted
  // for DONE as well: it draws no card then, but keeps the cancellation popups alive.
  return (
    <>
      <View style={styles.body}>
        {progress ? (
          <View style={styles.progress} testID="consult-progress">
            <ActivityIndicator size="large" color="#FFFFFF" />
          </View>
        ) : null}
        {trackFailed ? (
          <DefaultCardWrapper>
            <LoadFailed
              onRetry={() => {
                setTrackFailed(false);
                setAttempt((n) => n + 1);
              }}
              testID="consult-failed"
            />
          </DefaultCardWrapper>
        ) : (
          <ConsultNewUiScreen
            appointmentData={appointmentData}
            startChat={startChat}
            userId={userId}
            userData={userData}
            freeConsultationCount={freeConsultationsCount}
            setChatCount={setChatNumber}
            handleErrorApi={handleVisible}
            chatType=""
            chatId=""
          />
        )}
        {!trackFailed && (appointmentData?.status === 'PENDING' || appointmentData?.status === 'DONE') ? (
          <BookingConfirm appointmentData={appointmentData} userId={userId} setIsEdit={setIsEdit} setShowEdit={setShowEdit} setChatData={setChatData} />
        ) : null}
        {appointmentData?.status === 'IN_PROGRESS' ? (
          <ConsultationInProgressModal
            showModal={showModal}
            appointmentData={appointmentData}
            onPressButton={() => {
              // The notice's own close handler is empty, so this button is the way out, and it
              // leads to the first home tab.
              setShowModal(false);
              navigation.navigate(Routes.HOME, { tabIndex: 0 });
            }}
            handleClose={() => undefined}
          />
        ) : null}
        <ReviewCarousel />
      </View>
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
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: 32 },
  progress: { position: 'absolute', top: 180, left: 0, right: 0, height: 100, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
