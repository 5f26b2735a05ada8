import type { LoadedSound, SoundPlayerService, SoundSource } from './types';

export type SoundLogEntry = { kind: 'load' | 'loadFailed' | 'play' | 'pause' | 'stop' | 'seek' | 'end' | 'error' | 'release'; name: string };

/** What really makes the sound: the page's audio in a browser, a clock elsewhere. */
export type SoundBackend = {
  load(source: SoundSource): Promise<SoundVoice>;
};
export type SoundVoice = {
  play(loop: boolean, onEnd: (finished: boolean) => void): void;
  pause(): void;
  stop(): void;
  release(): void;
  currentTime(): number;
  duration(): number;
  seekTo(seconds: number): void;
  setVolume(volume: number): void;
};

export type LocalSoundPlayer = SoundPlayerService & {
  /** Loads, plays, ends and failures in order. */
  log: SoundLogEntry[];
  /** Makes every later load of the named sound fail, until restored. */
  failSound(name: string): void;
  restoreSound(name: string): void;
  /** The sounds loaded and not released, by name (the latest of each). */
  live(name: string): LocalSound | undefined;
};

export type LocalSound = LoadedSound & { readonly name: string; readonly playing: boolean; readonly released: boolean; readonly loops: number };

export function createLocalSoundPlayer(backend: SoundBackend = clockBackend()): LocalSoundPlayer {
  const log: SoundLogEntry[] = [];
  const failing = new Set<string>();
  const liveSounds = new Map<string, LocalSound>();
  return {
    log,
    failSound: (name) => void failing.add(name),
    restoreSound: (name) => void failing.delete(name),
    live: (name) => liveSounds.get(name),
    async load(name, source) {
      let voice: SoundVoice;
      try {
        if (failing.has(name)) throw new Error(`The sound ${name} cannot be loaded`);
        voice = await backend.load(source);
      } catch (e) {
        log.push({ kind: 'loadFailed', name });
        throw e;
      }
      log.push({ kind: 'load', name });
      let loops = 0;
      let playing = false;
      let released = false;
      let pendingEnd: ((finished: boolean) => void) | undefined;
      const sound: LocalSound = {
        name,
        get playing() {
          return playing;
        },
        get released() {
          return released;
        },
        get loops() {
          return loops;
        },
        play(onEnd) {
          if (released) return;
          pendingEnd = onEnd;
          playing = true;
          log.push({ kind: 'play', name });
          voice.play(loops !== 0, (finished) => {
            if (!playing) return;
            playing = false;
            log.push({ kind: finished ? 'end' : 'error', name });
            const done = pendingEnd;
            pendingEnd = undefined;
            done?.(finished);
          });
        },
        pause() {
          if (released || !playing) return;
          playing = false;
          log.push({ kind: 'pause', name });
          voice.pause();
        },
        stop() {
          if (released) return;
          playing = false;
          log.push({ kind: 'stop', name });
          voice.stop();
        },
        release() {
          if (released) return;
          released = true;
          playing = false;
          log.push({ kind: 'release', name });
          voice.release();
          if (liveSounds.get(name) === sound) liveSounds.delete(name);
        },
        setNumberOfLoops(n) {
          loops = n;
        },
        getCurrentTime: () => voice.currentTime(),
        getDuration: () => {
          const d = voice.duration();
          return Number.isFinite(d) && d > 0 ? d : 0;
        },
        seekTo(seconds) {
          if (released) return;
          log.push({ kind: 'seek', name });
          voice.seekTo(Math.max(0, seconds));
        },
        setVolume: (v) => voice.setVolume(v),
      };
      liveSounds.set(name, sound);
      return sound;
    },
  };
}

/** Under test and outside a browser: each playback lasts `durationMs` on the clock (fake timers move it). */
export function clockBackend(durationMs = 3000): SoundBackend {
  return {
    async load() {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let startedAt = 0;
      let offset = 0;
      let running: { loop: boolean; onEnd: (finished: boolean) => void } | null = null;
      const clear = () => {
        if (timer) clearTimeout(timer);
        timer = undefined;
      };
      const position = () => Math.min(durationMs, offset + (running ? Date.now() - startedAt : 0));
      const run = () => {
        clear();
        startedAt = Date.now();
        const current = running;
        if (current && !current.loop)
          timer = setTimeout(
            () => {
              offset = 0;
              running = null;
              current.onEnd(true);
            },
            Math.max(0, durationMs - offset),
          );
      };
      return {
        play(loop, onEnd) {
          running = { loop, onEnd };
          run();
        },
        pause() {
          offset = position();
          running = null;
          clear();
        },
        stop() {
          offset = 0;
          running = null;
          clear();
        },
        release() {
          running = null;
          clear();
        },
        currentTime: () => position() / 1000,
        duration: () => durationMs / 1000,
        seekTo(seconds) {
          offset = Math.min(durationMs, seconds * 1000);
          if (running) run();
        },
        setVolume: () => undefined,
      };
    },
  };
}
