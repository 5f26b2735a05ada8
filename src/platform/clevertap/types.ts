export type ProfileProps = Record<string, string | number | boolean | null | undefined | Date>;
export type EventProps = Record<string, unknown>;
export type Unsubscribe = () => void;

/** Token kinds CleverTap accepts for pushes; Firebase tokens are "FCM". */
export const PUSH_TOKEN_TYPE = { FCM: 'FCM' } as const;
export type PushTokenType = (typeof PUSH_TOKEN_TYPE)[keyof typeof PUSH_TOKEN_TYPE];

/** The payload CleverTap reports with a pressed push: the campaign's fields as it sent them. */
export type PushClickedEvent = Record<string, unknown>;

export type CleverTapService = {
  recordEvent(name: string, props?: EventProps): void;
  recordChargedEvent(details: EventProps, items: EventProps[]): void;
  onUserLogin(profile: ProfileProps): void;
  profileSet(props: ProfileProps): void;
  setLocation(lat: number, lon: number): void;
  /** Callback style, like the SDK: (error, id). */
  getCleverTapID(callback: (error: unknown, id: string | null) => void): void;
  profileGetProperty(name: string, callback: (error: unknown, value: unknown) => void): void;
  /** Registers the app for CleverTap pushes (on iOS, for remote notifications). */
  registerForPush(): void;
  initializeInbox(): void;
  /** CleverTap's own permission prompt; with the fallback, a refusal leads to the system settings. */
  promptForPushPermission(fallbackToSettings: boolean): void;
  setPushToken(token: string, type: PushTokenType): void;
  createNotificationChannel(channelId: string, name: string, description: string, importance: number, showBadge: boolean): void;
  /** Deleting a channel that does not exist does nothing. */
  deleteNotificationChannel(channelId: string): void;
  onPushNotificationClicked(listener: (event: PushClickedEvent) => void): Unsubscribe;
};
