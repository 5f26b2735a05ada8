import type { LinkingService } from './types';

export type LocalLinking = LinkingService & {
  /** The launch URL this process reports; set it before the code under test reads it. */
  initialURL: string | null;
  /** Hands a link to the app as if the platform had opened it while the app runs. */
  deliverUrl(url: string): void;
  /** URLs handed to `openURL`, in order. */
  opened: string[];
  /** Decides `canOpenURL`; by default every URL can be opened. */
  canOpen: (url: string) => boolean;
  /** How often the app's settings page was opened. */
  settingsOpened: number;
};

export function createLocalLinking(): LocalLinking {
  const listeners = new Set<(url: string) => void>();
  const self: LocalLinking = {
    initialURL: null,
    opened: [],
    canOpen: () => true,
    settingsOpened: 0,
    getInitialURL: async () => self.initialURL,
    addUrlListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliverUrl(url) {
      for (const fn of [...listeners]) fn(url);
    },
    canOpenURL: async (url) => self.canOpen(url),
    async openURL(url) {
      if (!self.canOpen(url)) throw new Error(`No app can open ${url}`);
      self.opened.push(url);
    },
    async openSettings() {
      self.settingsOpened += 1;
    },
  };
  return self;
}
