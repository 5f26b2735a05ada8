/*
 * Collects a consultation question and passes it to the time-slot screen as route parameters. A
 * new booking goes from the question popup to a short page of quick points and then on; a change
 * to an existing booking skips the quick points. Question, language and astrologer choice are held
 * here, filled from `chatData` when editing and cleared after the hand-over or a refusal. The
 * parent controls `visible` and the two edit flags, and is told through `onPressNo` when the
 * question popup is finished with, after a yes as well as a no.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { Routes } from '@/config/routes';
import { PrimaryButton } from '@/components/buttons';
import { LabelledCheckbox } from '@/components/fields';
import { ASTRO } from '@/components/images';
import { CenterModalWrapper, CenterModalWrapperWithInput } from '@/components/modals';
import { crashReporter } from '@/platform/crash';
import { useT } from '@/i18n/LangProvider';
import type { UserDocument } from '@/services/userDocument';

import { CLEVERTAP_EVENTS, record } from '../api/track';
import type { ConsultationTimeSlotParams } from '../routeParams';
import { QUESTION_MAX, firstName, questionError } from '../rules';
import { capitalizeFirstLetter } from '../textRules';
import type { ChatRequestDocument } from '../types';

export type ConsultQuestionPopupProps = {
  visible: boolean;
  isEdit: boolean;
  showEdit: boolean;
  setShowEdit: (v: boolean) => void;
  setIsEdit: (v: boolean) => void;
  /**
   * May be empty: each field read from it has a fallback, and without a PENDING status and an id
   * no request is named in the hand-over.
   */
  chatData: Partial<ChatRequestDocument>;
  userData?: Partial<UserDocument> | null;
  freeConsultationsCount?: number;
  /**
   * Zero hides the "same astrologer" choice.
   */
  chatNumber: number;
  onPressNo: () => void;
};

/**
 * `error` holds text already translated. It may outlive its cause, since typing changes `value`
 * alone, so `errorShown` decides whether it is seen.
 */
type Question = { value: string; error: string };

/** Takes the question of a consultation and hands it to the time-slot screen. */
export function ConsultQuestionPopup({
  visible,
  isEdit,
  showEdit,
  setShowEdit,
  setIsEdit,
  chatData,
  userData,
  freeConsultationsCount,
  chatNumber,
  onPressNo,
}: ConsultQuestionPopupProps) {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const [question, setQuestion] = useState<Question>({ value: '', error: '' });
  const [errorShown, setErrorShown] = useState(false);
  const [quickPoints, setQuickPoints] = useState(false);
  const [astroChoose, setAstroChoose] = useState(false);
  const [language, setLanguage] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The quick points open from a timer, so unmounting within that half second must cancel it.
  useEffect(() => () => clearTimeout(timer.current), []);
  // An unknown count is taken as 0, so the paid wording and the picture show until a positive
  // count arrives.
  const free = (freeConsultationsCount ?? 0) > 0;

  // `showEdit` triggers the refill while `isEdit` and `chatData` are read as they stand in that
  // render. A parent opening the popup for a change must therefore set all three together; data
  // arriving later would not be picked up.
  useEffect(() => {
    if (isEdit) {
      setLanguage(chatData.language ?? '');
      setQuestion({ value: chatData.question ?? '', error: '' });
      setAstroChoose(chatData.astroChoose ?? false);
    } else {
      setLanguage('');
      setQuestion({ value: '', error: '' });
      setAstroChoose(false);
    }
    // Refilled on each change of the edit flag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showEdit]);

  const onChange = (text: string) => {
    if (text !== '') setErrorShown(false);
    // Exactly `QUESTION_MAX` characters pass; one more shows the error. The input's `maxLength` is
    // one above the limit for this reason: at the limit itself the extra character could not be
    // typed and this branch would not run.
    if (text.length > QUESTION_MAX) {
      setErrorShown(true);
      setQuestion({ value: text, error: t('consult_request_astrologer_pop_up_error_msg3') });
    } else setQuestion((q) => ({ ...q, value: text }));
  };

  // A language is passed on when it is empty, 'eng' or 'hin'; any other value is left out of the
  // parameters. With `chatData` of status 'PENDING' and id 'r1' the parameters carry `requestId:
  // 'r1'`; with `{}` they carry none, and the booking is a new one.
  const navigationToSlot = () => {
    // Plain values only, so the screen's address holds the booking: a change names its request,
    // whose slot the screen reads itself.
    const params: ConsultationTimeSlotParams = {
      question: question.value,
      astroChoose,
      ...(language === '' || language === 'eng' || language === 'hin' ? { language } : {}),
      ...(chatData.status === 'PENDING' && chatData.id ? { requestId: chatData.id } : {}),
    };
    navigation.navigate(Routes.CONSULTATION_TIME_SLOT, params);
    record(CLEVERTAP_EVENTS.CONSULTATION_DISCLAIMER_AGREED);
    crashReporter.leaveBreadcrumb('chatrequest', { type: 'navigation', component: 'ConsultationTimeSlotScreen', previousScene: 'consult' }, 'navigation');
    // The parameters were built above from this render's values, so clearing the fields now does
    // not affect what the slot screen receives.
    setShowEdit(false);
    setQuestion((q) => ({ ...q, value: '' }));
    setLanguage('');
    setAstroChoose(false);
    setQuickPoints(false);
  };

  const handlePressYes = () => {
    record(CLEVERTAP_EVENTS.CONSULTATION_CHOOSE_TIMESLOT);
    // Gives a translation key for a bad question and something falsy for a good one. A refused
    // question stops here with the popup still open, though the time-slot event has already been
    // recorded.
    const error = questionError(question.value);
    if (error) {
      setErrorShown(true);
      setQuestion((q) => ({ ...q, error: t(error) }));
      return;
    }
    if (isEdit) {
      setShowEdit(false);
      navigationToSlot();
    } else {
      // The delay lets the question popup, dismissed through `onPressNo` just below, go away
      // before the next modal opens.
      timer.current = setTimeout(() => setQuickPoints(true), 500);
    }
    // Calls the parent's handler and not `handlePressNo`, which would erase the question before
    // `navigationToSlot` could read it.
    onPressNo();
  };

  // The full reset, also used when the quick points are closed without agreeing, so the next
  // opening starts without the old question.
  const handlePressNo = () => {
    setQuestion((q) => ({ ...q, value: '' }));
    setShowEdit(false);
    setIsEdit(false);
    setAstroChoose(false);
    setLanguage('');
    setErrorShown(false);
    onPressNo();
  };

  // Language and "same astrologer" exclude each other: a set language disables the checkbox, and
  // toggling the checkbox clears the language.
  const languageSet = !!language;
  const heading = t(free ? 'consult_request_astrologer_pop_up_title_free' : 'consult_request_astrologer_pop_up_title_paid');
  const hint = t(free ? 'consult_request_astrologer_pop_up_placeholder_free' : 'consult_request_astrologer_pop_up_placeholder_paid');
  const sameAstrologer = t('consult_request_astrologer_pop_up_checkbox_label', {
    astrologerName: capitalizeFirstLetter(userData?.lastConsultedAstrologerName) ?? '',
  });
  // Built once and placed in either frame below, so both platforms share the same fields and
  // handlers.
  const content = (
    <View style={styles.content} testID="question-popup">
      {!free ? <Image source={ASTRO} style={styles.picture} /> : null}
      <Text style={styles.heading}>{heading}</Text>
      {free ? <Text style={styles.text}>{t('consult_request_astrologer_pop_up_description_free')}</Text> : null}
      <View style={styles.field}>
        <TextInput
          testID="question-input"
          multiline
          maxLength={QUESTION_MAX + 1}
          value={question.value}
          onChangeText={onChange}
          placeholder={hint}
          accessibilityLabel={hint}
          placeholderTextColor="#98A2B3"
          style={styles.input}
        />
        <Text style={styles.counter}>{`${question.value.length}/${QUESTION_MAX}`}</Text>
      </View>
      {errorShown && question.error ? (
        <Text style={styles.error} testID="question-error">
          {question.error}
        </Text>
      ) : null}
      {chatNumber !== 0 ? (
        <View style={styles.choice}>
          <LabelledCheckbox
            label={sameAstrologer}
            testID="same-astrologer"
            value={astroChoose}
            disabled={languageSet}
            color={astroChoose ? '#F19F5E' : languageSet ? '#667085' : undefined}
            onValueChange={() => {
              setAstroChoose((v) => !v);
              setLanguage('');
            }}
          />
          <Text style={[styles.text, languageSet ? styles.grey : null]}>{sameAstrologer}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.half}>
          <PrimaryButton
            id="question-no"
            variant="secondary"
            buttonTitle={t(free ? 'consult_request_astrologer_pop_up_secondary_cta_free' : 'consult_request_astrologer_pop_up_secondary_cta_paid')}
            onPressButton={handlePressNo}
          />
        </View>
        <View style={styles.half}>
          <PrimaryButton id="question-yes" buttonTitle={t('consult_request_astrologer_pop_up_primary_cta_paid')} onPressButton={handlePressYes} />
        </View>
      </View>
    </View>
  );

  // The quick points sit beside the question popup, not inside it, because they open after
  // `visible` may have turned false.
  return (
    <>
      {Platform.OS === 'ios' ? (
        // On iOS the keyboard would cover the field: the kit's frame moves the card clear of it.
        <CenterModalWrapperWithInput showModal={visible} showCloseIcon={false} widthShare={0.8}>
          {content}
        </CenterModalWrapperWithInput>
      ) : (
        <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} aria-label={heading}>
          <View style={styles.overlay}>
            <View style={[styles.box, { width: width * 0.9 }]}>{content}</View>
          </View>
        </Modal>
      )}
      <CenterModalWrapper
        showModal={quickPoints}
        handleClose={() => {
          // Closing the quick points counts as a no: the typed question is dropped and the slot
          // screen is not opened.
          handlePressNo();
          setQuickPoints(false);
        }}
      >
        <View style={styles.content} testID="quick-points">
          <Text style={styles.heading}>{`${firstName(userData?.name)}, ${t('consult_quick_points_pop_up_title')}:`}</Text>
          <Text style={styles.text}>{t('consult_quick_points_pop_up_content')}</Text>
          <PrimaryButton
            id="quick-points-ok"
            buttonTitle={t('consult_quick_points_pop_up_cta')}
            onPressButton={() => {
              // Agreeing is the one step that sends a new booking on; the question typed earlier
              // is still in state here.
              setQuickPoints(false);
              navigationToSlot();
            }}
          />
        </View>
      </CenterModalWrapper>
    </>
  );
}

/**
 * `flexShrink` on `text` lets the long checkbox label wrap inside its row instead of running past
 * the card's edge.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#0B2A40', borderRadius: 16, padding: 20, borderWidth: 1, borderColor: '#F19F5E' },
  content: { gap: 12 },
  picture: { width: 84, height: 84, alignSelf: 'center', borderRadius: 42 },
  heading: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  text: { color: '#EAECF0', fontSize: 14, lineHeight: 20, flexShrink: 1 },
  grey: { color: '#667085' },
  field: { borderWidth: 1, borderColor: '#667085', borderRadius: 8, padding: 8 },
  input: { minHeight: 100, color: '#FFFFFF', fontSize: 14, textAlignVertical: 'top' },
  counter: { color: '#98A2B3', fontSize: 12, textAlign: 'right' },
  error: { color: '#F97066', fontSize: 13 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
