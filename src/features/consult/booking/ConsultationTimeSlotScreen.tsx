// The slot screen: today and the next three days, a grid of free local times, and the popups of
// the booking. The rules (loading, fallbacks, body, outcomes) live in bookingRules.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BackgroundImage, Header } from '@/components/header';
import { LoadFailed } from '@/components/loadFailed';
import Svg from '@/components/svg/Svg';
import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';
import { showCustomInfoMessage } from '@/components/toast/toast';
import { useLang, useT } from '@/i18n/LangProvider';
import { dateLongFormat } from '@/utils/dates';
import { NoRemedyRitualCard } from '@/components/cards';
import { RouteNotFound } from '@/features/RouteNotFound';
import { useSelectedProfileDoc, useSelectedProfileId } from '@/services/session';

import { Routes } from '@/config/routes';

import { useOpenRequest } from '../api/booking';
import { useBookingToChange } from '../api/bookingToChange';
import { loadTimeSlots, type ApiFailureKind } from '../api/consultApi';
import { CLEVERTAP_EVENTS, record } from '../api/track';
import type { ConsultationTimeSlotParams } from '../routeParams';
import { slotDate, slotTime } from '../rules';
import { loadDaySlots, noSlotMessageKind } from './bookingRules';
import { ConfirmSlotPopup } from './ConfirmSlotPopup';
import { dateConverter, navigateDate, slotText, useAfterConsultationClosemsg, useNextDaySlotsBookedmsg, useTodaySlotsBookedmsg } from './slotTime';

/**
 * Builds the arrow as SVG markup in a 20 by 20 box. The forward path goes from x 7 to 14 and back,
 * the backward one mirrors it from 13 to 6. The colour is put into the markup as it is, so it must
 * be a valid SVG colour.
 */
const chevron = (forward: boolean, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><path d="${forward ? 'M7 3l7 7-7 7' : 'M13 3l-7 7 7 7'}" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** One of the day bar's arrows: grey and inert while there is no day that way. */
function DayArrow({ forward, off, label, onPress }: { forward: boolean; off: boolean; label: string; onPress: () => void }) {
  // disabled stops the press, while accessibilityState tells screen readers the same; both come
  // from off and must stay in step.
  return (
    <Pressable
      testID={forward ? 'day-next' : 'day-prev'}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={off}
      accessibilityState={{ disabled: off }}
      onPress={onPress}
    >
      <Svg svg={chevron(forward, off ? '#7A7A7A' : '#FFFFFF')} width={20} height={20} />
    </Pressable>
  );
}

// The last day is three calendar days ahead, not 72 hours: a change of clocks in between moves the latter.
const dayFlags = (day: string) => {
  // Both flags use one reading of the clock, so they cannot fall on different sides of midnight.
  const now = DateTime.now();
  // The comparison is between formatted strings, so day must come from the same long format; any
  // other spelling of the date would make both flags false.
  return { isToday: day === dateLongFormat(now.toJSDate()), isLastDay: day === dateLongFormat(now.plus({ days: 3 }).toJSDate()) };
};

/**
 * The chosen day drives the screen: the arrows only change it, and an effect loads its slots.
 * Pressing a slot fills selected and opens the popup, which does the booking and reports back
 * through two setters, one to close itself and one to ask for a reload. Before any of that shows,
 * the booking to change and the check for an open booking must have settled, and each can end in a
 * different view.
 */
export function ConsultationTimeSlotScreen() {
  const t = useT();
  const { lang } = useLang();
  const { width, height } = useWindowDimensions();
  // The route may be opened without params; the empty object then leaves each field undefined for
  // the fallbacks below.
  const params = (useRoute().params ?? {}) as NonNullable<ConsultationTimeSlotParams>;
  // A change names its booking; the screen reads the slot and question from it.
  const { state: changeRead, retry: readChangeAgain, signedIn } = useBookingToChange(params.requestId);
  // Without an id there is nothing to change: a new booking. With one, nothing shows before the session.
  const change = params.requestId && !signedIn ? ({ kind: 'loading' } as const) : changeRead;
  // Stays undefined for a new booking and until the read has succeeded, so the uses below need the
  // optional access.
  const changed = change.kind === 'ok' ? change.data : undefined;
  // The question from the route wins over the one stored with the booking. If both are missing it
  // is empty, which leads to RouteNotFound when there is no booking to change.
  const question = params.question ?? changed?.request.question ?? '';
  // Only a pending booking is edited. One with another status still supplies its question, but the
  // screen then books anew and passes no editId.
  const edit = changed?.request.status === 'PENDING';
  // A new booking while the profile has one open (a reload on the booked popup): the booking is on the Consult tab.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileId = useSelectedProfileId();
  // The check waits for the change read and is left out for an edit, since the pending booking
  // being changed would itself count as open and send the user away.
  const { state: open } = useOpenRequest(profileId, change.kind !== 'loading' && !edit);
  const hasOpen = open.kind === 'ok';
  // Navigating is a side effect, so it waits until after the render; the hasOpen spinner below
  // covers the screen meanwhile.
  useEffect(() => {
    if (hasOpen) navigation.navigate(Routes.CONSULT);
  }, [hasOpen, navigation]);
  // The wish as the route states it stays fixed and goes into every load, unlike the astroChoose
  // state, which a load can turn off.
  const wishAstro = params.astroChoose ?? false;
  const lastConsultedAstrologerName = useSelectedProfileDoc()?.lastConsultedAstrologerName;
  // Empty until the mount effect sets it; the loading effects treat the empty string as no day
  // yet.
  const [day, setDay] = useState('');
  const [flags, setFlags] = useState({ isToday: false, isLastDay: false });
  const [slots, setSlots] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [noSlot, setNoSlot] = useState(false);
  const [failed, setFailed] = useState<ApiFailureKind | null>(null);
  // What the booking will carry, replaced by each load. After a fallback from the last astrologer
  // to everyone it is false, so the booking does not ask for someone who has no slots.
  const [astroChoose, setAstroChoose] = useState(wishAstro);
  const [language, setLanguage] = useState<string>(params.language ?? '');
  const [selected, setSelected] = useState('');
  const [popup, setPopup] = useState(false);
  const [refetch, setRefetch] = useState(false);
  const closed = useAfterConsultationClosemsg();
  const todayMsg = useTodaySlotsBookedmsg();
  const otherMsg = useNextDaySlotsBookedmsg();

  // The lang parameter hides the display language of the same name: here it is the language the
  // booking would carry.
  const load = useCallback(
    async (d: string, lang: string) => {
      // Besides showing the spinner this turns both arrows off, so paging cannot start a second
      // load whose answer might arrive out of order.
      setLoading(true);
      setFailed(null);
      // Adds the profile id, so that loadDaySlots can call with the dates and wishes alone.
      const schedule = (start: string, end: string, astro?: boolean, language?: string) => loadTimeSlots(start, end, astro, language, profileId);
      // The route's language is asked for on each day, while the last argument is the booking
      // language left by earlier loads. After a fallback has dropped it, a later day still looks
      // for the route's language first, but the booking stays without one.
      const r = await loadDaySlots(schedule, d, { astroChoose: wishAstro, language: params.language ?? '', lastConsultedAstrologerName }, lang);
      setSlots(r.slots);
      setNoSlot(r.noSlot);
      setAstroChoose(r.astroChoose);
      setLanguage(r.language);
      setFailed(r.failed ?? null);
      setLoading(false);
      // Loading without a fallback brings no toast; a failure is shown in place of the grid
      // instead.
      if (r.toast) showCustomInfoMessage({ content: r.toast });
    },
    [wishAstro, params.language, lastConsultedAstrologerName, profileId],
  );

  // Setting the day after mounting is what starts the first load.
  useEffect(() => setDay(dateLongFormat(new Date())), []);
  useEffect(() => {
    if (!day) return;
    setFlags(dayFlags(day));
    void load(day, language);
    // Only a new day loads; the language changes inside a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [day]);

  // A slot taken under the user: clear the choice and load the shown day again.
  useEffect(() => {
    // The effect runs again when it resets refetch itself; this guard ends that second run, so one
    // request gives one load.
    if (!refetch || !day) return;
    // Must go back to false, or the next taken slot would set true over true and no effect would
    // run.
    setRefetch(false);
    setPopup(false);
    setSelected('');
    void load(day, language);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refetch]);

  // Changes only the day and leaves the loading to the effect. When navigateDate gives no day, the
  // current one stays.
  const page = (forward: boolean) => {
    const next = navigateDate(forward, day);
    if (next) setDay(next);
  };

  // Uses the device's local hour and whether today is shown. At 23 the message is the closed one
  // for any day; at 21 it depends on the day, today or another.
  const message = noSlotMessageKind(DateTime.now().hour, flags.isToday);
  const prevOff = flags.isToday || loading;
  const nextOff = flags.isLastDay || loading;
  // Without a question and without a booking to change there is nothing to book (an old or hand-made address).
  if ((change.kind === 'failed' && change.reason === 'not-found') || (change.kind === 'empty' && !question.trim())) return <RouteNotFound />;
  // The not-found case has already returned above, so what is left is a read worth trying again.
  // These returns must stay below all hooks, because React needs the same hooks in each render.
  if (change.kind === 'failed') {
    return (
      <BackgroundImage>
        <Header name={t('consultation_time_slot_screen_header_label_edit')} centerSpacing />
        <LoadFailed offline={change.offline} onRetry={readChangeAgain} testID="booking-failed" />
      </BackgroundImage>
    );
  }
  // A failed check does not hold the booking up: the backend refuses a second one in words.
  if (change.kind === 'loading' || open.kind === 'loading' || hasOpen) {
    // Also stays up for an open booking, so the slots never flash before the move to Consult.
    return (
      <BackgroundImage>
        <ActivityIndicator testID="booking-loading" color="#FFFFFF" size="large" style={styles.fill} />
      </BackgroundImage>
    );
  }
  // Spinner, failure and grid exclude each other in that order, so old slots still in state stay
  // hidden during a load. The popup is mounted throughout and shown by displayPopup. It gets the
  // previous date and time for any booking that was read, but editId only for a pending one.
  return (
    <BackgroundImage>
      <View testID="time-slot-screen" style={styles.fill}>
        <Header name={t(edit ? 'consultation_time_slot_screen_header_label_edit' : 'consultation_time_slot_screen_header_label')} centerSpacing />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.description}>{t(edit ? 'consultation_time_slot_screen_description_edit' : 'consultation_time_slot_screen_description')}</Text>
          <View style={styles.dayBar}>
            <DayArrow forward={false} off={prevOff} label={t('a11y_previous_day')} onPress={() => page(false)} />
            <Text testID="day-text" style={styles.day}>
              {day ? dateConverter(day, lang) : ''}
            </Text>
            <DayArrow forward off={nextOff} label={t('a11y_next_day')} onPress={() => page(true)} />
          </View>
          {slots.length > 0 && <Text style={styles.heading}>{t('consultation_time_slot_screen_available_slot')}</Text>}
          {loading ? (
            <ActivityIndicator testID="slots-loading" color="#FFFFFF" size="small" style={styles.spinner} />
          ) : failed ? (
            <LoadFailed offline={failed === 'offline'} onRetry={() => void load(day, language)} testID="slots-failed" />
          ) : (
            <LinearGradient colors={['transparent', '#000']} style={styles.block}>
              <View style={styles.grid}>
                {slots.map((s, i) => (
                  <Pressable
                    key={`${s}-${i}`}
                    testID={`slot-${s}`}
                    accessibilityRole="button"
                    style={[styles.cell, { width: width * 0.4, height: height * 0.07 }]}
                    onPress={() => {
                      // Keeps the raw slot string, not the translated text, because the popup
                      // works out the booking from it.
                      setSelected(s);
                      setPopup(true);
                      record(CLEVERTAP_EVENTS.CONSULTATION_SELECT_TIMESLOT);
                    }}
                  >
                    <Text style={styles.cellText}>{slotText(s, lang)}</Text>
                  </Pressable>
                ))}
              </View>
              {noSlot && (
                <View testID="no-slot-card" style={styles.card}>
                  <NoRemedyRitualCard message={message === 'closed' ? closed : message === 'today' ? todayMsg : otherMsg} />
                </View>
              )}
            </LinearGradient>
          )}
        </ScrollView>
        <ConfirmSlotPopup
          date={day}
          time={selected}
          question={question}
          isEdit={edit}
          prevDate={changed ? slotDate(changed.slot, lang) : undefined}
          prevTime={changed ? slotTime(changed.slot, lang) : undefined}
          astroChoose={astroChoose}
          language={language}
          editId={edit ? changed?.request.id : undefined}
          displayPopup={popup}
          setDisplayPopup={setPopup}
          setRefetchCall={setRefetch}
        />
      </View>
    </BackgroundImage>
  );
}

/**
 * The cell size is not here because it follows the window: at 40% of the width two cells fit in a
 * row. On a 390 wide screen that is 2 × 156 = 312 within the 358 left by the padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  description: { fontFamily: F.promptRegular, fontSize: 14, color: '#FFFFFF', textAlign: 'center', marginVertical: 12 },
  dayBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12, paddingHorizontal: 8 },
  day: { fontFamily: F.promptSemibold, fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
  heading: { fontFamily: F.promptSemibold, fontSize: 16, color: '#FFFFFF', textAlign: 'center', marginBottom: 8 },
  spinner: { marginTop: 24 },
  block: { borderRadius: 12, paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  cell: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#99C6E4',
    backgroundColor: '#0A2B44',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  cellText: { fontFamily: F.promptRegular, fontSize: 15, color: '#FFFFFF' },
  card: { minHeight: 180, marginTop: 12 },
});
