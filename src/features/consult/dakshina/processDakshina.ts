import { callApi } from '@/services/api/callApi';
import type { DakshinaPaymentReply, DakshinaPaymentRequest } from '@/services/api/types';

/** PUT /chat-requests/dakshina; the reply on success, nothing after "error_log" "Dakshina Payment". */
export async function processDakshina(request: DakshinaPaymentRequest): Promise<DakshinaPaymentReply | undefined> {
  const reply = await callApi('payDakshina', { body: request });
  return reply?.data;
}
