import type { StoreLinkService, StorePageRequest } from './types';

export type LocalStoreLink = StoreLinkService & {
  opened: StorePageRequest[];
  country: string | null;
  /** False makes every open fail, as on a device without a store app. */
  storeAvailable: boolean;
};

export function createLocalStoreLink(): LocalStoreLink {
  const self: LocalStoreLink = {
    opened: [],
    country: 'IN',
    storeAvailable: true,
    async openStorePage(request) {
      if (!self.storeAvailable) throw new Error('No store app can open this page');
      self.opened.push({ ...request });
    },
    countryCode: () => self.country,
  };
  return self;
}
