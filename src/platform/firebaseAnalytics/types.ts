export type FirebaseAnalyticsService = {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
};
