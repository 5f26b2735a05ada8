import type { HttpFetch } from './types';

/** The platform's own fetch, looked up per call so a later polyfill is used. */
export const deviceHttp: HttpFetch = (input, init) => globalThis.fetch(input, init);
