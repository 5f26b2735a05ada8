import { platformServices } from '../services';

export type * from './types';

/** Every outside HTTP request of the app goes through here. */
export function httpFetch(input: string | Request, init?: RequestInit): Promise<Response> {
  return platformServices().http(input, init);
}
