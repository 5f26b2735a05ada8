// The astrologer's recording: play and pause, the times, a seek bar and mute; heard to its end
// without a dakshina on record, it offers one.
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { MUTE_ICON, PAUSE_ICON, PLAY_ICON, VOLUME_ICON } from '@/components/images';
import { makeStyles } from '@/components/theme/themeKit';
import { ChatFeedbackPopUp, DakshinaModal } from '@/features/consult';
import { soundPlayer, type LoadedSound } from '@/platform/sound';

import { CLEVERTAP_EVENTS, recordEvent } from '../api/track';
import { formatPlaybackTime } from './forecastRules';
import { logger } from '@/utils/logger';

/** Entry points of a dakshina as this player knows them; it uses FORECAST. */
export const DAKSHINA_OPENED_FROM = { CHAT: 'chat', PRASHNAVALI: 'prashnavali', NUDGE: 'nudge', FORECAST: 'forecast' } as const;

/** The sound player's name for the recording (the dev hook's `sound.fail('forecast')`). */
export const FORECAST_SOUND = 'forecast';
const POLL_MS = 500;

export type CustomAudioPlayerProps = {
  audioUrl: string;
  forecastId: string;
  daskhina: unknown;
  dakshinaPaidCallback: () => void;
  astrologerName?: string;
  userName?: string;
};

const isEmpty = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0) || (typeof v === 'object' && Object.keys(v as object).length === 0);

export function CustomAudioPlayer({ audioUrl, forecastId, daskhina, dakshinaPaidCallback, astrologerName, userName }: CustomAudioPlayerProps) {
  const styles = useStyles();
  const [player, setPlayer] = useState<LoadedSound | null>(null);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [offer, setOffer] = useState(false);
  const [thanks, setThanks] = useState(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const dakshina = useRef(daskhina);
  dakshina.current = daskhina;
  const mounted = useRef(true);

  const stopPoll = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    let live = true;
    let loaded: LoadedSound | null = null;
    setPlayer(null);
    setDuration(0);
    setPosition(0);
    setPlaying(false);
    if (audioUrl) {
      soundPlayer
        .load(FORECAST_SOUND, { uri: audioUrl })
        .then((sound) => {
          if (!live) return sound.release();
          loaded = sound;
          setPlayer(sound);
          setDuration(sound.getDuration());
        })
        .catch((e: unknown) => logger.warn('The forecast recording did not load', e));
    }
    return () => {
      live = false;
      mounted.current = false;
      stopPoll();
      if (loaded) {
        loaded.stop();
        loaded.release();
      }
    };
  }, [audioUrl]);

  // Reaching the end by position (a poll or a seek) stops playback without an offer.
  useEffect(() => {
    if (player && duration > 0 && position === duration) {
      player.stop();
      stopPoll();
      setPlaying(false);
    }
  }, [player, position, duration]);

  const onEnd = (sound: LoadedSound) => (finished: boolean) => {
    if (!finished) return logger.warn('The forecast recording stopped on an error');
    if (!mounted.current) return;
    setPlaying(false);
    stopPoll();
    sound.seekTo(0);
    sound.stop();
    if (isEmpty(dakshina.current)) setOffer(true);
  };

  const onPlayPause = () => {
    if (!player) return;
    if (playing) {
      player.pause();
      setPlaying(false);
      stopPoll();
      return;
    }
    recordEvent(CLEVERTAP_EVENTS.ASTRO_FORECAST_DETAIL_AUDIO);
    player.play(onEnd(player));
    setPlaying(true);
    stopPoll();
    poll.current = setInterval(() => {
      if (mounted.current) setPosition(Math.min(player.getCurrentTime(), duration || Infinity));
    }, POLL_MS);
  };

  const seek = (value: number) => {
    if (!player) return;
    player.seekTo(value);
    setPosition(value);
  };

  const onMute = () => {
    if (!player) return;
    player.setVolume(muted ? 1 : 0);
    setMuted(!muted);
  };

  return (
    <View testID="forecast-audio-player">
      <View style={styles.bar}>
        <Pressable onPress={onPlayPause} testID="forecast-audio-play" accessibilityRole="button" accessibilityLabel={playing ? 'Pause' : 'Play'}>
          <Image source={playing ? PAUSE_ICON : PLAY_ICON} style={styles.icon} />
        </Pressable>
        <Text style={styles.time} testID="forecast-audio-time">{`${formatPlaybackTime(position)} / ${formatPlaybackTime(duration)}`}</Text>
        <Slider
          testID="forecast-audio-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={duration}
          value={position}
          onValueChange={seek}
          onSlidingComplete={seek}
          minimumTrackTintColor="#F19F5E"
          maximumTrackTintColor="#99C6E4"
          thumbTintColor="#F6E9D8"
        />
        <Pressable onPress={onMute} testID="forecast-audio-mute" accessibilityRole="button" accessibilityLabel={muted ? 'Unmute' : 'Mute'}>
          <Image source={muted ? MUTE_ICON : VOLUME_ICON} style={styles.icon} />
        </Pressable>
      </View>
      {offer ? (
        <DakshinaModal
          openedFrom={DAKSHINA_OPENED_FROM.FORECAST}
          chatDocId={null}
          forecastId={forecastId}
          astrologerName={astrologerName}
          userName={userName}
          dakshinaModalClosed={(paid) => {
            setOffer(false);
            if (!paid) return;
            setTimeout(() => mounted.current && setThanks(true), 500);
            dakshinaPaidCallback();
          }}
        />
      ) : null}
      <ChatFeedbackPopUp visible={thanks} dakshinaPaidByUser onPressClose={() => setThanks(false)} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0B1E30',
    borderRadius: 24,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 12,
  },
  icon: { width: 25, height: 25 },
  time: { color: '#F6E9D8', fontSize: 12, marginHorizontal: 8 },
  slider: { width: '50%', height: 30 },
}));
