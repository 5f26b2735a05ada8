import type { UnknownAction } from '@reduxjs/toolkit';
import { Routes } from '@/config/routes';
import { clevertap } from '@/platform/clevertap';
import { firestore } from '@/platform/firestore';
import { NotificationEventType, type NotificationEvent } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { setUserLogin } from '../analytics';
import { showNotice } from '../notices';
import { firebaseCollections } from '../firebaseCollections';
import { getCurrentSelectedProfileId, getUserDataFromDb } from '../profile';
import { SHELL_KEYS } from '../storageKeys';
import { cancelNotifeeNotification, isValidJSON } from './display';
import { createPushExecutor, PUSH_ROUTE_DELAY_MS, type PushExecutor, type PushRule } from './executor';
import { has, storePushedProfile } from './handover';
import { isDocumentId, resolveSignedInUid, signedInUidNow } from './pushProfile';
import { NotificationType, PushBodyKeyword, bodyRecordOf, bodyTextOf, isRecord, textField, type PushNavigation, type PushNotification } from './types';
import { logger } from '@/utils/logger';

export { PUSH_ROUTE_DELAY_MS } from './executor';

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

/** `chatRequests/{id}` as the routers read it. */
type ChatRequestDocument = { id?: string; status?: string; userId?: string; astrologerName?: string };

const ignoreFailure = (p: Promise<unknown>) => void p.catch(() => undefined);

/** Logs CleverTap in as the pushed profile when it records into another one. */
export function checkCleverTapIdentity(profileId: string): Promise<void> {
  return new Promise((resolve) => {
    clevertap.profileGetProperty('Identity', (error, identity) => {
      if (error) {
        logger.warn('Error fetching Identity:', error);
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
 * Opens the running chat of a consultation request of one of the account's profiles, switching to
 * that profile; otherwise the Consult tab. Resolves to true when the chat opened. An id that is not
 * a single document id is ignored.
 */
export async function checkIfChatIsProgress(chatId: unknown, deps: ChatRouteDeps): Promise<boolean> {
  if (!isDocumentId(chatId)) return false;
  let request: ChatRequestDocument | undefined;
  try {
    const snap = await firestore.collection<ChatRequestDocument>(firebaseCollections.CHAT_REQUEST).doc(chatId).get();
    request = snap.data();
  } catch (e) {
    logger.warn('Chat request read failed', e);
    return false;
  }
  // Another account's request is never opened: the press falls back as for a finished one.
  if (request?.status === 'IN_PROGRESS' && storePushedProfile(request.userId, await resolveSignedInUid())) {
    deps.updateSelectedProfile(request.userId);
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
    const notice = { title: '', content: prashnavaliLockMessage(untilMs - now) };
    if (deps.showInfoToast) deps.showInfoToast(notice);
    else showNotice({ kind: 'info', ...notice });
  } catch (e) {
    logger.warn('Error fetching data:', e);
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
export function astrologerAcceptedConsultationPnNavigation(
  notification: PushNotification,
  navigation: PushNavigation,
  later: (fn: () => void) => void = (fn) => setTimeout(fn, PUSH_ROUTE_DELAY_MS),
): void {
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
export function openCleverTapScreen(screenName: string | undefined, deps: Pick<TapRoutingDeps, 'navigation' | 'showInfoToast'>): void {
  if (screenName === 'PRASHNAVALI') {
    void checkPrashnavaliLockTime(deps);
    return;
  }
  // Own keys only: a pushed "constructor" leads nowhere, like any name outside the map.
  if (screenName && Object.prototype.hasOwnProperty.call(CLEVERTAP_SCREEN_ROUTES, screenName)) {
    deps.navigation.navigate(CLEVERTAP_SCREEN_ROUTES[screenName], FROM_PUSH);
  }
}

export type TapRoutingDeps = ChatRouteDeps & {
  dispatch: (action: UnknownAction) => void;
  updateNudge?: (value: boolean) => void;
  showInfoToast?: (toast: { title?: string; content?: string }) => void;
  /** Every feature's push table; the app frame passes the registered ones. */
  tables: readonly (readonly PushRule[])[];
  /** The platform the press arrived on; the running one when not given. */
  os?: string;
};

/** An executor for the tap routing of one press or one mounted router. */
export function tapExecutor(deps: TapRoutingDeps): PushExecutor {
  return createPushExecutor({
    navigation: deps.navigation,
    dispatch: deps.dispatch,
    updateNudge: deps.updateNudge,
    showInfoToast: deps.showInfoToast,
    selectProfile: deps.updateSelectedProfile,
    tables: deps.tables,
    accountUid: signedInUidNow,
    getSelectedProfileId: getCurrentSelectedProfileId,
    os: deps.os,
  });
}

/** Routes one pressed notification through the push tables. Several rules may fire; some end the routing. */
export function screenNavigation(notification: PushNotification, deps: TapRoutingDeps, executor: PushExecutor = tapExecutor(deps)): Promise<void> {
  return executor.press(notification);
}

/** The router's subscriber of foreground notification events. */
export function onForegroundEvent(event: NotificationEvent, deps: TapRoutingDeps, executor?: PushExecutor): void {
  const notification = event.detail?.notification;
  if (!notification) return;
  if (event.type === NotificationEventType.PRESS) {
    void screenNavigation(notification, deps, executor).catch((e) => logger.warn('Notification routing failed', e));
    if (notification.id) void cancelNotifeeNotification(notification.id);
  } else if (event.type === NotificationEventType.DISMISSED) {
    clearReminderKeys(notification);
  }
}
