// The Home tab: a fixed header (menu, greeting, wallet pill) over the scrolling feed, and the
// start-up work for the selected profile: the current remedy, the profile read, today's stories
// and the live app configuration.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type ScrollView as ScrollViewType } from 'react-native';

import { openProfileDrawer } from '@/components/header/Header';
import { HamburgerMenu } from '@/components/header/HamburgerMenu';
import { useStatusBarInset } from '@/components/header/useTopInset';
import { walletTopupIcon } from '@/components/icons';
import { FILL_PICTURE, HOMESCREEN_BG } from '@/components/images';
import { GaneshaPopup } from '@/components/modals';
import { Svg } from '@/components/svg';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { Routes } from '@/config/routes';
import { ForceUpdateModal, OpenInStore } from '@/app/ForceUpdateModal';
import { allCurrencyValues, walletOf } from '@/features/consult';
import { FeedScreen, SECTION_KEYS, type RitualAreaItem, type SectionRefs, type StoryPost } from '@/features/feed';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { listenAppEvent } from '@/platform/events';
import { linking } from '@/platform/linking';
import { fetchAppsflyerLinkDetails } from '@/services/attribution/referral';
import { checkIfUserHasDeviceToken } from '@/services/authHeaders';
import type { RemedyRitual } from './api/remedyTypes';
import { SHELL_KEYS } from '@/services/storageKeys';
import { selectProfile, useProfileDoc, useSelectedProfileId } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';
import { openInSiblingApp } from '@/services/siblingAppLinks';

import type { HomeRouteParams } from './index';
import { HomePopups, type HomePopupsHandle } from './HomePopups';
import { keepImageBase, takeFirstLoginMark, writeHomeKey } from './api/homeStore';
import { followTodayStories } from './api/stories';
import { navigateToApp } from './siblingRitual';
import { useAppConfig } from './api/appConfig';
import { useHomeMountServices, useHomeProfileServices, useProfileLanguageProperty } from './api/startup';
import { useTodayRemedyStatus } from './api/todayRemedy';
import { logger } from '@/utils/logger';

/** The first word of a name, split at blanks. */
export const firstNameOf = (name: string | undefined) => (name ?? '').trim().split(/\s+/)[0] ?? '';

/** The wallet pill's text: the currency's sign (none for an unknown code), a blank and the balance. */
export function walletText(wallet: UserDocument['wallet'] | undefined): string {
  const sign = (wallet?.currency && allCurrencyValues[wallet.currency]) || '';
  // A broken balance is unknown: nothing rather than "NaN".
  return `${sign} ${walletOf({ wallet }).balance ?? ''}`;
}

export function HomeScreen() {
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const route = useRoute<RouteProp<HomeRouteParams, 'Home'>>();
  const params = route.params;
  const profileId = useSelectedProfileId();

  const [firstLogin, setFirstLogin] = useState(false);
  const [userName, setUserName] = useState('');
  const [primaryUserData, setPrimaryUserData] = useState<UserDocument | null>(null);
  // The session follows the selected profile's document live; Home reads it from there.
  const userData = useProfileDoc(profileId || undefined) ?? undefined;
  const [allStories, setAllStories] = useState<StoryPost[]>([]);
  const [feedLoading, setFeedLoading] = useState(true);
  // The stories opened by themselves: the feed goes, to be mounted afresh when the spinner ends.
  const [storyOpening, setStoryOpening] = useState(false);
  const positions = useRef<Record<string, number>>({});
  const scrollRef = useRef<ScrollViewType | null>(null);
  const sectionRefs = useMemo(() => Object.fromEntries(SECTION_KEYS.map((k) => [k, { current: null }])) as SectionRefs, []);

  const { status, getCurrentRemedyData } = useTodayRemedyStatus(profileId, lang);
  const { forceUpdate, charges } = useAppConfig();
  const popups = useRef<HomePopupsHandle>(null);
  useHomeMountServices();
  useHomeProfileServices(profileId);
  useProfileLanguageProperty(profileId, lang);

  // Mount: the first-login greeting and the in-app events Home follows.
  useEffect(() => {
    takeFirstLoginMark().then(setFirstLogin, () => undefined);
    void keepImageBase();
    const stops = [
      listenAppEvent('AppsflyerLinkClick', () => void fetchAppsflyerLinkDetails()),
      listenAppEvent('Notifications', () => navigationRef.current.navigate(Routes.NOTIFICATIONS)),
      listenAppEvent('changeProfileSubscription', () => setAllStories([])),
      listenAppEvent('user_signup_subscription', () => setAllStories([])),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);

  // Route parameters: a tab press reloads the current remedy.
  useEffect(() => {
    if (params?.tabIndex === 0) {
      void getCurrentRemedyData();
      void writeHomeKey(SHELL_KEYS.ROUTE_NAME, 'Home');
    }
  }, [params, getCurrentRemedyData]);

  // The profile's first known document, once per profile: kept as the selection and its push token checked.
  const checkedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!profileId || !userData?.id || checkedFor.current === profileId) return;
    checkedFor.current = profileId;
    // Kept for the next start: the session may still be on the account's own id by default.
    selectProfile(userData.id, { source: 'home', storeOnly: true });
    void checkIfUserHasDeviceToken(userData, profileId);
  }, [profileId, userData]);

  // Today's stories, only for the profile still selected.
  useEffect(() => {
    if (!profileId) return;
    let live = true;
    const stopStories = followTodayStories(profileId, (posts) => live && setAllStories(posts));
    return () => {
      live = false;
      stopStories();
    };
  }, [profileId]);

  // A sibling-app link: opened when the app is there, else kept for the install popup's button.
  const pendingLink = useRef('');
  const [installShown, setInstallShown] = useState(false);
  const openPendingLink = useCallback(() => {
    setInstallShown(false);
    const link = pendingLink.current;
    pendingLink.current = '';
    if (link) linking.openURL(link).catch((e: unknown) => logger.warn('Opening the ritual link failed', e));
  }, []);
  const checkAppInstalled = useCallback((link: string) => {
    void openInSiblingApp(link).then((opened) => {
      if (opened) return;
      pendingLink.current = link;
      setInstallShown(true);
    });
  }, []);
  const handOver = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPressPerformRitual = useCallback(
    (item: RitualAreaItem, ritual: RemedyRitual) => {
      const link = navigateToApp(item, ritual, profileId, lang);
      if (handOver.current) clearTimeout(handOver.current);
      handOver.current = setTimeout(() => checkAppInstalled(link), 500);
    },
    [profileId, lang, checkAppInstalled],
  );
  useEffect(
    () => () => {
      if (handOver.current) clearTimeout(handOver.current);
    },
    [],
  );
  const report = (key: string) => (y: number) => {
    const previous = positions.current[key] ?? 0;
    positions.current[key] = y;
    if (previous !== y) popups.current?.positionChanged(key, y, previous);
  };

  const topInset = useStatusBarInset();
  const openWallet = () => {
    crashReporter.leaveBreadcrumb('wallet', { type: 'navigation', component: 'wallet', previousScene: 'home' }, 'navigation');
    navigation.navigate(Routes.WALLET);
  };

  return (
    <ImageBackground source={HOMESCREEN_BG} imageStyle={FILL_PICTURE} style={styles.screen} resizeMode="cover" testID="home-screen">
      {storyOpening ? null : (
        <>
          <View style={[styles.header, { height: HEADER_ROW + topInset, paddingTop: topInset }]}>
            <Pressable onPress={() => openProfileDrawer(navigation)} accessibilityRole="button" accessibilityLabel={t('a11y_open_menu')} testID="header-drawer">
              <HamburgerMenu />
            </Pressable>
            <View style={styles.greeting}>
              <Text style={styles.welcome}>{`${t(firstLogin ? 'welcome' : 'welcome_back')},`}</Text>
              <Text style={styles.name} numberOfLines={1} testID="home-user-name">
                {firstNameOf(userName)}
              </Text>
            </View>
            <Pressable style={styles.wallet} onPress={openWallet} accessibilityRole="button" testID="home-wallet">
              <Text style={styles.walletText}>{walletText(primaryUserData?.wallet)}</Text>
              <Svg svg={walletTopupIcon} />
            </Pressable>
          </View>
          <ScrollView ref={scrollRef} style={{ marginTop: HEADER_ROW + topInset }} showsVerticalScrollIndicator={false} testID="home-scroll">
            <LinearGradient colors={['transparent', '#000000']} style={styles.gradient}>
              <GaneshaPopup visible={installShown} toggleDialog={() => setInstallShown(false)} onPressSubmit={openPendingLink} />
              <ForceUpdateModal
                showModal={forceUpdate.showModal}
                showCloseIcon={!forceUpdate.forceUpdate}
                handleClose={forceUpdate.hide}
                handlePressYes={() => void OpenInStore()}
              />
              <FeedScreen
                {...status}
                onPressPerformRitual={onPressPerformRitual}
                checkAppInstalled={checkAppInstalled}
                handleloader={setFeedLoading}
                srcollToRitualPosition={report('ritual_of_the_day')}
                srcollToRecommendedTodayPosition={report('recommended_today')}
                srcollToYourBriefKundliPosition={report('your_brief_kundli')}
                srcollToYourAstroNudgePosition={report('your_astrologger_nudge')}
                srcollToYourBriefPanchangPosition={report('your_brief_panchang')}
                srcollToYourDailyScripturePosition={report('your_daily_scripture')}
                srcollToVedicAstroTutorialPosition={report('vedic_astrology_tutorial')}
                sectionRefs={sectionRefs}
                scrollViewRefContainer={scrollRef}
                setUserName={setUserName}
                setPrimaryUserData={setPrimaryUserData}
                userName={firstNameOf(userName)}
                userData={userData}
                allStories={allStories}
              />
            </LinearGradient>
          </ScrollView>
        </>
      )}
      <HomePopups
        handle={popups}
        profileId={profileId}
        userData={userData}
        allStories={allStories}
        walletCurrency={primaryUserData?.wallet?.currency}
        charges={charges}
        scrollRef={scrollRef}
        positions={positions}
        sectionRefs={sectionRefs}
        onStoryOpening={setStoryOpening}
        params={params}
        feedLoading={feedLoading}
      />
    </ImageBackground>
  );
}

/** The header row's own height, below the status bar's inset. */
const HEADER_ROW = 60;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#001D31' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  greeting: { flex: 1, marginLeft: 12 },
  welcome: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 12, color: '#D0D5DD' },
  name: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 18, color: '#FFFFFF' },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#F19F5E',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  walletText: { fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14, color: '#FFFFFF' },
  gradient: { flexGrow: 1 },
});
