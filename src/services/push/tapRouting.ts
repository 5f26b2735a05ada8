import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Routes, routeForKey } from '@/config/routes';
import { setWalletTopupContent, setWalletTopupModalActive, useAppDispatch } from '@/app/store';
import { useNudge } from '@/app/holders/NudgeContext';
import { useProfileContext } from '@/app/holders/ProfileContext';
import { showCustomInfoMessage } from '@/components/toast/toast';
import { clevertap } from '@/platform/clevertap';
import { firestore } from '@/platform/firestore';
import { NotificationEventType, notifications, type NotificationEvent } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { setUserLogin } from '../analytics';
import { firebaseCollections } from '../firebaseCollections';
import { getCurrentSelectedProfileId, getUserDataFromDb } from '../profile';
import { SHELL_KEYS, STORAGE_KEY } from '../storageKeys';
import { cancelNotifeeNotification, isValidJSON, screenRecordOf } from './display';
import { has, leaveCampaignId, storePushedProfile } from './handover';
import { isDocumentId, resolveSignedInUid, signedInUidNow } from './pushProfile';
import {
  CLEVERTAP_TYPE,
  CampaignType,
  NotificationType,
  PushBodyKeyword,
  bodyRecordOf,
  bodyTextOf,
  isRecord,
  pushPlatform,
  textField,
  type PushNavigation,
  type PushNotification,
  type PushRecord,
} from './types';

/** Screens a push opens a moment after the press, once the app has settled on the right profile. */
export const PUSH_ROUTE_DELAY_MS = 1000;

/** Where a CleverTap push's `screenName` leads; "PRASHNAVALI" goes through the lock check instead. */
export const CLEVERTAP_SCREEN_ROUTES: Readonly<Record<string, string>> = {
  KUNDLI: Routes.KUNDALI,
  PANCHANG: Routes.PANCHANGNEW,
  VORNIKA_PANCHANG: Routes.VORNIKA_UPADESH_INTRO,
  CONSULT: Routes.CONSULT,
};

const FROM_PUSH = { navigateFrom: 'PN' } as const;

export type ChatRouteDeps = {
  navigation: PushNavigation;
  updateSelectedProfile: (id: string) => void;
};

export type TapRoutingDeps = ChatRouteDeps & {
  dispatch: (action: UnknownAction) => void;
  updateNudge?: (value: boolean) => void;
  showInfoToast?: (toast: { title?: string; content?: string }) => void;
  /** The platform the press arrived on; the running one when not given. */
  os?: string;
};

/** `chatRequests/{id}` as the routers read it. */
type ChatRequestDocument = { id?: string; status?: string; userId?: string; astrologerName?: string };

const later = (fn: () => void) => setTimeout(fn, PUSH_ROUTE_DELAY_MS);
const ignoreFailure = (p: Promise<unknown>) => void p.catch(() => undefined);

/** Logs CleverTap in as the pushed profile when it records into another one. */
export function checkCleverTapIdentity(profileId: string): Promise<void> {
  return new Promise((resolve) => {
    clevertap.profileGetProperty('Identity', (error, identity) => {
      if (error) {
        console.log('Error fetching Identity:', error);
        resolve();
        return;
      }
      if (identity === null || identity === undefined || identity === '' || String(identity) === profileId) {
        resolve();
        return;
      }
      getUserDataFromDb(profileId)
        .then((doc) => {
          if (doc?.id) setUserLogin({ name: doc.name, uid: doc.id, email: null, phone: doc.phoneNumber, gender: 'M' });
        })
        .catch(() => undefined)
        .finally(resolve);
    });
  });
}

/**
 * Opens the running chat of a consultation request, switching to its profile when that belongs
 * to the account; otherwise the Consult tab. Resolves to true when the chat opened. An id that is
 * not a single document id is ignored.
 */
export async function checkIfChatIsProgress(chatId: unknown, deps: ChatRouteDeps): Promise<boolean> {
  if (!isDocumentId(chatId)) return false;
  let request: ChatRequestDocument | undefined;
  try {
    const snap = await firestore.collection<ChatRequestDocument>(firebaseCollections.CHAT_REQUEST).doc(chatId).get();
    request = snap.data();
  } catch (e) {
    console.log('Chat request read failed', e);
    return false;
  }
  if (request?.status === 'IN_PROGRESS' && request.userId) {
    if (storePushedProfile(request.userId, await resolveSignedInUid())) deps.updateSelectedProfile(request.userId);
    deps.navigation.navigate(Routes.CHAT, { chatId: request.id, astroName: request.astrologerName });
    return true;
  }
  deps.navigation.navigate(Routes.CONSULT);
  return false;
}

/** The notice while the prashnavali is locked: the same English text in every language. */
export function prashnavaliLockMessage(remainingMs: number): string {
  const hours = Math.floor(remainingMs / 3_600_000);
  const minutes = Math.floor((remainingMs % 3_600_000) / 60_000);
  const seconds = Math.floor((remainingMs % 60_000) / 1000);
  return `Prashnavali will be available to you again in ${hours} hours, ${minutes} minutes and ${seconds} seconds.`;
}

/** Opens the prashnavali, or Home with the time it stays locked for the selected profile. */
export async function checkPrashnavaliLockTime(deps: Pick<TapRoutingDeps, 'navigation' | 'showInfoToast'>): Promise<void> {
  try {
    const profileId = await getCurrentSelectedProfileId();
    if (!profileId) return;
    const lockedUntil = await storage.getItem(SHELL_KEYS.PRASHNAVALI_ANSWER_PREFIX + profileId);
    const untilMs = lockedUntil ? Date.parse(lockedUntil) : NaN;
    const now = Date.now();
    if (Number.isNaN(untilMs) || untilMs < now) {
      deps.navigation.navigate(Routes.PRASHNAVALLI, FROM_PUSH);
      return;
    }
    deps.navigation.navigate(Routes.HOME, FROM_PUSH);
    (deps.showInfoToast ?? showCustomInfoMessage)({ title: '', content: prashnavaliLockMessage(untilMs - now) });
  } catch (e) {
    console.log('Error fetching data:', e);
  }
}

/** A pressed ritual-program reminder: forget the reminders it stands for, then open the program day. */
export async function vornikaPanchangPnNavigation(
  notification: PushNotification,
  profileId: string | undefined,
  deps: Pick<TapRoutingDeps, 'navigation'>,
): Promise<void> {
  const data = notification.data;
  const keyword = bodyTextOf(data);
  if (keyword !== PushBodyKeyword.VORNIKA_UPADESH_PN && keyword !== PushBodyKeyword.VORNIKA_UPADESH_PN2) return;
  const isDayBefore = keyword === PushBodyKeyword.VORNIKA_UPADESH_PN;

  if (profileId) {
    const reminderKey = SHELL_KEYS.VORNIKA_UPADESH_PREFIX + profileId;
    const firstKey = SHELL_KEYS.FIRST_NID_PREFIX + profileId;
    const secondKey = SHELL_KEYS.SECOND_NID_PREFIX + profileId;
    const [stored, firstNid, secondNid] = await Promise.all([storage.getItem(reminderKey), storage.getItem(firstKey), storage.getItem(secondKey)]);
    const reminder: unknown = stored && isValidJSON(stored) ? JSON.parse(stored) : null;
    if (has(reminder, 'subscribedDate') && has(reminder, 'ritualId')) {
      if (isDayBefore) {
        if (firstNid) await cancelNotifeeNotification(firstNid);
        ignoreFailure(storage.removeItem(firstKey));
      } else {
        if (secondNid) await cancelNotifeeNotification(secondNid);
        ignoreFailure(storage.multiRemove([reminderKey, firstKey, secondKey]));
      }
    }
  }

  const deity = isRecord(data) ? data.deityDetails : undefined;
  if (isRecord(deity)) {
    deps.navigation.navigate(Routes.VORNIKA_UPADESH_PROGRAM, {
      allDeityNames: deity.allDeityNames,
      deityName: deity.headerName,
      deityTitle: deity.deityTitle,
      selectedDate: deity.selectedDate,
      sacredDay: deity.sacredDay,
      futureDate: isDayBefore,
      currentDate: !isDayBefore,
    });
    ignoreFailure(storage.removeItem(SHELL_KEYS.DEITY_DETAILS));
  }
}

/** Forecast pushes: the list when one is ready, Home with the missed-forecast notice when cancelled. */
export function astroForecastPnNavigation(type: string | undefined, forecastType: unknown, navigation: PushNavigation): void {
  if (type === NotificationType.FORCAST_READY || type === NotificationType.FORCAST_COMPLETE) navigation.navigate(Routes.ASTRO_FORECAST_LIST);
  if (type === NotificationType.FORCAST_CANCEL) {
    navigation.navigate(Routes.HOME, { tabIndex: 0, forecastMissed: NotificationType.FORCAST_CANCEL, forecastType });
  }
}

const isConsultationType = (type: string | undefined) =>
  type === NotificationType.ASTROLOGER_ACCEPTED_CONSULTATION || type === NotificationType.CONSULTATION_REMINDER;

/** An accepted or reminded consultation opens the Consult tab, once for each field that says so. */
export function astrologerAcceptedConsultationPnNavigation(notification: PushNotification, navigation: PushNavigation): void {
  const data = notification.data;
  for (const type of [textField(bodyRecordOf(data), 'type'), textField(data, 'type')]) {
    if (isConsultationType(type)) later(() => navigation.navigate(Routes.CONSULT, { tabIndex: 2 }));
  }
}

/** A dismissed reminder forgets the id its feature kept for it. */
export function clearReminderKeys(notification: PushNotification): void {
  const key = {
    [PushBodyKeyword.PRIOR_DAY]: SHELL_KEYS.TIMESLOT_SCHEDULE_NOTIFICATION,
    [PushBodyKeyword.PRIOR_HOUR]: SHELL_KEYS.TIMESLOT_SCHEDULE_NOTIFICATION_2,
    [PushBodyKeyword.SHUBHA_MUHURAT]: SHELL_KEYS.SUBHA_ID,
    [PushBodyKeyword.ASHUBHA_MUHURAT]: SHELL_KEYS.ASUBHA_ID,
  }[bodyTextOf(notification.data) ?? ''];
  if (key) ignoreFailure(storage.removeItem(key));
}

/** A CleverTap screen: the prashnavali through its lock check, anything else by the screen map. */
function openCleverTapScreen(screenName: string | undefined, deps: TapRoutingDeps): void {
  if (screenName === 'PRASHNAVALI') {
    void checkPrashnavaliLockTime(deps);
    return;
  }
  // Own keys only: a pushed "constructor" leads nowhere, like any name outside the map.
  if (screenName && Object.prototype.hasOwnProperty.call(CLEVERTAP_SCREEN_ROUTES, screenName)) {
    deps.navigation.navigate(CLEVERTAP_SCREEN_ROUTES[screenName], FROM_PUSH);
  }
}

/** Routes one pressed notification. Several rules may fire; some end the routing. */
export async function screenNavigation(notification: PushNotification, deps: TapRoutingDeps): Promise<void> {
  const { navigation } = deps;
  const data: PushRecord = isRecord(notification.data) ? notification.data : {};
  const body = data.body;
  const record = bodyRecordOf(data);
  const keyword = bodyTextOf(data);
  const ios = pushPlatform(deps.os) === 'ios';
  const account = signedInUidNow();

  const recordUserId = textField(record, 'userId');
  if (storePushedProfile(recordUserId, account)) {
    deps.updateSelectedProfile(recordUserId);
    void checkCleverTapIdentity(recordUserId);
  }
  const dataUserId = textField(data, 'userId');
  if (storePushedProfile(dataUserId, account)) {
    later(() => deps.updateSelectedProfile(dataUserId));
    void checkCleverTapIdentity(dataUserId);
  }

  if (keyword === PushBodyKeyword.REMEDY) {
    navigation.navigate(Routes.REMEDY, { tabIndex: 1 });
    return;
  }
  if (keyword === PushBodyKeyword.NUDGEPN) {
    deps.updateNudge?.(true);
    return;
  }
  if (textField(record, 'notificationType') === CampaignType.CAMPAIGN_CT) {
    leaveCampaignId(textField(record, 'campaignId'));
    return;
  }
  if (keyword === PushBodyKeyword.VORNIKA_UPADESH_PN || keyword === PushBodyKeyword.VORNIKA_UPADESH_PN2) {
    // Reads the selected profile after the write above.
    void getCurrentSelectedProfileId()
      .then((profileId) => vornikaPanchangPnNavigation(notification, profileId, deps))
      .catch((e) => console.log('Program reminder routing failed', e));
  }
  if (keyword === PushBodyKeyword.PRIOR_DAY || keyword === PushBodyKeyword.PRIOR_HOUR) {
    navigation.navigate(Routes.CONSULT);
    clearReminderKeys(notification);
    return;
  }
  if (keyword === PushBodyKeyword.SHUBHA_MUHURAT || keyword === PushBodyKeyword.ASHUBHA_MUHURAT) navigation.navigate(Routes.PANCHANGNEW);

  const recordType = textField(record, 'type');
  if (recordType) ignoreFailure(storage.setItem(SHELL_KEYS.NOTIFICATION_TYPE, recordType));
  const forecastType = textField(record, 'forecastType');
  if (forecastType) ignoreFailure(storage.setItem(SHELL_KEYS.FORECAST_TYPE, forecastType));
  astroForecastPnNavigation(recordType, record?.forecastType, navigation);
  if (recordType === NotificationType.GENERATE_STORIES) navigation.navigate(Routes.HOME);

  // Read back after the write above: the body's own type, else one an earlier push left behind.
  const storedType = await storage.getItem(SHELL_KEYS.NOTIFICATION_TYPE).catch(() => null);
  if (storedType === NotificationType.FIRST_RITUAL_TOPUP) {
    navigation.navigate(Routes.HOME);
    deps.dispatch(setWalletTopupModalActive());
    deps.dispatch(setWalletTopupContent({ walletTopupTitle: notification.title, walletTopupContent: notification.body }));
  }
  if (storedType === NotificationType.REMEDY_SHOW_READY) navigation.navigate(Routes.REMEDY, { tabIndex: 1 });
  if (storedType === CLEVERTAP_TYPE) {
    const cardName = textField(record, 'cardName');
    if (cardName) navigation.navigate(Routes.HOME, { tabIndex: 0, cardName });
    else if (textField(record, 'notificationType') === CampaignType.ASTRO_FORECAST_CT) {
      navigation.navigate(Routes.HOME, { notificationType: CampaignType.ASTRO_FORECAST_CT, title: record?.nt, description: record?.nm });
    } else {
      // The entry module's press handler left this for the same press; Home must not act on it too.
      ignoreFailure(storage.removeItem(SHELL_KEYS.CLEVERTAP_PN));
      const screenName = textField(record, 'screenName');
      later(() => openCleverTapScreen(screenName, deps));
    }
  }

  if (ios) {
    const dataType = textField(data, 'type');
    if (dataType === CLEVERTAP_TYPE) {
      const cardName = textField(data, 'cardName');
      if (cardName) navigation.navigate(Routes.HOME, { tabIndex: 0, cardName });
      else {
        const screenName = textField(data, 'screenName');
        later(() => openCleverTapScreen(screenName, deps));
      }
    }
    if (dataType === NotificationType.REMEDY_SHOW_READY) later(() => navigation.navigate(Routes.REMEDY, { tabIndex: 1 }));
    if (data.screen === 'Chat') {
      const chatId = data.chatId;
      later(() => void checkIfChatIsProgress(chatId, deps));
    }
  }

  astrologerAcceptedConsultationPnNavigation(notification, navigation);

  const screenRecord = screenRecordOf(body);
  if (has(screenRecord, 'screen')) {
    const key = String(screenRecord!.screen).toUpperCase();
    const route = routeForKey(key);
    if (!route) later(() => navigation.navigate(Routes.HOME));
    else if (key === 'CHAT') {
      const chatId = screenRecord!.chatId;
      later(() => void checkIfChatIsProgress(chatId, deps));
    } else {
      const chatStatus = await storage.getItem(STORAGE_KEY.CHAT_STATUS).catch(() => null);
      // A running consultation keeps the user where they are.
      if (chatStatus !== 'IN_PROGRESS') later(() => navigation.navigate(route, {}));
    }
  }

  ignoreFailure(storage.removeItem(SHELL_KEYS.NOTIFICATION_TYPE));
}

/** The router's subscriber of foreground notification events. */
export function onForegroundEvent(event: NotificationEvent, deps: TapRoutingDeps): void {
  const notification = event.detail?.notification;
  if (!notification) return;
  if (event.type === NotificationEventType.PRESS) {
    void screenNavigation(notification, deps).catch((e) => console.log('Notification routing failed', e));
    if (notification.id) void cancelNotifeeNotification(notification.id);
  } else if (event.type === NotificationEventType.DISMISSED) {
    clearReminderKeys(notification);
  }
}

/** Routes presses of notifications while the app runs; mounted inside the navigation container. Renders nothing. */
export function PushNotificationNotifeeConfig() {
  const navigation = useNavigation<PushNavigation>();
  const dispatch = useAppDispatch();
  const { updateNudge } = useNudge();
  const { updateSelectedProfile } = useProfileContext();
  const deps = useRef<TapRoutingDeps>({ navigation, dispatch, updateNudge, updateSelectedProfile });
  deps.current = { navigation, dispatch, updateNudge, updateSelectedProfile };

  useEffect(() => notifications.onForegroundEvent((event) => onForegroundEvent(event, deps.current)), []);
  return null;
}
