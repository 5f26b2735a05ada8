import { expoAudioBackend } from './expoAudio';
import { createLocalSoundPlayer } from './local';
import type { SoundPlayerService } from './types';

/** The sound player on the device's own players. */
export function createDeviceSoundPlayer(): SoundPlayerService {
  return createLocalSoundPlayer(expoAudioBackend());
}
