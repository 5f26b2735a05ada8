// One astro-insight post, as a popup over Home or as the body of the detail page: like, share as a
// picture, and the call to action (a screen, a ritual in the sibling app, or an address).
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Divider_line, Group2201, LIKE_FORECAST_ICON, SHARE_BLUE, UNLIKE_FORECAST_ICON } from '@/components/images';
import { GaneshaPopup } from '@/components/modals/GaneshaPopup';
import { styleFamily } from '@/components/theme/fontFamilies';
import { showCustomErrorMessage } from '@/components/toast';
import { settings } from '@/config/settings';
import { linkDuration } from '@/features/feed';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { emitAppEvent } from '@/platform/events';
import { linking } from '@/platform/linking';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { isProduction } from '@/services/env';
import { settleIntent } from '@/services/push';
import { getSelectedProfileIdSync } from '@/services/session';
import { getDeepinkValueRitual } from '@/services/siblingAppLinks';

import { isSiblingAppInstalled } from '../siblingRitual';
import { captureAndShareScreenshot } from './captureAndShare';
import { readImageBase } from '../api/homeStore';
import { notificationLike, readPostRitual } from '../api/insights';
import { record } from '../api/track';
import { postTexts, screenTargetOf } from './insightRules';
import { renderSlateContent } from './renderSlateContent';
import type { CampaignPost } from './types';
import { logger } from '@/utils/logger';

/**
 * Ends in a dash and a space because `onShare` appends the link directly.
 */
export const SHARE_MESSAGE =
  'I just read this on Zozev Vornika and think you will find it interesting. You can download the app for free and go through other such content using this link - ';

/**
 * All parts are optional, and readers go through `?.`. The type is merely claimed by the caller of
 * `readPostRitual`; it is gone at run time and checks nothing.
 */
type RitualDoc = { id?: string; ritualStartSub?: string; deity?: { id?: string }; type?: { id?: string } };

/** The sibling-app link of a post's ritual. */
export async function navigateToApp(item: CampaignPost, ritual: RitualDoc | undefined): Promise<string> {
  crashReporter.leaveBreadcrumb('vornikaAPP', { type: 'navigation', component: 'Astrowisdom', previousScene: 'home' }, 'navigation');
  const profileId = getSelectedProfileIdSync() ?? '';
  // `deep_link_sub4` is the second part of the ritual id split at underscores: 'abc_42' gives
  // '42', 'a_b_c' gives 'b', and an id without an underscore, or no ritual, gives ''. The category
  // and duration come from the post, the other ritual fields from the ritual document.
  return getDeepinkValueRitual({
    data: {
      deep_link_sub1: ritual?.ritualStartSub,
      deep_link_sub2: ritual?.deity?.id,
      deep_link_sub3: ritual?.type?.id,
      deep_link_sub4: (ritual?.id ?? '').split('_')[1] ?? '',
      deep_link_sub6: item.categoryId,
      deep_link_sub7: profileId,
      deep_link_sub8: item.ritual?.duration?.type,
      deep_link_sub9: linkDuration(item.ritual?.duration),
    },
  });
}

/**
 * `visible` and the backdrop matter only when `isModal` is true. Without `campaignData` a spinner
 * takes the place of the post.
 */
export type CampaignModalProps = {
  campaignData: CampaignPost | undefined;
  isModal: boolean;
  visible?: boolean;
  toggleDialog?: () => void;
};

/**
 * Holds the post in local state, so that a like shows here without the parent passing new data.
 * The call to action branches to a screen, a ritual link or an address; the ritual road may close
 * the post and raise the install popup, which is why that popup is drawn outside the post's own
 * Modal.
 */
export function CampaignModal({ campaignData, isModal, visible = false, toggleDialog }: CampaignModalProps) {
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const window = useWindowDimensions();
  const [post, setPost] = useState<CampaignPost | undefined>(campaignData);
  const [imageBase, setImageBase] = useState('');
  const [installShown, setInstallShown] = useState(false);
  // A ref is enough, as the link is read when the install popup is submitted and never drawn.
  const pendingLink = useRef('');
  // A ref changes at once, so a second tap before the next render is refused; state would still
  // read false in the old callback.
  const liking = useRef(false);
  const captureView = useRef<View>(null);
  const installTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs on mount and whenever a different `campaignData` object arrives, which replaces the local
  // copy along with any like recorded in it. A failed read keeps the image base already held.
  useEffect(() => {
    setPost(campaignData);
    void readImageBase().then(
      (v) => setImageBase(v ?? ''),
      () => undefined,
    );
  }, [campaignData]);
  // The ref is read at unmount, not at mount, so the timer cleared is the latest one; left
  // running, it would set state on a component that is gone.
  useEffect(
    () => () => {
      if (installTimer.current) clearTimeout(installTimer.current);
    },
    [],
  );

  const onLike = useCallback(async () => {
    if (!post || liking.current) return;
    liking.current = true;
    // Taken before the request, so the call, the analytics event and the new count all start from
    // the same state. A missing `isLiked` counts as not liked.
    const wasLiked = post.isLiked === true;
    try {
      const result = await notificationLike(wasLiked, post.campaignId);
      // Only a like the backend accepted shows as done.
      if (result.kind !== 'ok') {
        showCustomErrorMessage({ title: '', content: t('astro_wisdom_like_failed') });
        return;
      }
      // Sent after the backend's acceptance, so an inbox that reloads on this event asks for data
      // that already includes the change.
      emitAppEvent('astroInsightsUpdated');
      record(wasLiked ? CLEVERTAP_EVENTS.ASTRO_INSIGHTS_UNLIKE : CLEVERTAP_EVENTS.ASTRO_INSIGHTS_LIKE, { campaignId: post.campaignId });
      // A liked post with 4 likes goes to 3; an unliked one with no count goes from 0 to 1.
      const likesCount = (post.likesCount ?? 0) + (wasLiked ? -1 : 1);
      // Another post may have arrived during the request. The id check keeps this result from
      // being written onto it.
      setPost((p) => (p && p.campaignId === post.campaignId ? { ...p, isLiked: !wasLiked, likesCount } : p));
    } finally {
      // The early return for a refused like passes through here too; otherwise one failure would
      // block the button until the component is mounted again.
      liking.current = false;
    }
  }, [post, t]);

  const onShare = useCallback(() => {
    if (!post) return;
    // Recorded at the tap, before the picture is taken, so it counts attempts and not completed
    // shares.
    record(CLEVERTAP_EVENTS.ASTRO_INSIGHTS_SHARE, { campaignId: post.campaignId });
    const link = isProduction() ? settings.notificationShareLinkProduction : settings.notificationShareLinkStaging;
    void captureAndShareScreenshot(captureView, post.campaignTitle || 'Sharing from AstroVornika', SHARE_MESSAGE + link);
  }, [post]);

  // Opens the link if the sibling app is installed; otherwise keeps it, closes the post and brings
  // up the install popup a little later.
  const checkAppInstalled = useCallback(
    async (link: string) => {
      try {
        // Awaiting `openURL` inside the try means that a failed opening lands in the catch as well
        // as a failed check.
        if (await isSiblingAppInstalled()) return void (await linking.openURL(link));
      } catch (e) {
        // On iOS an error ends here with a log entry. On other platforms it falls through and is
        // handled like an app that is not installed.
        if (Platform.OS === 'ios') return logger.warn('AppInstalledChecker Error', e);
      }
      // A repeated tap restarts the wait, so there is one pending timer at most.
      if (installTimer.current) clearTimeout(installTimer.current);
      // The delay lets the post popup, closed on the next line, go before the install popup
      // appears.
      installTimer.current = setTimeout(() => setInstallShown(true), Platform.OS === 'ios' ? 500 : 1000);
      toggleDialog?.();
      // Set after the timer is started, yet in time: the timer cannot fire until this synchronous
      // code has ended.
      pendingLink.current = link;
    },
    [toggleDialog],
  );

  const runRitual = useCallback(async () => {
    if (!post) return;
    const profileId = getSelectedProfileIdSync();
    const { categoryId, ritual } = await readPostRitual<RitualDoc>(profileId, post.ritualId);
    // With no category the link could not be filled in, so the tap ends here with nothing shown.
    if (!categoryId) return;
    // The category just read overrides the post's own, because `navigateToApp` takes
    // `deep_link_sub6` from the item it is given.
    const link = await navigateToApp({ ...post, categoryId }, ritual);
    await checkAppInstalled(link);
  }, [post, checkAppInstalled]);

  const onCta = useCallback(async () => {
    if (!post) return;
    record(CLEVERTAP_EVENTS.CAMPAIGN_MODAL_CTA_CLICKED, { campaign_id: post.campaignId });
    // Awaited ahead of the branches, so the intent is settled before a screen change, a ritual
    // link or an address takes the user away.
    await settleIntent('showPost');
    if (post.ctaLinkType === 'SCREEN') {
      const target = screenTargetOf(post.screenName);
      navigation.navigate(target.route, target.params);
      if (target.openMenuDrawer) emitAppEvent('openMenuDrawer');
      return;
    }
    // The ritual runs on its own and has its own catch, as nothing waits for this promise.
    if (post.ctaLinkType === 'RITUAL') return void runRitual().catch((e: unknown) => logger.warn('Post ritual', e));
    // Without an address the button simply dismisses the post: the popup through its parent, the
    // page by going back.
    if (!post.ctaLink) {
      if (isModal) toggleDialog?.();
      else navigation.goBack();
      return;
    }
    try {
      // An address the device cannot open is passed over silently; just a thrown error is logged.
      if (await linking.canOpenURL(post.ctaLink)) await linking.openURL(post.ctaLink);
    } catch (e) {
      logger.warn('Opening the post link failed', e);
    }
  }, [post, navigation, isModal, toggleDialog, runRitual]);

  const texts = post ? postTexts(post, lang) : undefined;
  const spinner = (
    <View style={styles.spinnerBox}>
      <ActivityIndicator size="large" color="#FFFFFF" testID="post-spinner" />
    </View>
  );
  // The content is drawn twice. The visible copy scrolls inside a limited box, while the one under
  // `captureView` is laid out at its full height for the shared picture. Its top is twice the
  // window height, 1600 for a window of 800, which puts it out of sight, and `collapsable={false}`
  // keeps its native view from being optimised away on Android.
  const body =
    post && texts ? (
      <View style={styles.inner} testID="campaign-post">
        {isModal && (
          <Pressable style={styles.close} onPress={toggleDialog} accessibilityRole="button" accessibilityLabel="close" testID="post-close">
            <Image source={Group2201} style={styles.icon} />
          </Pressable>
        )}
        <View style={styles.row}>
          <View style={styles.chip}>
            <Text style={[styles.chipText, { fontSize: lang === 'eng' ? 12 : 14 }]}>{texts.topic}</Text>
          </View>
          <Pressable onPress={onShare} accessibilityRole="button" accessibilityLabel="share" testID="post-share">
            <Image source={SHARE_BLUE} style={styles.shareIcon} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <Text style={styles.title} testID="post-title">
            {texts.title}
          </Text>
          <Pressable onPress={() => void onLike()} accessibilityRole="button" accessibilityLabel={post.isLiked ? 'liked' : 'like'} testID="post-like">
            <Image
              source={post.isLiked ? LIKE_FORECAST_ICON : UNLIKE_FORECAST_ICON}
              style={styles.icon}
              testID={post.isLiked ? 'post-liked-icon' : 'post-not-liked-icon'}
            />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll}>
          {renderSlateContent(texts.content, { lang, imageBase })}
          {isModal && <Image source={Divider_line} style={styles.divider} />}
        </ScrollView>
        <Image source={Divider_line} style={styles.divider} />
        {texts.cta !== undefined && <PrimaryButton id="post-cta" buttonTitle={texts.cta} btnHeight={36} onPressButton={() => void onCta()} />}
        <View ref={captureView} collapsable={false} style={[styles.capture, { top: window.height * 2 }]} pointerEvents="none">
          <Text style={styles.title}>{texts.title}</Text>
          {renderSlateContent(texts.content, { lang, imageBase })}
          <Image source={Divider_line} style={styles.divider} />
        </View>
      </View>
    ) : (
      spinner
    );

  const install = (
    <GaneshaPopup
      visible={installShown}
      toggleDialog={() => setInstallShown((v) => !v)}
      onPressSubmit={() => {
        // The link is taken and emptied before it is opened, so a second press finds nothing to
        // open. Dismissing the popup instead leaves the link until the next ritual overwrites it.
        setInstallShown(false);
        const link = pendingLink.current;
        pendingLink.current = '';
        if (link) void linking.openURL(link).catch((e: unknown) => logger.warn('Opening the ritual link failed', e));
      }}
    />
  );

  if (!isModal) {
    return (
      <View style={styles.page} testID="campaign-page">
        {body}
        {install}
      </View>
    );
  }
  // The height limit leaves room for the 150 of padding above and below in `centre`: a window of
  // 800 gives min(600, 500) = 500, one of 1400 gives min(1050, 1100) = 1050. `box-none` lets taps
  // beside the popup reach the backdrop behind it, which closes the post.
  return (
    <>
      <Modal transparent visible={visible} onRequestClose={toggleDialog} animationType="fade">
        <Pressable style={styles.backdrop} onPress={toggleDialog} testID="post-backdrop" />
        <View pointerEvents="box-none" style={styles.centre}>
          <View
            style={[styles.popup, { marginHorizontal: window.width * 0.05, maxHeight: Math.min(window.height * 0.75, window.height - 300) }]}
            testID="post-popup"
          >
            {body}
          </View>
        </View>
      </Modal>
      {install}
    </>
  );
}

/**
 * `inner` and `scroll` may both shrink, so under the popup's height limit a long text gives way
 * and scrolls while the title row and the button stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingVertical: 150 },
  popup: { backgroundColor: '#0B2A43', borderRadius: 16, borderWidth: 1, borderColor: '#F19F5E', padding: 16, overflow: 'hidden' },
  page: {
    flex: 1,
    marginHorizontal: 10,
    height: '90%',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#F19F5E',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
    overflow: 'hidden',
  },
  inner: { flexShrink: 1 },
  spinnerBox: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  icon: { width: 24, height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  chip: { minWidth: 120, borderRadius: 14, borderWidth: 1, borderColor: '#F19F5E', paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center' },
  chipText: { fontFamily: styleFamily('promptRegular'), color: '#F19F5E' },
  shareIcon: { width: 24, height: 24 },
  title: { width: '90%', fontFamily: styleFamily('promptSemibold'), fontSize: 18, color: '#FFFFFF' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  divider: { width: '100%', height: 2, marginVertical: 10 },
  capture: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000000', padding: 16 },
});
