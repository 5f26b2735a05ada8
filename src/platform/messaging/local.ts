import type { MessagingService } from './types';

export type LocalMessaging = MessagingService & {
  token: string;
  /** Makes the next getToken fail, as when play services are missing. */
  failNext: Error | null;
  rotateToken(next?: string): void;
};

export function createLocalMessaging(initialToken = 'local-fcm-token-0001'): LocalMessaging {
  const self: LocalMessaging = {
    token: initialToken,
    failNext: null,
    async getToken() {
      if (self.failNext) {
        const e = self.failNext;
        self.failNext = null;
        throw e;
      }
      return self.token;
    },
    rotateToken(next) {
      self.token = next ?? `local-fcm-token-${Math.random().toString(36).slice(2, 8)}`;
    },
  };
  return self;
}
