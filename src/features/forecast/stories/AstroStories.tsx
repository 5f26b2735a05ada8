/*
 * Plays the day's posts one slide at a time and moves on by time or by tap. Loaded posts go into a
 * reducer, and the slide, the bars and the background are all derived from its state. The active
 * progress bar is the clock: when it fills, it reports back and 'complete' is dispatched, while
 * taps dispatch 'next' or 'prev'. Holding a press pauses that bar through `paused`. The tutorial
 * state gates both the bar and the timed fade-out, which wait until it is exactly false.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { styleFamily } from '@/components/theme/fontFamilies';
import { Group2201, STORIES_BG_1, STORIES_BG_2, STORIES_BG_3, STORIES_BG_4, STORIES_FEATURE_BLACK } from '@/components/images';
import { GaneshaPopup } from '@/components/modals';
import { Routes } from '@/config/routes';
import { useLang, useT } from '@/i18n/LangProvider';
import { LoadFailed } from '@/components/loadFailed';
import { useSelectedProfileId } from '@/services/session';

import { clearNewProfileMark, isStoryTutorialSeen, markStoriesClosed, useStoryCampaign, useStoryCategories, useTodayStory } from '../api/stories';
import { CLEVERTAP_EVENTS, recordEvent } from '../api/track';

import { LinearProgress, StaticProgress } from './LinearProgress';
import { StoriesTutorial } from './StoriesTutorial';
import { storyPictures } from './pictures';
import { initialPlayerState, playerReducer } from './storyPlayer';
import { backgroundNumber, campaignContentOf, isPictureSlide, popularityLine, storyBlocks, tapOutcome, type StoryBlock } from './storyRules';
import { renderSlateContent, renderTextFormatting, STORY_ACCENT } from './storyText';
import { PostType, type StoryPost } from './types';
import { useStoryRouting } from './useStoryRouting';
import type { ForecastRouteParams } from '../routeParams';

export type StoriesParams = ForecastRouteParams['Stories'];

/**
 * Indexed by backgroundNumber(active), so the length of this array and the range of that function
 * must change together.
 */
const BACKGROUNDS = [STORIES_BG_1, STORIES_BG_2, STORIES_BG_3, STORIES_BG_4];
/**
 * A press that lasts this long counts as a hold. A release after 150 ms clears the timer first, so
 * neither `held` nor `paused` becomes true.
 */
const HOLD_MS = 200;
/**
 * 4500 ms of waiting plus the 500 ms fade ends at 5000 ms, the same as the bar's running time, so
 * an undisturbed slide is dark just as its bar fills. Change it together with STORY_SLIDE_MS.
 */
const FADE_OUT_AFTER_MS = 4500;
const TUTORIAL_MS = 6000;
/**
 * Used as holdMs for the story load only when the route carries viewStoryFirstTime; other visits
 * pass 0.
 */
const FIRST_VIEW_APPLY_DELAY_MS = 500;
// Opacity is the one thing the native driver animates; the web has none.
const nativeDriver = Platform.OS !== 'web';

type Props = {
  route: RouteProp<{ Stories: StoriesParams }, 'Stories'>;
  navigation: NavigationProp<ParamListBase>;
};

/** The day's story posts of the selected profile as timed full-screen slides. */
export function AstroStories({ route, navigation }: Props) {
  const t = useT();
  const { lang } = useLang();
  const window = useWindowDimensions();
  // Compared strictly with true, so an absent param, or the text 'true', counts as false.
  const viewStoryFirstTime = route.params?.viewStoryFirstTime === true;
  const selectedStoryIndex = route.params?.selectedStoryIndex;

  const profileId = useSelectedProfileId();

  const [player, dispatch] = useReducer(playerReducer, initialPlayerState);
  const { posts, active, completed, forceComplete } = player;
  // Undefined while no posts are loaded, which is why the code below guards each use of it.
  const post: StoryPost | undefined = posts[active];
  const [paused, setPaused] = useState(false);
  // Has three states: undefined while the seen mark is being read, true while the overlay shows,
  // false once it is out of the way. The bar and the fade-out test for false, so undefined holds
  // them back just as true does.
  const [showTutorialModal, setShowTutorialModal] = useState<boolean | undefined>(undefined);
  const categories = useStoryCategories();
  const [storyId, setStoryId] = useState('');
  // Refreshed on each render, so onStory applies the route's current index even when it was
  // created by an earlier render.
  const selectedIndexRef = useRef(selectedStoryIndex);
  selectedIndexRef.current = selectedStoryIndex;

  // fetchStories
  const { failed, retry } = useTodayStory(profileId, {
    holdMs: viewStoryFirstTime ? FIRST_VIEW_APPLY_DELAY_MS : 0,
    onStart: () => dispatch({ type: 'reset' }),
    onStory: (story) => {
      setStoryId(story.id);
      dispatch({ type: 'apply', posts: story.posts, selectedStoryIndex: selectedIndexRef.current });
    },
  });

  // getCampaignDetails: the first wisdom post's campaign.
  const campaignId = useMemo(() => posts.find((p) => p?.type === PostType.ASTRO_WISDOM)?.preview?.data?.id ?? '', [posts]);
  // The campaign feeds the block list, the popularity line and the campaign text, so those blocks
  // can change after the slide is already on screen.
  const { campaign, picture: campaignPicture } = useStoryCampaign(campaignId);

  // checkUserCreatedTimeStamp
  const hasPosts = posts.length > 0;
  // Depends on whether there are posts, not on the array itself, so replacing one filled list with
  // another does not run it again. Nothing is cleared while the list is still empty.
  useEffect(() => {
    if (!profileId || !hasPosts) return;
    clearNewProfileMark(profileId);
  }, [profileId, hasPosts]);

  // isStoryTutorialViewed
  useEffect(() => {
    if (!profileId) return;
    // Turned off by the cleanup, so a late answer for a previous profile, or one arriving after
    // unmount, cannot change the tutorial state.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void isStoryTutorialSeen(profileId).then((seen) => {
      if (!live) return;
      // Going from undefined to false is what lets the first bar start for a profile that has
      // already seen the tutorial.
      if (seen) return setShowTutorialModal(false);
      setShowTutorialModal(true);
      // The overlay closes by itself after 6000 ms. If a tap closed it earlier, this timer still
      // fires but sets false over false, which changes nothing.
      timer = setTimeout(() => setShowTutorialModal(false), TUTORIAL_MS);
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [profileId]);

  // runAnimations
  const backgroundOpacity = useRef(new Animated.Value(0)).current;
  // Separate from the background's value because the two fade in at different speeds, 500 ms
  // against 1000 ms. Picture blocks use the background's value while sitting inside the content
  // column, so both opacities multiply on them.
  const contentOpacity = useRef(new Animated.Value(0)).current;
  const fadeOut = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets the entrance effect read the number of posts without depending on it; as a dependency, a
  // change in the count would replay the entrance.
  const postCount = useRef(0);
  postCount.current = posts.length;
  // Stops only a fade-out that is still waiting. Once the timer has fired the ref is empty, and a
  // fade already running ends by itself or at the next setValue.
  const cancelFadeOut = () => {
    if (fadeOut.current) clearTimeout(fadeOut.current);
    fadeOut.current = undefined;
  };
  useEffect(() => {
    cancelFadeOut();
    // setValue also stops an animation still running on the value, so a fade-out of the previous
    // slide cannot work against this entrance.
    backgroundOpacity.setValue(0);
    contentOpacity.setValue(0);
    Animated.timing(backgroundOpacity, { toValue: 1, duration: 1000, useNativeDriver: nativeDriver, isInteraction: false }).start();
    Animated.timing(contentOpacity, { toValue: 1, duration: 500, useNativeDriver: nativeDriver, isInteraction: false }).start();
    // The last slide is never scheduled to fade and stays visible after its bar is full. With 4
    // posts, slides 0, 1 and 2 fade out and slide 3 does not.
    if (showTutorialModal === false && active !== postCount.current - 1) {
      fadeOut.current = setTimeout(() => {
        fadeOut.current = undefined;
        Animated.timing(backgroundOpacity, { toValue: 0, duration: 500, useNativeDriver: nativeDriver, isInteraction: false }).start();
        Animated.timing(contentOpacity, { toValue: 0, duration: 500, useNativeDriver: nativeDriver, isInteraction: false }).start();
      }, FADE_OUT_AFTER_MS);
    }
    // Runs before the next entrance and on unmount, so a timer set for one slide cannot fade
    // another.
    return cancelFadeOut;
    // The first posts get their own entrance, so a slow first load does not open faded out.
  }, [active, showTutorialModal, player.opened, backgroundOpacity, contentOpacity]);

  // Controls
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Kept apart from `paused` because handlePressOut resets `paused` on release; this ref survives
  // until handleTap has read it and can still tell a hold from a tap.
  const held = useRef(false);
  // Drops a pending hold on unmount, so the timer does not set state on a screen that is gone.
  useEffect(() => () => clearTimeout(holdTimer.current), []);
  // Touching the screen cancels the waiting fade-out, and the release does not schedule it again,
  // so a slide that was held stays visible until its bar ends.
  const handlePressIn = () => {
    cancelFadeOut();
    held.current = false;
    // Clears any earlier timer first, so two quick presses cannot leave two of them running.
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      held.current = true;
      setPaused(true);
    }, HOLD_MS);
  };
  // The press handlers may be held on to by the press area between renders: they read the latest values.
  const latest = useRef({ active, width: window.width });
  latest.current = { active, width: window.width };
  // Reads and resets `held`, then lets tapOutcome decide from the position, the screen width, the
  // active index and whether the press was a hold. An outcome other than 'next' or 'prev' records
  // no event and leaves the slide as it is.
  const handleTap = (e: GestureResponderEvent) => {
    const wasPaused = held.current;
    held.current = false;
    // Prefers the position on the page, since it is compared with the window width; locationX is
    // relative to the touched element and serves only as a fallback.
    const x = e.nativeEvent.pageX ?? e.nativeEvent.locationX ?? 0;
    switch (tapOutcome(x, latest.current.width, latest.current.active, wasPaused)) {
      case 'next':
        recordEvent(CLEVERTAP_EVENTS.MYASTRO_STORIES_NEXT);
        dispatch({ type: 'next' });
        return;
      case 'prev':
        recordEvent(CLEVERTAP_EVENTS.MYASTRO_STORIES_PREV);
        dispatch({ type: 'prev' });
        return;
      default:
        return;
    }
  };
  // Serves both kinds of press: for a short one it clears the timer before it fires, for a long
  // one it lets the bar run on with its remaining time.
  const handlePressOut = () => {
    clearTimeout(holdTimer.current);
    setPaused(false);
  };
  // Closes the loop with the bar: the reducer's forceComplete goes down as a prop, the bar fills
  // at once and calls this, just as it does when its time runs out.
  const handleComplete = useCallback(() => dispatch({ type: 'complete' }), []);

  const handleClose = () => {
    recordEvent(CLEVERTAP_EVENTS.MYASTRO_STORIES_CLOSE);
    // Back to what lies below (Home, or a shared address opened after the sign-in); Home when nothing does.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(Routes.HOME);
    // Skipped without a profile id, because the mark is stored per profile; the navigation above
    // happens either way.
    if (profileId) markStoriesClosed(profileId);
  };

  // The hook supplies the press handlers for both links on a slide, and the state of the install
  // popup drawn at the end of the tree.
  const { handleCtaNavigation, handleKnowMoreNavigation, installPrompt } = useStoryRouting({ profileId, storyId, posts, navigation, t });

  const picture = isPictureSlide(post);
  // A picture slide uses its own image. Without one it falls back to the numbered backgrounds, as
  // other slides do, and before any posts are loaded the first background is shown.
  const background = picture && post?.preview?.image ? { uri: post.preview.image } : posts.length ? BACKGROUNDS[backgroundNumber(active)] : STORIES_BG_1;
  // One element shared by the failed, loading and playing views, so closing works in each. While
  // playing it lies inside the press area, but the inner Pressable takes the touch, so closing
  // does not also count as a tap on the slide.
  const closeButton = (
    <Pressable style={styles.close} onPress={handleClose} testID="stories-close" accessibilityRole="button" accessibilityLabel={t('a11y_close')} hitSlop={12}>
      <Image source={Group2201} style={styles.closeIcon} accessibilityLabel="" />
    </Pressable>
  );
  // A window 800 high gives a column of 680 on iOS and 730 elsewhere. The fixed height lets
  // space-between push the call to action to the bottom.
  const columnHeight = window.height - (Platform.OS === 'ios' ? 120 : 70);

  // Turns one entry from storyBlocks into an element. Index keys are enough here, since blocks
  // keep no state of their own.
  const renderBlock = (block: StoryBlock, i: number) => {
    switch (block.kind) {
      case 'title':
      case 'category':
        return (
          <Text key={i} style={styles.title} testID={`story-${block.kind}`}>
            {block.text}
          </Text>
        );
      case 'picture':
        // A hidden picture is drawn with opacity 0 instead of being left out, so it keeps its
        // height of 204 and the texts below it do not move up.
        return (
          <Animated.View key={i} style={{ opacity: block.hidden ? 0 : backgroundOpacity }}>
            <Image
              source={{ uri: block.uri }}
              style={styles.picture}
              contentFit="contain"
              cachePolicy="memory-disk"
              testID="story-picture"
              accessibilityLabel=""
            />
          </Animated.View>
        );
      case 'subtitle':
      case 'footerTitle':
      case 'footerText':
        return <View key={i}>{renderTextFormatting(block.text, { testID: `story-${block.kind}` })}</View>;
      case 'description':
        // A lowered description gets a top margin of 200 on iOS and a fifth of the window height
        // elsewhere, for example 160 on a window 800 high.
        return (
          <View key={i} style={block.lowered ? { marginTop: Platform.OS === 'ios' ? 200 : window.height * 0.2 } : undefined}>
            {renderTextFormatting(block.text, { testID: 'story-description' })}
          </View>
        );
      // The block only marks the place; its wording comes from the campaign, as a translation id
      // with the values to fill in.
      case 'popularity': {
        const line = popularityLine(campaign, lang);
        return (
          <Text key={i} style={styles.body} testID="story-popularity">
            {t(line.id, line.values)}
          </Text>
        );
      }
      case 'campaignTitle':
        return (
          <Text key={i} style={[styles.body, styles.accent]} testID="story-campaign-title">
            {block.text}
          </Text>
        );
      case 'campaignText':
        return <View key={i}>{renderSlateContent(campaignContentOf(campaign, lang), { numberOfLines: 4, testID: 'story-campaign-text' })}</View>;
      case 'knowMore':
        return (
          <Text
            key={i}
            style={styles.knowMore}
            onPress={() => post && handleKnowMoreNavigation(post.type, post)}
            testID="story-know-more"
            accessibilityRole="link"
          >
            {t('stories_weak_type_know_more_label')}
          </Text>
        );
      // Drawn outside this list, at the foot of the column, so it must give nothing here or it
      // would appear twice.
      case 'cta':
        return null;
    }
  };

  const blocks = post ? storyBlocks(post, { lang, categories, campaign, campaignPicture }) : [];
  // The type predicate narrows the result to the 'cta' member, which makes cta.text available
  // below.
  const cta = blocks.find((b): b is Extract<StoryBlock, { kind: 'cta' }> => b.kind === 'cta');

  // `failed` matters only while there are no posts, so an error never replaces slides that are
  // already loaded. In the bar row, the active and static bars of one position share a key but
  // differ in component type, so React mounts a new LinearProgress, with its full 5000 ms,
  // whenever another slide becomes active.
  return (
    <View style={styles.screen} testID="stories-screen">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity }]}>
        <Image
          source={background}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID="story-background"
          accessibilityLabel=""
        />
      </Animated.View>
      {!posts.length && failed ? (
        <View style={styles.fill}>
          {closeButton}
          <View style={styles.loading}>
            <LoadFailed offline={failed === 'offline'} onRetry={retry} testID="stories-failed" />
          </View>
        </View>
      ) : !posts.length ? (
        <View style={styles.fill} testID="stories-loading">
          {closeButton}
          <View style={styles.loading}>
            <ActivityIndicator size="small" color="#FFFFFF" />
            <Text style={styles.loadingText}>{t('stories_loading_canned_text')}</Text>
          </View>
        </View>
      ) : (
        <Pressable style={styles.fill} onPressIn={handlePressIn} onPressOut={handlePressOut} onPress={handleTap} testID="stories-press-area">
          {showTutorialModal === true && <StoriesTutorial showTutorialModal userId={profileId} handleClose={() => setShowTutorialModal(false)} />}
          {picture && (
            <Image
              source={STORIES_FEATURE_BLACK}
              style={[styles.shade, { height: window.height * (post?.type === PostType.SUPPORT_APP ? 0.35 : 0.5) }]}
              contentFit="fill"
              // The pictures only dress the slide: its texts say what it holds.
              accessibilityLabel=""
            />
          )}
          <View style={styles.bars} testID="story-bars">
            {posts.map((_, i) =>
              i === active ? (
                <LinearProgress
                  key={`bar-${i}`}
                  startProgress={showTutorialModal === false}
                  isPaused={paused}
                  forceComplete={forceComplete}
                  onComplete={handleComplete}
                />
              ) : (
                <StaticProgress key={`bar-${i}`} index={i} full={!!completed[i]} />
              ),
            )}
          </View>
          {closeButton}
          <Animated.View style={[styles.column, { height: columnHeight, opacity: contentOpacity }]} testID={`story-slide-${active}`}>
            <View style={styles.blocks}>{blocks.map(renderBlock)}</View>
            {cta && post && (
              <Text
                style={[styles.cta, { marginBottom: Platform.OS === 'ios' ? 60 : 40 }]}
                onPress={() => handleCtaNavigation(post.type, post)}
                testID="story-cta"
                accessibilityRole="button"
              >
                {cta.text}
              </Text>
            )}
          </Animated.View>
          {post?.type === PostType.BIRTHDAY && post.preview?.dayDifference === 0 && (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Image source={storyPictures.birthdayAnimation} style={StyleSheet.absoluteFill} contentFit="cover" autoplay testID="story-birthday-animation" />
            </View>
          )}
        </Pressable>
      )}
      <GaneshaPopup visible={installPrompt.visible} toggleDialog={installPrompt.toggleDialog} onPressSubmit={() => void installPrompt.onPressSubmit()} />
    </View>
  );
}

/**
 * The close button is positioned absolutely with a zIndex, which keeps it above the bars and the
 * column that come after it or share its space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#001D31' },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 24, right: 16, zIndex: 5, padding: 4 },
  closeIcon: { width: 24, height: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', fontSize: 16 },
  bars: { flexDirection: 'row', gap: 5, paddingHorizontal: 12, paddingTop: 12 },
  column: { marginHorizontal: 30, marginTop: 40, justifyContent: 'space-between' },
  blocks: { gap: 12 },
  title: { fontFamily: styleFamily('promptSemibold'), fontSize: 24, color: STORY_ACCENT, textAlign: 'center' },
  picture: { height: 204, width: '100%' },
  body: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', fontSize: 16, lineHeight: 22, textAlign: 'left' },
  accent: { color: STORY_ACCENT },
  knowMore: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', fontSize: 16, textDecorationLine: 'underline' },
  cta: { fontFamily: styleFamily('promptSemibold'), color: '#FFFFFF', fontSize: 16, textDecorationLine: 'underline', textAlign: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
});
