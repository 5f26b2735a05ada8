// The ongoing maha, antar and pratyantar dasha, the remedy's impact text and the way to the remedy.
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Text, View, type LayoutChangeEvent } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { Divider_line } from '@/components/images';
import { SwipeRitualButton } from '@/components/swipe';
import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { useT } from '@/i18n/LangProvider';
import { allLocalizedPlanetNames } from '@/i18n/localizedNames';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record } from '../api/track';

import { formatDateTime, type FirestoreTime } from './kundaliRules';
import { useKundaliStyles } from './Kundali.styles';

type DashaPeriod = { planet?: string; startsAt?: FirestoreTime; endsAt?: FirestoreTime };
export type CurrentDasha = { md?: DashaPeriod; ad?: DashaPeriod; pd?: DashaPeriod };

export type DashaCardProps = { currentDasha: CurrentDasha | undefined; remedyText: string; lang: string; onLayout: (y: number) => void };

const planetName = (planet: string | undefined, lang: string) => {
  if (!planet || !Object.prototype.hasOwnProperty.call(allLocalizedPlanetNames, planet)) return '';
  const names = allLocalizedPlanetNames[planet as keyof typeof allLocalizedPlanetNames];
  return lang === 'hin' ? names.hin : names.eng;
};

export function DashaCard({ currentDasha, remedyText, lang, onLayout }: DashaCardProps) {
  const t = useT();
  const styles = useKundaliStyles(lang);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [toggleState, setToggleState] = useState(false);
  const [swipeReset, setSwipeReset] = useState(false);

  const blocks = [
    ['maha_dasha', currentDasha?.md],
    ['antar_dasha', currentDasha?.ad],
    ['pratyantar_dasha', currentDasha?.pd],
  ] as const;

  // The Remedy tab sits two navigators below this stacked screen.
  const openRemedy = () => navigation.dispatch(StackActions.popTo(DrawerRoot, { screen: HomeTabs, params: { screen: Routes.REMEDY } }));

  const onToggle = (completed: boolean) => {
    setToggleState(completed);
    if (completed) {
      record(CLEVERTAP_EVENTS.KUNDALI_DASHA_PERFORM_RITUAL);
      openRemedy();
      setSwipeReset(false);
    } else setSwipeReset(true);
  };
  const onSwipeSuccess = () => {
    crashReporter.leaveBreadcrumb('remedy', { type: 'navigation', component: 'remedy', previousScene: 'kundli' }, 'navigation');
    openRemedy();
    record(CLEVERTAP_EVENTS.KUNDALI_DASHA_PERFORM_RITUAL);
  };

  return (
    <View onLayout={(e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout.y)} testID="dasha-card">
      <DefaultCardWrapper>
        <Text style={styles.heading}>{t('kundli_screen_ongoing_dasha_title')}</Text>
        <Image source={Divider_line} style={styles.dashaDivider} resizeMode="stretch" />
        {blocks.map(([label, period]) => (
          <View key={label}>
            <View style={styles.dashaRow}>
              <Text style={styles.dashaLabel}>{t(label)}</Text>
              <Text style={styles.dashaPlanet}>{planetName(period?.planet, lang)}</Text>
            </View>
            <Text style={styles.dashaLine}>{`${t('start_date')}: ${formatDateTime(period?.startsAt, undefined, lang)}`}</Text>
            <Text style={styles.dashaLine}>{`${t('end_date')}: ${formatDateTime(period?.endsAt, undefined, lang)}`}</Text>
            <Image source={Divider_line} style={styles.dashaDivider} resizeMode="stretch" />
          </View>
        ))}
        <Text style={styles.remedyText} testID="remedy-impact">
          {remedyText}
        </Text>
        <View style={styles.swipeGap}>
          <SwipeRitualButton
            buttonTitle={t('kundli_screen_ongoing_dasha_cta')}
            width={94}
            onToggle={onToggle}
            toggleState={toggleState}
            swipeReset={swipeReset}
            onSwipeSuccess={onSwipeSuccess}
          />
        </View>
      </DefaultCardWrapper>
    </View>
  );
}
