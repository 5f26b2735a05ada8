import { useEffect } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, Text, View } from 'react-native';

import { DefaultCardWrapper } from '@/components/cards';
import { Header } from '@/components/header';
import { HOMESCREEN_BG } from '@/components/images/images';
import { showCustomSuccessMessage } from '@/components/toast';
import { useT } from '@/i18n/LangProvider';
import { remedyStyles as s } from './styles';
import type { CurrentRemedyDetails, RemedyCategory } from './types';

export type BeginRemedyRitualProps = {
  data: CurrentRemedyDetails;
  loading: boolean;
  startLoading: boolean;
  showToast: boolean;
  currentRemedyId: string;
  allCategory: RemedyCategory[];
  onPressMenuToggle: (dayNumber: number | undefined) => void;
};

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Today's `userDayNumber` in the schedule. */
export function todayUserDayNumber(data: CurrentRemedyDetails, today = new Date()): number | undefined {
  return data.schedule?.find((day) => sameDay(new Date(day.calendarDate), today))?.userDayNumber;
}

/** The running remedy (its week view comes later): the title, the success toast and the details link. */
export function BeginRemedyRitual({ data, startLoading, showToast, onPressMenuToggle }: BeginRemedyRitualProps) {
  const t = useT();
  useEffect(() => {
    if (showToast) showCustomSuccessMessage({ content: t('my_remedy_screen_success_toast_msg') });
  }, [showToast, t]);

  if (startLoading) {
    return (
      <ImageBackground source={HOMESCREEN_BG} style={{ flex: 1, justifyContent: 'center' }} testID="remedy-waiting">
        <ActivityIndicator size="small" color="#FFFFFF" />
      </ImageBackground>
    );
  }
  return (
    <ImageBackground source={HOMESCREEN_BG} style={{ flex: 1 }} testID="remedy-running-view">
      <Header name={t('my_remedy_screen_header_label')} showBackIcon={false} showHambuger />
      <View style={{ marginHorizontal: 32, marginTop: 24 }}>
        <DefaultCardWrapper>
          <Text style={s.title} testID="remedy-running-title">
            {data.remedyInfo?.title ?? ''}
          </Text>
          <Pressable
            onPress={() => onPressMenuToggle(todayUserDayNumber(data))}
            style={{ alignSelf: 'center', marginTop: 16 }}
            testID="remedy-details-link"
            accessibilityRole="link"
          >
            <Text style={[s.value, { color: '#F19F5E' }]}>{t('remedy_details')}</Text>
          </Pressable>
        </DefaultCardWrapper>
      </View>
    </ImageBackground>
  );
}
