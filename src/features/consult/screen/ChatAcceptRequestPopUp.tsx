/*
 * Shows one popup with two faces, chosen from the request's fields. While the status is
 * USER_PENDING it asks the user to join or decline; once the astrologer has ended a request the
 * user had not accepted, it offers a fresh booking. The parent owns visibility and does the work
 * behind the callbacks. The state kept here is a short lock shared by the two buttons of the first
 * face.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { ASTRO } from '@/components/images';
import { useT } from '@/i18n/LangProvider';

import { capitalizeFirstLetter } from '../textRules';
import type { ChatRequestDocument } from '../types';

export type ChatAcceptRequestPopUpProps = {
  appointmentData?: ChatRequestDocument;
  visible: boolean;
  onPressAcceptChatRequest: () => void;
  onPressDeclineRequest: () => void;
  setChatAcceptedByAstrologer: (v: boolean) => void;
  setStartChat: (v: boolean) => void;
  /**
   * Run by a press on the backdrop. Left out, such a press does nothing and the user has to choose
   * a button.
   */
  toggleDialog?: () => void;
};

/**
 * Example: a press at 0 ms runs its action, one at 1500 ms is ignored, and one at 2500 ms runs
 * again.
 */
export const ACCEPT_LOCK_MS = 2000;

/** The astrologer waits ("Consult with …"), or had to leave and a fresh booking is offered. */
export function ChatAcceptRequestPopUp({
  appointmentData,
  visible,
  onPressAcceptChatRequest,
  onPressDeclineRequest,
  setChatAcceptedByAstrologer,
  setStartChat,
  toggleDialog,
}: ChatAcceptRequestPopUpProps) {
  const t = useT();
  const { width } = useWindowDimensions();
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the lock drops the timer, so it does not set state after unmount.
  useEffect(() => () => clearTimeout(timer.current), []);
  const name = capitalizeFirstLetter(appointmentData?.astrologerName) ?? '';
  const accepting = appointmentData?.status === 'USER_PENDING';
  // `userAcceptedAt` must be exactly null: a missing field is undefined and does not count, which
  // also keeps the popup shut when there is no request. With status DONE, `userAcceptedAt` null,
  // `endedBy` 'ASTROLOGER' and `visible` true, the result is true.
  const left = !accepting && appointmentData?.userAcceptedAt === null && appointmentData?.endedBy === 'ASTROLOGER' && visible;
  const shown = accepting ? visible : left;

  // Wraps a handler so that accept and decline share one lock: pressing either holds back both.
  // The lock ends by time, not when the action finishes, so a slow call can outlast it.
  const locked = (run: () => void) => () => {
    if (disabled) return;
    setDisabled(true);
    timer.current = setTimeout(() => setDisabled(false), ACCEPT_LOCK_MS);
    run();
  };

  // The empty `onRequestClose` keeps Android's back button from closing the popup. The inner
  // `Pressable` has no handler but takes touches on the card, which would otherwise reach the
  // backdrop and run `toggleDialog`.
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={() => undefined}>
      <Pressable style={styles.backdrop} onPress={toggleDialog} testID="accept-popup-backdrop">
        <Pressable style={[styles.card, { width: width * 0.9 }]} testID={accepting ? 'accept-popup' : 'astrologer-left-popup'}>
          <Image source={ASTRO} style={styles.picture} />
          {accepting ? (
            <>
              <Text style={styles.heading}>{t('astrologer_accepted_pop_up_title', { astroName: name })}</Text>
              <Text style={styles.text}>{t('astrologer_accepted_pop_up_content')}</Text>
              <View style={styles.row}>
                <View style={styles.half}>
                  <PrimaryButton
                    id="accept-decline"
                    variant="secondary"
                    buttonTitle={t('astrologer_accepted_pop_up_secondary_cta')}
                    onPressButton={locked(onPressDeclineRequest)}
                  />
                </View>
                <View style={styles.half}>
                  <PrimaryButton
                    id="accept-consult"
                    buttonTitle={t('astrologer_accepted_pop_up_primary_cta')}
                    onPressButton={locked(onPressAcceptChatRequest)}
                  />
                </View>
              </View>
            </>
          ) : (
            <>
              <Text style={styles.heading}>{`Ah! ${name} had to leave.`}</Text>
              <Text style={styles.text}>
                {'They waited for 5 minutes after which they had to leave for another consultation.\n\nFeel free to book a fresh consultation.'}
              </Text>
              <View style={styles.stack}>
                <PrimaryButton id="left-not-now" variant="secondary" buttonTitle={t('not_right_now')} onPressButton={onPressDeclineRequest} />
                <PrimaryButton
                  id="left-book-fresh"
                  buttonTitle="Book Fresh Consultation"
                  onPressButton={() => {
                    // Hides this popup first, because `visible` is what keeps the second face up,
                    // then signals the parent to start a new booking.
                    setChatAcceptedByAstrologer(false);
                    setStartChat(true);
                  }}
                />
              </View>
            </>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#0B2A40', borderRadius: 16, padding: 20, borderWidth: 1, borderColor: '#F19F5E', gap: 12 },
  picture: { width: 84, height: 84, alignSelf: 'center', borderRadius: 42 },
  heading: { color: '#FFFFFF', fontSize: 22, textAlign: 'center' },
  text: { color: '#EAECF0', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { width: 140 },
  stack: { gap: 12 },
});
