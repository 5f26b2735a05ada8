import type { PurchasesPackage } from '../api/storePurchase';
import type { MessageId } from '@/i18n/messageIds';

/**
 * Consultations the balance pays for: floor(B / K). Undefined while the balance or a positive
 * charge for the wallet's currency is not known, so the screen shows the balance without a count.
 */
export function consultationsLeft(balance: unknown, charge: unknown): number | undefined {
  if (typeof balance !== 'number' || !Number.isFinite(balance)) return undefined;
  if (typeof charge !== 'number' || !Number.isFinite(charge) || charge <= 0) return undefined;
  return Math.max(0, Math.floor(balance / charge));
}

/** "1 Consultation Remaining", any other count the plural. */
export const remainingMessageId = (count: number): MessageId =>
  count === 1 ? 'wallet_balance_consultation_remaining_desc_1' : 'wallet_balance_consultation_remaining_desc_2';

/** A pack card's second line. */
export const packMessageId = (count: number): MessageId => (count === 1 ? 'consultation' : 'consultations');

/** Consultations a pack gives, by its store product id; 0 without an entry. */
export function packConsultations(
  pkg: PurchasesPackage | undefined,
  topups: Record<string, { consultations?: unknown } | undefined> | null | undefined,
): number {
  const id = pkg?.product.identifier;
  const entry = id && topups && Object.prototype.hasOwnProperty.call(topups, id) ? topups[id] : undefined;
  return typeof entry?.consultations === 'number' ? entry.consultations : 0;
}
