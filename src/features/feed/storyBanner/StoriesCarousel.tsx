// The story banner over the feed: today's story titles one at a time, turning by themselves, with a
// line of dots; a press opens the story player. Without stories, when to expect them.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CAROUSEL_IMAGE_1 } from '@/components/images';
import { styleFamily } from '@/components/theme/fontFamilies';
import { Routes } from '@/config/routes';
import type { StoryPost } from '@/features/forecast';
import { lazyPart, preloadLazy } from '@/features/registration';
import { useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { useStartDrawn } from '@/services/startDrawn';

import { dotX, emptyStoryText, type EmptyStoryText } from './bannerRules';
import { BannerSlide } from './BannerSlide';
import type { BannerSlidesProps, CarouselRef } from './BannerSlides';
import { logger } from '@/utils/logger';
import { readProfileCreatedRecord } from '../api/feedStore';
import { record } from '../api/track';

export { BANNER_AUTOPLAY_MS } from './BannerSlide';

const BannerSlides = lazyPart<BannerSlidesProps>(() => import('./BannerSlides').then((m) => m.BannerSlides));

/** True once the turning slides' code is in: asked for once the feed's first cards are drawn. */
function useSlidesIn(): boolean {
  const isStartDrawn = useStartDrawn();
  const [isIn, setIsIn] = useState(false);
  useEffect(() => {
    if (!isStartDrawn || isIn) return;
    let live = true;
    preloadLazy(BannerSlides).then(
      () => live && setIsIn(true),
      // The still slide stays: it shows the current title and opens the player.
      (e: unknown) => logger.warn('Loading the story banner failed', e),
    );
    return () => {
      live = false;
    };
  }, [isStartDrawn, isIn]);
  return isIn;
}

export type StoriesCarouselProps = { userId: string; allStories: readonly StoryPost[] | undefined; userName: string };

export function StoriesCarousel({ userId, allStories, userName }: StoriesCarouselProps) {
  const t = useT();
  const slidesIn = useSlidesIn();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [empty, setEmpty] = useState<EmptyStoryText | null>(null);
  const latest = useRef(0);
  const carousel = useRef<CarouselRef>(null);
  const posts = allStories ?? [];
  const shown = Math.min(current, posts.length - 1);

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
          slidesIn ? (
            <BannerSlides posts={posts} current={current} width={frameWidth} carousel={carousel} onSnap={setCurrent} onOpen={open} />
          ) : (
            <BannerSlide post={posts[shown]} onPress={() => open(shown)} testID={`stories-banner-${shown}`} />
          )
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
  empty: { marginTop: 12, marginLeft: 12, width: '86%', fontSize: 12, color: '#90BCDA', fontFamily: styleFamily('promptRegular') },
  dots: { position: 'absolute', bottom: 10, left: 0, height: 10 },
  dot: { position: 'absolute', top: 0, width: 7, height: 7, borderRadius: 3.5 },
});
