export type Unsubscribe = () => void;

export type LinkingService = {
  /** The URL that launched the app; null for an ordinary launch. The same for the life of the process. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  addUrlListener(listener: (url: string) => void): Unsubscribe;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the system's settings page of this app. */
  openSettings(): Promise<void>;
};
