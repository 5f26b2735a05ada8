import { pageAudioBackend } from './browser';
import { createLocalSoundPlayer } from './local';
import type { SoundPlayerService } from './types';

/** The sound player on the page's audio. */
export function createDeviceSoundPlayer(): SoundPlayerService {
  return createLocalSoundPlayer(pageAudioBackend());
}
