// Stands in for the feed's story banner until it is built: one tile per story of today, each
// opening the player on its own slide, as the banner does.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { styleFamily } from '@/components/theme/fontFamilies';
import { Routes } from '@/config/routes';
import { useLang } from '@/i18n/LangProvider';
import { clevertap } from '@/platform/clevertap';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';

import type { StoryPost } from './types';

export type StoriesBannerStandInProps = { allStories: readonly StoryPost[] };

/**
 * Draws the tiles in the order of allStories and renders nothing at all for an empty list, so no
 * blank row is left behind.
 */
export function StoriesBannerStandIn({ allStories }: StoriesBannerStandInProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { lang } = useLang();
  if (!allStories.length) return null;
  // Sends a position in the list, not an id, so the tiles must stand in the same order as the
  // posts the player loads. The launch event is recorded before the screen changes.
  const open = (index: number) => {
    clevertap.recordEvent(CLEVERTAP_EVENTS.MYASTRO_STORIES_LAUNCH);
    navigation.navigate(Routes.STORIES, { selectedStoryIndex: index });
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="stories-banner" accessibilityLabel="Stories">
      {allStories.map((post, i) => {
        // The title is looked up by the current language. A post without a title, or without one
        // in that language, gives undefined; its tile then has an empty label but can still be
        // pressed.
        const title = post.preview?.title ? (post.preview.title as Record<string, string | undefined>)[lang] : undefined;
        return (
          <Pressable key={i} onPress={() => open(i)} style={styles.tile} testID={`stories-banner-${i}`} accessibilityRole="button">
            <View style={styles.ring} />
            <Text style={styles.label} numberOfLines={2}>
              {title ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The ring's radius of 30 is half its side of 60, which makes it a circle; the tile is wider, at
 * 76, to give the label more room.
 */
const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 8 },
  tile: { width: 76, alignItems: 'center' },
  ring: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: '#F19F5E', backgroundColor: '#0B2D45' },
  label: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', fontSize: 11, textAlign: 'center', marginTop: 4 },
});
