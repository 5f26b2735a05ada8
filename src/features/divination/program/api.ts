// The program's two backend calls; a failure is reported by the client and resolves to its kind.
import { callApi } from '@/services/api/callApi';

export function sacredVornikaUpadeshForDeityData(body: Record<string, unknown>) {
  return callApi('sacredDeity', { body, lang: 'en' });
}

export function sacredVornikaUpadeshData(body: Record<string, unknown>) {
  return callApi('sacredDays', { body, lang: 'en' });
}
