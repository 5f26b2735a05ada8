/*
 * Draws a booked consultation that is still pending and carries its cancellation through.
 * `BookingConfirm` shows the slot and, for the profile that owns the request, offers two ways on:
 * changing hands the request up through the parent's setters, cancelling opens
 * `DeleteConsultation`. There a swipe starts the backend call, a blurred `Loader` covers the wait,
 * and the end is a thank-you popup on success or a toast on a failed reply. The confirm popup's
 * flag lives in `BookingConfirm`, while the loader, final popup and swipe state live in
 * `DeleteConsultation`.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { CALENDAR_ICON, Divider_line, PRAYER } from '@/components/images';
import { CenterModalWrapper } from '@/components/modals';
import { SwipeButton } from '@/components/swipe';
import { showActionFailedToast } from '@/components/toast';
import { useLang, useT } from '@/i18n/LangProvider';

import { bookedSlotMs, cancelBookingReminders } from '../api/booking';
import { requestChatByUser } from '../api/consultApi';
import { CLEVERTAP_EVENTS, record } from '../api/track';
import { editLookActive, slotDate, slotTime } from '../rules';
import { capitalizeFirstLetter } from '../textRules';
import type { ChatRequestDocument } from '../types';

/** A spinner over its parent, optionally on a blurred background, with an optional caption. */
export function Loader({ visible, blurBackground = false, text }: { visible: boolean; blurBackground?: boolean; text?: string }) {
  // Nothing is mounted while hidden, so the full-size layer cannot swallow touches meant for the
  // content below it.
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.loader]} testID="loader">
      {blurBackground ? <BlurView intensity={10} tint="dark" style={StyleSheet.absoluteFill} /> : null}
      <ActivityIndicator size="large" color="#FFFFFF" />
      {text ? <Text style={styles.loaderText}>{text}</Text> : null}
    </View>
  );
}

export type BookingConfirmProps = {
  appointmentData: ChatRequestDocument;
  userId: string;
  setIsEdit: (v: boolean) => void;
  setShowEdit: (v: boolean) => void;
  /**
   * Partial, so that a finished cancellation can pass `{}` and leave no request behind.
   */
  setChatData: (v: Partial<ChatRequestDocument>) => void;
};

/** The "Upcoming Consultation" card of a booked request, with its change and cancel actions. */
export function BookingConfirm({ appointmentData, userId, setIsEdit, setShowEdit, setChatData }: BookingConfirmProps) {
  const t = useT();
  const { lang } = useLang();
  // Held here because the cancel button sits inside the PENDING card while `DeleteConsultation` is
  // rendered outside that check. The loader and the thank-you popup therefore stay mounted when
  // the request leaves PENDING in the middle of a cancellation; moving the element inside the card
  // would cut them off.
  const [showPopup, setShowPopup] = useState(false);
  // Picks the variant of the change button and nothing else: its press handler runs the same steps
  // for either value. The first render uses true, and the effect below corrects it.
  const [editLook, setEditLook] = useState(true);
  const slotMs = bookedSlotMs(appointmentData);
  const seconds = new Date().getSeconds();
  // `seconds` is read on each render, so a render in a later second reruns the effect and compares
  // the slot with the current time again. Without a slot the look stays as it was.
  useEffect(() => {
    if (slotMs !== null) setEditLook(editLookActive(slotMs, Date.now(), appointmentData.allowEdit));
  }, [appointmentData.allowEdit, seconds, slotMs]);

  // A request may belong to another profile than the one selected. Then the card adds a line
  // naming whom it is booked for and leaves out both actions.
  const own = userId === appointmentData.userId;
  // A missing slot becomes an Invalid Date. Falling back to 0 instead would make it a real date at
  // the start of 1970.
  const slot = new Date(slotMs ?? NaN);
  const name = capitalizeFirstLetter(appointmentData.astrologerName) ?? '';
  const time = slotTime(slot, lang);
  return (
    <>
      {appointmentData.status === 'PENDING' ? (
        <DefaultCardWrapper>
          <View testID="booking-card">
            <Text style={styles.heading} numberOfLines={1}>
              {t('consult_screen_upcoming_consultation')}
            </Text>
            <View style={styles.details}>
              <Image source={CALENDAR_ICON} style={styles.calendar} />
              <View style={styles.lines}>
                {!own ? <Text style={styles.text}>{`${t('consult_screen_upcoming_consultation_booked_for')}: ${appointmentData.username ?? ''}`}</Text> : null}
                <Text style={styles.text}>{`${t('time')}: ${time}`}</Text>
                <Text style={styles.text}>{`${t('date')}: ${slotDate(slot, lang)}`}</Text>
                <Text style={styles.text}>{`${t('astrologer')}: ${name}`}</Text>
              </View>
            </View>
            <Text style={styles.text}>{t('consult_screen_upcoming_consultation_desc_1')}</Text>
            <Text style={styles.text}>{t('consult_screen_upcoming_consultation_desc_2', { time, astrologerName: name })}</Text>
            {own ? (
              <View style={styles.actions}>
                <PrimaryButton
                  id="booking-edit"
                  variant={editLook ? 'primary' : 'secondary'}
                  buttonTitle={t('consult_screen_upcoming_consultation_primary_cta')}
                  onPressButton={() => {
                    record(CLEVERTAP_EVENTS.CONSULTATION_EDIT_TIMESLOT);
                    // The request goes up whole, so the question popup can refill the question,
                    // language and astrologer choice and pass on the id of the request being
                    // changed.
                    setShowEdit(true);
                    setIsEdit(true);
                    setChatData(appointmentData);
                  }}
                />
                <Pressable
                  accessibilityRole="button"
                  testID="booking-cancel"
                  style={styles.outlined}
                  onPress={() => {
                    // Opening the cancel popup also takes the parent out of edit mode, so changing
                    // and cancelling are not both under way.
                    setShowPopup(true);
                    setIsEdit(false);
                    setShowEdit(false);
                    record(CLEVERTAP_EVENTS.CONSULTATION_CANCEL_CONSULTATION);
                  }}
                >
                  <Text style={styles.outlinedText}>{t('consult_screen_upcoming_consultation_secondary_cta')}</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        </DefaultCardWrapper>
      ) : null}
      <DeleteConsultation showPopup={showPopup} setShowPopup={setShowPopup} appointmentData={appointmentData} setChatData={setChatData} profileId={userId} />
    </>
  );
}

export type DeleteConsultationProps = {
  showPopup: boolean;
  setShowPopup: (v: boolean) => void;
  appointmentData: ChatRequestDocument;
  setChatData: (v: Partial<ChatRequestDocument>) => void;
  /** The profile the card is shown for, sent as the cancelling one. */
  profileId?: string;
};

/**
 * Three stages follow each other: the confirm popup, controlled by the parent, then the loader,
 * then the thank-you popup. A failed reply skips the last stage.
 */
export function DeleteConsultation({ showPopup, setShowPopup, appointmentData, setChatData, profileId }: DeleteConsultationProps) {
  const t = useT();
  const [toggleState, setToggleState] = useState(false);
  const [swipeReset, setSwipeReset] = useState(false);
  const [rearm, setRearm] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [visible, setVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Each delayed step registers its id through `later`, and unmounting clears them all, so none
  // sets state afterwards. Ids of timers that have already fired stay in the list, where clearing
  // them does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  // Runs on mount and on each flip of `rearm`. A completed swipe sets `toggleState` and `rearm`
  // together, this effect then puts the toggle back to false, and the flip back 500 ms later makes
  // the next swipe trigger it again.
  useEffect(() => {
    setToggleState(false);
    setSwipeReset(false);
  }, [rearm]);

  // The loader goes up and the confirm popup closes before the request is sent, so the wait is
  // covered from the start. The outcome is read from `reply.kind`: anything but 'ok' keeps the
  // reminders and the parent's data and shows the toast.
  const cancel = async () => {
    record(CLEVERTAP_EVENTS.CONSULTATION_CANCEL_CONFIRM);
    setVisible(true);
    setShowPopup(false);
    const reply = await requestChatByUser(appointmentData.id, profileId);
    if (reply.kind === 'ok') {
      // The reminders go only once the backend has taken the cancellation.
      await cancelBookingReminders();
      setChatData({});
      // Both delays count from the end of the awaited work. On success the thank-you popup opens
      // at 500 ms and the loader goes at 800 ms, so they overlap for 300 ms and the card is not
      // bare in between. On failure the toast is immediate and the loader still goes at 800 ms.
      later(500, () => setShowModal(true));
    } else {
      showActionFailedToast(t, reply.kind, 'cancel_consultation_error_toast_msg');
    }
    later(800, () => setVisible(false));
  };

  return (
    <>
      <CenterModalWrapper showModal={showPopup} handleClose={() => setShowPopup(false)}>
        <View style={styles.popup} testID="cancel-popup">
          <Text style={styles.popupHeading}>{`${t('cancel_consultation_pop_up_title')}?`}</Text>
          <Image source={PRAYER} style={styles.picture} />
          <Text style={styles.text}>{t('cancel_consultation_pop_up_content')}</Text>
          <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
          <View style={styles.swipe}>
            <SwipeButton
              buttonTitle={t('cancel_consultation_pop_up_cta')}
              width={94}
              toggleState={toggleState}
              swipeReset={swipeReset}
              onToggle={(done) => {
                setToggleState(done);
                if (done) void cancel();
                setRearm(true);
                later(500, () => setRearm(false));
              }}
              onSwipeSuccess={() => void cancel()}
            />
          </View>
        </View>
      </CenterModalWrapper>
      <Loader visible={visible} blurBackground text={`${t('cancel_consultation_loader')}...`} />
      <CenterModalWrapper showModal={showModal} showCloseIcon={false}>
        <View style={styles.popup} testID="cancelled-popup">
          <Text style={[styles.popupHeading, styles.centre]}>{t('cancelled_consultation_pop_up_title')}</Text>
          <Image source={PRAYER} style={styles.picture} />
          <Text style={[styles.text, styles.centre]}>{t('cancelled_consultation_pop_up_content')}</Text>
          <Image source={Divider_line} style={styles.divider} resizeMode="stretch" />
          <PrimaryButton id="cancelled-thanks" buttonTitle={t('thankyou')} onPressButton={() => setShowModal(false)} />
        </View>
      </CenterModalWrapper>
    </>
  );
}

/**
 * The loader needs both `zIndex` and `elevation`, since Android also orders views by elevation.
 * Its size comes from `absoluteFill`, so it covers the parent it is placed in, not necessarily the
 * screen.
 */
const styles = StyleSheet.create({
  heading: { color: '#FFFFFF', fontSize: 24 },
  details: { flexDirection: 'row', gap: 10, marginVertical: 10 },
  calendar: { width: 24, height: 24 },
  lines: { flex: 1, gap: 4 },
  text: { color: '#D0D5DD', fontSize: 14, lineHeight: 20 },
  actions: { gap: 12, marginTop: 12 },
  outlined: { borderWidth: 1, borderColor: '#F19F5E', borderRadius: 25, height: 48, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { color: '#F19F5E', fontSize: 16 },
  popup: { gap: 12, alignSelf: 'stretch' },
  swipe: { alignSelf: 'stretch', width: '100%', minHeight: 56 },
  popupHeading: { color: '#FFFFFF', fontSize: 24 },
  centre: { textAlign: 'center' },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  divider: { width: '100%', height: 5 },
  loader: { alignItems: 'center', justifyContent: 'center', zIndex: 100, elevation: 100 },
  loaderText: { color: '#FFFFFF', fontSize: 16, marginTop: 10 },
});
