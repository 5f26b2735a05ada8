// Where a story's call-to-action and "Know More" lead: screens by route name, the prashnavali
// through its daily lock, the side menu, the sibling app for the birthday ritual, the feedback mail.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Routes } from '@/config/routes';
import { settings } from '@/config/settings';
import { checkPrashnavaliLockTime } from '@/features/divination';
import type { Formatter } from '@/i18n/LangProvider';
import { auth } from '@/platform/auth';
import { deviceInfo } from '@/platform/device';
import { emitAppEvent } from '@/platform/events';
import { linking } from '@/platform/linking';
import { useProfileDoc } from '@/services/session';
import { getDeepinkValueRitual, openInSiblingApp } from '@/services/siblingAppLinks';

import { birthdayLinkData, ctaAction, feedbackMailUrl, knowMoreAction, type StoryAction, type StoryPlace } from './storyRules';
import { PostType, type StoryPost, type StoryRitual, type StoryRitualDocument } from './types';
import { logger } from '@/utils/logger';
import { useStoryRitual } from '../api/stories';
import { CLEVERTAP_EVENTS, recordEvent } from '../api/track';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Opens the mail app on the support address with the device's facts, when some app can take it. */
export async function sendFeedback(profileId: string): Promise<void> {
  // An account without a phone number still gets a mail: the missing number goes to
  // `feedbackMailUrl` as undefined.
  const url = feedbackMailUrl({ email: settings.supportEmail, profileId, phoneNumber: auth.currentUser?.phoneNumber, facts: deviceInfo.facts() });
  try {
    // When no app can take the address, nothing happens and nothing is logged; a rejected check or
    // opening is caught and logged, so a caller may start this without awaiting it.
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch (e) {
    logger.warn('Opening the feedback mail failed', e);
  }
}

/**
 * Both returned handlers work the same way: a rule from `storyRules` turns the post into a
 * `StoryAction`, and `run` carries it out. `installPrompt` is the state of the dialog that appears
 * when the birthday link could not be opened in the sibling app.
 */
export function useStoryRouting({
  profileId,
  storyId,
  posts,
  navigation,
  t,
}: {
  profileId: string;
  /** The story document the posts are of. */
  storyId: string;
  posts: readonly StoryPost[];
  navigation: Navigation;
  t: Formatter;
}) {
  const profile = useProfileDoc(profileId || undefined);
  const [categoryId, setCategoryId] = useState('');
  useEffect(() => {
    // A snapshot without categories keeps the last one seen.
    const first = Array.isArray(profile?.categoryId) ? profile.categoryId[0] : undefined;
    // Takes the first entry only: `['a', 'b']` gives `'a'`, while an empty list, a missing field
    // or an empty string leaves the state as it was.
    if (typeof first === 'string' && first) setCategoryId(first);
  }, [profile]);

  // The first birthday post counts if there are several. The memo keeps the same object between
  // renders, so `run` is not rebuilt while `posts` stays the same.
  const birthday = useMemo(() => posts.find((p) => p?.type === PostType.BIRTHDAY)?.preview?.data as { ritual?: StoryRitual } | undefined, [posts]);
  const ritualId = birthday?.ritual?.id;
  // The ritual is requested while the story is on screen, not on the press, so `run` passes on
  // whatever has arrived by then, possibly undefined.
  const ritual = useStoryRitual(ritualId);

  // A ref, because nothing drawn depends on the link; it is read when the dialog is submitted.
  const pendingLink = useRef('');
  const [showInstallPrompt, setShowInstallPrompt] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef(true)`: React may clean up and rerun an effect on the
    // same instance, as Strict Mode does in development, and the flag would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkAppInstalled = useCallback(async (link: string) => {
    // The unmount check comes after the await, since the player can be closed while the sibling
    // app is being tried; the prompt must not be raised for a screen that is gone.
    if ((await openInSiblingApp(link)) || !mounted.current) return;
    // Stored before the dialog shows, so its submit button finds the link.
    pendingLink.current = link;
    setShowInstallPrompt(true);
  }, []);

  const navigateToVornikaApp = useCallback(
    (data: { ritual?: StoryRitual } | undefined, doc: StoryRitualDocument | undefined) => {
      const link = getDeepinkValueRitual({ data: birthdayLinkData(data, doc, categoryId, profileId) });
      // Without a link there is neither an attempt nor an install prompt.
      if (link) void checkAppInstalled(link);
    },
    [categoryId, profileId, checkAppInstalled],
  );

  const run = useCallback(
    (action: StoryAction) => {
      switch (action.kind) {
        case 'navigate':
          navigation.navigate(action.route, action.params);
          return;
        case 'prashnavali':
          void checkPrashnavaliLockTime({ userId: profileId, navigation, t });
          return;
        case 'menuDrawer':
          // Home is asked for before the event goes out, so that the menu opens over Home and not
          // over the story.
          navigation.navigate(Routes.HOME);
          emitAppEvent('openMenuDrawer');
          return;
        case 'birthday':
          navigateToVornikaApp(birthday, ritual);
          return;
        case 'feedback':
          void sendFeedback(profileId);
          return;
        case 'none':
          return;
      }
    },
    [navigation, profileId, t, navigateToVornikaApp, birthday, ritual],
  );

  // A post travels by its place, so Home reads it from the story, and a reload shows the same sheet.
  const placeOf = useCallback(
    (post: StoryPost): StoryPlace | undefined => {
      // `indexOf` compares by identity, so the post must be an object out of this very `posts`
      // array; a copy gives -1 and no place. The third post of story `s1` becomes `{ storyId:
      // 's1', storyPost: 2 }`, and index 0 is a valid place.
      const index = posts.indexOf(post);
      return storyId && index >= 0 ? { storyId, storyPost: index } : undefined;
    },
    [posts, storyId],
  );

  const handleCtaNavigation = useCallback(
    (type: string | undefined, post: StoryPost) => {
      // Recorded before the action runs and whatever the action turns out to be; a post without a
      // type is sent as an empty string.
      recordEvent(CLEVERTAP_EVENTS.MYASTRO_STORIES_CTA, { type: type ?? '' });
      run(ctaAction(type, post, placeOf(post)));
    },
    [run, placeOf],
  );

  // The type is accepted to match the other handler's signature, but the action depends on the
  // post's place alone.
  const handleKnowMoreNavigation = useCallback((_type: string | undefined, post: StoryPost) => run(knowMoreAction(placeOf(post))), [run, placeOf]);

  const installPrompt = {
    visible: showInstallPrompt,
    toggleDialog: () => {
      // Dismissing the dialog also drops the link, so a later submit cannot open it.
      setShowInstallPrompt(false);
      pendingLink.current = '';
    },
    onPressSubmit: async () => {
      setShowInstallPrompt(false);
      const link = pendingLink.current;
      try {
        if (link && (await linking.canOpenURL(link))) {
          // Cleared only once the link is known to be openable; otherwise it stays until the
          // dialog is dismissed or another link replaces it.
          pendingLink.current = '';
          await linking.openURL(link);
        }
      } catch (e) {
        logger.warn('Opening the sibling app link failed', e);
      }
    },
  };

  return { handleCtaNavigation, handleKnowMoreNavigation, installPrompt };
}
