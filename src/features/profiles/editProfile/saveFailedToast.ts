import { showCustomErrorMessage } from '@/components/toast';
import type { Formatter } from '@/i18n/LangProvider';

/** A request the backend did not accept: say so, and leave what the user entered in place. */
export function showSaveFailedToast(t: Formatter): void {
  showCustomErrorMessage({ content: t('timeslot_booking_error_toast_msg1') });
}
