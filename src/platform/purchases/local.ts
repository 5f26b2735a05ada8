import type { PurchasesConfiguration, PurchasesService } from './types';

export type LocalPurchases = PurchasesService & {
  configurations: PurchasesConfiguration[];
};

export function createLocalPurchases(): LocalPurchases {
  const configurations: PurchasesConfiguration[] = [];
  return {
    configurations,
    configure(configuration) {
      configurations.push({ ...configuration });
    },
  };
}
