import type { LocalInstalledApps } from '@/platform/installedApps/local';
import type { LocalSoundPlayer, SoundLogEntry } from '@/platform/sound/local';

export type SoundDevHook = {
  /** Makes the named sound ("ramchant", "gong") fail to load until restored. */
  failSound(name: string): void;
  restoreSound(name: string): void;
  /** What the sound player did, in order. */
  soundLog(): SoundLogEntry[];
  /** Whether the sibling app counts as installed, or the check fails. */
  setSiblingAppInstalled(state: boolean | 'fail', packageName: string): void;
};

/** The sound and installed-app switches for the browser demo and tests (merged into `globalThis.__zozevLocal`). */
export function installSoundDevHook(sound: LocalSoundPlayer, installedApps: LocalInstalledApps): SoundDevHook {
  const hook: SoundDevHook = {
    failSound: (name) => sound.failSound(name),
    restoreSound: (name) => sound.restoreSound(name),
    soundLog: () => sound.log.map((e) => ({ ...e })),
    setSiblingAppInstalled(state, packageName) {
      installedApps.failChecks = state === 'fail';
      if (state === true) installedApps.installed.add(packageName);
      else installedApps.installed.delete(packageName);
    },
  };
  const holder = globalThis as { __zozevLocal?: Record<string, unknown> };
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
