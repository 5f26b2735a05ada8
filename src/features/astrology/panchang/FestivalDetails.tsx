// The festival of the selected day and the month's festivals still to come, read for the day the
// panchang screen names; a notice instead when the festival collection does not cover the date.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/header';
import { LoadFailed } from '@/components/loadFailed';
import { Damaru, Divider_line, FILL_PICTURE, HOMESCREEN_BG } from '@/components/images';
import { pickLocalized, useLang, useT } from '@/i18n/LangProvider';
import type { FestRouteParams } from '../index';
import { useFestivalPage } from '../api/festivals';
import { festivalHeadings, type FestivalListItem } from './festivals';

const toDate = (value: string | undefined) => (value ? new Date(value) : new Date());

export function FestivalDetails() {
  const t = useT();
  const { lang } = useLang();
  const route = useRoute<RouteProp<{ fest: FestRouteParams | undefined }, 'fest'>>();
  const { date: dateParam } = route.params ?? {};
  const dateMs = toDate(dateParam).getTime();
  // Worked out once, when the screen opens.
  const [headings] = useState(() => festivalHeadings(toDate(dateParam)));
  // A list that could not be read is told apart from a month without festivals, with a retry.
  const page = useFestivalPage(dateMs);
  const today = page.state.kind === 'ok' ? page.state.data.today : [];
  const data = page.state.kind === 'ok' ? page.state.data.month : [];

  const heading = useMemo(
    () => (headings.heading.id === 'upcoming_festival_1' ? t('upcoming_festival_1') : t('upcoming_festival_2', headings.heading.values)),
    [headings, t],
  );
  const first = today[0];

  const festivalRow = (item: FestivalListItem, testID?: string) => (
    <View style={styles.festival} testID={testID}>
      <Image source={Damaru} style={styles.drum} testID="festival-drum" />
      <View style={styles.festivalText}>
        <Text style={styles.date}>{item.date}</Text>
        <Text style={styles.name}>{pickLocalized(item.name, lang) ?? ''}</Text>
      </View>
    </View>
  );

  return (
    <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} resizeMode="cover" style={styles.background} testID="festival-details-screen">
      <Header name={t('festivals')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {page.state.kind === 'loading' ? (
            <ActivityIndicator size="large" color="#FFFFFF" testID="festivals-loading" />
          ) : page.state.kind === 'failed' ? (
            <LoadFailed offline={page.state.offline} onRetry={page.retry} testID="festivals-failed" />
          ) : page.state.kind === 'ok' && !page.state.data.covered ? (
            <Text style={styles.text} testID="festival-not-covered">
              {t('no_panchang_festivals')}
            </Text>
          ) : (
            <>
              {first ? festivalRow(first, 'festival-today') : <Text style={styles.text}>{t('today_festival_regular_day')}</Text>}
              <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
              <Text style={styles.heading} testID="festival-heading">
                {heading}
              </Text>
              {data.length > 0 ? (
                data.map((item, i) => (
                  <Fragment key={`${item.date}-${i}`}>
                    <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
                    {festivalRow(item, `festival-month-${i}`)}
                  </Fragment>
                ))
              ) : (
                <Text style={styles.text}>{t('all_festival_celebrated', { next: headings.next })}</Text>
              )}
            </>
          )}
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingBottom: 120 },
  card: { borderWidth: 1, borderColor: '#99C6E4', borderRadius: 12, padding: 16, backgroundColor: 'rgba(0,17,29,0.6)', marginTop: 12 },
  festival: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  drum: { width: 40, height: 40 },
  festivalText: { flexShrink: 1 },
  date: { color: '#EF9360', fontSize: 14 },
  name: { color: '#D0D5DD', fontSize: 16 },
  heading: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  text: { color: '#EAECF0', fontSize: 14 },
  divider: { width: '100%', height: 2, marginVertical: 8 },
});
