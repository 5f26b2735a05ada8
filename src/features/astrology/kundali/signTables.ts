// Constant tables of the kundali screen: the sign lists the house signs are laid out from and the
// tutorial's five steps. The position tables beside them are kept for chart overlays.
import { Dimensions, type ImageSourcePropType } from 'react-native';

import { formatMessage } from '@/i18n/LangProvider';
import { allLocalizedSignNames, type SignName } from '@/i18n/localizedNames';

/** Both lists start at Pisces, so one position names the same sign in either language. */
export const allZodiacSigns: readonly SignName[] = Object.values(allLocalizedSignNames).map((name) => name.eng);

export const allZodiacSignsHindi: readonly string[] = Object.values(allLocalizedSignNames).map((name) => name.hin);

export const raasiWithNumber: Readonly<Record<string, number>> = {
  Aries: 1,
  Taurus: 2,
  Gemini: 3,
  Cancer: 4,
  Leo: 5,
  Virgo: 6,
  Libra: 7,
  Scorpio: 8,
  Sagittarius: 9,
  Capricorn: 10,
  Aquarius: 11,
  Pisces: 12,
};

const { width: W, height: H } = Dimensions.get('window');
const S = W - 50;

const SOUTH_FACTORS: Record<string, [number, number]> = {
  Pisces: [22, 22],
  Aries: [22, 6.9],
  Taurus: [22, 3.87],
  Gemini: [22, 2.7],
  Cancer: [4.1, 2.7],
  Leo: [2.15, 2.7],
  Virgo: [1.44, 2.7],
  Libra: [1.44, 3.8],
  Scorpio: [1.54, 6.4],
  Sagittarius: [1.44, 21],
  Capricorn: [2.15, 21],
  Aquarius: [4.1, 20],
};

export const positionConfig: Readonly<Record<string, { top: number; left: number }>> = Object.fromEntries(
  Object.entries(SOUTH_FACTORS).map(([sign, [top, left]]) => [sign, { top: W / top, left: H / left }]),
);

const scaled = (rows: Record<number, [number, number]>) =>
  Object.fromEntries(Object.entries(rows).map(([house, [top, left]]) => [Number(house), { top: top * S, left: left * S }])) as Record<
    number,
    { top: number; left: number }
  >;

export const northPositionConfig = scaled({
  1: [0.1, 0.49],
  2: [0.03, 0.22],
  3: [0.1, 0.05],
  4: [0.4, 0.22],
  5: [0.65, 0.05],
  6: [0.83, 0.22],
  7: [0.65, 0.49],
  8: [0.83, 0.73],
  9: [0.65, 0.9],
  10: [0.4, 0.73],
  11: [0.1, 0.9],
  12: [0.03, 0.73],
});

export const raasiPosition = scaled({
  1: [0.43, 0.49],
  2: [0.18, 0.24],
  3: [0.22, 0.2],
  4: [0.48, 0.43],
  5: [0.73, 0.2],
  6: [0.78, 0.24],
  7: [0.53, 0.49],
  8: [0.78, 0.75],
  9: [0.73, 0.78],
  10: [0.48, 0.53],
  11: [0.22, 0.78],
  12: [0.18, 0.75],
});

/** South Indian chart pictures by sign, by file name (the app ships none of them). */
export const southImages: Readonly<Record<string, string>> = {
  Aquarius: 'South_Kundli_1.png',
  Pisces: 'South_Kundli_2.png',
  Aries: 'South_Kundli_3.png',
  Taurus: 'South_Kundli_4.png',
  Gemini: 'South_Kundli_5.png',
  Cancer: 'South_Kundli_6.png',
  Leo: 'South_Kundli_7.png',
  Virgo: 'South_Kundli_8.png',
  Libra: 'South_Kundli_9.png',
  Scorpio: 'South_Kundli_10.png',
  Sagittarius: 'South_Kundli_11.png',
  Capricorn: 'South_Kundli_12.png',
  default: 'South_Kundli_1.png',
};

export type KundliTutorialStep = { image: ImageSourcePropType; content: string; position: string };

const STEP_PICTURES: ImageSourcePropType[] = [
  require('../../../assets/images/tutorials/Tutorial_kundli_chart.webp'),
  require('../../../assets/images/tutorials/Tutorial_planet.webp'),
  require('../../../assets/images/tutorials/Tutorial_kundali.webp'),
  require('../../../assets/images/tutorials/Tutorial_remedy.webp'),
  require('../../../assets/images/tutorials/Tutorial_panchang_consult.webp'),
];
const STEP_POSITIONS = ['10%', '10%', '10%', '40%', '20%'];
const STEP_TEXTS = [
  'kundli_screen_tour_step_1',
  'kundli_screen_tour_step_2',
  'kundli_screen_tour_step_3',
  'kundli_screen_tour_step_4',
  'kundli_screen_tour_step_5',
] as const;

/** The five tutorial steps, their texts in `lang` ("eng" or "hin"). */
export function useKundliTutorialsContent(lang: string): KundliTutorialStep[] {
  return STEP_TEXTS.map((id, i) => ({ image: STEP_PICTURES[i], content: formatMessage(lang, id), position: STEP_POSITIONS[i] }));
}
