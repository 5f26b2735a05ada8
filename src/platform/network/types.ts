export type Unsubscribe = () => void;

/** `isConnected` is null until the facility has judged the connection for the first time. */
export type NetworkState = { isConnected: boolean | null };

export type NetworkService = {
  fetch(): Promise<NetworkState>;
  /** Delivers the current state soon after subscribing, then every change. */
  addEventListener(listener: (state: NetworkState) => void): Unsubscribe;
};
