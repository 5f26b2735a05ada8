import { Linking, Platform } from 'react-native';
import type { StoreLinkService } from './types';

function regionOfLocale(): string | null {
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  const region = locale.split('-').find((part, i) => i > 0 && /^[A-Za-z]{2}$/.test(part));
  return region ? region.toUpperCase() : null;
}

export const deviceStoreLink: StoreLinkService = {
  async openStorePage({ appName, appStoreId, appStoreLocale, playStoreId }) {
    const url =
      Platform.OS === 'ios'
        ? `itms-apps://apps.apple.com/${appStoreLocale}/app/${encodeURIComponent(appName)}/id${appStoreId}`
        : `market://details?id=${playStoreId}`;
    await Linking.openURL(url);
  },
  countryCode: regionOfLocale,
};
