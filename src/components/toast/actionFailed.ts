import type { Formatter } from '@/i18n/LangProvider';
import type { LookupMessageId } from '@/i18n/messages';
import type { ApiFailureKind } from '@/services/api/result';

import { showCustomErrorMessage } from './toast';

/**
 * An action the user asked for did not go through: offline says to check the connection, any other
 * failure says what failed (`messageId`, else the generic "try again"). What the user typed stays.
 */
export function showActionFailedToast(t: Formatter, reason: ApiFailureKind | undefined, messageId?: LookupMessageId): void {
  if (reason === 'offline') {
    showCustomErrorMessage({ title: t('load_failed_offline_title'), content: t('load_failed_offline_content') });
    return;
  }
  showCustomErrorMessage({ content: t(messageId ?? 'load_failed_content') });
}
