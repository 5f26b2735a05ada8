// The report card: the swipe that opens the stored report or the report dialog, and, once a report
// exists, the e-mailed report.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { NudgesCardWrapper } from '@/components/cards';
import { SwipeButton } from '@/components/swipe';
import { showActionFailedToast, showCustomSuccessMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { record } from '../api/track';
import { emailKundaliReport } from '../api/kundali';
import type { BirthDetails } from '@/services/userDocument';
import { isDateLessThan89Days } from '@/utils/dates';

import { ChartModal } from './ChartModal';
import type { FirestoreTime } from './kundaliRules';
import { useKundaliStyles } from './Kundali.styles';

/**
 * Draws a card with one or two swipe controls and turns their callbacks into navigation, a dialog
 * or an e-mail request. Each control has its own `useRearmed` state, so resetting one leaves the
 * other alone. The report swipe leads to the web view or opens `ChartModal`, depending on the
 * report flag and, in its success callback, on the report's age as well. The e-mail swipe sends
 * the typed address and clears the field only after success.
 */
const SCRIPTURE_DIVIDER = require('../../../assets/images/ScriptureDivider.png');

export type ReportCardProps = {
  lang: string;
  profileId: string;
  reportFlag: boolean;
  reportTime: FirestoreTime | undefined;
  birthDetails: Partial<BirthDetails> | undefined;
  onLayout: (y: number) => void;
};

/** An iOS swipe control that goes back to its start after each report, as its owner stays put. */
function useRearmed() {
  const [toggleState, setToggleState] = useState(false);
  const [swipeReset, setSwipeReset] = useState(false);
  // Acts as a pulse: each change of this flag, up or down, runs the effect that puts the control
  // back. It has to fall again, since setting true over true would not run the effect.
  const [rearm, setRearm] = useState(false);
  // A ref, so that the pending timer survives re-renders and replacing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    setToggleState(false);
    setSwipeReset(false);
  }, [rearm]);
  // Stops a pending timer on unmount, so it sets no state on a card that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    toggleState,
    swipeReset,
    report: (completed: boolean) => setToggleState(completed),
    // A second call within 500 ms finds the flag still up, so only the restarted timer brings the
    // next reset. Clearing the old timer keeps it from ending the new pulse early.
    rearm: () => {
      setRearm(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setRearm(false), 500);
    },
  };
}

export function ReportCard({ lang, profileId, reportFlag, reportTime, birthDetails, onLayout }: ReportCardProps) {
  const t = useT();
  const styles = useKundaliStyles(lang);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [modalOpen, setModalOpen] = useState(false);
  const [email, setEmail] = useState('');
  const reportSwipe = useRearmed();
  const emailSwipe = useRearmed();

  // The event is recorded for an incomplete swipe too; only a completed one goes on to open
  // something and rearm the control.
  const handleToggle1 = (completed: boolean) => {
    reportSwipe.report(completed);
    record(CLEVERTAP_EVENTS.KUNDALI_GET_DETAILED_REPORT);
    if (!completed) return;
    if (reportFlag) navigation.navigate(Routes.WEBVIEW);
    else setModalOpen(true);
    // Comes after `report(true)`: the effect set off here takes the toggle back to false, ready
    // for the next swipe.
    reportSwipe.rearm();
  };
  // The stored report opens only with the flag set, a time present and the date helper accepting
  // it; otherwise the dialog opens. A time without nanoseconds counts as 0 nanoseconds.
  const onReportSuccess = () => {
    if (reportFlag && reportTime && isDateLessThan89Days({ seconds: reportTime.seconds, nanoseconds: reportTime.nanoseconds ?? 0 })) {
      crashReporter.leaveBreadcrumb('webView report', { type: 'navigation', component: 'webView report', previousScene: 'kundli' }, 'navigation');
      navigation.navigate(Routes.WEBVIEW);
    } else setModalOpen(true);
  };

  const handleEmailReport = async () => {
    // An empty field ends here, with neither a request nor a toast.
    if (!email) return;
    // An empty profile id is passed as undefined, not as an empty string.
    const sent = await emailKundaliReport(email, profileId || undefined);
    // A failure keeps the address typed, and says offline or "try again" apart.
    if (sent.kind !== 'ok') return showActionFailedToast(t, sent.kind);
    showCustomSuccessMessage({ content: t('kundli_screen_email_report_toast') });
    setEmail('');
  };
  const handleToggle2 = (completed: boolean) => {
    emailSwipe.report(completed);
    record(CLEVERTAP_EVENTS.KUNDALI_GET_DETAILED_REPORT);
    if (!completed) return;
    // Rearming before the request means the control does not wait for the reply.
    emailSwipe.rearm();
    void handleEmailReport();
  };

  // The y handed to `onLayout` is relative to the parent view, not to the screen. The dialog below
  // is mounted only while open, so each opening starts with fresh state.
  return (
    <View onLayout={(e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout.y)} testID="report-card">
      <NudgesCardWrapper>
        <Text style={styles.reportTitle}>{t('kundli_screen_kundli_report_title_paid')}</Text>
        <Text style={styles.reportText}>{t('kundli_screen_kundli_report_content_paid')}</Text>
        <View style={{ height: 20 }} />
        <SwipeButton
          buttonTitle={t('kundli_screen_kundli_report_cta12')}
          width={94}
          onToggle={handleToggle1}
          toggleState={reportSwipe.toggleState}
          swipeReset={reportSwipe.swipeReset}
          onSwipeSuccess={onReportSuccess}
        />
        {reportFlag ? (
          <View testID="email-report">
            <Image source={SCRIPTURE_DIVIDER} style={styles.scripture} resizeMode="stretch" />
            <Text style={styles.emailTitle}>{t('kundli_screen_email_report_title')}</Text>
            <Text style={styles.emailLabel}>{t('kundli_screen_email_report_email_address')}</Text>
            <TextInput
              value={email}
              onChangeText={setEmail}
              style={styles.emailField}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={254}
              testID="email-field"
              accessibilityLabel={t('kundli_screen_email_report_email_address')}
            />
            <SwipeButton
              buttonTitle={t('kundli_screen_email_report_cta')}
              width={94}
              onToggle={handleToggle2}
              toggleState={emailSwipe.toggleState}
              swipeReset={emailSwipe.swipeReset}
              onSwipeSuccess={() => void handleEmailReport()}
            />
          </View>
        ) : null}
      </NudgesCardWrapper>
      {modalOpen ? <ChartModal handleClose={() => setModalOpen(false)} birthDetails={birthDetails} userId={profileId} /> : null}
    </View>
  );
}
