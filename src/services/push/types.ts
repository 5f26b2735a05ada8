import { Platform } from 'react-native';
import type { RemoteMessage } from '@/platform/messaging';
import type { DisplayedNotification, NotificationData } from '@/platform/notifications';

/** Values of a push's `type`; the forecast ones are spelt "FORCAST". */
export const NotificationType = {
  FIRST_RITUAL_TOPUP: 'FIRST_RITUAL_TOPUP',
  REMEDY_SHOW_READY: 'REMEDY_SHOW_READY',
  CONSULTATION_REMINDER: 'CONSULTATION_REMINDER',
  ASTROLOGER_ACCEPTED_CONSULTATION: 'ASTROLOGER_ACCEPTED_CONSULTATION',
  ASTROLOGER_NUDGE: 'ASTROLOGER_NUDGE',
  FORCAST_READY: 'FORCAST_READY',
  FORCAST_COMPLETE: 'FORCAST_COMPLETE',
  FORCAST_CANCEL: 'FORCAST_CANCEL',
  GENERATE_STORIES: 'GENERATE_STORIES',
} as const;
export type NotificationTypeValue = (typeof NotificationType)[keyof typeof NotificationType];

/** The `type` of a CleverTap push that leads to a screen or a feed card. */
export const CLEVERTAP_TYPE = 'CLEVERTAP';

/** `notificationType` values of CleverTap campaigns. */
export const CampaignType = { CAMPAIGN_CT: 'CAMPAIGN_CT', ASTRO_FORECAST_CT: 'ASTRO_FORECAST_CT' } as const;

/** Texts that stand as a notification's whole `body`. */
export const PushBodyKeyword = {
  REMEDY: 'REMEDY',
  NUDGEPN: 'NUDGEPN',
  PRIOR_DAY: 'PRIOR_DAY',
  PRIOR_HOUR: 'PRIOR_HOUR',
  SHUBHA_MUHURAT: 'SHUBHA_MUHURAT',
  ASHUBHA_MUHURAT: 'ASHUBHA_MUHURAT',
  VORNIKA_UPADESH_PN: 'VORNIKA_UPADESH_PN',
  VORNIKA_UPADESH_PN2: 'VORNIKA_UPADESH_PN2',
} as const;
export type PushBodyKeywordValue = (typeof PushBodyKeyword)[keyof typeof PushBodyKeyword];

/** The "pnScrren" hand-over for an accepted consultation. */
export const CONSULTATION_SCREEN = 'CONSULTATION';

/**
 * Fields of a push's `data` (and of a record inside `body`). The service delivers texts; anything
 * else found in a field is treated as absent by the readers below.
 */
export type PushField =
  'type' | 'userId' | 'title' | 'screen' | 'chatId' | 'forecastType' | 'notificationType' | 'campaignId' | 'cardName' | 'screenName' | 'nt' | 'nm' | 'wzrk_pn';

export type PushRecord = Readonly<Record<string, unknown>>;

/** A Cloud Messaging message as the push handlers read it. */
export type PushPayload = RemoteMessage;

/** Program reminder details, as the ritual program schedules them. */
export type DeityDetails = {
  allDeityNames?: unknown;
  headerName?: string;
  deityTitle?: string;
  selectedDate?: string;
  sacredDay?: string;
  currentDate?: boolean;
  futureDate?: boolean;
};

/** The `data` of every notification the app shows or schedules. */
export type LocalNotificationData = NotificationData & {
  body?: string | PushRecord;
  userId?: string;
  deityDetails?: DeityDetails;
};

export type PushNotification = DisplayedNotification;

/** Notification channels (Android). */
export const NOTIFICATION_CHANNELS = {
  DEFAULT: { id: 'default3', name: 'Default Channel' },
  INCOMING_CALLS: { id: 'default4', name: 'Incoming Calls' },
} as const;

/** CleverTap's own channel; pushes are shown on "default3" instead. */
export const CLEVERTAP_OWN_CHANNEL = 'astro-notification';

export const isRecord = (value: unknown): value is PushRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field's text, or undefined when it is absent, empty or not text. */
export function textField(record: unknown, name: PushField): string | undefined {
  if (!isRecord(record)) return undefined;
  const value = record[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The record inside `body`, when `body` is one. */
export const bodyRecordOf = (data: unknown): PushRecord | undefined => {
  const body = isRecord(data) ? data.body : undefined;
  return isRecord(body) ? body : undefined;
};

/** The keyword or other text that stands as `body`. */
export const bodyTextOf = (data: unknown): string | undefined => {
  const body = isRecord(data) ? data.body : undefined;
  return typeof body === 'string' ? body : undefined;
};

export type PushPlatform = 'ios' | 'android';

/**
 * Which way pushes reach this build: iOS hands the press handlers the payload fields at the top
 * level, everywhere else (the web build included) they come inside the `body` record the app
 * put there when it showed the push.
 */
export const pushPlatform = (os: string = Platform.OS): PushPlatform => (os === 'ios' ? 'ios' : 'android');

/** Navigation by route name, as the handle at the root of the navigation container offers it. */
export type PushNavigation = { navigate(name: string, params?: object): void };

/** What the chat check of a push needs: where to navigate, and the holder to switch profile with. */
export type ChatRouteDeps = {
  navigation: PushNavigation;
  updateSelectedProfile: (id: string) => void;
};
