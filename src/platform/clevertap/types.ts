export type ProfileProps = Record<string, string | number | boolean | null | undefined | Date>;
export type EventProps = Record<string, unknown>;
export type Unsubscribe = () => void;

export type CleverTapService = {
  recordEvent(name: string, props?: EventProps): void;
  recordChargedEvent(details: EventProps, items: EventProps[]): void;
  onUserLogin(profile: ProfileProps): void;
  profileSet(props: ProfileProps): void;
  setLocation(lat: number, lon: number): void;
  /** Callback style, like the SDK: (error, id). */
  getCleverTapID(callback: (error: unknown, id: string | null) => void): void;
  profileGetProperty(name: string, callback: (error: unknown, value: unknown) => void): void;
};
