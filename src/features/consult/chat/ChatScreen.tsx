/*
 * Opens one consultation chat: ChatScreen checks access to the requested chat and gets a client,
 * then mounts ChatComponent, which holds the conversation and the steps that close it. A
 * subscription to the request document drives the header's timer, the channel, the input's closed
 * notice and the rating popup. Ending runs from the popup through handleRatingSubmit to
 * handlePressYes, and on to the dakshina offer or the thank-you popup, whose closing leads to the
 * Consult tab. Values that async callbacks must read fresh are kept in refs beside the state, and
 * delayed steps check the mounted ref before they touch state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppSelector, getAppConfigData } from '@/app/store';
import { Routes } from '@/config/routes';
import { showActionFailedToast, showCustomSuccessMessage } from '@/components/toast';
import { useLang, useT } from '@/i18n/LangProvider';
import type { ChatClient, ChatMessageEvent } from '@/platform/chat';
import { crashReporter } from '@/platform/crash';
import { useAccountUid, useProfileDoc, useSelectedProfileId } from '@/services/session';
import {
  followAstrologerStatus,
  followChatRequest,
  forgetRunningChat,
  markFirstConsultationWhenDue,
  readAccountWallet,
  keepEndStep,
  readCallPermission,
  timerStartedMs,
} from '../api/chat';
import { useOwnChat, type OwnChat } from '../api/chatAccess';
import { chatDraft } from '../api/chatDraft';
import { endChatByUser, failureKindOf } from '../api/consultApi';
import { CLEVERTAP_EVENTS, record as recordEvent, setCurrentAstrologer } from '../api/track';
import { rememberRoute } from '../api/tracker';
import { useFollowConsultationCharges } from '../api/wallet';
import { initializePubNub } from '../chatClient';
import { ChatFeedbackPopUp } from '../dakshina';
import { CallPermissionPopUp, CallPlacePopup, requestCall } from './CallPopups';
import { ChatBackground } from './ChatBackground';
import { ChatHeader } from './ChatHeader';
import { capitalizeFirstLetter } from '../textRules';
import { chatOpening, firstName, formatBubbleTime, isOwnMessage, payloadOf, requestIdOf, splitBold, walletNotice } from './chatRules';
import { ChatChannel, ChatProvider, MessageInput, MessageList } from './chatViews';
import { ChatUnavailable } from './ChatUnavailable';
import { RatingPopup } from './RatingPopup';
import { logger } from '@/utils/logger';

/**
 * Everything is optional, since the route can be opened without params; requestIdOf turns whatever
 * is there into the id that is looked up.
 */
type ChatRouteParams = { chatId?: string; chatDocId?: string; astroName?: string } | undefined;

/**
 * Navigation crumbs go under the "navigation" category and modal openings under "user";
 * previousScene names where the step came from.
 */
const crumb = (name: string, type: 'modalOpen' | 'navigation', previousScene: string) =>
  crashReporter.leaveBreadcrumb(name, { type, component: name, previousScene }, type === 'navigation' ? 'navigation' : 'user');

/**
 * The live chat's frame: the request the route names, once it is known to be one of the account's,
 * and one chat client for the selected profile; a spinner until both are there. Any other request
 * shows the not-found state and nothing of it is subscribed to.
 */
export function ChatScreen() {
  const route = useRoute();
  const params = route.params as ChatRouteParams;
  const profileId = useSelectedProfileId();
  // Memoized on the profile id, so a re-render does not ask for a client again. With no profile
  // selected it stays null and the spinner remains.
  const client = useMemo(() => (profileId ? initializePubNub(profileId) : null), [profileId]);
  const { state: access, retry } = useOwnChat(requestIdOf(params));
  const chat = access.kind === 'ok' ? access.data : null;
  const ready = !!chat && !!client;
  const unavailable = access.kind === 'failed';

  // While the spinner shows, returning true swallows the hardware back press. The handler is
  // removed as soon as the chat is ready or unavailable, so that ChatComponent's own handler, or
  // the default behaviour, takes over.
  useEffect(() => {
    if (ready || unavailable) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [ready, unavailable]);

  // Pushes are held back only while a consultation runs here.
  useEffect(() => {
    if (chat?.request.status === 'IN_PROGRESS' && route.name === Routes.CHAT) void rememberRoute(Routes.CHAT);
  }, [route.name, chat]);

  // An empty id switches the subscription below off: it runs only when the access check has passed
  // and the route itself carried a chatDocId.
  const chatDocId = chat && params?.chatDocId ? chat.requestId : '';
  useEffect(() => {
    if (!chatDocId) return;
    return followChatRequest(chatDocId, (doc) => {
      if (doc.status === 'DONE') forgetRunningChat();
    });
  }, [chatDocId]);

  // Tested before the spinner, because a failed access also leaves ready false and would otherwise
  // spin forever with no retry.
  if (unavailable) {
    return (
      <ChatUnavailable
        title="Chat"
        kind={access.reason === 'not-found' ? 'not-found' : 'failed'}
        offline={access.offline}
        notFoundText="chat_not_found"
        onRetry={retry}
        testID="chat-unavailable"
      />
    );
  }
  if (!ready || !client || !chat) {
    return (
      <View style={styles.spinner} testID="chat-spinner">
        <ActivityIndicator size="large" color="#F19F5E" />
      </View>
    );
  }
  return (
    <ChatProvider client={client}>
      {/* Each request starts afresh: nothing of the last chat's end carries over. */}
      <ChatComponent key={chat.requestId} client={client} profileId={profileId} chat={chat} />
    </ChatProvider>
  );
}

/**
 * A live message goes through payloadOf and may carry a bold middle part; any other is read
 * directly as an object with text and createdAt, and its text is drawn whole. With no payload only
 * the time line is drawn. The bubble takes 70% of the window, so 280 on a width of 400.
 */
function MessageBubble({ message, isOwn, live }: { message: ChatMessageEvent; isOwn: boolean; live: boolean }) {
  const { width } = useWindowDimensions();
  const { lang } = useLang();
  const payload = live ? payloadOf(message.message) : (message.message as { text?: string; createdAt?: unknown } | undefined);
  const color = isOwn ? '#502B0E' : '#FFF';
  // Three pieces: the text before the bold part, the bold part, and the text after it. Only the
  // live branch draws them.
  const [a, b, c] = splitBold(payload?.text);
  return (
    <View testID={isOwn ? 'bubble-own' : 'bubble-astrologer'} style={[styles.bubble, { width: width * 0.7 }, isOwn ? styles.ownBubble : styles.otherBubble]}>
      {payload ? (
        live ? (
          <Text style={[styles.bubbleText, { color }]}>
            {a}
            {b ? (
              <Text testID="bubble-bold" style={styles.bold}>
                {b}
              </Text>
            ) : null}
            {c}
          </Text>
        ) : (
          <Text style={[styles.bubbleText, { color }]}>{payload.text ?? ''}</Text>
        )
      ) : null}
      <Text style={[styles.time, { color }]}>{formatBubbleTime(payload?.createdAt, lang)}</Text>
    </View>
  );
}

export { ChatBackground, MessageBubble };

function ChatComponent({ client, profileId, chat }: { client: ChatClient; profileId: string; chat: OwnChat }) {
  const t = useT();
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = route.params as ChatRouteParams;
  const astroName = params?.astroName ?? '';
  const requestId = chat.requestId;
  // No chatDocId in the route means the chat was not opened with its document id; the channel
  // named by the request document may then replace the initial one.
  const fromPush = !params?.chatDocId;
  // What the request asked for when the chat opened: drawn live, what is still owed, or nothing.
  const [opening] = useState(() => chatOpening(chat.request, chat.endStep));
  // Starts from the opening state and afterwards follows the document's status; it closes the
  // input and blanks the online status and timer in the header.
  const [live, setLive] = useState(opening === 'live');
  // Limits which openings let an astrologer's end raise the rating popup. A chat resumed at its
  // offer, or at the rating after it, gets its DONE document too, and must not have the first form
  // opened over that step.
  const asksRating = opening === 'live' || opening === 'rating';
  useFollowConsultationCharges();
  const { consultationCharges } = useAppSelector(getAppConfigData);
  const accountUid = useAccountUid();
  const ownerDoc = useProfileDoc(accountUid || undefined);

  // The channel the access check delivered is used at once; the subscription below can replace it.
  const [channel, setChannel] = useState(chat.channel);
  const [astrologerId, setAstrologerId] = useState('');
  const [onlineStatus, setOnlineStatus] = useState<string | undefined>();
  const [chatAcceptedTime, setChatAcceptedTime] = useState<{ seconds: number } | null>(null);
  const [premiumType, setPremiumType] = useState('');
  const [endedByAdmin, setEndedByAdmin] = useState(false);
  // A ref, because handleRatingSubmit must see the value the subscription set last, without
  // waiting for a render.
  const endedBeforeDakshina = useRef(false);
  const [dakshinaPaid, setDakshinaPaid] = useState(false);
  const [ratingVisible, setRatingVisibleState] = useState(false);
  const ratingShown = useRef(false);
  const [thankYou, setThankYou] = useState(false);
  const [consent, setConsent] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [loader, setLoader] = useState(false);
  // Holds what markFirstConsultationWhenDue returned. It doubles as the "already started" flag and
  // as the function that the unmount cleanup calls.
  const firstConsultation = useRef<(() => void) | null>(null);
  const mounted = useRef(true);

  // Writes the ref and the state together. handlePressYes reads the ref to tell whether the popup
  // is up, so changing the state alone would make it decide on an old value. A function argument
  // is applied to the ref, which makes two toggles in one render cancel out properly.
  const setRatingVisible = useCallback((on: boolean | ((v: boolean) => boolean)) => {
    const next = typeof on === 'function' ? on(ratingShown.current) : on;
    ratingShown.current = next;
    setRatingVisibleState(next);
  }, []);

  // The remembered route moves to Home before navigating, so it no longer names the chat.
  const goHome = useCallback(() => {
    void rememberRoute(Routes.HOME);
    navigation.navigate(Routes.HOME, { tabIndex: 0 });
  }, [navigation]);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and the effect runs anew when astroName
    // or goHome changes, not just on mount.
    mounted.current = true;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      // Returning true stops the default back action, so a back press leads to Home and not to the
      // previous screen.
      return true;
    });
    setCurrentAstrologer(astroName);
    return () => {
      mounted.current = false;
      sub.remove();
      firstConsultation.current?.();
    };
  }, [goHome, astroName]);

  useEffect(() => {
    // The id is empty until the request document has arrived, and there is nobody to follow before
    // that.
    if (!astrologerId) return;
    return followAstrologerStatus(astrologerId, setOnlineStatus);
  }, [astrologerId]);

  // An ended request that owes the user nothing more: back to the Consult tab.
  useEffect(() => {
    if (opening === 'leave') navigation.navigate(Routes.CONSULT);
  }, [opening, navigation]);

  // Both the subscription and handlePressYes can get here for the same end; the filled ref makes
  // the second call do nothing.
  const checkHasPerformFirstConsultation = useCallback(() => {
    if (!profileId || firstConsultation.current) return;
    firstConsultation.current = markFirstConsultationWhenDue(profileId);
  }, [profileId]);

  // The document is the source for most of the screen's state. Each delivery runs the whole
  // callback again, so every step in it must bear being repeated with the same document.
  useEffect(() => {
    if (!requestId) return;
    return followChatRequest(requestId, (doc) => {
      const started = timerStartedMs(doc);
      // Milliseconds are cut down to whole seconds, which is what the countdown counts in: 90500
      // becomes 90. A document without a start leaves the last known time in place.
      if (started !== null) setChatAcceptedTime({ seconds: Math.floor(started / 1000) });
      // The type is this request's own: a free chat after a paid one is free.
      setPremiumType(typeof doc.premiumType === 'string' ? doc.premiumType : '');
      setAstrologerId(typeof doc.astrologerId === 'string' ? doc.astrologerId : '');
      if (fromPush && typeof doc.chatChannelId === 'string' && doc.chatChannelId) setChannel(doc.chatChannelId);
      // Whoever ended it, an ended request takes no more messages.
      setLive(doc.status === 'IN_PROGRESS');
      if (doc.status === 'DONE') {
        if (doc.endedBy === 'ASTROLOGER') {
          setEndedByAdmin(true);
          // Strictly null: a document that lacks the field does not count. Once set, submitting
          // the rating skips the call that ends the chat, since the astrologer has already ended
          // it.
          if (doc.dakshina === null) endedBeforeDakshina.current = true;
          // Opens the form while dakshina is null and closes it again when a later document
          // carries a value.
          if (asksRating) setRatingVisible(doc.dakshina === null);
          checkHasPerformFirstConsultation();
        }
        // Runs for any DONE document, whoever ended the chat.
        forgetRunningChat();
      }
    });
  }, [requestId, fromPush, asksRating, setRatingVisible, checkHasPerformFirstConsultation]);

  const record = (event: string) => recordEvent(event, { astrologer_name: astroName });

  /** Ends the request; true once the backend confirmed it (or nothing was left to send). */
  async function handlePressYes(): Promise<boolean> {
    crumb('ratingModal', 'modalOpen', 'chatEndModal');
    // With the popup hidden there is nothing to end here: after the dakshina offer the first form
    // has already closed and its end call has been made. The rating sent then is confirmed without
    // a second call.
    if (!ratingShown.current) {
      record(CLEVERTAP_EVENTS.CONSULTATION_END_CONFIRM);
      return true;
    }
    setLoader(true);
    const reply = await endChatByUser(requestId, profileId);
    record(CLEVERTAP_EVENTS.CONSULTATION_END_CONFIRM);
    // The screen may have gone during the request. The event above is recorded regardless, but no
    // state is touched, and false keeps the caller from going on to the thank-you step.
    if (!mounted.current) return false;
    setLoader(false);
    // A successful reply is not enough; the request must also come back as DONE. Anything else
    // shows the toast and returns false.
    if (reply.kind === 'ok' && reply.data.data?.status === 'DONE') {
      forgetRunningChat(true);
      checkHasPerformFirstConsultation();
      return true;
    }
    showActionFailedToast(t, failureKindOf(reply), 'chat_end_failed_toast');
    return false;
  }

  async function handleRatingSubmit(_rating: number, showThankYou: boolean): Promise<boolean> {
    // A rating the backend took: nothing is owed any more, after a reload either.
    if (showThankYou) keepEndStep(requestId, 'settled');
    // An astrologer's end needs no call from this side; otherwise the outcome of handlePressYes
    // decides what follows.
    const ended = endedBeforeDakshina.current ? true : await handlePressYes();
    crumb('welcomeModal', 'modalOpen', 'ratingModal');
    // The form closes after 200 ms whether or not the end succeeded, and the thank-you popup
    // follows at 800 ms only if it did. The gap keeps the two modals from being up together.
    setTimeout(() => mounted.current && setRatingVisible(false), 200);
    if (ended && showThankYou) setTimeout(() => mounted.current && setThankYou(true), 800);
    // RatingPopup reads this result: false holds back the dakshina offer of a free chat.
    return ended;
  }

  async function handleThankYouModalClose() {
    // The wallet as stored after the end's charge, not the snapshot held since before it.
    const read = await readAccountWallet(accountUid ?? '');
    const wallet = (read.kind === 'ok' ? read.data : null) ?? ownerDoc?.wallet;
    // Leaving during the wallet read drops the notice and the navigation, so the user is not
    // pulled to the Consult tab from elsewhere.
    if (!mounted.current) return;
    const notice = walletNotice(wallet, consultationCharges);
    showCustomSuccessMessage({ content: t(notice.id, notice.values) });
    if (dakshinaPaid) recordEvent(CLEVERTAP_EVENTS.CONSULTATION_DAKSHINA_COMPLETE);
    setThankYou(false);
    navigation.navigate(Routes.CONSULT);
    crumb('consult', 'navigation', 'chat');
  }

  async function handlePressCall() {
    crumb('callModal', 'modalOpen', 'chat');
    record(CLEVERTAP_EVENTS.CONSULTATION_REQUEST_CALL);
    try {
      const permission = await readCallPermission();
      // The permission is stored as text, so only the exact string "true" goes straight to the
      // confirmation. Any other value asks for consent first, and a failed read opens neither
      // popup.
      if (permission === 'true') {
        setConsent(false);
        setConfirm(true);
      } else setConsent(true);
    } catch (e) {
      logger.warn('callPermission read failed', e);
    }
  }

  // A ref and not state, so a second tap before the next render already finds it set and places no
  // second call.
  const calling = useRef(false);
  async function handleCallYes() {
    if (calling.current) return;
    calling.current = true;
    setConfirm(false);
    setLoader(true);
    await requestCall(requestId, t, profileId);
    // Released before the mounted check, since a ref may be written at any time while the loader
    // is state.
    calling.current = false;
    if (mounted.current) setLoader(false);
  }

  return (
    <ChatBackground>
      <ChatChannel channel={channel} theme="light">
        <View style={styles.fill} testID="chat-screen">
          <ChatHeader
            name={capitalizeFirstLetter(firstName(astroName))}
            onlineStatus={live ? onlineStatus : undefined}
            chatAcceptedTime={live ? chatAcceptedTime : null}
            onLeftIconPress={() => {
              crumb('home', 'navigation', 'chat');
              goHome();
              record(CLEVERTAP_EVENTS.CONSULTATION_END);
            }}
            onPressEndChat={() => {
              crumb('chatEndModal', 'modalOpen', 'chat');
              // Pressing End Chat ends nothing yet: it toggles the rating popup, and the request
              // is ended when that popup is submitted.
              setRatingVisible((v) => !v);
              record(CLEVERTAP_EVENTS.CONSULTATION_END);
            }}
            onPressCall={() => void handlePressCall()}
          />
          {loader ? (
            <View style={styles.loader} testID="chat-loader">
              <ActivityIndicator size="large" color="#F19F5E" />
            </View>
          ) : null}
          <MessageList
            fetchMessages={20}
            isOwn={(m) => isOwnMessage(m, profileId || client.userId)}
            messageRenderer={({ message, isOwn }) => <MessageBubble message={message} isOwn={isOwn} live />}
          />
          <MessageInput
            placeholder={t('chat_input_placeholder')}
            senderInfo
            draft={chatDraft}
            closedText={live ? undefined : t('chat_ended_notice')}
            onSend={() => record(CLEVERTAP_EVENTS.CONSULTATION_SEND_MESSAGE)}
          />
        </View>
      </ChatChannel>
      <RatingPopup
        visible={ratingVisible}
        toggleDialog={() => setRatingVisible(false)}
        onPressSubmit={handleRatingSubmit}
        chatDocId={requestId}
        profileId={profileId}
        resume={opening === 'offer' || opening === 'rating-after-offer' ? opening : undefined}
        onOfferDeclined={() => keepEndStep(requestId, 'declined')}
        dakshinaPaidByUser={() =>
          setTimeout(() => {
            // Kept before the mounted check, so the paid offer counts as settled even if the user
            // left within the 800 ms.
            keepEndStep(requestId, 'settled');
            if (!mounted.current) return;
            setDakshinaPaid(true);
            setThankYou(true);
          }, 800)
        }
        endedByAdmin={endedByAdmin}
        consultationType={premiumType}
        onLeave={() => {
          setRatingVisible(false);
          navigation.navigate(Routes.CONSULT);
        }}
      />
      <CallPermissionPopUp visible={consent} onPressClose={() => setConsent(false)} chatDocId={requestId} />
      <CallPlacePopup visible={confirm && !consent} onPressClose={() => setConfirm(false)} onPressYes={() => void handleCallYes()} />
      <ChatFeedbackPopUp visible={thankYou} dakshinaPaidByUser={dakshinaPaid} onPressClose={() => void handleThankYouModalClose()} />
    </ChatBackground>
  );
}

/**
 * Each kind of bubble has one square top corner, right for the user's own and left for the
 * astrologer's.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001D31' },
  loader: { width: '100%', paddingVertical: 12, alignItems: 'center', zIndex: 10 },
  bubble: { padding: 10, borderRadius: 12 },
  ownBubble: { backgroundColor: '#F6E9D8', borderTopRightRadius: 0 },
  otherBubble: { backgroundColor: 'rgba(75, 147, 197, 0.15)', borderTopLeftRadius: 0 },
  bubbleText: { fontSize: 14, fontWeight: '400' },
  bold: { fontWeight: '800' },
  time: { fontSize: 10, textAlign: 'right', marginTop: 4 },
});
