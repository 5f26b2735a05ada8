import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { notifications } from './index';
import type { DisplayedNotification, InAppNotificationSurface } from './types';
import { useStyles } from './NotificationBanners.styles';

const NOTHING: readonly DisplayedNotification[] = [];
const noSubscription = () => () => {};

/**
 * Draws the notifications of a build without a system tray (the web build, the in-process
 * services) as banners over the app; pressing one is the user's press, the cross a dismissal.
 * Renders nothing where the system shows notifications itself.
 */
export function NotificationBanners() {
  const surface: InAppNotificationSurface | undefined = notifications.inAppSurface;
  const shown = useSyncExternalStore(surface?.subscribe ?? noSubscription, surface?.shown ?? (() => NOTHING));
  const styles = useStyles();
  if (!surface || shown.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="notification-banners">
      {shown.map((n) => (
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
            accessibilityLabel="Dismiss"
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
