/** A bundled sound (the bundler's module number) or a remote file. */
export type SoundSource = number | { uri: string };

/** One loaded sound. `play`'s callback runs once when that playback ends: true at its end, false when it stopped on an error. */
export type LoadedSound = {
  play(onEnd?: (finished: boolean) => void): void;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  /** Frees the player; the sound cannot be played afterwards. */
  release(): void;
  /** -1 repeats without end; 0 plays once. */
  setNumberOfLoops(loops: number): void;
  /** Seconds from the start. */
  getCurrentTime(): number;
  /** The length in seconds; 0 when the file does not say. */
  getDuration(): number;
  /** Moves the playback position to `seconds` from the start. */
  seekTo(seconds: number): void;
  setVolume(volume: number): void;
};

export type SoundPlayerService = {
  /** Loads a sound; rejects when it cannot be loaded or decoded. `name` names it in logs and switches. */
  load(name: string, source: SoundSource): Promise<LoadedSound>;
};
