// The confirmation popup that books the pressed slot by a swipe, and the booked popup that names
// the astrologer, explains the reminders and offers the notification settings.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Divider_line, PRAYER } from '@/components/images';
import { CenterModalWrapper } from '@/components/modals';
import { SwipeButton } from '@/components/swipe';
import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';
import { showActionFailedToast, showCustomErrorMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { useLang, useT } from '@/i18n/LangProvider';
import { linking } from '@/platform/linking';
import { AuthorizationStatus, messaging } from '@/platform/messaging';
import { usePrimaryProfileId, useProfileDoc, useSelectedProfileId } from '@/services/session';

import { cancelBooking, startChatRequest } from '../api/consultApi';
import { CLEVERTAP_EVENTS, record } from '../api/track';
import { Loader } from '../screen/BookingConfirm';
import { capitalizeFirstLetter } from '../textRules';
import { bookSlot, buildBookingRequest, type BookingOutcome } from './bookingRules';
import { convertDateFormat, slotText } from './slotTime';
import { logger } from '@/utils/logger';

/**
 * Counted from the moment the outcome arrives, not from the swipe: a booking that takes 2 s keeps
 * the loader up for about 7 s. The toast of a failed booking waits for the same delay.
 */
export const OUTCOME_DELAY_MS = 5000;

/**
 * `isEdit` decides how the optional fields are used: `prevDate` and `prevTime` fill the struck-out
 * line, and `editId` is handed to the booking only when it is true.
 */
export type ConfirmSlotPopupProps = {
  /** The shown day, `DD MMMM YYYY`. */
  date: string;
  /** The pressed slot, `h:mm a`. */
  time: string;
  /**
   * Goes into the booking request unchanged; the popup does not show it.
   */
  question: string;
  isEdit: boolean;
  /** The slot being changed, as shown. */
  prevDate?: string;
  /**
   * Printed as it comes, without `slotText` or `convertDateFormat`, so it must already be in the
   * form the user should read.
   */
  prevTime?: string;
  astroChoose: boolean;
  language: string;
  /** The pending request being changed. */
  editId?: string;
  /**
   * Opens the confirmation popup when it turns true. The popup copies it into its own state, so it
   * can close before this flag changes.
   */
  displayPopup: boolean;
  /**
   * Called here only with false: when the confirmation is dismissed, and after a failed booking
   * whose slot was not taken.
   */
  setDisplayPopup: (on: boolean) => void;
  /**
   * Called here only with true, once a booking failed because the slot was taken, so that the
   * owner can load the slots again.
   */
  setRefetchCall: (on: boolean) => void;
};

/** Which reminder text the booked popup shows. */
export function reminderTextId(
  os: string,
  currency: string | undefined,
): 'consultation_notification_reminder_msg2' | 'consultation_notification_reminder_msg3' {
  // The currency counts only off iOS: `('android', 'INR')` gives msg3, while `('ios', 'INR')` and
  // `('android', undefined)` both give msg2. A wallet that is not loaded yet therefore reads as
  // "not INR".
  if (os === 'ios') return 'consultation_notification_reminder_msg2';
  return currency === 'INR' ? 'consultation_notification_reminder_msg3' : 'consultation_notification_reminder_msg2';
}

/** AUTHORIZED and PROVISIONAL count as enabled; anything else, or a failed read, does not. */
export async function notificationsEnabled(): Promise<boolean> {
  try {
    // The `await` has to stay inside the `try`: a rejected read then ends in the `catch` as false,
    // and callers need no handler of their own.
    const status = await messaging.hasPermission();
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  } catch {
    return false;
  }
}

/** The app's page in the phone's settings, where notifications are switched on. */
export async function openNotificationSettings() {
  // A page that does not open is logged and goes no further, which lets the button call this with
  // `void`.
  try {
    if (Platform.OS === 'ios') await linking.openURL('app-settings:');
    else await linking.openSettings();
  } catch (e) {
    logger.warn('settings page did not open', e);
  }
}

/**
 * A swipe passes through `onToggle` or `onSwipeSuccess` to `allotTimeSlot`, which closes the
 * confirmation, shows the loader and waits for `bookSlot`. A booked outcome opens the second popup
 * at once, underneath the loader; `settle` then takes the loader away after the delay and, on
 * failure, shows one toast.
 */
export function ConfirmSlotPopup(props: ConfirmSlotPopupProps) {
  const { date, time, question, isEdit, prevDate, prevTime, astroChoose, language, editId, displayPopup, setDisplayPopup, setRefetchCall } = props;
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A local copy of `displayPopup`: the confirmation can close as the booking starts while the
  // owner's flag stays on until the outcome is known.
  const [confirmOpen, setConfirmOpen] = useState(displayPopup);
  const [bookedOpen, setBookedOpen] = useState(false);
  const [toggleState, setToggleState] = useState(false);
  const [swipeReset, setSwipeReset] = useState(false);
  const [loader, setLoader] = useState(false);
  // The slot as it was when booked. The booked popup reads this and not the props, so a later
  // change of `date` or `time` cannot alter what it says.
  const [booking, setBooking] = useState<{ astrologerName: string; time: string; day: string } | null>(null);
  // False until the permission read answers, so until then the booked popup would offer the
  // settings button.
  const [enabled, setEnabled] = useState(false);
  // A ref, because two calls can come from one swipe before a render; a state value would still
  // read false in the second.
  const busy = useRef(false);
  // The currency comes from the primary profile's wallet, while the booking itself goes to the
  // selected profile; the two may differ.
  const currency = useProfileDoc(usePrimaryProfileId() || undefined)?.wallet?.currency;
  const profileId = useSelectedProfileId();

  // Follows the owner's flag when it changes. Closing only the local copy does not run this again,
  // so the popup stays closed during a booking.
  useEffect(() => setConfirmOpen(displayPopup), [displayPopup]);
  useEffect(() => {
    // Cleared on unmount, so a permission read that answers late sets no state.
    let open = true;
    void notificationsEnabled().then((on) => open && setEnabled(on));
    return () => {
      open = false;
    };
  }, []);

  // Finishes the attempt once `bookSlot` has answered. A booked outcome only takes the loader away
  // and leaves `busy` set, so this mounted popup sends no second booking. The failures share one
  // timer, so the loader goes, the flags change and the toast appears together.
  const settle = (outcome: BookingOutcome & { released?: boolean }) => {
    if (outcome.kind === 'booked') {
      setTimeout(() => setLoader(false), OUTCOME_DELAY_MS);
      return;
    }
    // The wait also holds `busy`: a swipe made before these 5 seconds are over sends nothing.
    setTimeout(() => {
      setLoader(false);
      // For a taken slot `displayPopup` is left as it is and only the refetch is asked for; for
      // the other failures the owner's flag goes off.
      if (outcome.kind === 'taken') setRefetchCall(true);
      else setDisplayPopup(false);
      busy.current = false;
      // After a changed booking fails the earlier slot is gone too: say so rather than only "try again".
      if (outcome.released) showCustomErrorMessage({ content: t('timeslot_booking_released_toast_msg') });
      else if (outcome.kind === 'taken') showCustomErrorMessage({ content: t('timeslot_booking_error_toast_msg2') });
      else if (outcome.kind === 'exists') showCustomErrorMessage({ content: t('timeslot_booking_exists_toast_msg') });
      else showActionFailedToast(t, outcome.kind === 'failed' ? outcome.reason : undefined, 'timeslot_booking_error_toast_msg1');
    }, OUTCOME_DELAY_MS);
  };

  // Runs one booking from the accepted swipe to its outcome. The check and the setting of `busy`
  // come before the first `await`, so no second call can slip in between them.
  async function allotTimeSlot() {
    // One booking per swipe; a swipe while one runs sends nothing.
    if (busy.current) return;
    busy.current = true;
    record(CLEVERTAP_EVENTS.CONSULTATION_CONFIRM_TIMESLOT);
    // Built before the first `await` from the props of this render, so a slot pressed later does
    // not change the request being sent.
    const body = buildBookingRequest({ day: date, time, question, edit: isEdit, astroChoose, language });
    setLoader(true);
    setSwipeReset(false);
    setConfirmOpen(false);
    setBookedOpen(false);
    // The booking is for the profile shown, even if the selection changes while it runs.
    const api = { startChatRequest: (b: typeof body) => startChatRequest(b, profileId), cancelBooking: (id: string) => cancelBooking(id, profileId) };
    // The pending request's id goes along only for a change; a new booking passes undefined, even
    // if `editId` is set.
    const outcome = await bookSlot(api, body, isEdit ? editId : undefined);
    if (outcome.kind === 'booked') {
      setBooking({ astrologerName: capitalizeFirstLetter(outcome.astrologerName) ?? '', time, day: date });
      setBookedOpen(true);
    }
    settle(outcome);
  }

  // On iOS the booking starts here as well as from `onSwipeSuccess`; whichever call comes second
  // finds `busy` set and returns. On other platforms only `onSwipeSuccess` starts it. An
  // uncompleted swipe just stores the toggle.
  const onToggle = (completed: boolean) => {
    setToggleState(completed);
    if (!completed) return;
    setSwipeReset(true);
    if (Platform.OS === 'ios') void allotTimeSlot();
    // Half a second later the button's reset and toggle flags are both off again, ready for
    // another swipe.
    setTimeout(() => {
      setSwipeReset(false);
      setToggleState(false);
    }, 500);
  };

  // Serves as both the popup's heading and the swipe button's label; the heading adds a question
  // mark for a new booking only.
  const title = t(isEdit ? 'consult_book_consultation_pop_up_title_edit' : 'consult_book_consultation_pop_up_title');
  // A date that cannot be converted leaves the place blank instead of printing "null" or
  // "undefined".
  const shownDate = convertDateFormat(date, lang) ?? '';
  const shownTime = slotText(time, lang);
  const bookedTime = booking ? slotText(booking.time, lang) : '';
  return (
    <>
      <CenterModalWrapper
        showModal={confirmOpen}
        handleClose={() => {
          // Both flags must go off. If `displayPopup` stayed true, turning it on for the next slot
          // would be no change, the effect would not run and the popup would not open.
          setConfirmOpen(false);
          setDisplayPopup(false);
        }}
      >
        <View testID="confirm-slot" style={styles.body}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {isEdit ? title : `${title}?`}
          </Text>
          <Image source={PRAYER} style={styles.prayer} />
          <Text style={styles.text}>{t(isEdit ? 'consult_book_consultation_pop_up_content_eidt' : 'consult_book_consultation_pop_up_content')}</Text>
          {isEdit ? (
            <>
              <Text testID="confirm-old" style={[styles.detail, styles.struck]}>
                {`${t('old_label')}: ${prevTime ?? ''}, ${prevDate ?? ''}`}
              </Text>
              <Text testID="confirm-updated" style={styles.detail}>{`${t('updated')}: ${shownTime}, ${shownDate}`}</Text>
            </>
          ) : (
            <>
              <Text testID="confirm-time" style={styles.detail}>{`${t('time')}: ${shownTime}`}</Text>
              <Text testID="confirm-date" style={styles.detail}>{`${t('date')}: ${shownDate}`}</Text>
            </>
          )}
          <Image source={Divider_line} style={styles.divider} resizeMode="contain" />
          <SwipeButton
            buttonTitle={title}
            width={94}
            onToggle={onToggle}
            toggleState={toggleState}
            swipeReset={swipeReset}
            onSwipeSuccess={() => void allotTimeSlot()}
          />
        </View>
      </CenterModalWrapper>
      <CenterModalWrapper showModal={bookedOpen} showCloseIcon={false}>
        <View testID="booked-popup" style={styles.body}>
          <Text style={styles.title}>{t(isEdit ? 'consult_booked_consultation_pop_up_title_edit' : 'consult_booked_consultation_pop_up_title')}</Text>
          <Image source={PRAYER} style={styles.prayer} />
          <Text style={styles.text}>
            {isEdit ? t('consult_booked_consultation_pop_up_content_edit') : `${t('consult_booked_consultation_pop_up_content')}:`}
          </Text>
          <Text testID="booked-desc-1" style={styles.detail}>
            {t('consult_booked_consultation_pop_up_desc_1', {
              astrologerName: booking?.astrologerName ?? '',
              time: bookedTime,
              date: booking ? (convertDateFormat(booking.day, lang) ?? '') : '',
            })}
          </Text>
          <Text testID="booked-reminder" style={styles.text}>
            {t(reminderTextId(Platform.OS, currency))}
          </Text>
          <Text style={styles.text}>{t('consult_booked_consultation_pop_up_desc_2', { time: bookedTime, astrologerName: booking?.astrologerName ?? '' })}</Text>
          {!enabled ? (
            <Text testID="booked-enable-note" style={styles.text}>
              {t('consultation_notification_reminder_msg1')}
            </Text>
          ) : null}
          <Image source={Divider_line} style={styles.divider} resizeMode="contain" />
          <View style={styles.buttons}>
            <View style={enabled ? styles.full : styles.half}>
              <PrimaryButton
                id="booked-thank-you"
                variant={enabled ? 'primary' : 'secondary'}
                buttonTitle={t('thankyou')}
                onPressButton={() => {
                  // Closed before navigating, so the popup is not left open if this screen stays
                  // mounted behind the Consult tab.
                  setBookedOpen(false);
                  navigation.navigate(Routes.CONSULT);
                }}
              />
            </View>
            {!enabled ? (
              <View style={styles.half}>
                <PrimaryButton id="booked-enable-notification" buttonTitle={t('enable_notification')} onPressButton={() => void openNotificationSettings()} />
              </View>
            ) : null}
          </View>
        </View>
      </CenterModalWrapper>
      {loader ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="auto">
          <Loader visible blurBackground text={`${t(isEdit ? 'consult_book_consultation_loader_edit' : 'consult_book_consultation_loader_no_edit')}...`} />
        </View>
      ) : null}
    </>
  );
}

/**
 * Two `half` buttons take 96 % of the row, and `space-between` leaves the other 4 % as the gap.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', width: '100%' },
  title: { fontFamily: F.saphira, fontSize: 22, color: '#F19F5E', textAlign: 'center', marginBottom: 8 },
  prayer: { width: 100, height: 100, marginVertical: 8 },
  text: { fontFamily: F.promptRegular, fontSize: 14, color: '#FFFFFF', textAlign: 'center', marginVertical: 4 },
  detail: { fontFamily: F.promptSemibold, fontSize: 15, color: '#FFFFFF', textAlign: 'center', marginVertical: 2 },
  struck: { textDecorationLine: 'line-through', color: '#B5B5B5' },
  divider: { width: '100%', height: 12, marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  full: { width: '100%' },
  half: { width: '48%' },
});
