import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { Divider_line } from '@/components/images';
import { familyForLanguage, FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { useLang, useT } from '@/i18n/LangProvider';
import type { MessageId } from '@/i18n/messages';

import { checkForSameValues, TODAY_MARKER_FRACTIONS } from '../weeklyRules';

const ACCENT = '#E99B36';
const DAY_IDS: MessageId[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const CHART_HEIGHT = 250;
const GUIDES = [0, 50, 100, 150, 200];

export type WeeklyForecastChartProps = {
  values: number[] | undefined;
  today: number;
  width: number;
};

/** The week of one area: a smoothed filled line over the day labels, today's marker laid over it. */
export function WeeklyForecastChart({ values, today, width }: WeeklyForecastChartProps) {
  const t = useT();
  const { lang } = useLang();
  const series = (values ?? []).map((v) => (Number.isFinite(Number(v)) ? Number(v) : 0));
  const flat = checkForSameValues(values);
  const labels = DAY_IDS.map((id) => t(id));
  const markerLeft = (TODAY_MARKER_FRACTIONS[today] ?? 0) * width;

  return (
    <View style={{ width, height: CHART_HEIGHT }} testID="weekly-chart">
      {GUIDES.map((top, i) => (
        <Image key={top} source={Divider_line} style={[styles.guide, { top, height: i === 0 ? 10 : 5 }]} resizeMode="stretch" />
      ))}
      {series.length > 0 ? (
        <LineChart
          data={{
            labels,
            datasets: [
              { data: series, color: () => ACCENT, strokeWidth: 1 },
              // The flat week stands at its value on a 0 to 100 scale instead of on the bottom edge.
              ...(flat ? [{ data: [100], color: () => 'transparent', strokeWidth: 0, withDots: false }] : []),
            ],
          }}
          width={width}
          height={CHART_HEIGHT}
          fromZero={flat}
          bezier
          transparent
          withDots={false}
          withInnerLines={false}
          withOuterLines={false}
          withHorizontalLabels={false}
          withVerticalLines={false}
          withHorizontalLines={false}
          chartConfig={{
            backgroundGradientFromOpacity: 0,
            backgroundGradientToOpacity: 0,
            color: () => ACCENT,
            labelColor: () => '#FFFFFF',
            fillShadowGradientFrom: ACCENT,
            fillShadowGradientFromOpacity: 0.2,
            fillShadowGradientFromOffset: 0.2,
            fillShadowGradientTo: ACCENT,
            fillShadowGradientToOpacity: 0,
            fillShadowGradientToOffset: 0.5,
            propsForLabels: { fontSize: lang === 'eng' ? 12 : 14, fontFamily: familyForLanguage('promptRegular', lang) },
          }}
        />
      ) : null}
      <View style={[styles.marker, { left: markerLeft }]} pointerEvents="none" testID="weekly-today-marker">
        <LinearGradient colors={['#E48734', '#97542A', '#F0BB76', '#E99B36']} style={styles.markerLine} />
        <View style={styles.pill}>
          <Text style={styles.pillText}>{t('today')}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  guide: { position: 'absolute', left: 0, right: 0, width: '100%', opacity: 0.5 },
  marker: {
    position: 'absolute',
    top: -0.08 * CHART_HEIGHT,
    height: 1.05 * CHART_HEIGHT,
    width: 67,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    backgroundColor: 'rgba(255,255,255,0.06)',
    alignItems: 'center',
  },
  markerLine: { position: 'absolute', top: '1%', height: '84%', width: 2 },
  pill: { backgroundColor: ACCENT, borderRadius: 10, padding: 5 },
  pillText: { color: '#FFFFFF', fontFamily: FONT_FAMILY_NAMES.promptBold, fontWeight: 'bold', fontSize: 12 },
});
