// Whether this page runs the app's services, or another page of the same site does: two pages
// over one kept state would each overwrite what the other saved.

/**
 * `asking` at start, `owner` once this page runs them, `elsewhere` while another page does, and
 * `moving` while this page waits for the other one to hand them over.
 */
export type TabOwnershipState = 'asking' | 'owner' | 'elsewhere' | 'moving';

export type TabOwnership = {
  state(): TabOwnershipState;
  /** Hears each change of state; returns the unsubscribe. */
  onChange(listener: (state: TabOwnershipState) => void): () => void;
  /** Asks the page that runs the services to hand them over to this one. */
  useHere(): void;
};
