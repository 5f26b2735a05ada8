import { showActionFailedToast } from '@/components/toast';
import type { Formatter } from '@/i18n/LangProvider';
import type { ApiFailureKind } from '@/services/api/result';

/**
 * A request the backend did not accept: say so (offline apart, when that is why), and leave what
 * the user entered in place.
 */
export function showSaveFailedToast(t: Formatter, reason?: ApiFailureKind): void {
  showActionFailedToast(t, reason, 'timeslot_booking_error_toast_msg1');
}
