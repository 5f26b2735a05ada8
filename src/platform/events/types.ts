/** Events between parts of the running app (a screen tells another what happened). */
export type AppEventsService = {
  emit(name: string, payload?: unknown): void;
  /** Returns the call that stops listening. */
  listen(name: string, fn: (payload?: unknown) => void): () => void;
};
