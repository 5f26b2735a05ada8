import { showActionFailedToast, showCustomErrorMessage } from '@/components/toast';
import type { Formatter } from '@/i18n/LangProvider';
import type { ApiFailureKind } from './api/remedy';

/** A remedy request that did not go through: offline says to check the connection, else try again. */
export function showRemedyActionFailed(t: Formatter, reason: ApiFailureKind): void {
  if (reason === 'offline') return showActionFailedToast(t, reason);
  showCustomErrorMessage({ title: t('my_remedy_screen_error_toast_title'), content: t('my_remedy_screen_error_toast_msg') });
}
