import { showCustomErrorMessage, showCustomInfoMessage, showCustomSuccessMessage } from '@/components/toast';
import type { Formatter } from '@/i18n/LangProvider';

type T = Formatter;

/** The purchase went through; its credit has not reached the wallet yet. */
export const showCreditPending = (t: T) =>
  showCustomInfoMessage({ title: t('wallet_screen_recharge_credit_pending_toast_title'), content: t('wallet_screen_recharge_credit_pending_toast_content') });

/** A pack's message once its credit is known: success for a credit, the payment error when nothing was credited. */
export function showRechargeOutcome(t: T, credited: number, consultations: number): void {
  if (credited > 0) {
    const id = consultations === 1 ? 'wallet_screen_recharge_success_toast_msg_one' : 'wallet_screen_recharge_success_toast_msg';
    showCustomSuccessMessage({ content: t(id, { numOfConsultations: consultations }) });
  } else {
    showCustomErrorMessage({ title: t('wallet_screen_recharge_error_toast_title'), content: t('wallet_screen_recharge_error_toast_content') });
  }
}
