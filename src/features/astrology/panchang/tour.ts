// The first-visit tour of the panchang screen and the jump to a section named by a deep link.
import type { ImageSourcePropType } from 'react-native';

import type { TutorialStep } from '@/components/tour';
import { useMemo } from 'react';

import { useT, type Formatter } from '@/i18n/LangProvider';

export const TOUR_KEY_PREFIX = 'panchangtutorial_';
export const tourKey = (profileId: string) => `${TOUR_KEY_PREFIX}${profileId}`;

export const DEEP_LINK_WAIT_MS = 3000;
export const DEEP_LINK_CLEAR_MS = 10000;

export type SectionName = 'panchang_timings' | 'panchang_of_day' | 'panchang_festivals' | 'panchang_hora_muhurta' | 'panchang_chaughadiya_muhurta';

/** "appsflyerDeeplink" values and the sections they select. */
export const SECTION_BY_DEEP_LINK: Record<string, SectionName> = {
  PANCHANG_TIMINGS: 'panchang_timings',
  PANCHANG_OF_THE_DAY: 'panchang_of_day',
  PANCHANG_FESTIVALS: 'panchang_festivals',
  PANCHANG_HORA_MUHURTA: 'panchang_hora_muhurta',
  PANCHANG_CHAUGHADIYA_MUHURTA: 'panchang_chaughadiya_muhurta',
};

// Each step shows the part of this screen it points at (scripts/capture-tour-pictures.mjs).
const STEP_PICTURES: ImageSourcePropType[] = [
  require('../../../assets/images/tutorials/Tutorial_panchaang.webp'),
  require('../../../assets/images/tutorials/Tutorial_location.webp'),
  require('../../../assets/images/tutorials/Tutorial_auspicious.webp'),
  require('../../../assets/images/tutorials/Tutorial_inauspicious.webp'),
  require('../../../assets/images/tutorials/Tutorial_festival.webp'),
];
const STEP_POSITIONS = ['24%', '24%', '48%', '48%', '2%'] as const;

/** The five steps with the texts of the interface language. */
export function usePanchangTutorialsContent(): TutorialStep[] {
  const t = useT();
  return useMemo(
    () =>
      STEP_POSITIONS.map((position, i) => ({
        image: STEP_PICTURES[i],
        content: t(`panchang_screen_tour_step_${i + 1}` as Parameters<Formatter>[0]),
        position,
      })),
    [t],
  );
}

/** Measured positions: A and B inside the day card, F in the column. */
export type TourPositions = { a: number; b: number; f: number };

/** Where the column scrolls after Next from step i (undefined: it stays). */
export function nextScrollTarget(i: number, { a, b }: TourPositions): number | undefined {
  if (i === 1) return a + 300;
  if (i === 2) return b + 300;
  if (i === 3) return b + 500;
  return undefined;
}

/** Where the column scrolls after Back from step i. */
export function backScrollTarget(i: number, { a, b }: TourPositions): number | undefined {
  if (i === 2) return 0;
  if (i === 3) return a + 300;
  if (i === 4) return b + 300;
  return undefined;
}

/** The five highlight boxes of the picture tour, in the column's coordinates. */
export function sonarBoxes({ a, b, f }: TourPositions, hasFestival: boolean) {
  const box = { position: 'absolute' as const, width: 38, height: 38 };
  return [
    { ...box, left: 150, top: 6 },
    { ...box, right: 8, top: 6 },
    { ...box, right: 28, top: a + 495 },
    { ...box, right: 20, top: b + 520 },
    { ...box, left: 150, top: f + (hasFestival ? 20 : 240) },
  ];
}
