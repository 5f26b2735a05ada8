import type { CleverTapService, EventProps, ProfileProps, PushClickedEvent, PushTokenType } from './types';

export type CleverTapCall =
  | { op: 'event'; name: string; props: EventProps }
  | { op: 'charged'; details: EventProps; items: EventProps[] }
  | { op: 'login'; profile: ProfileProps }
  | { op: 'profileSet'; props: ProfileProps }
  | { op: 'location'; lat: number; lon: number };

export type CleverTapPushCall =
  | { op: 'registerForPush' }
  | { op: 'initializeInbox' }
  | { op: 'promptForPushPermission'; fallbackToSettings: boolean }
  | { op: 'setPushToken'; token: string; type: PushTokenType }
  | { op: 'createNotificationChannel'; channelId: string; name: string }
  | { op: 'deleteNotificationChannel'; channelId: string };

/** The device's notification channels, shared with the notification facility where both run. */
export type ChannelStore = Map<string, { id: string; name: string }>;

export type LocalCleverTapOptions = { channels?: ChannelStore };

export type LocalCleverTap = CleverTapService & {
  /** Push set-up calls, in order (kept apart from `received`, which holds what CleverTap records). */
  pushCalls: CleverTapPushCall[];
  pushToken: { token: string; type: PushTokenType } | null;
  channels: ChannelStore;
  /** CleverTap reports a press of one of its pushes. */
  clickPush(event: PushClickedEvent): void;
  /** Everything received, in order. */
  received: CleverTapCall[];
  events(name?: string): { name: string; props: EventProps }[];
  /** Properties of the profile CleverTap currently records into. */
  currentProfile(): ProfileProps;
  profiles: Map<string, ProfileProps>;
};

/** Keeps one profile per Identity, and moves later events to the profile of the latest login. */
export function createLocalCleverTap(installationId = 'local-ct-installation', options: LocalCleverTapOptions = {}): LocalCleverTap {
  const received: CleverTapCall[] = [];
  const pushCalls: CleverTapPushCall[] = [];
  const channels: ChannelStore = options.channels ?? new Map();
  const clickListeners = new Set<{ fn: (event: PushClickedEvent) => void }>();
  let pushToken: LocalCleverTap['pushToken'] = null;
  const profiles = new Map<string, ProfileProps>([['', {}]]);
  let identity = '';
  const profile = () => profiles.get(identity)!;

  return {
    received,
    pushCalls,
    get pushToken() {
      return pushToken;
    },
    channels,
    profiles,
    events: (name) => received.flatMap((c) => (c.op === 'event' && (name === undefined || c.name === name) ? [{ name: c.name, props: c.props }] : [])),
    currentProfile: () => ({ ...profile() }),
    recordEvent(name, props = {}) {
      received.push({ op: 'event', name, props: { ...props } });
    },
    recordChargedEvent(details, items) {
      received.push({ op: 'charged', details: { ...details }, items: items.map((i) => ({ ...i })) });
    },
    onUserLogin(p) {
      received.push({ op: 'login', profile: { ...p } });
      const id = p.Identity == null ? identity : String(p.Identity);
      if (!profiles.has(id)) profiles.set(id, {});
      identity = id;
      Object.assign(profile(), p);
    },
    profileSet(props) {
      received.push({ op: 'profileSet', props: { ...props } });
      Object.assign(profile(), props);
    },
    setLocation(lat, lon) {
      received.push({ op: 'location', lat, lon });
    },
    getCleverTapID(callback) {
      Promise.resolve().then(() => callback(null, installationId));
    },
    profileGetProperty(name, callback) {
      const value = profile()[name];
      Promise.resolve().then(() => callback(null, value ?? null));
    },
    registerForPush() {
      pushCalls.push({ op: 'registerForPush' });
    },
    initializeInbox() {
      pushCalls.push({ op: 'initializeInbox' });
    },
    promptForPushPermission(fallbackToSettings) {
      pushCalls.push({ op: 'promptForPushPermission', fallbackToSettings });
    },
    setPushToken(token, type) {
      pushCalls.push({ op: 'setPushToken', token, type });
      pushToken = { token, type };
    },
    createNotificationChannel(channelId, name) {
      pushCalls.push({ op: 'createNotificationChannel', channelId, name });
      if (!channels.has(channelId)) channels.set(channelId, { id: channelId, name });
    },
    deleteNotificationChannel(channelId) {
      pushCalls.push({ op: 'deleteNotificationChannel', channelId });
      channels.delete(channelId);
    },
    onPushNotificationClicked(fn) {
      const entry = { fn };
      clickListeners.add(entry);
      return () => {
        clickListeners.delete(entry);
      };
    },
    clickPush(event) {
      for (const l of [...clickListeners]) l.fn({ ...event });
    },
  };
}
