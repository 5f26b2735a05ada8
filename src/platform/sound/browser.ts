import { Asset } from 'expo-asset';

import type { SoundBackend, SoundVoice } from './local';
import type { SoundSource } from './types';

// The web bundle hands a bundled file over as its address, a number or an object depending on the loader.
function uriOf(source: SoundSource | string): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri;
}

/** Plays through the page's audio: loads report when the file can play, ends and decoding errors are passed on. */
export function pageAudioBackend(): SoundBackend {
  return {
    load: (source: SoundSource) =>
      new Promise<SoundVoice>((resolve, reject) => {
        const uri = uriOf(source);
        const audio = new Audio();
        audio.preload = 'auto';
        let ended: ((finished: boolean) => void) | undefined;
        const onReady = () => {
          audio.removeEventListener('canplaythrough', onReady);
          audio.removeEventListener('error', onFail);
          audio.addEventListener('ended', () => ended?.(true));
          audio.addEventListener('error', () => ended?.(false));
          resolve(voice);
        };
        const onFail = () => {
          audio.removeEventListener('canplaythrough', onReady);
          reject(new Error(`The sound at ${uri} cannot be loaded`));
        };
        const voice: SoundVoice = {
          play(loop, onEnd) {
            audio.loop = loop;
            ended = onEnd;
            // A refused play (no user gesture yet) counts as a stop on error.
            audio.play().catch(() => onEnd(false));
          },
          pause: () => audio.pause(),
          stop() {
            audio.pause();
            audio.currentTime = 0;
          },
          release() {
            ended = undefined;
            audio.pause();
            audio.removeAttribute('src');
            audio.load();
          },
          currentTime: () => audio.currentTime,
          duration: () => audio.duration,
          seekTo: (seconds) => {
            audio.currentTime = seconds;
          },
          setVolume: (v) => {
            audio.volume = Math.max(0, Math.min(1, v));
          },
        };
        audio.addEventListener('canplaythrough', onReady);
        audio.addEventListener('error', onFail);
        audio.src = uri;
        audio.load();
      }),
  };
}
