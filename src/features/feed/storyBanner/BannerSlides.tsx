// The story banner's turning slides; its code, with the carousel's gesture and animation libraries,
// loads after the feed's first cards (the banner shows the current title still until then).
import type { RefObject } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { StoryPost } from '@/features/forecast';

import { BANNER_AUTOPLAY_MS, BannerSlide } from './BannerSlide';

export type BannerSlidesProps = {
  posts: readonly StoryPost[];
  current: number;
  width: number;
  carousel: RefObject<CarouselRef | null>;
  onSnap: (index: number) => void;
  onOpen: (index: number) => void;
};

export type { CarouselRef };

export function BannerSlides({ posts, current, width, carousel, onSnap, onOpen }: BannerSlidesProps) {
  return (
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
      onSnapToItem={onSnap}
      onConfigurePanGesture={(g) => {
        g.activeOffsetX([-1, 1]);
      }}
      style={{ width, height: 64 }}
      testID="stories-banner-carousel"
      renderItem={({ index }) => <BannerSlide post={posts[current]} onPress={() => onOpen(index)} testID={`stories-banner-${index}`} />}
    />
  );
}
