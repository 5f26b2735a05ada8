// The place search of the panchang: type a name, pick a result, go back with its place and offset.
import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';

import { useSelectedDate } from '@/app/holders';
import { Header } from '@/components/header';
import { FILL_PICTURE, HOMESCREEN_BG } from '@/components/images';
import { Routes } from '@/config/routes';
import { getLocationData, getTimeZoneValue } from '@/features/profiles';
import { useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record } from '../api/track';
import { getDateFormatWithHyphen } from '@/utils/dates';
import type { MapboxForwardReply } from '@/features/profiles';
import type { ReadResult } from '@/services/api/readOnce';
import type { AstrologyRouteParams } from '../routeParams';

export const SEARCH_WAIT_MS = 1000;

export type LocationRouteParams = NonNullable<AstrologyRouteParams['Location']>;

export type PlaceEntry = { id: string; name: string; placeDetails: string; latitude: number; longitude: number; country_code?: string };

/** The result list after a reply: replaced by its features, emptied without a reply, kept on an error body. */
export function nextResults(current: PlaceEntry[], result: ReadResult<MapboxForwardReply>): PlaceEntry[] {
  if (result.kind !== 'ok') return [];
  const reply = result.data;
  if (!Array.isArray(reply.features)) return current;
  return reply.features.map((f) => ({
    id: String(f.id),
    name: f.properties?.name ?? '',
    placeDetails: f.properties?.place_formatted ?? '',
    latitude: Number(f.properties?.coordinates?.latitude),
    longitude: Number(f.properties?.coordinates?.longitude),
    country_code: f.properties?.context?.country?.country_code,
  }));
}

/** The offset of a time-zone reply as a number; none when the reply holds no usable one. */
export function offsetOfReply(reply: { timezone?: unknown } | null | undefined): number | undefined {
  const value = reply?.timezone;
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export function LocationSearchScreen() {
  const t = useT();
  const { height } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ Location: LocationRouteParams | undefined }, 'Location'>>();
  const { selectedDate } = useSelectedDate();
  const [text, setText] = useState('');
  const [results, setResults] = useState<PlaceEntry[]>([]);
  const searchSeq = useRef(0);
  const picking = useRef(false);

  useEffect(() => {
    if (route.params?.location) setText(route.params.location);
  }, [route.params?.location]);

  const search = useDebouncedCallback(async (place: string) => {
    const seq = ++searchSeq.current;
    const reply = await getLocationData({ place });
    // A later search or a shortened text owns the list now.
    if (seq === searchSeq.current) setResults((current) => nextResults(current, reply));
  }, SEARCH_WAIT_MS);

  useEffect(() => () => search.cancel(), [search]);

  const onChangeText = (value: string) => {
    setText(value);
    if (value.length > 2) search(value);
    else {
      search.cancel();
      searchSeq.current += 1;
      setResults([]);
    }
  };

  const pick = async (entry: PlaceEntry) => {
    if (picking.current) return;
    picking.current = true;
    setText(entry.name);
    try {
      const date = getDateFormatWithHyphen(selectedDate ?? new Date());
      const reply = await getTimeZoneValue({ lat: entry.latitude, long: entry.longitude, date });
      const tz = offsetOfReply(reply);
      // Without an offset every later request would fail: the pick stops as a failed lookup does.
      if (tz === undefined) return;
      record(CLEVERTAP_EVENTS.PANCHANG_CHANGE_LOCATION_CONFIRM, { chosen_location: entry.name });
      // Back to the panchang under this screen, which takes the place from its parameters.
      navigation.dispatch(StackActions.popTo(Routes.PANCHANGNEW, { place: entry.name, lat: entry.latitude, long: entry.longitude, tz }, { merge: true }));
    } catch {
      // The lookup reports nothing itself; the user can pick again.
    } finally {
      picking.current = false;
    }
  };

  return (
    <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} resizeMode="cover" style={styles.background} testID="location-screen">
      <LinearGradient colors={['transparent', 'black']} locations={[0.3, 1]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <Header name={t('location_screen_header_label')} />
      <View style={[styles.content, { height: height * 0.85 }]}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={t('location_screen_input_placeholder')}
          placeholderTextColor="#98A2B3"
          testID="location-input"
          autoCorrect={false}
        />
        {results.length > 0 ? (
          <View style={styles.listBox}>
            <FlatList
              data={results}
              keyExtractor={(item) => item.id}
              keyboardShouldPersistTaps="always"
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              renderItem={({ item }) => (
                <Pressable onPress={() => void pick(item)} style={styles.item} testID={`location-result-${item.id}`} accessibilityRole="button">
                  <Text style={styles.name}>{item.name}</Text>
                  <Text style={styles.details}>{item.placeDetails}</Text>
                </Pressable>
              )}
            />
          </View>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { paddingHorizontal: 24 },
  input: {
    height: 50,
    borderRadius: 12,
    backgroundColor: '#0B2A40',
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#99C6E4',
    marginTop: 12,
  },
  listBox: { marginTop: 12, borderRadius: 12, backgroundColor: 'rgba(0,17,29,0.85)', maxHeight: '80%', paddingVertical: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  name: { color: '#EAECF0', fontSize: 14 },
  details: { color: '#98A2B3', fontSize: 10, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#475467' },
});
