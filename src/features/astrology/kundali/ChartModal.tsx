// The report dialog: language and chart layout first, then the birth details to check before the
// one-time generation, with a way out to the profile editor.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import ExpoCheckbox from 'expo-checkbox';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { CenterModalWrapper } from '@/components/modals';
import { Routes } from '@/config/routes';
import { getUserAddressFromCoordinates, useRead } from '@/features/profiles';
import { useT } from '@/i18n/LangProvider';
import type { BirthDetails } from '@/services/userDocument';

import { KCOLORS } from './Kundali.styles';
import { birthTimeOf, placeTextOf } from './kundaliRules';

export type ChartModalProps = { handleClose: () => void; birthDetails: Partial<BirthDetails> | undefined; userId: string };

type Option<T> = { value: T; label: string; testID: string };

function Choice<T>({ options, chosen, onChoose }: { options: Option<T>[]; chosen: T; onChoose: (v: T) => void }) {
  return (
    <View style={styles.options}>
      {options.map((o) => {
        const on = o.value === chosen;
        return (
          <Pressable
            key={o.testID}
            style={styles.option}
            onPress={() => onChoose(o.value)}
            testID={o.testID}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
          >
            {Platform.OS === 'ios' ? (
              <ExpoCheckbox value={on} onValueChange={() => onChoose(o.value)} color={KCOLORS.orange} style={[styles.circle, on && styles.dotted]} />
            ) : (
              <View style={styles.radio}>{on ? <View style={styles.radioDot} /> : null}</View>
            )}
            <Text style={styles.optionLabel}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function ChartModal({ handleClose, birthDetails, userId }: ChartModalProps) {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [chartStyle, setChartStyle] = useState<'NORTH_INDIAN' | 'SOUTH_INDIAN'>('NORTH_INDIAN');
  const [language, setLanguage] = useState<'en' | 'hi'>('en');
  const [step1, setStep1] = useState(true);
  const [step2, setStep2] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The stored place, else the reverse lookup's label; a failed lookup shows no place.
  const placeRead = useRead(() => placeTextOf(birthDetails, getUserAddressFromCoordinates).then((text) => ({ kind: 'ok' as const, data: text })), {
    key: [birthDetails?.location, birthDetails?.lat, birthDetails?.lon],
  });
  const place = placeRead.state.kind === 'ok' ? placeRead.state.data : '';
  const { time: birthTime, half } = useMemo(() => birthTimeOf(birthDetails?.hour, birthDetails?.min), [birthDetails?.hour, birthDetails?.min]);

  const close = () => {
    setStep1(false);
    setStep2(false);
    handleClose();
  };
  const toStep2 = () => {
    timers.current.push(setTimeout(() => setStep1(false), 200));
    timers.current.push(setTimeout(() => setStep2(true), 800));
  };
  const generate = () => {
    setStep2(false);
    handleClose();
    navigation.navigate(Routes.WEBVIEW, { lang: language, chartStyle });
  };
  const edit = () => {
    setStep2(false);
    handleClose();
    navigation.navigate(Routes.EDITPROFILE, { userId });
  };

  const ios = Platform.OS === 'ios';
  const date = birthDetails ? [birthDetails.day, birthDetails.month, birthDetails.year].map((n) => String(n ?? '')).join('/') : '';

  return (
    <>
      <CenterModalWrapper showModal={step1} handleClose={close}>
        <View testID="chart-modal-step-1">
          <Text style={styles.heading}>{t('kundli_screen_chart_modal_title1')}</Text>
          <Choice
            options={[
              { value: 'en' as const, label: t('english'), testID: 'report-lang-en' },
              { value: 'hi' as const, label: t('hindi'), testID: 'report-lang-hi' },
            ]}
            chosen={language}
            onChoose={setLanguage}
          />
          <Text style={styles.heading}>{t('kundli_screen_chart_modal_title2')}</Text>
          <Choice
            options={[
              { value: 'NORTH_INDIAN' as const, label: t(ios ? 'north' : 'kundli_screen_north_indian_label'), testID: 'report-style-north' },
              { value: 'SOUTH_INDIAN' as const, label: t(ios ? 'south' : 'kundli_screen_south_indian_label'), testID: 'report-style-south' },
            ]}
            chosen={chartStyle}
            onChoose={setChartStyle}
          />
          <Text style={styles.note}>{t('kundli_screen_chart_modal_description1')}</Text>
          <PrimaryButton buttonTitle={t('kundli_screen_chart_modal_description2')} onPressButton={toStep2} />
        </View>
      </CenterModalWrapper>
      <CenterModalWrapper showModal={step2} handleClose={close}>
        <View testID="chart-modal-step-2" style={styles.details}>
          <Text style={styles.detail}>
            <Text style={styles.detailLabel}>{`${t('kundli_screen_chart_modal_description3')}: `}</Text>
            {date}
          </Text>
          <Text style={styles.detail}>
            <Text style={styles.detailLabel}>{`${t('kundli_screen_chart_modal_description4')}: `}</Text>
            {birthTime ? `${birthTime} ${half}` : ''}
          </Text>
          <Text style={styles.detail}>
            <Text style={styles.detailLabel}>{`${t('kundli_screen_chart_modal_description5')}: `}</Text>
            {place}
          </Text>
        </View>
        <Text style={styles.note}>{t('kundli_screen_chart_modal_description6')}</Text>
        <PrimaryButton buttonTitle={t('kundli_screen_chart_modal_cta1')} variant="primary" onPressButton={generate} />
        <View style={{ height: 12 }} />
        <PrimaryButton buttonTitle={t('kundli_screen_chart_modal_cta2')} variant="secondary" onPressButton={edit} />
      </CenterModalWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { color: KCOLORS.orange, fontSize: 16, textAlign: 'center', marginVertical: 12 },
  options: { flexDirection: 'row' },
  option: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  optionLabel: { color: KCOLORS.light, fontSize: 14 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: KCOLORS.orange, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: KCOLORS.orange },
  circle: { borderRadius: 10 },
  dotted: { borderStyle: 'dotted' },
  note: { color: KCOLORS.light, fontSize: 13, textAlign: 'center', marginVertical: 14 },
  details: { alignSelf: 'center', maxWidth: '60%' },
  detail: { color: KCOLORS.orange, textAlign: 'center', fontSize: 14, marginTop: 6 },
  detailLabel: { color: KCOLORS.light },
});
