export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Where an active value came from: fetched, the app's default, or neither (a static empty value). */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export type RemoteConfigValue = {
  asString(): string;
  /** 0 when the text is not a number. */
  asNumber(): number;
  /** True for "1", "true", "t", "yes", "y", "on" (any case); false otherwise, and for a missing key. */
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
};

export type RemoteConfigService = {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the current template; the values take effect at the next `activate`. Rejects when unreachable. */
  fetch(): Promise<void>;
  /** Resolves true when activation changed the active values. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
};
