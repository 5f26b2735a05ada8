import { callApi, type ApiResult } from '@/services/api/callApi';
import type { DakshinaPaymentReply, DakshinaPaymentRequest } from '@/services/api/types';

/** PUT /chat-requests/dakshina; a failure is reported through "error_log" "Dakshina Payment" and kept in the result. */
export async function processDakshina(request: DakshinaPaymentRequest): Promise<ApiResult<DakshinaPaymentReply>> {
  return callApi('payDakshina', { body: request });
}
