// Stands in for the feed's story banner until it is built: one tile per story of today, each
// opening the player on its own slide, as the banner does.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { styleFamily } from '@/components/theme/fontFamilies';
import { Routes } from '@/config/routes';
import { useLang } from '@/i18n/LangProvider';
import { clevertap } from '@/platform/clevertap';
import { firestore } from '@/platform/firestore';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { firebaseCollections } from '@/services/firebaseCollections';

import { postsOfSnapshot, storyWindow } from './storyRules';
import type { StoryDocument, StoryPost } from './types';

export type StoriesBannerStandInProps = { allStories: readonly StoryPost[] };

export function StoriesBannerStandIn({ allStories }: StoriesBannerStandInProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { lang } = useLang();
  if (!allStories.length) return null;
  const open = (index: number) => {
    clevertap.recordEvent(CLEVERTAP_EVENTS.MYASTRO_STORIES_LAUNCH);
    navigation.navigate(Routes.STORIES, { selectedStoryIndex: index });
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="stories-banner" accessibilityLabel="Stories">
      {allStories.map((post, i) => {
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

const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 8 },
  tile: { width: 76, alignItems: 'center' },
  ring: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: '#F19F5E', backgroundColor: '#0B2D45' },
  label: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', fontSize: 11, textAlign: 'center', marginTop: 4 },
});

/** The banner stand-in over the profile's stories of today, for a Home that does not follow them itself. */
export function TodayStoriesBannerStandIn({ profileId }: { profileId: string }) {
  const [posts, setPosts] = useState<StoryPost[]>([]);
  useEffect(() => {
    setPosts([]);
    if (!profileId) return;
    const { start, end } = storyWindow();
    return firestore
      .collection<StoryDocument>(firebaseCollections.STORIES)
      .where('userId', '==', profileId)
      .where('scheduledFor', '>=', start)
      .where('scheduledFor', '<=', end)
      .onSnapshot(
        (snap) => {
          const next = postsOfSnapshot(snap.docs.map((d) => d.data()));
          if (next) setPosts(next);
        },
        (e) => console.log('Following the stories of today failed', e),
      );
  }, [profileId]);
  return <StoriesBannerStandIn allStories={posts} />;
}
