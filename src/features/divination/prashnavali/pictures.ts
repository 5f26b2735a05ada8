/*
 * Gathers the pictures and sounds of the prashnavali under fixed keys, so that other modules name
 * a key and not a file path. Verses 4 and 8 have two pictures each, and the verse picture rule
 * draws one of them. The casts supply types, because require by itself gives an untyped value.
 */
import type { ImageSourcePropType } from 'react-native';

// Required by literal path so the bundler ships them.
export const prashnavaliPictures = {
  q1Gif: require('../../../assets/images/prashnavaliq1.gif') as ImageSourcePropType,
  q2Gif: require('../../../assets/images/prashnavaliq2.gif') as ImageSourcePropType,
  play: require('../../../assets/images/playBl.png') as ImageSourcePropType,
  pause: require('../../../assets/images/pauseBl.png') as ImageSourcePropType,
  left: require('../../../assets/images/left.png') as ImageSourcePropType,
  right: require('../../../assets/images/right.png') as ImageSourcePropType,
  ramShalaka: require('../../../assets/images/ram_shalaka.jpeg') as ImageSourcePropType,
  answer1: require('../../../assets/images/prashnavaliAnswer1.webp') as ImageSourcePropType,
  answer2: require('../../../assets/images/prashnavaliAnswer2.webp') as ImageSourcePropType,
  answer3: require('../../../assets/images/prashnavaliAnswer3.webp') as ImageSourcePropType,
  answer4_1: require('../../../assets/images/prashnavaliAnswer4_1.webp') as ImageSourcePropType,
  answer4_2: require('../../../assets/images/prashnavaliAnswer4_2.webp') as ImageSourcePropType,
  answer5: require('../../../assets/images/prashnavaliAnswer5.webp') as ImageSourcePropType,
  answer6: require('../../../assets/images/prashnavaliAnswer6.webp') as ImageSourcePropType,
  answer7: require('../../../assets/images/prashnavaliAnswer7.webp') as ImageSourcePropType,
  answer8_1: require('../../../assets/images/prashnavaliAnswer8_1.webp') as ImageSourcePropType,
  answer8_2: require('../../../assets/images/prashnavaliAnswer8_2.webp') as ImageSourcePropType,
  answer9: require('../../../assets/images/prashnavaliAnswer9.webp') as ImageSourcePropType,
};

/**
 * The bundler turns each required sound into a numeric asset id, hence the number casts.
 * useMeditationSound hands these ids to the sound player: ramchant is looped without end, gong is
 * played once per press, and each is loaded only when needed.
 */
export const prashnavaliSounds = {
  ramchant: require('../../../assets/sounds/ramchant.mp3') as number,
  gong: require('../../../assets/sounds/gong.mp3') as number,
};
