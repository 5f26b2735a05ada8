import { PUSH_TOKEN_TYPE } from '@/platform/clevertap/types';
import { clevertap } from '@/platform/clevertap';
import { AuthorizationStatus, messaging } from '@/platform/messaging';
import { getDeviceFcmToken } from '../pushToken';
import { pushPlatform } from './types';
import { logger } from '@/utils/logger';

/**
 * Asks for push permission at start-up and, once granted, fetches (and caches) the device token;
 * on Android CleverTap gets that token too, while on iOS CleverTap registers by itself.
 */
export async function requestNotificationUserPermission(os?: string): Promise<void> {
  try {
    const status = await messaging.requestPermission();
    if (status !== AuthorizationStatus.AUTHORIZED && status !== AuthorizationStatus.PROVISIONAL) return;
    const token = await getDeviceFcmToken();
    if (token && pushPlatform(os) === 'android') clevertap.setPushToken(token, PUSH_TOKEN_TYPE.FCM);
  } catch (e) {
    // Start-up does not wait for this; a failed request only means no pushes this run.
    logger.warn('Push permission request failed', e);
  }
}
