import type { ClipboardService } from '../clipboard/types';
import type { ShareSheetService } from './types';

/** The parts of the browser's `navigator` the share sheet uses; `share` is missing in many desktop browsers. */
export type ShareNavigator = { share?: (data: { text: string }) => Promise<void> };

/**
 * The browser's share sheet (Web Share API) where the browser has one; elsewhere the message is
 * copied to the clipboard and the answer says so, for the caller to tell the user.
 */
export function createBrowserShareSheet(nav: ShareNavigator, clipboard: ClipboardService): ShareSheetService {
  return {
    async share({ message }) {
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ text: message });
          return { action: 'shared' };
        } catch (e) {
          if (e instanceof Error && e.name === 'AbortError') return { action: 'dismissed' };
          // Refused without a sheet (no user gesture left, blocked by policy): copy instead.
        }
      }
      await clipboard.setString(message);
      return { action: 'copied' };
    },
  };
}
