export type OrientationService = {
  lockPortrait(): Promise<void>;
  /** Allows every orientation again. */
  unlockAll(): Promise<void>;
};
