import { Platform, useWindowDimensions } from 'react-native';

import type { AppTheme } from '@/components/theme/theme';
import { makeStyles } from '@/components/theme/themeKit';

export type OnboardingWindow = { width: number; height: number; os: string };

/** Windows narrower than this are compact. */
const COMPACT_BELOW = 361;

export const ONBOARDING_COLORS = {
  title: '#F19F5E',
  heading: '#FFFFFF',
  text: '#EAECF0',
  subtle: '#98A2B3',
  picked: { background: '#474240', border: '#E48734' },
  unpicked: { background: '#0F324A', border: '#99C6E4' },
} as const;

/**
 * The style table every onboarding screen draws from (splash, start, intro slides, questions,
 * birth details, set-up loader). Sizes given as shares of the window are turned into points
 * here, so the table is rebuilt when the window changes.
 */
export function onboardingStyleTable(theme: AppTheme, { width, height, os }: OnboardingWindow) {
  const { saphira, promptRegular } = theme.typography.fontFamily;
  const compact = width < COMPACT_BELOW;
  const ios = os === 'ios';
  return {
    screen: { flex: 1 },
    fill: { flex: 1, width: '100%' as const, height: '100%' as const },
    centeredColumn: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: width * 0.05 },

    largeTitle: {
      fontFamily: saphira,
      fontSize: compact ? 30 : 34,
      lineHeight: compact ? 38 : 44,
      letterSpacing: 2,
      color: ONBOARDING_COLORS.title,
      textAlign: 'center' as const,
    },
    title: {
      fontFamily: saphira,
      fontSize: compact ? 20 : 24,
      lineHeight: compact ? 28 : 32,
      letterSpacing: 1.5,
      color: ONBOARDING_COLORS.heading,
    },
    text: {
      fontFamily: promptRegular,
      fontSize: compact ? 13 : 14,
      lineHeight: compact ? 19 : 21,
      letterSpacing: 0.5,
      color: ONBOARDING_COLORS.text,
    },
    smallText: {
      fontFamily: promptRegular,
      fontSize: 12,
      lineHeight: 17,
      color: ONBOARDING_COLORS.subtle,
      textAlign: 'center' as const,
    },

    // Question screens and the birth-details form.
    questionHeader: {
      marginTop: ios ? height * 0.09 : height * 0.05,
      marginBottom: height * 0.025,
      paddingHorizontal: width * 0.06,
      gap: height * 0.012,
    },
    questionList: { paddingHorizontal: width * 0.06, paddingBottom: height * 0.04, gap: height * 0.014 },
    choiceItem: { paddingHorizontal: width * (compact ? 0.01 : 0.02), paddingVertical: width * (compact ? 0.01 : 0.02) },

    bottomBlock: { width: '100%' as const, alignItems: 'center' as const, paddingBottom: 40, paddingHorizontal: width * 0.06 },
    stepsColumn: { width: '100%' as const, paddingHorizontal: width * 0.08, paddingBottom: height * 0.08 },
  };
}

const useTable = makeStyles((theme, window: OnboardingWindow) => onboardingStyleTable(theme, window));

/** The onboarding style table for the current window. */
export function useOnboardingStyles() {
  const { width, height } = useWindowDimensions();
  return useTable({ width, height, os: Platform.OS });
}
