import type { LinkingService } from './types';

export type LinkWindow = Pick<Window, 'open'>;

const WEB_PAGE = /^https?:\/\//i;
const HANDED_OVER = /^(mailto|tel|sms):/i;

/**
 * Opening links in a browser: pages of the web in a new tab, so the app stays where it was;
 * mail, phone and message links in place, where the browser hands them to their app. Links that
 * arrive keep coming from `arriving` (the address bar, the development hook).
 */
export function createBrowserLinking(
  win: LinkWindow,
  arriving: Pick<LinkingService, 'getInitialURL' | 'addUrlListener'> & Partial<Pick<LinkingService, 'openSettings'>>,
): LinkingService {
  return {
    getInitialURL: () => arriving.getInitialURL(),
    addUrlListener: (listener) => arriving.addUrlListener(listener),
    // A browser has no settings page of the app: the local record stands in for it.
    openSettings: async () => arriving.openSettings?.(),
    canOpenURL: async (url) => WEB_PAGE.test(url) || HANDED_OVER.test(url),
    async openURL(url) {
      if (WEB_PAGE.test(url)) {
        // With "noopener" the browser answers null whether or not the tab opened.
        win.open(url, '_blank', 'noopener,noreferrer');
      } else if (HANDED_OVER.test(url)) {
        win.open(url, '_self');
      } else {
        throw new Error(`No app can open ${url}`);
      }
    },
  };
}
