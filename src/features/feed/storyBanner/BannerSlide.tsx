// One slide of the story banner: the current story's title and an arrow; a press opens the player.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { RIGHT_ARROW } from '@/components/images';
import { styleFamily } from '@/components/theme/fontFamilies';
import type { StoryPost } from '@/features/forecast';
import { useLang } from '@/i18n/LangProvider';

export const BANNER_AUTOPLAY_MS = 4000;

const titleOf = (post: StoryPost | undefined, lang: string) => (post?.preview?.title as Record<string, string | undefined> | undefined)?.[lang] ?? '';

export function BannerSlide({ post, onPress, testID }: { post: StoryPost | undefined; onPress: () => void; testID: string }) {
  const { lang } = useLang();
  return (
    <Pressable style={styles.slide} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.title} numberOfLines={2} testID="stories-banner-title">
        {titleOf(post, lang)}
      </Text>
      <Image source={RIGHT_ARROW} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  title: { position: 'absolute', top: 12, left: 12, width: '86%', fontSize: 16, color: '#EF9360', fontFamily: styleFamily('promptRegular') },
  arrow: { position: 'absolute', top: 10, right: 10, width: 15, height: 15 },
});
