/** The fetch shape every outside HTTP call goes through. */
export type HttpFetch = (input: string | Request, init?: RequestInit) => Promise<Response>;
