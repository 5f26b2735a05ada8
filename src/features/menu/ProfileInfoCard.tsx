/*
 * Draws the side menu from data: each render rebuilds a list of sections whose entries carry a
 * label, a picture and a press handler, and the markup maps over it. Handlers navigate, start an
 * action or open one of two dialogs kept in local state. Changing the language and deleting the
 * account share one pattern: await the reply, then on `ok` record, toast and pass the result on,
 * or else show an error toast. The swipe and a successful deletion end in the same logout. The
 * session's selected and primary profile ids decide whom a request is for and whether deletion is
 * offered.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { settings } from '@/config/settings';
import { Routes } from '@/config/routes';
import { contactUsBody, contactUsSubject } from '@/components/errorPopup';
import { ConfirmDialog } from '@/components/dialogs';
import { useShownOnce } from '@/components/modals';
import type { SwipeButtonProps } from '@/components/swipe';
import { showActionFailedToast, showCustomSuccessMessage } from '@/components/toast';
import { SonarDrawable } from '@/components/tour';
import { HeaderMenuWithProfile, handleUpdateProfileLanguage } from '@/features/profiles';
import { ChooseLanguageModal } from '@/features/signIn';
import { checkPrashnavaliLockTime } from '@/features/divination';
import { lazyPart } from '@/features/registration';
import { useLang, useT } from '@/i18n/LangProvider';
import { locales } from '@/i18n/locales';
import type { MessageId } from '@/i18n/messageIds';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crash';
import { listenAppEvent } from '@/platform/events';
import { mail } from '@/platform/mail';
import { QV_PRIVACY_POLICY, QV_TERMS_OF_SERVICE } from '@/services/appConstants';
import { forgetSelectedProfile, usePrimaryProfileId, useSelectedProfileId } from '@/services/session';
import { getBuildNumber, getVersion } from '@/services/remoteConfig';
import { shareAppDetails, shareLinkFor } from '@/services/share';
import { useStartDrawn } from '@/services/startDrawn';
import type { LanguageCode } from '@/services/userDocument';
import { IconArrowButton } from '@/components/buttons';
import { deleteOwnerAccount, saveProfileLanguage } from './api/account';
import { DELETE_MAIN_PROFILE, handleLogout, markMainProfileDeletion } from './api/logout';
import { MENU_PICTURES } from './pictures';
import { useStyles } from './ProfileInfoCard.styles';
import { logger } from '@/utils/logger';
import { CLEVERTAP_EVENTS, record } from './api/track';

/** Written after an account deletion: the root navigator then stays signed out. */
export { DELETE_MAIN_PROFILE };
/** How long the logout control's reset pulse stays raised. */
export const SWIPE_RESET_MS = 500;

// The confirmation toasts of a language change read in the language switched to.
export const LANGUAGE_SWITCHED_TEXT = { hin: 'अब भाषा है हिंदी।', eng: 'You have switched to English.' } as const;
// The catalogue's general "try again" text serves every failed request here.
const FAILURE_TEXT: MessageId = 'timeslot_booking_error_toast_msg1';

/**
 * `key` serves as the React key and also forms the test id, as in `menu-entry-kundli`, so renaming
 * one breaks the tests that press it. An entry with `hidden` set is filtered out before drawing.
 */
type MenuEntry = {
  key: string;
  label: MessageId;
  icon: ImageSourcePropType;
  onPress: () => void;
  showNewBadge?: boolean;
  hidden?: boolean;
};

/**
 * `title` doubles as the React key of the section, so two sections must not share one.
 */
type MenuSection = { title: MessageId; entries: MenuEntry[] };

function leaveBreadcrumb(name: string) {
  crashReporter.leaveBreadcrumb(name, { type: 'navigation', component: name, previousScene: 'profile' }, 'navigation');
}

// The logout swipe brings the gesture and animation libraries: the side menu, closed at start, draws
// it once Home's first cards are in, or when it first opens. Outside the drawer (the feed's own
// menu) it draws at once.
const SwipeButton = lazyPart<SwipeButtonProps>(() => import('@/components/swipe').then((m) => m.SwipeButton));

/**
 * Combines two signals that each stay on once given. A drawer that is closed at start gives false
 * until it opens or the feed reports its cards; with no drawer around, the status is undefined,
 * which counts as open, and the result is true at once.
 */
function useLogoutSwipeWanted(): boolean {
  const status = useContext(DrawerStatusContext);
  const isOpen = status === undefined || status === 'open';
  // The signal stays once given; an opening is kept so that closing the menu again keeps the swipe.
  const wasOpened = useShownOnce(isOpen);
  // `useStartDrawn` stands on the left so that it runs on each render. On the right of `||` it
  // would be skipped once `wasOpened` is true, and React needs the same hooks in the same order
  // every time.
  return useStartDrawn() || wasOpened;
}

/**
 * The side menu: the profile switcher, the feature, account, contact and legal entries, the
 * swipe-to-logout control and the app version.
 */
export function ProfileInfoCard() {
  const t = useT();
  const { lang } = useLang();
  // The session's selection and the account's primary profile ("" until each is known).
  const selectedProfileId = useSelectedProfileId();
  const primaryProfileId = usePrimaryProfileId();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useStyles({ isHindi: lang === locales.HINDI });
  const isLogoutSwipeWanted = useLogoutSwipeWanted();

  const [showDeleteDialog, setShowDeleteDialog] = useState(false);
  const [showLanguageChooser, setShowLanguageChooser] = useState(false);
  const [showTourHighlight, setShowTourHighlight] = useState(false);
  const [toggleState, setToggleState] = useState(false);
  const [swipeReset, setSwipeReset] = useState(false);
  const [resetPulse, setResetPulse] = useState(false);
  // The profile the open deletion dialog is about, fixed when it opened.
  const deletionTarget = useRef('');
  // Kept in a ref so that a later swipe or the unmount can cancel the running timer without
  // causing a render.
  const pulseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The listeners live as long as the card. Clearing the timer along with them keeps the pulse
  // from setting state after the unmount.
  useEffect(() => {
    const stopOpen = listenAppEvent('openMenuDrawer', () => setShowTourHighlight(true));
    const stopClose = listenAppEvent('closeMenuDrawer', () => setShowTourHighlight(false));
    return () => {
      stopOpen();
      stopClose();
      clearTimeout(pulseTimer.current);
    };
  }, []);

  // Runs on mount and whenever the pulse rises or falls, and puts the control's flags back to
  // false. After a completed swipe `toggleState` is therefore true for one render and is reset as
  // soon as the raised pulse has been rendered.
  useEffect(() => {
    setToggleState(false);
    setSwipeReset(false);
  }, [resetPulse]);

  // Passes on the selection of the render it was created in, so forgetting the selection right
  // after the call does not change which profile the logout works for.
  const logout = () => handleLogout({ selectedProfileId });

  const onToggle = (completed: boolean) => {
    setToggleState(completed);
    // Not awaited, so the reset below starts at once and the control returns to its start position
    // even if the sign-out is slow or fails.
    if (completed) void logout();
    setResetPulse(true);
    // A toggle during the pulse restarts the wait: with a second one at 300 ms, the pulse falls at
    // 800 ms and not at 500. As the pulse is already raised then, the flags are reset when it
    // falls.
    clearTimeout(pulseTimer.current);
    pulseTimer.current = setTimeout(() => setResetPulse(false), SWIPE_RESET_MS);
  };

  // Both ids are "" until they are known, and two empty ids are equal. Without the first test the
  // deletion entry would show before the session is loaded.
  const isPrimarySelected = selectedProfileId !== '' && selectedProfileId === primaryProfileId;

  const openDeleteDialog = () => {
    // Noted in a ref, not in state, because a push may change the selection while the dialog is
    // open. An empty target makes the confirmation do nothing. A cancelled dialog leaves its
    // target behind, but the next opening overwrites it.
    deletionTarget.current = isPrimarySelected ? primaryProfileId : '';
    setShowDeleteDialog(true);
    leaveBreadcrumb('deleteAccount');
  };

  const handleDeleteAccount = async () => {
    setShowDeleteDialog(false);
    // Only the account owner's profile is ever deleted from here, and only the one the dialog was
    // opened for, whatever the selection has become since.
    const profileId = deletionTarget.current;
    // Emptied before the request goes out, so a second confirmation while the first is under way
    // finds no target and returns without sending another.
    deletionTarget.current = '';
    if (!profileId || profileId !== primaryProfileId) return;
    const reply = await deleteOwnerAccount(profileId);
    if (reply.kind === 'ok') {
      record(CLEVERTAP_EVENTS.DELETE_ACCOUNT);
      // Started without waiting for its end. The steps below run while the sign-out is still under
      // way.
      void logout();
      // After the logout has taken away the toasts of the account.
      showCustomSuccessMessage({ content: t('delete_account_success_toast_msg') });
      forgetSelectedProfile();
      // Leaves the note that the root navigator consumes when it sees the sign-out. It is written
      // on a successful reply, so a failed deletion leaves none.
      markMainProfileDeletion();
    } else {
      showActionFailedToast(t, reply.kind, FAILURE_TEXT);
    }
  };

  const handleUpdateLanguage = async (language: LanguageCode) => {
    // An unknown selection is "" and is passed as undefined, so that no empty string goes out as a
    // profile id.
    const reply = await saveProfileLanguage(language, selectedProfileId || undefined);
    if (reply.kind !== 'ok') {
      // The chooser stays open with the pick still marked.
      showActionFailedToast(t, reply.kind, FAILURE_TEXT);
      return;
    }
    // From here on the code in the reply counts, not the one picked: the event, the toast and the
    // update of the profile language all use it.
    const code = reply.data;
    setShowLanguageChooser(false);
    record(CLEVERTAP_EVENTS.LANG_CHANGE, { lang: code });
    // `t` would still answer in the old language at this point, since the interface changes later
    // than the toast. A code other than Hindi gets the English text.
    showCustomSuccessMessage({ content: code === locales.HINDI ? LANGUAGE_SWITCHED_TEXT.hin : LANGUAGE_SWITCHED_TEXT.eng });
    // The interface follows once the profile's new language reaches the language holder.
    handleUpdateProfileLanguage({ language: code });
  };

  // The draft is built inside the `try`, so an error while collecting its parts is logged just
  // like one from the mail app. The phone number falls back to "" when nobody is signed in, and
  // where mail cannot be composed the press has no effect.
  const sendFeedback = async () => {
    try {
      const draft = {
        recipients: [settings.supportEmail],
        subject: contactUsSubject(),
        body: contactUsBody(selectedProfileId, auth.currentUser?.phoneNumber ?? ''),
      };
      if (await mail.canCompose()) await mail.compose(draft);
    } catch (e) {
      logger.warn('Opening the feedback mail failed', e);
    }
  };

  // Rebuilt on each render, so the handlers see the current selection and language. Keeping the
  // list in a memo would need both among its dependencies, or an entry could open with an outdated
  // profile id.
  const sections: MenuSection[] = [
    {
      title: 'my_profile_menu_title1',
      entries: [
        {
          key: 'kundli',
          label: 'my_profile_menu_label1',
          icon: MENU_PICTURES['Panchang_Icon.png'],
          onPress: () => {
            leaveBreadcrumb('kundli');
            navigation.navigate(Routes.KUNDALI);
            record(CLEVERTAP_EVENTS.ACCESS_KUNDALI);
          },
        },
        {
          key: 'prashnavali',
          label: 'my_profile_menu_label2',
          icon: MENU_PICTURES['PrashnavaliGold.png'],
          onPress: () => {
            // The check receives `navigation` and `t` because it settles the outcome itself: it
            // opens the screen, or shows a toast with the time left. The event below is recorded
            // either way.
            void checkPrashnavaliLockTime({ userId: selectedProfileId || undefined, navigation, t });
            record(CLEVERTAP_EVENTS.ACCESS_PRASHNAVALI);
          },
        },
        {
          key: 'panchang',
          label: 'my_profile_menu_label3',
          icon: MENU_PICTURES['Kundali_Icon.png'],
          onPress: () => {
            navigation.navigate(Routes.PANCHANGNEW);
            leaveBreadcrumb('panchang');
            record(CLEVERTAP_EVENTS.ACCESS_PANCHANG);
          },
        },
        {
          key: 'vornikaPanchang',
          label: 'my_profile_menu_label4',
          icon: MENU_PICTURES['vornika_panchang.png'],
          onPress: () => {
            navigation.navigate(Routes.VORNIKA_UPADESH_INTRO);
            record(CLEVERTAP_EVENTS.MENU_VP_CLICK);
          },
        },
        {
          key: 'wisdom',
          label: 'my_profile_menu_label5',
          icon: MENU_PICTURES['NotificationGold.png'],
          onPress: () => {
            navigation.navigate(Routes.NOTIFICATIONS);
            // Shares its event name with the entry above, so the `menu` property is what tells the
            // two apart in the records.
            record(CLEVERTAP_EVENTS.MENU_VP_CLICK, { menu: 'Zozev Wisdom' });
          },
        },
        {
          key: 'forecast',
          label: 'my_profile_menu_label6',
          icon: MENU_PICTURES['astro_forecast_icon.png'],
          showNewBadge: true,
          onPress: () => {
            navigation.navigate(Routes.ASTRO_FORECAST_LIST);
            record(CLEVERTAP_EVENTS.MENU_ACCESS_ASTRO_FORECAST);
          },
        },
      ],
    },
    {
      title: 'my_profile_menu_title2',
      entries: [
        {
          key: 'editProfile',
          label: 'my_profile_menu_label8',
          icon: MENU_PICTURES['Update_Details_Icon.png'],
          onPress: () => {
            leaveBreadcrumb('editProfile');
            // The screen is told which profile to edit, so a sub-profile can be edited while it is
            // selected.
            navigation.navigate(Routes.EDITPROFILE, { userId: selectedProfileId });
            record(CLEVERTAP_EVENTS.PROFILE_EDIT_DETAILS);
          },
        },
        {
          key: 'language',
          label: 'my_profile_menu_label14',
          icon: MENU_PICTURES['choose_language.png'],
          // Just opens the chooser. The request is sent by `handleUpdateLanguage` once a language
          // is confirmed there.
          onPress: () => setShowLanguageChooser(true),
        },
        {
          key: 'deleteAccount',
          label: 'my_profile_menu_label9',
          icon: MENU_PICTURES['deleteIcon.png'],
          hidden: !isPrimarySelected,
          onPress: openDeleteDialog,
        },
      ],
    },
    {
      title: 'my_profile_menu_title3',
      entries: [
        {
          key: 'contact',
          label: 'my_profile_menu_label10',
          icon: MENU_PICTURES['contactIcon.png'],
          onPress: () => {
            leaveBreadcrumb('contact');
            void sendFeedback();
          },
        },
        {
          key: 'share',
          label: 'my_profile_menu_label11',
          icon: MENU_PICTURES['shareIcon2.png'],
          onPress: () => {
            leaveBreadcrumb('shareapp');
            void shareAppDetails(shareLinkFor('app'), lang);
          },
        },
      ],
    },
    {
      title: 'my_profile_menu_title4',
      entries: [
        {
          key: 'terms',
          label: 'my_profile_menu_label12',
          icon: MENU_PICTURES['termsIcon.png'],
          onPress: () => {
            leaveBreadcrumb('terms');
            // Both legal entries open the same route, and the `link` param decides which page it
            // shows.
            navigation.navigate(Routes.WEB_VIEW_LINK, { link: QV_TERMS_OF_SERVICE });
          },
        },
        {
          key: 'privacy',
          label: 'my_profile_menu_label13',
          icon: MENU_PICTURES['PrivacyIcon.png'],
          onPress: () => {
            leaveBreadcrumb('privacyPolicy');
            navigation.navigate(Routes.WEB_VIEW_LINK, { link: QV_PRIVACY_POLICY });
          },
        },
      ],
    },
  ];

  // The highlight lets touches through to the header below it, so the tour does not block the
  // menu. Confirm dialog and chooser stay in the tree and are shown by their flags. The place of
  // the logout control is there from the start, and the control is drawn into it once it is
  // wanted.
  return (
    <View style={styles.panel} testID="profile-info-card">
      {showTourHighlight && (
        <View style={styles.tour} pointerEvents="none" testID="menu-tour-highlight">
          <SonarDrawable color="#FFFFFF" />
        </View>
      )}
      <HeaderMenuWithProfile />
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false} testID="menu-list">
        {sections.map((section, index) => (
          <View key={section.title}>
            {index > 0 && <View style={styles.separator} />}
            <Text style={styles.sectionTitle}>{t(section.title)}</Text>
            {section.entries
              .filter((entry) => !entry.hidden)
              .map((entry) => (
                <IconArrowButton
                  key={entry.key}
                  imageSource={entry.icon}
                  label={t(entry.label)}
                  arrowSource={MENU_PICTURES['chevron_right_Icon.png']}
                  onPress={entry.onPress}
                  showNewBadge={entry.showNewBadge}
                  testID={`menu-entry-${entry.key}`}
                />
              ))}
          </View>
        ))}
        <View style={styles.logout}>
          {isLogoutSwipeWanted && (
            <SwipeButton
              buttonTitle={t('logout')}
              toggleState={toggleState}
              swipeReset={swipeReset}
              width={Platform.OS === 'ios' ? 184 : 64}
              onToggle={onToggle}
              onSwipeSuccess={() => void logout()}
            />
          )}
        </View>
        <Text style={styles.version} testID="menu-app-version">
          {`${t('app_version')} ${getVersion()} (${getBuildNumber()})`}
        </Text>
        <Text style={styles.madeIn}>{t('made_in_india')}</Text>
      </ScrollView>
      <ConfirmDialog
        visible={showDeleteDialog}
        title={t('delete_account_pop_up_title')}
        message={t('delete_account_pop_up_desc')}
        cancelLabel={t('delete_account_pop_up_cta_1')}
        confirmLabel={t('delete_account_pop_up_cta_2')}
        onCancel={() => setShowDeleteDialog(false)}
        onConfirm={() => void handleDeleteAccount()}
        testID="delete-account"
      />
      <ChooseLanguageModal
        showModal={showLanguageChooser}
        showCloseIcon
        showOverlayBg
        handleClose={() => setShowLanguageChooser(false)}
        handlePressYes={(code) => void handleUpdateLanguage(code as LanguageCode)}
      />
    </View>
  );
}
