import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { belowHeader } from '@/components/header/headerLayout';
import { useT } from '@/i18n/LangProvider';
import { notifications } from './index';
import type { DisplayedNotification, InAppNotificationSurface } from './types';
import { useStyles } from './NotificationBanners.styles';

const NOTHING: readonly DisplayedNotification[] = [];
const noSubscription = () => () => {};

/** How long a banner stays in view, as a phone's heads-up notification does; it is not dismissed. */
export const BANNER_VISIBLE_MS = 8000;

/** The ids whose time in view is over, each timed from when it was first drawn. */
function useTimedOut(shown: readonly DisplayedNotification[]): ReadonlySet<string> {
  const [over, setOver] = useState<ReadonlySet<string>>(() => new Set());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const n of shown) {
      if (timers.current.has(n.id)) continue;
      timers.current.set(
        n.id,
        setTimeout(() => setOver((ids) => new Set(ids).add(n.id)), BANNER_VISIBLE_MS),
      );
    }
  }, [shown]);
  useEffect(() => {
    const all = timers.current;
    return () => all.forEach(clearTimeout);
  }, []);
  return over;
}

/**
 * Draws the notifications of a build without a system tray (the web build, the in-process
 * services) as banners over the app; pressing one is the user's press, the cross a dismissal.
 * They sit below the header row, so its back button and the controls beside it stay in reach,
 * and leave the view after a few seconds. Renders nothing where the system shows notifications itself.
 */
export function NotificationBanners() {
  const surface: InAppNotificationSurface | undefined = notifications.inAppSurface;
  const shown = useSyncExternalStore(surface?.subscribe ?? noSubscription, surface?.shown ?? (() => NOTHING));
  const styles = useStyles();
  const t = useT();
  const insets = useContext(SafeAreaInsetsContext);
  const over = useTimedOut(shown);
  const inView = shown.filter((n) => !over.has(n.id));
  if (!surface || inView.length === 0) return null;
  return (
    <View style={[styles.layer, { top: belowHeader(insets?.top ?? 0) }]} pointerEvents="box-none" testID="notification-banners">
      {inView.map((n) => (
        <Pressable key={n.id} style={styles.banner} testID={`notification-banner-${n.id}`} accessibilityRole="button" onPress={() => surface.press(n.id)}>
          <View style={styles.texts}>
            {n.title ? (
              <Text style={styles.title} numberOfLines={1} testID={`notification-banner-title-${n.id}`}>
                {n.title}
              </Text>
            ) : null}
            {n.body ? (
              <Text style={styles.body} numberOfLines={2} testID={`notification-banner-body-${n.id}`}>
                {n.body}
              </Text>
            ) : null}
          </View>
          <Pressable
            style={styles.dismiss}
            testID={`notification-banner-dismiss-${n.id}`}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_close')}
            hitSlop={8}
            onPress={() => surface.dismiss(n.id)}
          >
            <Text style={styles.dismissText}>×</Text>
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}
