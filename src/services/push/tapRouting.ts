import type { UnknownAction } from '@reduxjs/toolkit';
import { clevertap } from '@/platform/clevertap';
import { NotificationEventType, type NotificationEvent } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { setUserLogin } from '../analytics';
import { getCurrentSelectedProfileId, getUserDataFromDb } from '../profile';
import { SHELL_KEYS } from '../storageKeys';
import { cancelNotifeeNotification } from './display';
import { createPushExecutor, type PushExecutor, type PushRule } from './executor';
import { signedInUidNow } from './pushProfile';
import { PushBodyKeyword, bodyTextOf, type ChatRouteDeps, type PushNotification } from './types';
import { logger } from '@/utils/logger';

export { PUSH_ROUTE_DELAY_MS } from './executor';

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

export type TapRoutingDeps = ChatRouteDeps & {
  dispatch: (action: UnknownAction) => void;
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
