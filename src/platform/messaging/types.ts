export type MessagingService = {
  /** Resolves to this device's push token. */
  getToken(): Promise<string>;
};
