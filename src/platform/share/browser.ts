import type { ClipboardService } from '../clipboard/types';
import type { ShareSheetService } from './types';

/** The parts of the browser's `navigator` the share sheet uses; `share` is missing in many desktop browsers. */
export type ShareNavigator = {
  share?: (data: { text: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
};

/** A captured picture's base64 data address as a file for the sheet; nothing for any other address. */
export function pictureFile(url: string | undefined): File | undefined {
  const match = url ? /^data:(image\/[a-z+.-]+);base64,(.*)$/s.exec(url) : null;
  if (!match || typeof File === 'undefined' || typeof atob !== 'function') return undefined;
  try {
    const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0));
    const type = match[1];
    return new File([bytes], `picture.${type === 'image/jpeg' ? 'jpg' : type.slice('image/'.length)}`, { type });
  } catch {
    return undefined;
  }
}

/**
 * The browser's share sheet (Web Share API) where the browser has one, with a captured picture
 * where it takes files; elsewhere the message is copied to the clipboard and the answer says so,
 * for the caller to tell the user.
 */
export function createBrowserShareSheet(nav: ShareNavigator, clipboard: ClipboardService): ShareSheetService {
  return {
    async share({ message, url }) {
      if (typeof nav.share === 'function') {
        // The captured picture goes along where the sheet takes files; the text alone elsewhere.
        const file = pictureFile(url);
        const files = file && nav.canShare?.({ files: [file] }) ? [file] : undefined;
        try {
          await nav.share(files ? { text: message, files } : { text: message });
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
