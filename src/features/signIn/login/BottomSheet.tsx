/*
 * Takes the user from a phone number to a confirmed one-time code in one panel with two steps. The
 * phone step normalises the number into a ref, and each send and the later check use that ref
 * rather than the text box. A successful send stores the sent code, and its presence switches the
 * panel to the code step. A matching code then goes on to the sign-in completion with the device
 * token and stored form read at mount. One loading flag covers sending and confirming, and the
 * countdown decides when another send may be asked for.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, Text, View } from 'react-native';

import { useTimer } from '@/app/holders';
import { useAppDispatch } from '@/app/store';
import { PrimaryButton, useArrivalGuard } from '@/components/buttons';
import { TextField } from '@/components/fields';
import { left } from '@/components/images';
import { showCustomErrorMessage, showCustomInfoMessage, showCustomSuccessMessage } from '@/components/toast';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { getDeviceFcmToken } from '../api/deviceToken';
import type { LanguageCode } from '@/services/userDocument';
import { errorMessagesFor } from '../api/otp';
import { ID_ATTRIBUTES, readStoredFormRecord, usePrashnaDocument, type KundliDataRecord, type PrashnaDocument } from '@/features/profiles';
import { getPhoneCode } from '../phone/callingCodes';
import { constants } from '../phone/constants';
import { digitsOnly, loadPhoneMetadata, normalizePhoneNumber, type NormalizedPhoneNumber } from '../phone/phoneNumber';
import { FIELD_LIMITS } from '@/services/fieldLimits';
import { useStyles } from './BottomSheet.styles';
import { CallingCodeChooser } from './CallingCodeChooser';
import { completeSignIn, confirmCode } from '../api/confirmCode';
import { flagOf, formatCountdown, selectCountry, type CountryChoice } from './countries';
import { CountryPicker } from './CountryPicker';
import { dropNonDigitKey } from './digitKeys';
import { CONNECTION_TEXT, OTP_SENT_TEXT, OTP_SENT_TITLE } from './fixedTexts';
import { OTP_LENGTH, OtpInput } from './OtpInput';
import { signInWithPhoneNumber, type SentCode } from '../api/sendCode';
import { logger } from '@/utils/logger';
import { CLEVERTAP_EVENTS, record } from '../api/track';

export type BottomSheetProps = {
  /** The user comes from the birth-details form: the sign-up texts. */
  isregister?: boolean;
  /** ISO alpha-2 code of the country to start with. */
  countryCodeofCurrentLocation?: string;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

/** After a resend the countdown runs again; after too many wrong codes it locks Resend this long. */
const SEND_COUNTDOWN = 60;
const LOCK_COUNTDOWN = 300;
/**
 * The press that resends is counted this much later, so the Firebase link does not become
 * available within the same press.
 */
const RESEND_COUNT_DELAY_MS = 200;

/** The phone-number and one-time-code panel of the sign-in screen. */
export function BottomSheet({ isregister = false, countryCodeofCurrentLocation = '', navigation }: BottomSheetProps) {
  const styles = useStyles();
  const t = useT();
  const { lang } = useLang();
  const dispatch = useAppDispatch();
  // The countdown lives in the useTimer holder and not in this component's own state.
  const { countdown, setCountdown } = useTimer();

  const [country, setCountry] = useState(countryCodeofCurrentLocation);
  // Worked out once at mount from the starting country; afterwards the code changes through the
  // picker or the chooser.
  const [callingCode, setCallingCode] = useState(() => getPhoneCode(countryCodeofCurrentLocation));
  const [phoneNumber, setPhoneNumber] = useState('');
  const [otp, setOtp] = useState('');
  // The last code that went out; null on the phone step.
  const [sent, setSent] = useState<SentCode | null>(null);
  // Goes up with each code sent and is the key of the code input, so a new code brings a freshly
  // mounted, empty input.
  const [sentSerial, setSentSerial] = useState(0);
  const [loading, setLoading] = useState(false);
  const [deviceToken, setDeviceToken] = useState<string | undefined>(undefined);
  const [formRecord, setFormRecord] = useState<KundliDataRecord | null>(null);
  const [resendEnabled, setResendEnabled] = useState(false);
  const [resendCount, setResendCount] = useState(0);
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  const [multiCodeCountry, setMultiCodeCountry] = useState<CountryChoice | null>(null);

  // Gives a send the countdown of the latest render, even when the function that starts it was
  // created in an earlier one.
  const countdownRef = useRef(countdown);
  countdownRef.current = countdown;
  // Answers that arrive after unmount look at this before they touch state or show a toast.
  const isLive = useRef(true);
  const sendSerial = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component, as
    // React's strict mode does in development; the cleanup would otherwise leave it false.
    isLive.current = true;
    const pending = timers.current;
    // Ready before the first tap; a failed load is retried by the tap itself.
    loadPhoneMetadata().catch(() => undefined);
    // The token and the form record arrive in their own time. Sign-in does not wait for them and
    // passes on whatever is there by then, undefined or null included.
    getDeviceFcmToken().then((token) => isLive.current && setDeviceToken(token));
    readStoredFormRecord()
      .then((record) => isLive.current && setFormRecord(record))
      .catch((e) => logger.warn('Reading the stored form', e));
    return () => {
      isLive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  usePrashnaDocument(
    useCallback((doc: PrashnaDocument) => {
      // Keeps the last ten characters, which drops a leading calling code: "+919812345678" fills
      // the box with "9812345678".
      if (typeof doc.phone === 'string') setPhoneNumber(doc.phone.slice(-10));
    }, []),
  );

  useEffect(() => {
    // Zero only switches Resend on. Switching it off is left to the code that starts a countdown,
    // so those two calls belong together.
    if (countdown === 0) setResendEnabled(true);
  }, [countdown]);

  const errorMessages = errorMessagesFor(lang);

  /** One send; only the newest send's answer counts, and every answer ends the spinner. */
  /** The number the codes go to, in the form the validator gave; set by the phone step's button. */
  const target = useRef<NormalizedPhoneNumber | null>(null);

  // The caller sets the loading flag before calling, and this function clears it once the newest
  // answer is in. It reads the number from the ref, so a resend goes to the number that was
  // validated, whatever the text box holds now.
  const runSend = async (viaFirebase: boolean) => {
    const to = target.current;
    if (!to) return;
    const serial = ++sendSerial.current;
    const outcome = await signInWithPhoneNumber({
      to,
      viaFirebase,
      countdownAtStart: countdownRef.current,
      t,
      errorMessages,
    });
    // With two sends under way the serial is 2, so the answer to send 1 is dropped here. It also
    // leaves the spinner alone, which then belongs to send 2.
    if (!isLive.current || serial !== sendSerial.current) return;
    outcome.toasts.forEach((content) => showCustomErrorMessage({ content }));
    if (outcome.sent) {
      // The check follows the code that went out last, wherever it was sent.
      setSent({ channel: outcome.channel, confirmation: outcome.confirmation });
      setSentSerial((n) => n + 1);
      setOtp('');
      // Not each successful send asks for a restart; without one the running countdown and the
      // Resend state stay as they are.
      if (outcome.restartCountdown) {
        setCountdown(SEND_COUNTDOWN);
        setResendEnabled(false);
      }
    } else if (outcome.isLocked) {
      // A locked send stays on the current step and holds Resend back until the longer countdown
      // has run out.
      setCountdown(LOCK_COUNTDOWN);
      setResendEnabled(false);
    }
    setLoading(false);
  };

  // Shared by both steps: their buttons ask it before acting, and typing in either field reports
  // to it. Its argument flips when the first code goes out, which is when the panel changes step.
  const arrival = useArrivalGuard(sent === null);
  // The loading flag is set only after the number has been checked. This ref closes that gap at
  // once, without waiting for a render, so a quick second tap cannot start a second send.
  const validating = useRef(false);
  const handleValidation = async () => {
    Keyboard.dismiss();
    if (loading || validating.current || arrival.isArriving()) return;
    validating.current = true;
    // Sent as the E.164 number it stands for: "09876543210" is the same account as "9876543210".
    // Undefined for a number that is not valid, null when the metadata could not load.
    const to = await normalizePhoneNumber(callingCode, phoneNumber).catch(() => null);
    // Released before the checks below, so an invalid number can be corrected and tried again.
    validating.current = false;
    if (!isLive.current) return;
    if (!to) {
      showCustomErrorMessage({ content: to === null ? errorMessages.FAILURE : t('login_error_toast_msg1') });
      return;
    }
    // The one place where the target changes. The resend, the Firebase send and the code check all
    // rely on it having been set here.
    target.current = to;
    setLoading(true);
    void runSend(false);
  };

  const onResend = () => {
    if (!resendEnabled || loading) return;
    setLoading(true);
    void runSend(false);
    // Kept in the list so that unmounting clears a count still waiting.
    timers.current.push(setTimeout(() => setResendCount((n) => n + 1), RESEND_COUNT_DELAY_MS));
  };

  // Takes one counted resend and a countdown that has run out. After a resend that restarts the
  // countdown, the link therefore waits for zero once more.
  const canAskFirebase = resendEnabled && resendCount >= 1;
  const sendOTPFromfirebase = () => {
    if (!canAskFirebase || loading) return;
    record(CLEVERTAP_EVENTS.NOT_RECEIVING_OTP);
    showCustomSuccessMessage({ title: OTP_SENT_TITLE, content: OTP_SENT_TEXT });
    setLoading(true);
    void runSend(true);
  };

  // Takes the sent code as an argument, so the check uses the code that was current at the press
  // even if the state changes while it runs.
  const runConfirm = async (sentCode: SentCode) => {
    const to = target.current;
    if (!to) return;
    setLoading(true);
    const outcome = await confirmCode({ to, otp, sent: sentCode, t, errorMessages });
    // A refusal keeps the user on the code step with the typed code in place; a lock also starts
    // the long countdown and holds Resend back.
    if (outcome.kind === 'refused') {
      if (!isLive.current) return;
      setLoading(false);
      showCustomErrorMessage({ content: outcome.message });
      if (outcome.isLocked) {
        setCountdown(LOCK_COUNTDOWN);
        setResendEnabled(false);
      }
      return;
    }
    // Runs to the end even when the navigator has already replaced this screen.
    const isDone = await completeSignIn(outcome.user, outcome.path, {
      callingCode: to.callingCode,
      phoneNumber: to.nationalNumber,
      deviceToken,
      language: (lang === 'hin' ? 'hin' : 'eng') as LanguageCode,
      formRecord,
      dispatch,
    });
    if (!isDone && isLive.current) {
      setLoading(false);
      showCustomInfoMessage({ content: CONNECTION_TEXT });
    }
  };

  const handleValidationofOtp = () => {
    Keyboard.dismiss();
    if (loading || arrival.isArriving()) return;
    // Needs exactly six digits and a code that went out: "12345" gets the toast and no request is
    // made.
    if (/^\d{6}$/.test(otp) && sent) void runConfirm(sent);
    else showCustomErrorMessage({ content: t('login_error_toast_msg3') });
    crashReporter.leaveBreadcrumb('loader', { type: 'navigation', component: 'loader', previousScene: 'signup/signin' }, 'navigation');
    record(CLEVERTAP_EVENTS.APP_ENTER_ASTRO_VORNIKA);
  };

  const onSelectCountry = (choice: CountryChoice) => {
    setIsPickerVisible(false);
    const selection = selectCountry(choice);
    // Some countries leave more than one calling code to pick from. Those go to the chooser first,
    // and the country and code on show stay unchanged until a choice is made there.
    if (selection.kind === 'choose') {
      setMultiCodeCountry(selection.choice);
      return;
    }
    // Country and calling code are set together, so the flag and the number prefix agree.
    setCountry(selection.iso);
    setCallingCode(selection.callingCode);
  };

  const goBack = () => {
    // Leaves the whole sign-in screen, also from the code step: nothing sets the sent code back to
    // null, so the panel does not return to the phone step while mounted.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const isCodeStep = sent !== null;
  // Shared by both steps. The arrow shows on the phone step alone, but the press goes back on
  // either.
  const header = (
    <Pressable style={styles.header} onPress={goBack} testID="login-header" accessibilityRole="button">
      {!isCodeStep && <Image source={left} style={styles.back} />}
      <Text style={styles.title}>{isregister ? t('signup_screen_title') : t('signin_screen_title')}</Text>
    </Pressable>
  );
  const subtitle = <Text style={styles.subtitle}>{isregister ? t('signup_screen_content') : t('signin_screen_content')}</Text>;

  if (!isCodeStep) {
    return (
      <View style={styles.panel} testID="login-phone-step">
        {header}
        {subtitle}
        <TextField
          style={styles.phoneRow}
          leading={
            <Pressable style={styles.countryButton} onPress={() => setIsPickerVisible(true)} testID="country-button" accessibilityRole="button">
              <Text style={styles.flag}>{flagOf(country)}</Text>
              <Text style={styles.callingCode} testID="calling-code">{`+${callingCode}`}</Text>
              <Text style={styles.callingCode}>▾</Text>
            </Pressable>
          }
          inputStyle={styles.phoneInput}
          value={phoneNumber}
          maxLength={FIELD_LIMITS.phoneNumber}
          onChangeText={(text) => {
            // Reported with each edit, before the new text is stored. The filter then runs on the
            // complete text, so pasted input passes through it as well, which a key handler by
            // itself would not cover.
            arrival.touch();
            setPhoneNumber(digitsOnly(text));
          }}
          onKeyPress={dropNonDigitKey}
          keyboardType="numeric"
          placeholder="0000000000"
          testID={ID_ATTRIBUTES.PHONE_NUMBER_BOX_INPUT}
        />
        <Text style={styles.note}>{t('signup_screen_content2')}</Text>
        <View style={styles.button}>
          <PrimaryButton id={ID_ATTRIBUTES.SECURE_WITH_OTP_CTA} buttonTitle={t('signup_cta')} loading={loading} onPressButton={handleValidation} />
        </View>
        {isPickerVisible && <CountryPicker visible onSelect={onSelectCountry} onClose={() => setIsPickerVisible(false)} />}
        <CallingCodeChooser
          country={multiCodeCountry}
          onClose={() => setMultiCodeCountry(null)}
          onChoose={(iso, code) => {
            // Clearing the chooser's country last is what closes it, after both halves of the
            // choice are stored.
            setCountry(iso);
            setCallingCode(code);
            setMultiCodeCountry(null);
          }}
        />
      </View>
    );
  }

  // The Firebase link is offered for this calling code alone; for others the code step has just
  // Resend.
  const isIndian = callingCode === constants.INDIAN_COUNTRY_CODE;
  // Neither link is disabled as a control: dimming and the accessibility state only report it, and
  // the handlers do the refusing. The button likewise just changes its look at full code length,
  // and an early press reaches the handler and gets its toast.
  return (
    <View style={styles.panel} testID="login-code-step">
      {header}
      {subtitle}
      <OtpInput
        key={sentSerial}
        value={otp}
        onChange={(code) => {
          arrival.touch();
          setOtp(code);
        }}
        testID="otp-input"
      />
      <View style={styles.resendRow}>
        <Text style={styles.countdown} testID="otp-countdown">
          {formatCountdown(countdown)}
        </Text>
        <Pressable
          onPress={onResend}
          style={!resendEnabled && styles.dimmed}
          testID="otp-resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: !resendEnabled }}
        >
          <Text style={styles.link}>{t('otp_resend')}</Text>
        </Pressable>
      </View>
      <Text style={styles.sentNote}>{t('otp_sent_msg')}</Text>
      {isIndian && (
        <Pressable
          onPress={sendOTPFromfirebase}
          style={[styles.notReceiving, !canAskFirebase && styles.dimmed]}
          testID="otp-not-receiving"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAskFirebase }}
        >
          <Text style={styles.link}>{t('not_receiving_an_otp_desc')}</Text>
        </Pressable>
      )}
      <View style={styles.button}>
        <PrimaryButton
          id={ID_ATTRIBUTES.ENTER_ASTRO_VORNIKA_CTA}
          buttonTitle={t('signin_cta')}
          variant={otp.length === OTP_LENGTH ? 'primary' : 'secondary'}
          loading={loading}
          onPressButton={handleValidationofOtp}
        />
      </View>
    </View>
  );
}
