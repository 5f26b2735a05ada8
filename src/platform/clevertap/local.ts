import type { CleverTapService, EventProps, ProfileProps } from './types';

export type CleverTapCall =
  | { op: 'event'; name: string; props: EventProps }
  | { op: 'charged'; details: EventProps; items: EventProps[] }
  | { op: 'login'; profile: ProfileProps }
  | { op: 'profileSet'; props: ProfileProps }
  | { op: 'location'; lat: number; lon: number };

export type LocalCleverTap = CleverTapService & {
  /** Everything received, in order. */
  received: CleverTapCall[];
  events(name?: string): { name: string; props: EventProps }[];
  /** Properties of the profile CleverTap currently records into. */
  currentProfile(): ProfileProps;
  profiles: Map<string, ProfileProps>;
};

/** Keeps one profile per Identity, and moves later events to the profile of the latest login. */
export function createLocalCleverTap(installationId = 'local-ct-installation'): LocalCleverTap {
  const received: CleverTapCall[] = [];
  const profiles = new Map<string, ProfileProps>([['', {}]]);
  let identity = '';
  const profile = () => profiles.get(identity)!;

  return {
    received,
    profiles,
    events: (name) =>
      received.flatMap((c) => (c.op === 'event' && (name === undefined || c.name === name) ? [{ name: c.name, props: c.props }] : [])),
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
  };
}
