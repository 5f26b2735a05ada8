import { useCallback, useEffect, useRef, useState } from 'react';

import { soundPlayer, type LoadedSound } from '@/platform/sound';
import { prashnavaliSounds } from './pictures';
import { logger } from '@/utils/logger';

/**
 * The meditation step's sound: the endless chant from when the step shows, the gong on a press
 * when no sound is held. The chant stops and is released when the step goes; a gong plays on to
 * its end and is released then.
 */
export function useMeditationSound() {
  const held = useRef<LoadedSound | null>(null);
  const chants = useRef<LoadedSound[]>([]);
  const gongs = useRef(new Map<LoadedSound, { playing: boolean }>());
  const gone = useRef(false);
  const [playing, setPlaying] = useState(false);

  const onEnd = useCallback((finished: boolean) => {
    if (!finished) logger.warn('A prashnavali sound stopped on an error');
    if (!gone.current) setPlaying(false);
  }, []);

  const playSound = useCallback(
    (sound: LoadedSound) => {
      const gong = gongs.current.get(sound);
      if (!gong) return sound.play(onEnd);
      gong.playing = true;
      sound.play((finished) => {
        gong.playing = false;
        if (gone.current) sound.release();
        else onEnd(finished);
      });
    },
    [onEnd],
  );

  useEffect(() => {
    gone.current = false;
    const gongMap = gongs.current;
    soundPlayer.load('ramchant', prashnavaliSounds.ramchant).then(
      (chant) => {
        // The step went while the chant loaded: nothing could pause it any more.
        if (gone.current) return chant.release();
        chants.current.push(chant);
        held.current = chant;
        chant.setNumberOfLoops(-1);
        chant.play(onEnd);
        setPlaying(true);
      },
      (e) => logger.warn('Loading the chant failed', e),
    );
    return () => {
      gone.current = true;
      for (const chant of chants.current) {
        chant.stop();
        chant.release();
      }
      chants.current = [];
      // A gong that is sounding plays to its end and is released there.
      for (const [gong, state] of gongMap) if (!state.playing) gong.release();
      held.current = null;
    };
  }, [onEnd]);

  const press = useCallback(() => {
    const sound = held.current;
    if (!sound) {
      soundPlayer.load('gong', prashnavaliSounds.gong).then(
        (gong) => {
          if (gone.current) return gong.release();
          held.current = gong;
          gongs.current.set(gong, { playing: false });
          playSound(gong);
          setPlaying(true);
        },
        (e) => logger.warn('Loading the gong failed', e),
      );
      return;
    }
    if (playing) {
      sound.pause();
      const gong = gongs.current.get(sound);
      if (gong) gong.playing = false;
      setPlaying(false);
    } else {
      playSound(sound);
      setPlaying(true);
    }
  }, [playSound, playing]);

  return { playing, press };
}
