import { callApi, okData } from '@/services/api/callApi';
import type { DakshinaPaymentReply, DakshinaPaymentRequest } from '@/services/api/types';

/** PUT /chat-requests/dakshina; the reply on success, nothing after "error_log" "Dakshina Payment". */
export async function processDakshina(request: DakshinaPaymentRequest): Promise<DakshinaPaymentReply | undefined> {
  return okData(await callApi('payDakshina', { body: request }));
}
