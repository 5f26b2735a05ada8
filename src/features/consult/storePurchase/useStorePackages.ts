import { dataOf, useRead, type ReadState } from '../api/read';
import { readStorePackages, type PurchasesPackage, type StoreOfferingId } from '../api/storePurchase';

/** The packages of one store offering, read once per offering; none while loading or when the read failed. */
export function useStorePackages(offeringId: StoreOfferingId): { packages: PurchasesPackage[]; state: ReadState<PurchasesPackage[]>; retry: () => void } {
  const { state, retry } = useRead(() => readStorePackages(offeringId), { key: [offeringId] });
  return { packages: dataOf(state) ?? [], state, retry };
}
