import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewProps } from 'react-native';

import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';
import { useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS, recordEvent } from './api/track';
import { dateFormat } from '@/utils/dates';
import type { CurrentRemedyDetails } from './types';
import { progressLabel, progressPercent, showsComplete, showsHighValue, WEEKDAY_IDS, type RemedyWeekDay } from './weekRules';

export type PlanetWithTextLabelProps = ViewProps & {
  dayName: string;
  label: string;
  active: boolean;
  selected: boolean;
  fillPercent: number;
  mustDo: boolean;
  userDayNumber: number | '';
  onPressPlanet: () => void;
};

/** One day of the strip: weekday over day of month, "Complete" under a done day, "High Value" under a must-do one. */
export function PlanetWithTextLabel({
  dayName,
  label,
  active,
  selected,
  fillPercent,
  mustDo,
  userDayNumber,
  onPressPlanet,
  style,
  ...rest
}: PlanetWithTextLabelProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  const framed = selected || active;
  const box = framed ? [styles.box, { width: width / 7 - 60 / 7 }, selected ? styles.selected : styles.today] : [styles.box, { width: '100%' as const }];
  return (
    <View style={[styles.cell, style]} {...rest}>
      <Pressable onPress={onPressPlanet} style={styles.press} accessibilityRole="button" accessibilityState={{ selected }} testID={`remedy-day-${label}`}>
        <View style={box} testID={selected ? 'remedy-day-selected' : undefined}>
          <Text style={styles.dayName}>{dayName}</Text>
          <Text style={styles.dayLabel}>{label}</Text>
        </View>
        {showsComplete({ status: fillPercent }) && (
          <Text style={styles.complete} testID={`remedy-day-complete-${label}`}>
            {t('complete')}
          </Text>
        )}
      </Pressable>
      {showsHighValue({ mustDo, userDayNumber }) && (
        <Text style={styles.highValue} testID={`remedy-day-high-${label}`}>
          {t('high_value')}
        </Text>
      )}
    </View>
  );
}

export type RemedyDateSelectorProps = {
  data: CurrentRemedyDetails;
  currentWeek: RemedyWeekDay[];
  passSelectedDate: (selected: string, today: string) => void;
};

/** The remedy's progress and the week's seven days; reports every selection. */
export function RemedyDateSelector({ data, currentWeek, passSelectedDate }: RemedyDateSelectorProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  // Today is taken once, when the block is first shown.
  const [today] = useState(() => dateFormat(new Date()).slice(8, 10));
  const [selected, setSelected] = useState(today);
  const report = useRef(passSelectedDate);
  report.current = passSelectedDate;

  useEffect(() => {
    report.current(today, today);
  }, [today]);

  const press = (day: RemedyWeekDay) => {
    setSelected(day.date);
    report.current(day.date, today);
    recordEvent(CLEVERTAP_EVENTS.REMEDY_CHECK_DAY, { day_chosen: day.date, high_value: day.mustDo });
  };

  const label = progressLabel(data.completedDaysCount, data.totalDaysCount);
  const percent = progressPercent(data.completedDaysCount, data.totalDaysCount) ?? 0;
  return (
    <View>
      {label !== undefined && (
        <View style={styles.progress} testID="remedy-progress">
          <View style={styles.progressLine}>
            <Text style={[styles.progressText, { width: '60%' }]}>{t('remedy_progress_title')}</Text>
            <Text style={styles.progressText} testID="remedy-progress-percent">
              {label}
            </Text>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${Math.min(percent, 100)}%` }]} testID="remedy-progress-fill" />
          </View>
        </View>
      )}
      <View style={[styles.strip, { width: width - 75 }]} testID="remedy-week">
        {currentWeek.map((day, i) => (
          <PlanetWithTextLabel
            key={`${i}-${day.date}`}
            dayName={t(WEEKDAY_IDS[i])}
            label={day.date}
            active={day.date === today}
            selected={day.date === selected}
            fillPercent={day.status}
            mustDo={day.mustDo}
            userDayNumber={day.userDayNumber}
            onPressPlanet={() => press(day)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { marginBottom: 30 },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  progressText: { fontFamily: F.promptSemibold, fontSize: 14, color: '#FFFFFF' },
  track: {
    height: 10,
    width: '100%',
    backgroundColor: '#556876',
    borderRadius: 5,
    overflow: 'hidden',
    boxShadow: 'inset 0px 0px 4px rgba(255, 255, 255, 1)',
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: '#C38750' },
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'center', marginBottom: 30 },
  cell: { alignItems: 'center', flex: 1 },
  press: { alignItems: 'center', width: '100%' },
  box: { height: 52, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#0F324A', borderColor: '#99C6E4', borderWidth: 1, borderRadius: 8 },
  today: { borderColor: '#E48734', borderWidth: 1, borderRadius: 8 },
  dayName: { fontFamily: F.promptRegular, fontSize: 11, color: '#FFFFFF' },
  dayLabel: { fontFamily: F.promptSemibold, fontSize: 16, color: '#FFFFFF' },
  complete: { fontFamily: F.promptRegular, fontSize: 10, color: '#66C61C', marginTop: 4 },
  highValue: { fontFamily: F.promptSemibold, fontWeight: 'bold', fontSize: 10, color: '#F19F5E', width: 48, textAlign: 'center', marginTop: 2 },
});
