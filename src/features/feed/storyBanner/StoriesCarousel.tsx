// The story banner over the feed: today's story titles one at a time, turning by themselves, with a
// line of dots; a press opens the story player. Without stories, when to expect them.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CAROUSEL_IMAGE_1, RIGHT_ARROW } from '@/components/images';
import { styleFamily } from '@/components/theme/fontFamilies';
import { Routes } from '@/config/routes';
import type { StoryPost } from '@/features/forecast';
import { useLang, useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';

import { dotX, emptyStoryText, type EmptyStoryText } from './bannerRules';
import { logger } from '@/utils/logger';
import { readProfileCreatedRecord } from '../api/feedStore';
import { record } from '../api/track';

export const BANNER_AUTOPLAY_MS = 4000;

export type StoriesCarouselProps = { userId: string; allStories: readonly StoryPost[] | undefined; userName: string };

const titleOf = (post: StoryPost | undefined, lang: string) => (post?.preview?.title as Record<string, string | undefined> | undefined)?.[lang] ?? '';

export function StoriesCarousel({ userId, allStories, userName }: StoriesCarouselProps) {
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [empty, setEmpty] = useState<EmptyStoryText | null>(null);
  const latest = useRef(0);
  const carousel = useRef<CarouselRef>(null);
  const posts = allStories ?? [];

  // The latest choice stands when the id and then the name change in quick succession.
  useEffect(() => {
    if (!userId) return;
    const run = ++latest.current;
    readProfileCreatedRecord(userId).then(
      (stored) => {
        if (run !== latest.current) return;
        const text = emptyStoryText(stored, userName);
        if (text) setEmpty(text);
      },
      (e: unknown) => logger.warn('Reading the creation record failed', e),
    );
  }, [userId, userName]);

  const open = (index: number) => {
    record(CLEVERTAP_EVENTS.MYASTRO_STORIES_LAUNCH);
    navigation.navigate(Routes.STORIES, { selectedStoryIndex: index });
  };
  const frameWidth = width - 32;

  return (
    <View style={[styles.frame, { width: frameWidth }]} testID="stories-banner">
      <ImageBackground source={CAROUSEL_IMAGE_1} resizeMode="stretch" style={{ width: width - 34, height: 64 }}>
        {posts.length ? (
          <Carousel
            ref={carousel}
            data={[...posts]}
            loop
            autoplay
            autoplayInterval={BANNER_AUTOPLAY_MS}
            animation={{ type: 'timing', duration: 0 }}
            snapMode="page"
            // One slide shows at a time: the ones beside it are drawn, not all of today's.
            renderWindowSize={3}
            defaultIndex={Math.min(current, posts.length - 1)}
            onSnapToItem={setCurrent}
            onConfigurePanGesture={(g) => {
              g.activeOffsetX([-1, 1]);
            }}
            style={{ width: frameWidth, height: 64 }}
            testID="stories-banner-carousel"
            renderItem={({ index }) => (
              <Pressable style={styles.slide} onPress={() => open(index)} accessibilityRole="button" testID={`stories-banner-${index}`}>
                <Text style={styles.title} numberOfLines={2} testID="stories-banner-title">
                  {titleOf(posts[current], lang)}
                </Text>
                <Image source={RIGHT_ARROW} style={styles.arrow} />
              </Pressable>
            )}
          />
        ) : (
          <Text style={styles.empty} testID="stories-banner-empty">
            {empty ? t(empty.id, empty.values) : ''}
          </Text>
        )}
      </ImageBackground>
      {posts.length ? (
        <View style={[styles.dots, { width: frameWidth }]} pointerEvents="box-none">
          {posts.map((_, i) => (
            <Pressable
              key={i}
              onPress={() => {
                setCurrent(i);
                carousel.current?.scrollTo({ index: i, animated: false });
              }}
              style={[styles.dot, { left: dotX(width, posts.length, i) - 3.5, backgroundColor: i === current ? '#C58940' : '#8D8D8D' }]}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_story_dot', { number: i + 1, count: posts.length })}
              accessibilityState={{ selected: i === current }}
              testID={`stories-banner-dot-${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, borderWidth: 1, borderColor: '#99C6E4', overflow: 'hidden', alignSelf: 'center' },
  slide: { flex: 1 },
  title: { position: 'absolute', top: 12, left: 12, width: '86%', fontSize: 16, color: '#EF9360', fontFamily: styleFamily('promptRegular') },
  arrow: { position: 'absolute', top: 10, right: 10, width: 15, height: 15 },
  empty: { marginTop: 12, marginLeft: 12, width: '86%', fontSize: 12, color: '#90BCDA', fontFamily: styleFamily('promptRegular') },
  dots: { position: 'absolute', bottom: 10, left: 0, height: 10 },
  dot: { position: 'absolute', top: 0, width: 7, height: 7, borderRadius: 3.5 },
});
