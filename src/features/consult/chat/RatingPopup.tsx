/*
 * Collects the rating that closes a consultation and, for a free one, puts the dakshina offer
 * before it. A paid chat goes from the stars through handleSubmit to the parent's onPressSubmit. A
 * free one goes through closeFree, which has the parent end the chat and then mounts the offer;
 * declining it opens a second frame with the same form. The busy ref is shared by both paths, so
 * neither can start while the other waits.
 */
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, Text, TextInput, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { CenterModalWrapper, CenterModalWrapperWithInput } from '@/components/modals';
import { makeStyles } from '@/components/theme/themeKit';
import { showActionFailedToast, showCustomInfoMessage } from '@/components/toast';
import { useT } from '@/i18n/LangProvider';
import { inAppReview } from '@/platform/inAppReview';
import { failureKindOf, isStatus200, sendFeedback } from '../api/consultApi';
import { DakshinaModal, DAKSHINA_OPENED_FROM } from '../dakshina';
import { RATING_DESCRIPTIONS, ratingStep } from './chatRules';
import { logger } from '@/utils/logger';

export type RatingPopupProps = {
  visible: boolean;
  toggleDialog: () => void;
  /** Resolves to false when the consultation could not be ended: the offer then does not follow. */
  onPressSubmit: (rating: number, showThankYou: boolean) => void | Promise<boolean>;
  chatDocId: string;
  /** The profile whose consultation is rated. */
  profileId?: string;
  dakshinaPaidByUser: (paid: boolean) => void;
  endedByAdmin: boolean;
  consultationType: string;
  /** The way out of the astrologer-ended form when a rating cannot be sent. */
  onLeave?: () => void;
  /** An ended consultation opened again: its dakshina offer, or the rating after a declined one. */
  resume?: 'offer' | 'rating-after-offer';
  /** The dakshina offer was declined. */
  onOfferDeclined?: () => void;
};

/**
 * Chosen once at module level, so the component's identity stays the same between renders and the
 * text field inside is not remounted while typing.
 */
const Frame = Platform.OS === 'ios' ? CenterModalWrapperWithInput : CenterModalWrapper;

/** Asks the store for its review; never in the rating's way. */
async function reviewStatus(): Promise<void> {
  // Failures are only logged, so this promise does not reject and the caller can leave it
  // unawaited.
  try {
    if (await inAppReview.isAvailable()) await inAppReview.requestReview();
    else logger.info('in-app review not available');
  } catch (e) {
    logger.warn('in-app review failed', e);
  }
}

/** The popup through which a consultation ends: stars and a comment, or for a free one the dakshina offer. */
export function RatingPopup({
  visible,
  toggleDialog,
  onPressSubmit,
  chatDocId,
  profileId,
  dakshinaPaidByUser,
  endedByAdmin,
  consultationType,
  onLeave,
  resume,
  onOfferDeclined,
}: RatingPopupProps) {
  const styles = useStyles();
  const t = useT();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [touched, setTouched] = useState(false);
  // Starts true when an ended chat is resumed at its offer; otherwise closeFree sets it. Nothing
  // here sets it back, so the offer stays mounted and shows or hides itself.
  const [offerMounted, setOfferMounted] = useState(resume === 'offer');
  // True while the rating after a declined offer is due. It switches a free chat's form to the
  // stars and opens the second frame.
  const [declined, setDeclined] = useState(resume === 'rating-after-offer');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref blocks a second press at once, whereas the sending state disables the button only after
  // a render.
  const busy = useRef(false);
  // The type is compared exactly, so an empty one, as before the request document arrives, counts
  // as not free.
  const free = consultationType === 'FREE';

  async function handleSubmit() {
    // Checks the stars and comment before anything is sent. An "info" step shows its message and
    // stops here, leaving the form open and busy untouched.
    const step = ratingStep(rating, comment);
    if (step.kind === 'info') {
      Keyboard.dismiss();
      showCustomInfoMessage({ content: t(step.id) });
      return;
    }
    // One post at a time: a second press while it runs sends nothing.
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    // Not awaited: the store's dialog must not delay the feedback post.
    if (step.review) void reviewStatus();
    const result = await sendFeedback({ data: { rating, comment }, id: chatDocId, profileId });
    busy.current = false;
    setSending(false);
    if (isStatus200(result)) {
      setFailed(false);
      // The delay matches the 200 ms after which the chat screen hides the first form. Clearing
      // the flag at once would switch the form's content while it is still on screen.
      setTimeout(() => setDeclined(false), 200);
      onPressSubmit(rating, true);
    } else {
      // The form stays open for another try, and the flag lets the way out appear where the form
      // has no other.
      setFailed(true);
      showActionFailedToast(t, failureKindOf(result), 'chat_rating_failed_toast');
    }
  }

  async function closeFree() {
    if (busy.current) return;
    busy.current = true;
    // Rating 0 with no thank-you: this only ends the chat, and no feedback is sent.
    const ended = await onPressSubmit(0, false);
    busy.current = false;
    // Compared with false on purpose, since a handler that returns nothing counts as success. The
    // 800 ms let the first form, hidden after 200 ms, disappear before the offer opens.
    if (ended !== false) setTimeout(() => setOfferMounted(true), 800);
  }

  // Draws the form for both frames: with the link for the one that ends the chat, without it for
  // the one after a declined offer. The two share the rating and comment state, and their test ids
  // differ.
  const content = (withLink: boolean) => {
    // A free chat shows only the title and button until its offer has been declined, so its user
    // first meets the stars after that.
    const showRating = !free || declined;
    const buttonTitle = declined
      ? 'Send Feedback'
      : endedByAdmin
        ? t(free ? 'okay' : 'feedback_rating_pop_up_cta_admin')
        : t('feedback_rating_pop_up_cta_user');
    // The button's action follows the same condition as the stars: where none are shown it ends
    // the chat, otherwise it submits the rating.
    const onPress = !declined && free ? () => void closeFree() : () => void handleSubmit();
    const placeholder = t(!free || endedByAdmin ? 'feedback_rating_pop_up_placeholder_user' : 'feedback_rating_pop_up_placeholder_admin');
    const multiline = Platform.OS === 'ios' || Platform.OS === 'web';
    const input = (
      <TextInput
        testID="rating-comment"
        style={[styles.comment, multiline && styles.commentTwoLines]}
        value={comment}
        onChangeText={setComment}
        // A one-line field draws no line break: the words either side would run together. The
        // browser's field takes both lines, or a long placeholder (Hindi's) is cut at its edge.
        placeholder={multiline ? placeholder : placeholder.replace(/\s*\n\s*/g, ' ')}
        placeholderTextColor="#99A1AA"
        multiline={multiline}
      />
    );
    // Astrologer-ended paid form (and the form after a declined offer) would otherwise have no way out after a failure.
    const trapped = endedByAdmin || declined;
    return (
      <View testID={withLink ? 'rating-popup' : 'rating-after-offer'}>
        <Text style={styles.title}>{t(endedByAdmin ? 'feedback_rating_pop_up_title_admin' : 'feedback_rating_pop_up_title_user')}</Text>
        {showRating ? (
          <View>
            <Text style={styles.text}>{t('feedback_rating_pop_up_content_user')}</Text>
            <View style={styles.stars}>
              {[1, 2, 3, 4, 5].map((n) => (
                <Pressable
                  key={n}
                  testID={`rating-star-${n}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // A second tap on another star replaces the rating: choosing 4 colours stars 1
                    // to 4 gold and leaves the fifth white.
                    setRating(n);
                    setTouched(true);
                  }}
                >
                  <Text style={[styles.star, { color: n <= rating ? '#FFD700' : '#FFF' }]}>★</Text>
                </Pressable>
              ))}
            </View>
            {touched && rating > 0 ? (
              <Text testID="rating-description" style={styles.description}>
                {t(RATING_DESCRIPTIONS[rating])}
              </Text>
            ) : null}
            {Platform.OS === 'android' ? <KeyboardAvoidingView behavior="padding">{input}</KeyboardAvoidingView> : input}
          </View>
        ) : null}
        <PrimaryButton
          id={withLink ? 'rating-submit' : 'rating-after-offer-submit'}
          buttonTitle={buttonTitle}
          onPressButton={onPress}
          loading={sending}
          disabled={sending}
        />
        {withLink && !endedByAdmin && !declined ? (
          <Pressable testID="rating-continue-chat" onPress={toggleDialog}>
            <Text style={styles.link}>{t('feedback_rating_pop_up_hyperlink_user')}</Text>
          </Pressable>
        ) : null}
        {failed && trapped && onLeave ? (
          <Pressable testID="rating-leave" onPress={onLeave}>
            <Text style={styles.link}>{t('chat_rating_go_to_consult')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The second frame waits until the first is hidden, so the two forms are not shown together even
  // when an offer was declined.
  return (
    <>
      <Frame showModal={visible} showCloseIcon={false}>
        {content(true)}
      </Frame>
      <Frame showModal={declined && !visible} showCloseIcon={false}>
        {content(false)}
      </Frame>
      {offerMounted ? (
        <DakshinaModal
          chatDocId={chatDocId}
          forecastId={null}
          openedFrom={DAKSHINA_OPENED_FROM.CHAT}
          setDakshinaNotOffered={(flag) => {
            // The flag opens or closes the rating that follows the offer. Only a true one is
            // reported to the parent, which keeps "declined" as the end step so a reopened chat
            // can resume there.
            setDeclined(flag);
            if (flag) onOfferDeclined?.();
          }}
          dakshinaModalClosed={(paid) => {
            // Closing the offer without paying reports nothing here; the declined path runs
            // through the callback above.
            if (paid) dakshinaPaidByUser(true);
          }}
        />
      ) : null}
    </>
  );
}

const useStyles = makeStyles((theme) => ({
  title: { fontFamily: theme.typography.fontFamily.saphira, fontSize: 22, color: '#F19F5E', textAlign: 'center', marginBottom: 10 },
  text: { fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14, color: '#EAECF0', textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12, gap: 8 },
  star: { fontSize: 32 },
  description: { color: '#EAECF0', textAlign: 'center', marginBottom: 8 },
  comment: { borderWidth: 1, borderColor: '#99C6E4', borderRadius: 8, color: '#FFF', padding: 10, minHeight: 48, marginBottom: 14 },
  commentTwoLines: { minHeight: 64, textAlignVertical: 'top' },
  link: { color: '#F19F5E', textDecorationLine: 'underline', textAlign: 'center', marginTop: 12 },
}));
