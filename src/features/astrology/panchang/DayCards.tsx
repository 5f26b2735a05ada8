// The Timings card and the Panchang of the Day card with its muhurat cards and sheet.
import { Fragment } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { rightIcon, DailyPanchangIcon } from '@/components/icons';
import { BottomModalWrapper } from '@/components/modals';
import Svg from '@/components/svg';
import { useLang, useT } from '@/i18n/LangProvider';
import type { LookupMessageId } from '@/i18n/messages';
import { clockNow, convert, convert24to12 } from '../timeTexts';
import { byStart, currentOrNextInauspicious, isDue, type NamedPeriod, type ShownValues } from './panchangValues';
import { useStyles } from './PanchangScreen.styles';

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

export function TimingsCard({ values }: { values: ShownValues }) {
  const styles = useStyles();
  const t = useT();
  const { lang } = useLang();
  const row = (label: LookupMessageId, time: string, testID: string) => (
    <View style={styles.row}>
      <View style={styles.rowLabelWithIcon}>
        <Svg svg={DailyPanchangIcon} width={24} height={24} />
        <Text style={styles.rowLabel}>{t(label)}</Text>
      </View>
      <Text style={styles.time} testID={testID}>
        {convert(time, lang)}
      </Text>
    </View>
  );
  return (
    <DefaultCardWrapper>
      <Text style={styles.cardTitle}>{t('panchang_screen_timings')}</Text>
      <View style={styles.panel}>
        {row('panchang_screen_sunrise', values.sunrise, 'panchang-sunrise')}
        <Divider />
        {row('panchang_screen_sunset', values.sunset, 'panchang-sunset')}
      </View>
      <View style={[styles.panel, { marginTop: 16 }]}>
        {row('panchang_screen_moonrise', values.moonrise, 'panchang-moonrise')}
        <Divider />
        {row('panchang_screen_moonset', values.moonset, 'panchang-moonset')}
      </View>
    </DefaultCardWrapper>
  );
}

export type Segment = 'shubh' | 'ashubh';

type DayCardProps = {
  values: ShownValues;
  /** The place's UTC offset: the periods are its local times, so the present is taken there. */
  tz?: number;
  /** Whether the screen's day is the device's current day (the end labels). */
  isCurrentDay: boolean;
  /** The isToday flag of the last pick (the cards' complete texts). */
  isToday: boolean;
  onOpenSheet: (segment: Segment) => void;
  sheet: Segment | null;
  onSegment: (segment: Segment) => void;
  onCloseSheet: () => void;
  onAuspiciousLayout?: (y: number) => void;
  onInauspiciousLayout?: (y: number) => void;
};

const range = (p: { start?: string; end?: string }, lang: string) => `${convert(p.start, lang)} -${convert(p.end, lang)}`;

export function PanchangOfDayCard({
  values,
  tz,
  isCurrentDay,
  isToday,
  onOpenSheet,
  sheet,
  onSegment,
  onCloseSheet,
  onAuspiciousLayout,
  onInauspiciousLayout,
}: DayCardProps) {
  const styles = useStyles();
  const t = useT();
  const { lang } = useLang();
  const end = (text: string) => convert24to12(text, isCurrentDay, t, lang);
  const now = clockNow(new Date(), tz);
  const abhijitLine = `${t('panchang_abhijit_muhurat')}: ${range(values.abhijit, lang)}`;
  const next = currentOrNextInauspicious(values.inauspicious, now);
  const earliest: NamedPeriod | undefined = byStart(values.inauspicious)[0];
  const periodLine = (p: NamedPeriod) => `${p.name} : ${range(p, lang)}`;

  const line = (label: LookupMessageId, lines: { text: string; grey?: boolean; testID?: string }[]) => (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{t(label)}</Text>
      <View style={styles.rightColumn}>
        {lines.map((l, i) => (
          <Text key={i} style={l.grey ? styles.grey : styles.time} testID={l.testID}>
            {l.text}
          </Text>
        ))}
      </View>
    </View>
  );

  return (
    <DefaultCardWrapper>
      <Text style={styles.cardTitle}>{t('panchang_screen_panchang_card_title')}</Text>
      <View style={styles.panel}>
        {line('tithi', [
          { text: values.tithi.name, testID: 'panchang-tithi' },
          { text: values.tithi.paksha, grey: true },
          { text: end(values.tithi.end), testID: 'panchang-tithi-end' },
        ])}
        <Divider />
        {line('vara', [{ text: values.vara, testID: 'panchang-vara' }])}
        <Divider />
        {line('nakshatra', [
          { text: values.nakshatra.name, testID: 'panchang-nakshatra' },
          { text: values.nakshatra.ruler ? `(${values.nakshatra.ruler})` : '', grey: true },
          { text: end(values.nakshatra.end) },
        ])}
        <Divider />
        {line('yoga', [{ text: values.yoga.name, testID: 'panchang-yoga' }, { text: end(values.yoga.end) }])}
        <Divider />
        {line('karana', [{ text: values.karana.name, testID: 'panchang-karana' }, { text: end(values.karana.end) }])}
      </View>
      <View style={styles.bigDivider} />
      <Pressable
        style={styles.muhuratCard}
        onPress={() => onOpenSheet('shubh')}
        onLayout={(e: LayoutChangeEvent) => onAuspiciousLayout?.(e.nativeEvent.layout.y)}
        testID="panchang-shubh-card"
        accessibilityRole="button"
      >
        <View style={styles.muhuratTitleRow}>
          <Text style={styles.muhuratTitle}>{t('panchang_shubh_muhurat')}</Text>
          <Svg svg={rightIcon} width={15} height={15} />
        </View>
        {isDue(values.abhijit, now) || !isToday ? (
          <Text style={styles.greenText}>{abhijitLine}</Text>
        ) : (
          <Text style={styles.plainText}>{t('panchang_shubh_muhurat_complete')}</Text>
        )}
      </Pressable>
      <Pressable
        style={styles.muhuratCard}
        onPress={() => onOpenSheet('ashubh')}
        onLayout={(e: LayoutChangeEvent) => onInauspiciousLayout?.(e.nativeEvent.layout.y)}
        testID="panchang-ashubh-card"
        accessibilityRole="button"
      >
        <View style={styles.muhuratTitleRow}>
          <Text style={styles.muhuratTitle}>{t('panchang_ashubh_muhurat')}</Text>
          <Svg svg={rightIcon} width={15} height={15} />
        </View>
        {next ? (
          <>
            <Text style={styles.redText}>{periodLine(next)}</Text>
            <Text style={styles.grey}>{t('panchang_read_more_label', { count: 2 })}</Text>
          </>
        ) : isToday ? (
          <Text style={styles.plainText}>{t('panchang_ashubh_muhurat_complete')}</Text>
        ) : earliest ? (
          <Text style={styles.redText}>{periodLine(earliest)}</Text>
        ) : null}
      </Pressable>
      <MuhuratSheet values={values} segment={sheet} onSegment={onSegment} onClose={onCloseSheet} />
    </DefaultCardWrapper>
  );
}

function MuhuratSheet({
  values,
  segment,
  onSegment,
  onClose,
}: {
  values: ShownValues;
  segment: Segment | null;
  onSegment: (s: Segment) => void;
  onClose: () => void;
}) {
  const styles = useStyles();
  const t = useT();
  const { lang } = useLang();
  const button = (s: Segment, label: LookupMessageId) => {
    const active = segment === s;
    return (
      <Pressable
        style={[styles.segment, active ? styles.segmentActive : styles.segmentIdle]}
        onPress={() => onSegment(s)}
        testID={`panchang-segment-${s}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
      >
        <Text style={active ? styles.segmentTextActive : styles.segmentTextIdle}>{t(label)}</Text>
      </Pressable>
    );
  };
  const periodRow = (name: string, p: { start?: string; end?: string }, nameStyle: object) => (
    <View style={styles.row}>
      <Text style={nameStyle}>{name}</Text>
      <Text style={styles.time}>{range(p, lang)}</Text>
    </View>
  );
  return (
    <BottomModalWrapper showModal={segment !== null} handleClose={onClose}>
      <View testID="panchang-muhurat-sheet">
        <View style={styles.segmentBar}>
          {button('shubh', 'panchang_shubh')}
          {button('ashubh', 'panchang_ashubh')}
        </View>
        {segment === 'shubh' ? (
          <View style={styles.panel}>
            <Text style={styles.sheetTitle}>{t('panchang_shubh')}</Text>
            {periodRow(t('panchang_abhijit_muhurat'), values.abhijit, styles.greenText)}
            <Divider />
            {periodRow(values.amrit.name || t('panchang_amrit_kaal'), values.amrit, styles.greenText)}
          </View>
        ) : (
          <View style={styles.panel}>
            <Text style={styles.sheetTitle}>{t('panchang_ashubh')}</Text>
            {byStart(values.inauspicious).map((p) => (
              <Fragment key={p.name}>
                {periodRow(p.name, p, styles.redText)}
                <Divider />
              </Fragment>
            ))}
          </View>
        )}
      </View>
    </BottomModalWrapper>
  );
}
