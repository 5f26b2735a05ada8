import type { LocalSoundPlayer, SoundLogEntry } from '@/platform/sound/local';

export type SoundDevHook = {
  /** Makes the named sound (`ramchant`, `gong`, `forecast`) fail to load until restored. */
  fail(name: string): void;
  /** Lets the named sound load again. */
  restore(name: string): void;
  /** What the sound player did, in order. */
  log(): SoundLogEntry[];
};

/** The sound player's switches for the browser demo and tests. */
export function createSoundDevHook(sound: LocalSoundPlayer): SoundDevHook {
  return {
    fail: (name) => sound.failSound(name),
    restore: (name) => sound.restoreSound(name),
    log: () => sound.log.map((e) => ({ ...e })),
  };
}
