import { Platform } from 'react-native';
import { createBrowserClipboard } from '@/platform/clipboard/browser';
import { createBrowserLinking } from '@/platform/linking/browser';
import type { LinkingService } from '@/platform/linking/types';
import { createBrowserMail } from '@/platform/mail/browser';
import type { PlatformServices } from '@/platform/services';
import { createBrowserShareSheet } from '@/platform/share/browser';
import type { StoreLinkService } from '@/platform/storeLink/types';

type BrowserFacilities = Pick<PlatformServices, 'mail' | 'share' | 'clipboard' | 'linking' | 'storeLink'>;

/**
 * In a browser, the facilities that leave the app (mail, share, clipboard, outside links, the store
 * page) are the browser's own, so the demo's buttons do what they say; everything else stays local.
 * Elsewhere (the tests, a device build of the demo) null: the local stand-ins record instead.
 */
export function browserFacilities(
  arriving: Pick<LinkingService, 'getInitialURL' | 'addUrlListener'> & Partial<Pick<LinkingService, 'openSettings'>>,
  storeLink: StoreLinkService,
): BrowserFacilities | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.open !== 'function') return null;
  return createBrowserFacilities(window, arriving, storeLink);
}

export function createBrowserFacilities(
  win: Pick<Window, 'open' | 'navigator' | 'document'>,
  arriving: Pick<LinkingService, 'getInitialURL' | 'addUrlListener'> & Partial<Pick<LinkingService, 'openSettings'>>,
  storeLink: StoreLinkService,
): BrowserFacilities {
  const clipboard = createBrowserClipboard(win);
  const linking = createBrowserLinking(win, arriving);
  return {
    mail: createBrowserMail(win),
    share: createBrowserShareSheet(win.navigator, clipboard),
    clipboard,
    linking,
    storeLink: {
      // The store's page on the web, as a browser without the store app would show it.
      openStorePage: ({ playStoreId }) => linking.openURL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(playStoreId)}`),
      countryCode: () => storeLink.countryCode(),
    },
  };
}
