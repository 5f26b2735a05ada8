// The "Zozev Wisdom" inbox (all posts and the liked ones, paged as the list scrolls) and the
// detail page of one post, which reports the profile's first view of it.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PRIMARY_SCHEME } from '@/components/buttons/buttonSchemes';
import { DefaultCardWrapper } from '@/components/cards';
import { BackgroundImage, Header } from '@/components/header';
import { LIKE_FORECAST_ICON } from '@/components/images';
import { LoadFailed } from '@/components/loadFailed';
import { styleFamily } from '@/components/theme/fontFamilies';
import { Routes } from '@/config/routes';
import { useLang, useT } from '@/i18n/LangProvider';
import { listenAppEvent } from '@/platform/events';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { getSelectedProfileIdSync, useSelectedProfileId } from '@/services/session';
import { epocToDateTime } from '@/utils/dates';

import { CampaignModal } from './CampaignModal';
import { hasViewedPost, loadNotificationPage, notificationView, readLikedPosts, usePost, type ApiFailureKind } from '../api/insights';
import { record } from '../api/track';
import { likesText, mergePosts, postTexts, type PostList } from './insightRules';
import type { CampaignPost } from './types';
import { logger } from '@/utils/logger';
import type { HomeRouteParams } from '../routeParams';

type Tab = 'all' | 'likes';
type LikedDoc = { id: string; ids?: string[] };
const EMPTY: PostList = { notifications: [] };

export function NotificationCard({ campaignData, likedCampaigns }: { campaignData: CampaignPost; likedCampaigns: LikedDoc[] }) {
  const t = useT();
  const { lang } = useLang();
  const texts = postTexts(campaignData, lang);
  const mine = (likedCampaigns[0]?.ids ?? []).includes(campaignData.campaignId);
  const likes = likesText(campaignData.likesCount, mine);
  return (
    <DefaultCardWrapper>
      <View style={styles.card} testID={`insight-${campaignData.campaignId}`}>
        <Text style={styles.cardTitle}>{texts.title}</Text>
        <View style={styles.cardRow}>
          <View style={styles.cardLeft}>
            {likes && (
              <View style={styles.likes}>
                <Image source={LIKE_FORECAST_ICON} style={styles.likeIcon} />
                <Text style={styles.likesText}>{t(likes.id, { count: likes.count })}</Text>
              </View>
            )}
            <View style={styles.chip}>
              <Text style={styles.chipText}>{texts.topic}</Text>
            </View>
          </View>
          <Text style={styles.date}>
            {epocToDateTime(campaignData.publishedAt ? { _seconds: campaignData.publishedAt._seconds ?? 0, _nanoseconds: 0 } : null)}
          </Text>
        </View>
      </View>
    </DefaultCardWrapper>
  );
}

export function Notifications() {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const window = useWindowDimensions();
  const [tab, setTab] = useState<Tab>('all');
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<PostList>(EMPTY);
  const [failed, setFailed] = useState<ApiFailureKind | null>(null);
  const [liked, setLiked] = useState<LikedDoc[]>([]);
  // Every tab tap or reload starts a new generation; answers of older ones are dropped.
  const generation = useRef(0);
  // The page asked for because the list could not scroll: each token once, so a page that brings
  // nothing new does not ask again and again.
  const askedFor = useRef('');
  const current = useRef({ tab, list });
  current.current = { tab, list };

  const loadPage = useCallback(async (forTab: Tab, token: string, gen: number) => {
    setLoading(true);
    setFailed(null);
    const result = await loadNotificationPage(forTab === 'likes', token);
    if (gen !== generation.current) return;
    // A later page that fails leaves the posts already shown.
    if (result.kind !== 'ok') setFailed(result.kind);
    const answer = result.kind === 'ok' ? result.data : undefined;
    const posts = answer?.data?.notifications ?? [];
    if (posts.length) setList((l) => mergePosts(l, posts, answer?.data?.nextPageToken ?? ''));
    setLoading(false);
  }, []);

  const readLiked = useCallback(async () => {
    try {
      const profileId = getSelectedProfileIdSync();
      if (!profileId) return;
      const liked = await readLikedPosts(profileId);
      if (liked.length) setLiked(liked);
      else {
        logger.info('No liked notifications');
        setLiked([]);
      }
    } catch (e) {
      logger.warn('Reading the liked posts failed', e);
    }
  }, []);

  const restart = useCallback(
    (forTab: Tab) => {
      generation.current += 1;
      askedFor.current = '';
      setList(EMPTY);
      setTab(forTab);
      void loadPage(forTab, '', generation.current);
    },
    [loadPage],
  );

  useEffect(() => {
    restart('all');
    void readLiked();
    return listenAppEvent('astroInsightsUpdated', () => {
      void readLiked();
      restart(current.current.tab);
    });
  }, [restart, readLiked]);

  // A first page that does not fill the list can never be scrolled: the next one is asked for at once.
  const [heights, setHeights] = useState({ list: 0, content: 0 });
  useEffect(() => {
    const token = list.nextPageToken;
    if (loading || failed || !token || askedFor.current === token || heights.list === 0 || heights.content > heights.list) return;
    askedFor.current = token;
    void loadPage(tab, token, generation.current);
  }, [loading, failed, list.nextPageToken, heights, tab, loadPage]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentSize.height - contentOffset.y - layoutMeasurement.height >= layoutMeasurement.height / 2) return;
    record(CLEVERTAP_EVENTS.ASTRO_INSIGHTS_MORE);
    const token = current.current.list.nextPageToken;
    if (token) void loadPage(current.current.tab, token, generation.current);
  };

  const open = (post: CampaignPost) => {
    record(CLEVERTAP_EVENTS.ASTRO_INSIGHTS_VIEW);
    navigation.navigate(Routes.NOTIFICATION_DETAILS, { campaignId: post.campaignId });
  };

  const tabButton = (value: Tab, label: string) => {
    const selected = tab === value;
    const text = <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>;
    return (
      <Pressable key={value} onPress={() => restart(value)} accessibilityRole="button" testID={`insights-tab-${value}`} style={styles.tabPress}>
        {selected ? (
          <LinearGradient colors={PRIMARY_SCHEME.colors} locations={PRIMARY_SCHEME.locations} style={styles.tab}>
            {text}
          </LinearGradient>
        ) : (
          <View style={[styles.tab, styles.tabIdle]}>{text}</View>
        )}
      </Pressable>
    );
  };

  return (
    <BackgroundImage>
      <Header name={t('astro_wisdom_screen_header')} />
      <View style={styles.tabs}>
        {tabButton('all', t('astro_wisdom_screen_all_label'))}
        {tabButton('likes', t('astro_wisdom_screen_likes_label'))}
      </View>
      <View style={styles.divider} />
      <FlatList
        style={{ maxHeight: window.height * 0.74 }}
        data={list.notifications}
        keyExtractor={(p) => p.campaignId}
        renderItem={({ item }) => (
          <Pressable onPress={() => open(item)} accessibilityRole="button">
            <NotificationCard campaignData={item} likedCampaigns={liked} />
          </Pressable>
        )}
        onScroll={onScroll}
        onLayout={(e) => {
          const h = e.nativeEvent.layout.height;
          setHeights((v) => (v.list === h ? v : { ...v, list: h }));
        }}
        onContentSizeChange={(_w, h) => setHeights((v) => (v.content === h ? v : { ...v, content: h }))}
        scrollEventThrottle={200}
        testID="insights-list"
      />
      {loading && <ActivityIndicator style={styles.loading} size="small" color="#FFFFFF" testID="insights-loading" />}
      {!loading && failed && list.notifications.length === 0 && (
        <LoadFailed offline={failed === 'offline'} onRetry={() => restart(tab)} testID="insights-failed" />
      )}
      {!loading && !failed && list.notifications.length === 0 && (
        <DefaultCardWrapper>
          <Text style={styles.empty} testID="insights-empty">
            {t(tab === 'all' ? 'astro_wisdom_screen_no_content_1' : 'astro_wisdom_screen_no_content_2')}
          </Text>
        </DefaultCardWrapper>
      )}
    </BackgroundImage>
  );
}

export type NotificationDetailsParams = HomeRouteParams['NotificationDetails'];

export function NotificationDetails() {
  const t = useT();
  const route = useRoute<RouteProp<{ NotificationDetails: NotificationDetailsParams }, 'NotificationDetails'>>();
  const campaignId = route.params?.campaignId;
  const profileId = useSelectedProfileId();
  const viewChecked = useRef(false);
  // A failed read says so and offers a retry instead of spinning for good.
  const { state, retry } = usePost(campaignId);
  const post = state.kind === 'ok' ? state.data : undefined;
  const failed = state.kind === 'failed' || state.kind === 'empty';

  useEffect(() => {
    if (!profileId || !post || !campaignId || viewChecked.current) return;
    viewChecked.current = true;
    hasViewedPost(profileId, campaignId)
      .then(async (viewed) => {
        if (viewed) return;
        const result = await notificationView(campaignId);
        if (result.kind !== 'ok') logger.debug('The post was not marked viewed', result.kind);
      })
      .catch((e: unknown) => logger.warn('Reading the view failed', e));
  }, [profileId, post, campaignId]);

  return (
    <BackgroundImage>
      <Header name={t('astro_wisdom_screen_header')} />
      {failed && !post ? (
        <View style={styles.failed} testID="insight-failed">
          <Text style={styles.empty}>{t('astro_wisdom_details_failed')}</Text>
          {state.kind === 'failed' && state.offline ? (
            <Text style={styles.empty} testID="insight-failed-offline">
              {t('load_failed_offline_content')}
            </Text>
          ) : null}
          <Pressable onPress={retry} accessibilityRole="button" testID="insight-retry" style={[styles.tab, styles.tabIdle]}>
            <Text style={styles.tabText}>{t('astro_wisdom_details_retry')}</Text>
          </Pressable>
        </View>
      ) : (
        <CampaignModal campaignData={post} isModal={false} />
      )}
    </BackgroundImage>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 12 },
  tabPress: { flex: 1 },
  tab: { borderRadius: 20, paddingVertical: 8, alignItems: 'center' },
  tabIdle: { borderWidth: 1, borderColor: '#FFFFFF' },
  tabText: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', fontSize: 14 },
  tabTextSelected: { color: '#1D1D1D' },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)', marginVertical: 12 },
  loading: { position: 'absolute', top: '50%', alignSelf: 'center' },
  empty: { fontFamily: styleFamily('promptRegular'), color: '#FFFFFF', fontSize: 14, textAlign: 'center', padding: 16 },
  failed: { alignItems: 'center', padding: 24, gap: 12 },
  card: { padding: 12 },
  cardTitle: { fontFamily: styleFamily('promptSemibold'), color: '#FFFFFF', fontSize: 16, marginBottom: 8 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  cardLeft: { gap: 6, flexShrink: 1 },
  likes: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  likeIcon: { width: 14, height: 14, tintColor: '#FFFFFF' },
  likesText: { fontFamily: styleFamily('promptRegular'), color: '#D0D5DD', fontSize: 12 },
  chip: { alignSelf: 'flex-start', borderRadius: 12, borderWidth: 1, borderColor: '#F19F5E', paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontFamily: styleFamily('promptRegular'), color: '#F19F5E', fontSize: 12 },
  date: { fontFamily: styleFamily('promptRegular'), color: '#D0D5DD', fontSize: 12 },
});
