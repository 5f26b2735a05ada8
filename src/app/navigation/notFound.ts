/** The root stack's screen for an address that names no screen; it keeps the address as it was typed. */
export const NOT_FOUND_ROUTE = 'NotFound';

export type NotFoundParams = { path?: string } | undefined;
