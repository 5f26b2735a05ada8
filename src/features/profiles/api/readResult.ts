// One-time reads of the profile and sign-in screens, told apart: what was read, or why nothing was. A read
// that has not answered within the client's time limit fails too, so no spinner waits for ever.
import { readOnce, type ReadResult } from '@/services/api/readOnce';

export { readOnce, type ReadResult };
export { dataOf, useRead, type ReadState } from '@/services/api/useRead';

/** `read` within the time limit, its failure thrown as it came; for callers that catch. */
export async function withinTimeLimit<T>(read: () => Promise<T>, ms?: number): Promise<T> {
  const result = await readOnce(read, ms);
  if (result.kind !== 'ok') throw result.error;
  return result.data;
}
