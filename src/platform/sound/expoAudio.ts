import { createAudioPlayer } from 'expo-audio';

import type { SoundBackend, SoundVoice } from './local';
import type { SoundSource } from './types';

const LOAD_TIMEOUT_MS = 10_000;

/** The device's players (expo-audio): a load resolves once the player reports the file loaded. */
export function expoAudioBackend(): SoundBackend {
  return {
    load: (source: SoundSource) =>
      new Promise<SoundVoice>((resolve, reject) => {
        const player = createAudioPlayer(source);
        let ended: ((finished: boolean) => void) | undefined;
        let settled = false;
        const timeout = setTimeout(() => fail(new Error('The sound did not load in time')), LOAD_TIMEOUT_MS);
        const fail = (e: Error) => {
          if (settled) return;
          settled = true;
          clearTimeout(timeout);
          player.remove();
          reject(e);
        };
        const voice: SoundVoice = {
          play(loop, onEnd) {
            player.loop = loop;
            ended = onEnd;
            player.play();
          },
          pause: () => player.pause(),
          stop() {
            player.pause();
            void player.seekTo(0);
          },
          release() {
            ended = undefined;
            subscription.remove();
            player.remove();
          },
          currentTime: () => player.currentTime,
          duration: () => player.duration,
          seekTo: (seconds) => void player.seekTo(seconds),
          setVolume: (v) => {
            player.volume = v;
          },
        };
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          const error = (status as { error?: string | null }).error;
          if (!settled) {
            if (error) return fail(new Error(error));
            if (status.isLoaded) {
              settled = true;
              clearTimeout(timeout);
              resolve(voice);
            }
            return;
          }
          if (error) ended?.(false);
          else if (status.didJustFinish) ended?.(true);
        });
      }),
  };
}
