// The three push routers, mounted inside the navigation container. The routing itself lives in
// services/push; these only hand it the screen's handles and drop its delayed steps at sign-out
// and unmount.
import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useRefreshRequests } from '@/app/store';
import { useProfileContext } from '@/app/holders/ProfileContext';
import { checkIfChatIsProgress } from '@/features/consult';
import { auth } from '@/platform/auth';
import { messaging } from '@/platform/messaging';
import { notifications } from '@/platform/notifications';
import {
  createPushTimers,
  handleForegroundMessage,
  routeOpeningMessage,
  tapExecutor,
  type ForegroundPushDeps,
  type OpenedAppDeps,
  type PushNavigation,
  type PushTimers,
  type TapRoutingDeps,
} from '@/services/push';
// The tap router's own subscriber; the index's name of the same spelling is the entry module's.
import { onForegroundEvent } from '@/services/push/tapRouting';
import { logger } from '@/utils/logger';

/** Drops the delayed steps when the account signs out. */
function cancelOnSignOut(timers: Pick<PushTimers, 'cancelAll'>): () => void {
  return auth.onIdTokenChanged((user) => {
    if (!user) timers.cancelAll();
  });
}

/** Routes the push that opened the app, once per launch; mounted first inside the navigation container. Renders nothing. */
export function NotificationListener() {
  const navigation = useNavigation<PushNavigation>();
  const { updateSelectedProfile } = useProfileContext();
  const deps = useRef<Omit<OpenedAppDeps, 'later' | 'openRunningChat'>>({ navigation, updateSelectedProfile });
  deps.current = { navigation, updateSelectedProfile };

  useEffect(() => {
    const timers = createPushTimers();
    // A push pressed while the app was in the background only brings it forward: the background
    // handler already left its keys for the Home screen.
    const unsubscribe = messaging.onNotificationOpenedApp((message) => {
      logger.debug('Push brought the app forward', message.messageId);
    });
    let mounted = true;
    messaging
      .getInitialNotification()
      .then((message) =>
        message && mounted ? routeOpeningMessage(message, { ...deps.current, openRunningChat: checkIfChatIsProgress, later: timers.later }) : undefined,
      )
      .catch(() => undefined);
    const stopAuth = cancelOnSignOut(timers);
    return () => {
      mounted = false;
      unsubscribe();
      stopAuth();
      timers.cancelAll();
    };
  }, []);
  return null;
}

export type PushNotificationNotifeeConfigProps = { tables: TapRoutingDeps['tables'] };

/**
 * Routes presses of notifications while the app runs; mounted inside the navigation container.
 * Renders nothing. Its delayed steps are dropped at sign-out and when it unmounts.
 */
export function PushNotificationNotifeeConfig({ tables }: PushNotificationNotifeeConfigProps) {
  const navigation = useNavigation<PushNavigation>();
  const dispatch = useAppDispatch();
  const { updateSelectedProfile } = useProfileContext();
  const deps = useRef<TapRoutingDeps>({ navigation, dispatch, updateSelectedProfile, tables });
  deps.current = { navigation, dispatch, updateSelectedProfile, tables };

  useEffect(() => {
    // The executor reads the current handles through the ref, so it lives as long as the router.
    const current = () => deps.current;
    const executor = tapExecutor({
      get navigation() {
        return current().navigation;
      },
      dispatch: (action) => current().dispatch(action),
      updateSelectedProfile: (id) => current().updateSelectedProfile(id),
      tables: current().tables,
    });
    const stopEvents = notifications.onForegroundEvent((event) => onForegroundEvent(event, deps.current, executor));
    const stopAuth = cancelOnSignOut(executor);
    return () => {
      stopEvents();
      stopAuth();
      executor.cancelAll();
    };
  }, []);
  return null;
}

/** Handles Cloud Messaging's foreground messages; mounted inside the navigation container. Renders nothing. */
export function ForegroundHandler() {
  const navigation = useNavigation<PushNavigation>();
  const { updateSelectedProfile } = useProfileContext();
  const { updateRefetchForecastData } = useRefreshRequests();
  const deps = useRef<Omit<ForegroundPushDeps, 'later'>>({ navigation, updateSelectedProfile, updateRefetchForecastData });
  deps.current = { navigation, updateSelectedProfile, updateRefetchForecastData };

  useEffect(() => {
    const timers = createPushTimers();
    const stopMessages = messaging.onMessage((message) =>
      // A failed CleverTap display ends that message's handling; nothing is reported.
      handleForegroundMessage(message, { ...deps.current, later: timers.later }).catch(() => undefined),
    );
    const stopAuth = cancelOnSignOut(timers);
    return () => {
      stopMessages();
      stopAuth();
      timers.cancelAll();
    };
  }, []);
  return null;
}

export { ForegroundHandler as ForegroundPushHandler, PushNotificationNotifeeConfig as NotificationTapRouter, NotificationListener as PushOpenRouter };
