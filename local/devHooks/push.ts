import type { LocalMessaging, PushDeliveryState } from '@/platform/messaging/local';
import type { RemoteMessage } from '@/platform/messaging/types';
import type { LocalAppState, LocalNotifications } from '@/platform/notifications/local';

export type LocalPushDevHook = {
  deliverPush(message: RemoteMessage, options?: { state?: PushDeliveryState }): Promise<void>;
  shownNotifications(): ReturnType<LocalNotifications['shown']>;
  pressNotification(id: string): Promise<void>;
  dismissNotification(id: string): Promise<void>;
  setAppState(state: LocalAppState): void;
};

type DevHookHolder = { __zozevLocal?: Record<string, unknown> };

/** Lets a browser test or the demo deliver pushes to the in-process services (merged into `globalThis.__zozevLocal`). */
export function installLocalPushDevHook(messaging: LocalMessaging, notifications: LocalNotifications): LocalPushDevHook {
  const hook: LocalPushDevHook = {
    deliverPush: (message, options = {}) => messaging.deliver(message, options.state ?? 'foreground'),
    shownNotifications: () => notifications.shown(),
    pressNotification: (id) => notifications.press(id),
    dismissNotification: (id) => notifications.dismiss(id),
    setAppState: (state) => {
      notifications.appState = state;
    },
  };
  const holder = globalThis as DevHookHolder;
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
