// The Home tab until its daily feed exists: the selected profile's kundali and panchang cards, as
// the feed will mount them, and the app's configuration kept in the store.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/header';
import { KundliChartCardData } from '@/features/astrology/homeCards/KundliChartCardData';
import { PanchangCard } from '@/features/astrology/homeCards/PanchangCard';
import { useSelectedProfileDoc } from '@/services/session';

import { TodayStoriesBannerStandIn } from '@/features/forecast/stories/StoriesBannerStandIn';

import { useAppConfigCopy } from './HomeTabStandIn';

export function HomeStandIn() {
  useAppConfigCopy();
  const route = useRoute();
  const doc = useSelectedProfileDoc();
  return (
    <View style={styles.tab} testID={`placeholder-${route.name}`}>
      <Header name={route.name} showBackIcon={false} showHambuger />
      {doc ? (
        // Mounted once the profile is there, as the feed mounts its cards after its own loading.
        <ScrollView contentContainerStyle={styles.feed} showsVerticalScrollIndicator={false} key={doc.id}>
          <TodayStoriesBannerStandIn profileId={doc.id} />
          <KundliChartCardData CardData={typeof doc.dayNum === 'number' ? doc.dayNum : 0} userDataDb={doc} />
          <View style={styles.gap} />
          <PanchangCard userDataDb={doc} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#001D31' },
  feed: { paddingHorizontal: 16, paddingBottom: 40 },
  gap: { height: 16 },
});
