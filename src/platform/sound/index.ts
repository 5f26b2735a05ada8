import { lateBound } from '../services';

export type { LoadedSound, SoundPlayerService, SoundSource } from './types';
export const soundPlayer = lateBound('sound');
