import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';

import { getInsideBoxDesciption, getLabelData, getOutsideTextDesciption, meterColour, STRONG } from '../../forecastLevels';
import { ProgressBar } from '../../ProgressBar';
import type { DailyForecast } from '../../types';

const DIVIDER = require('../../../../assets/images/Divider_line.png');
const CHECKED = require('../../../../assets/images/language_tick.png');
const METER_SHADOW = require('../../../../assets/images/meter_shadow.png');

/** The detailed meter over the sheet's forecast text and traits. */
export function ForecastDetail({ forecast, userName }: { forecast: unknown; userName?: string }) {
  const f = (forecast ?? {}) as DailyForecast;
  return (
    <View testID="category-sheet-forecast">
      <View style={styles.meter}>
        <Image source={METER_SHADOW} style={styles.shadow} resizeMode="stretch" testID="category-sheet-meter-shadow" />
        <ProgressBar progress={f.percentage} progressType={f.meterType} showDetails />
      </View>
      <LevelOneForecast forecastDetails={f} userName={userName ?? ''} />
    </View>
  );
}

/** The forecast sheet's body: the level sentences, the forecast texts and the traits. */
export function LevelOneForecast({ forecastDetails, userName }: { forecastDetails: DailyForecast; userName: string }) {
  const t = useT();
  const { lang } = useLang();
  const { percentage, meterType } = forecastDetails;
  const level = getLabelData(percentage, meterType, t);
  const colour = meterColour(meterType);
  const strong = meterType === STRONG;
  const optional = pickLocalized(forecastDetails.optionalText, lang);
  const paragraph = `${optional ? `${optional}\n\n` : ''}${pickLocalized(forecastDetails.meterDescription, lang) ?? ''}\n\n${pickLocalized(forecastDetails.impactDescription, lang) ?? ''}`;
  const traits = forecastDetails.traits?.[lang];
  const shown = percentage ?? '';
  // Devanagari reads small at the Latin size.
  const size = { fontSize: lang === 'eng' ? 13 : 15 };
  return (
    <View>
      <View style={styles.box}>
        <Text style={[styles.boxText, size]} testID="category-sheet-box-text">
          {getInsideBoxDesciption({ progress: percentage, type: level }, t)}
        </Text>
      </View>
      <Text style={[styles.under, { color: colour }]}>{getOutsideTextDesciption({ type: level, username: userName }, t)}</Text>
      <Text style={[styles.paragraph, size]} testID="category-sheet-forecast-text">
        {paragraph}
      </Text>
      <Image source={DIVIDER} style={styles.divider} resizeMode="contain" />
      <Text style={styles.traitsHeading}>
        {strong
          ? `${shown}%  ${t('my_astro_screen_level_one_forecast_pop_up_positive')}`
          : `${shown}% ${t('my_astro_screen_level_one_forecast_pop_up_negative')}`}
      </Text>
      {traits ? (
        <View testID="category-sheet-traits">
          {Object.entries(traits).map(([title, text]) => (
            <View key={title} style={styles.trait}>
              <Image source={CHECKED} style={styles.check} />
              <View style={{ width: '90%' }}>
                <Text style={[styles.traitTitle, size]}>{title}</Text>
                <Text style={[styles.traitText, size]}>{text}</Text>
              </View>
            </View>
          ))}
          <Text style={styles.closing} testID="category-sheet-closing">
            {t(strong ? 'my_astro_screen_level_one_forecast_pop_up_traits_positive' : 'my_astro_screen_level_one_forecast_pop_up_traits_negative')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  meter: { alignItems: 'center', minHeight: 90, justifyContent: 'center' },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90, width: '100%' },
  box: { alignSelf: 'center', backgroundColor: '#06263A', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 8 },
  boxText: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  under: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  paragraph: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#D0D5DD' },
  divider: { width: '60%', height: 8, alignSelf: 'center', marginVertical: 12 },
  traitsHeading: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 15, color: '#FFFFFF', textAlign: 'center', marginBottom: 8 },
  trait: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  check: { width: 20, height: 20, marginTop: 2 },
  traitTitle: { fontFamily: FONT_FAMILY_NAMES.promptBold, fontWeight: 'bold', fontSize: 14, color: '#FFFFFF' },
  traitText: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 13, color: '#D0D5DD' },
  closing: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#D0D5DD', marginTop: 16, textAlign: 'center' },
});
