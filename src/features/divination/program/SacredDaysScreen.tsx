// The program's calendar page: the operators' sacred days of the year, or one deity's days for
// the profile, which the backend computes on request.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { BackgroundImage } from '@/components/header';
import { NextIcon, PreviousIcon } from '@/components/icons';
import { AppLoader } from '@/components/loader';
import Svg from '@/components/svg';
import { showCustomInfoMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { useLang, useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { useSelectedProfileDoc, useSelectedProfileId } from '@/services/session';

import type { SacredDaysParams } from '../routeParams';
import { followDeityVornikas, sacredVornikaUpadeshForDeityData, useDeityCatalogue, useDeityMonthDocument, usePublishedSacredDays } from '../api/program';
import { record as recordEvent } from '../api/track';
import { useUserBirthData } from './EntryScreens';
import {
  calendarDeityLabel,
  deityRequestBody,
  monthDocumentFound,
  monthGrid,
  monthNames,
  nextMonthOf,
  oneLine,
  pastDayToast,
  programParamsForDay,
  publishedRecordsByMonth,
  sacredDatesOfMonthDocument,
  selectedDayView,
  type DeityCatalogEntry,
  type SacredDayRecord,
  type VornikaUpadeshType,
} from './rules';
import { programText } from './styles';
import { UpadeshHeader } from './UpadeshHeader';
import { logger } from '@/utils/logger';

type Params = Partial<SacredDaysParams>;
/**
 * One shared object, so the calendar gets the same empty map on each render while the catalogue is
 * loading or has failed, not a new one every time.
 */
const NO_DEITIES: Record<string, DeityCatalogEntry> = {};

export function VornikaUpadeshSacredDays() {
  const t = useT();
  const params = (useRoute().params ?? {}) as Params;
  // Anything but the exact value 'SACRED_DAYS', a missing parameter included, opens the one-deity
  // mode.
  const mode: VornikaUpadeshType = params.vornikaUpadeshType === 'SACRED_DAYS' ? 'SACRED_DAYS' : 'DEITY';
  // Without the catalogue the calendar still shows its days.
  const catalogue = useDeityCatalogue();
  const allDeityDetails = catalogue.state.kind === 'ok' ? catalogue.state.data : NO_DEITIES;
  const header =
    mode === 'SACRED_DAYS' ? t('vornika_panchang_calendar_header_1') : t('vornika_panchang_calendar_header_2', { deityName: oneLine(params.label) });
  return (
    <BackgroundImage>
      <UpadeshHeader name={header} />
      {mode === 'SACRED_DAYS' ? <VornikaWithSacredDays allDeityDetails={allDeityDetails} /> : <VornikaWithDeity params={params} />}
    </BackgroundImage>
  );
}

/**
 * Works in two steps. The published days are read once and grouped by month; the calendar then
 * reports its month through setMonth, and the deities of that month's records are followed to add
 * their vornikas. The order of the returns matters: days already kept come before an error, an
 * error before the loader, and the loader before the text for an empty year.
 */
function VornikaWithSacredDays({ allDeityDetails }: { allDeityDetails: Record<string, DeityCatalogEntry> }) {
  const t = useT();
  const { lang } = useLang();
  // useRef ignores its argument after the first render, so this stays the language at mounting. A
  // later language change therefore does not rerun the grouping below.
  const mountLang = useRef(lang).current;
  const [waiting, setWaiting] = useState(true);
  // Null until a read has succeeded; an object whose groups are all empty means the read worked
  // but kept nothing for this year.
  const [groups, setGroups] = useState<Record<number, SacredDayRecord[]> | null>(null);
  const [month, setMonth] = useState(1);
  const [records, setRecords] = useState<Record<string, SacredDayRecord>>({});

  const sacredDays = usePublishedSacredDays();
  const failed = sacredDays.state.kind === 'failed' ? sacredDays.state : null;
  useEffect(() => {
    const read = sacredDays.state;
    if (read.kind === 'failed') logger.warn('Sacred days not read', read.reason);
    if (read.kind !== 'ok') return;
    // The groups are set at once, so a year with days shows its calendar without waiting for the
    // timer. The extra second only holds back the empty-year text behind the loader. The cleanup
    // stops the timer if the read's state changes or the page closes first.
    setGroups(publishedRecordsByMonth(read.data, new Date().getFullYear(), mountLang));
    const timer = setTimeout(() => setWaiting(false), 1000);
    return () => clearTimeout(timer);
  }, [sacredDays.state, mountLang]);

  // The memo also keeps the `[]` of a month without days the same array between renders. The
  // effect below depends on it, and a new array each time would end and restart the subscriptions
  // on every render.
  const shown = useMemo(() => groups?.[month] ?? [], [groups, month]);
  useEffect(() => {
    // The first answer for a date is kept and later ones are dropped; returning the same `all`
    // then spares a render. The updater form is needed because several deities can answer before
    // the next render, and each has to add to what the others stored. If two records share a date,
    // the one answered first stays.
    const offs = shown.map((r) =>
      followDeityVornikas(r.deity, (vornikas) => setRecords((all) => (all[r.date] ? all : { ...all, [r.date]: { ...r, vornikas } }))),
    );
    return () => offs.forEach((off) => off());
  }, [shown]);

  // Looks at the whole year, not at the month shown: with days in October alone, March still gets
  // a calendar, in which every day is regular.
  const anyKept = groups ? Object.values(groups).some((g) => g.length > 0) : false;
  if (anyKept)
    return (
      <VornikaSacredCalendar
        vornikaUpadeshType="SACRED_DAYS"
        sacredDates={shown.map((r) => r.date)}
        vornikaPanchangDeityNames={records}
        allDeityDetails={allDeityDetails}
        onPressMonthChange={setMonth}
      />
    );
  // Comes before the loader because `waiting` is still true when the first read fails; checked the
  // other way round, the loader would hide the error and its retry.
  if (failed) {
    return (
      <View style={{ alignItems: 'center', margin: 32, gap: 16 }}>
        <Text style={[programText.body, { textAlign: 'center' }]} testID="vornika-sacred-days-failed-message">
          {t(failed.offline ? 'load_failed_offline_content' : 'vornika_panchang_sacred_days_error_desc')}
        </Text>
        <PrimaryButton
          variant="primary"
          id="vornika-sacred-days-retry"
          buttonTitle={t('vornika_panchang_deity_error_retry')}
          onPressButton={sacredDays.retry}
        />
      </View>
    );
  }
  if (waiting) return <AppLoader style={{ marginTop: 40 }} />;
  return (
    <Text style={[programText.body, { textAlign: 'center', margin: 40 }]}>
      This section is being updated. We will notify you once the Vornikas for this year are ready.
    </Text>
  );
}

/**
 * Shows the deity's month from a stored document and asks the backend to make it when there is
 * none. The loop runs through `state`: a read without a document sends the request, the reply's
 * result becomes the new state, and the state, as an argument of the month hook, leads to another
 * read. With neither a document nor a failure, the waiting view is shown.
 */
function VornikaWithDeity({ params }: { params: Params }) {
  const t = useT();
  const profileId = useSelectedProfileId();
  const deity = params.deity ?? '';
  const [state, setState] = useState('NONE');
  // Mirrors `state` for the month effect, which runs only when the month's read changes and needs
  // the value of that moment. The two are written together wherever either changes.
  const stateRef = useRef('NONE');
  const [requestFailed, setRequestFailed] = useState<{ offline: boolean } | null>(null);
  // The request asks with the selected profile's birth data as it stands when it is sent.
  const birthData = useUserBirthData();
  const birthRef = useRef(birthData);
  birthRef.current = birthData;
  const profileRead = birthData !== null;

  const profileDoc = useSelectedProfileDoc() as Record<string, unknown> | null | undefined;
  useEffect(() => {
    // The state noted on the profile takes over from the local one, so a request already recorded
    // there is not sent again. A profile without a state leaves the current one alone. This effect
    // stands before the month effect, so when both run after the same render the ref is already up
    // to date.
    const s = (profileDoc?.vornikaUpadeshDeity as { state?: string } | undefined)?.state;
    if (s) {
      stateRef.current = s;
      setState(s);
    }
  }, [profileDoc]);

  // The month's document, read again whenever the request's state moves on.
  const month = useDeityMonthDocument(profileId || undefined, deity, state, profileRead);
  // A document once found stays while the month is read again.
  const [doc, setDoc] = useState<Record<string, unknown> | null>(null);
  // Sets state while rendering, which React allows for a component's own state as long as it
  // settles: the comparison with `doc` ends it once the same document is held.
  if (month.state.kind === 'ok' && month.state.data && month.state.data !== doc) setDoc(month.state.data);
  useEffect(() => {
    if (month.state.kind === 'failed') logger.warn('Sacred days of the deity not read', month.state.reason);
    // No document yet, and nothing asked for this profile: ask the backend to make the month.
    if (month.state.kind !== 'ok' || month.state.data || stateRef.current !== 'NONE' || !profileId) return;
    // Cleared when the month's read changes or the page closes, so a reply that arrives after that
    // can't overwrite newer state.
    let live = true;
    void sacredVornikaUpadeshForDeityData(deityRequestBody(birthRef.current, deity), profileId).then((reply) => {
      if (!live) return;
      // Every reply kind other than ok ends in the error view; 'offline' merely selects the text
      // about the connection.
      if (reply.kind !== 'ok') return setRequestFailed({ offline: reply.kind === 'offline' });
      const result = (reply.data as { data?: { result?: string } } | undefined)?.data;
      if (result?.result) {
        // With the ref no longer 'NONE', the read that setState brings about can come back without
        // a document and still not send a second request.
        stateRef.current = result.result;
        setState(result.result);
      }
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each answer of the month's read decides once
  }, [month.state]);
  // A failed read of the month takes precedence over a failed request, so its offline flag decides
  // the text.
  const failed = month.state.kind === 'failed' ? month.state : requestFailed;

  const found = monthDocumentFound(doc ?? undefined);
  // Tested before the failure, so a calendar already on screen stays when a later read fails.
  if (found && doc) {
    return (
      <VornikaSacredCalendar
        vornikaUpadeshType="DEITY"
        sacredDates={sacredDatesOfMonthDocument(doc)}
        vornikaDeityNames={(doc.vornikas as string[]) ?? []}
        ritualNames={(doc.rituals as string[]) ?? []}
        deityName={deity}
        deityTitle={params.title}
        routeLabel={params.label}
      />
    );
  }
  if (failed) {
    return (
      <View style={{ alignItems: 'center', margin: 32, gap: 16 }}>
        <Text style={[programText.body, { textAlign: 'center' }]} testID="vornika-deity-failed-message">
          {t(failed.offline ? 'load_failed_offline_content' : 'vornika_panchang_deity_error_desc')}
        </Text>
        <PrimaryButton
          variant="primary"
          id="vornika-deity-retry"
          buttonTitle={t('vornika_panchang_deity_error_retry')}
          onPressButton={() => {
            // All four steps are needed. The old request error would otherwise stay on screen, and
            // a ref other than 'NONE' would keep the month effect from asking again. After a
            // failed request the state may still be 'NONE', and setting it to the same value
            // starts nothing, so month.retry() has to start the new read.
            setRequestFailed(null);
            stateRef.current = 'NONE';
            setState('NONE');
            month.retry();
          }}
        />
      </View>
    );
  }
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', padding: 32 }}>
      <AppLoader testID="vornika-deity-waiting" />
      <Text style={[programText.body, { textAlign: 'center', marginTop: 16 }]}>{t('vornika_panchang_deity_loading_desc')}</Text>
    </View>
  );
}

/**
 * Dates are ISO strings such as '2026-03-15' and are matched exactly against the grid's cells. The
 * record map, the catalogue and the month callback come with the SACRED_DAYS mode; the vornika and
 * ritual names, the deity's name and title and the route label come with DEITY. That is why all of
 * these are optional.
 */
type CalendarProps = {
  sacredDates: string[];
  vornikaUpadeshType: VornikaUpadeshType;
  vornikaPanchangDeityNames?: Record<string, SacredDayRecord>;
  allDeityDetails?: Record<string, DeityCatalogEntry>;
  onPressMonthChange?: (month: number) => void;
  vornikaDeityNames?: string[];
  ritualNames?: string[];
  deityName?: string;
  deityTitle?: string;
  routeLabel?: string;
};

/**
 * Draws the current month only: the arrows answer with a toast and change no state. The rest
 * relies on this, since past and today are decided by comparing day numbers alone, which would be
 * wrong as soon as a day of another month could be selected.
 */
export function VornikaSacredCalendar(props: CalendarProps) {
  const t = useT();
  const { lang } = useLang();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // Taken once at mounting, so today, the month and the grid agree with each other even if the
  // page stays open past midnight.
  const [now] = useState(() => DateTime.local());
  // Starts on today. The weekday is formatted in English whatever the app's language, 'Tue' for 10
  // March 2026, because it serves as a value and not as text on screen.
  const [selected, setSelected] = useState<{ date: string; day: number; weekday: string }>({
    date: now.toISODate() ?? '',
    day: now.day,
    weekday: now.toFormat('ccc', { locale: 'en' }),
  });
  const today = now.day;
  // Luxon counts months from 1, so March is 3; monthNames and the parent's month groups are
  // indexed by the same number.
  const month = now.month;
  const { onPressMonthChange } = props;
  // Tells the parent which month to supply. Until this has run, the sacred-days parent still holds
  // its initial month 1 and passes January's dates.
  useEffect(() => onPressMonthChange?.(month), [month, onPressMonthChange]);

  const cells = useMemo(() => monthGrid(now.year, month), [now.year, month]);
  const isSacred = useCallback((date: string) => props.sacredDates.includes(date), [props.sacredDates]);
  const mode = props.vornikaUpadeshType;
  // Strictly less, so today still counts as open: on the 10th, the 9th is past while the 10th and
  // 11th are not.
  const past = selected.day < today;
  const sacred = isSacred(selected.date);
  const view = selectedDayView(mode, sacred, past);
  // Undefined in the DEITY mode, on regular days, and on a sacred day until its deity's vornikas
  // have arrived; the festival block below shows empty text meanwhile.
  const record = props.vornikaPanchangDeityNames?.[selected.date];
  // 60 is taken off the width before it is divided among seven days: a window 390 wide gives 330 /
  // 7, about 47. The wrappers add 2 for the margin of 1 on either side of the pressable.
  const cellWidth = (Math.min(width, 600) - 60) / 7;

  const onPressCta = () => {
    navigation.navigate(
      Routes.VORNIKA_UPADESH_PROGRAM,
      programParamsForDay({
        mode,
        selectedDate: selected.date,
        selectedDay: selected.day,
        today,
        selectedWeekday: selected.weekday,
        sacred,
        lang,
        t,
        routeLabel: props.routeLabel,
        vornikaDeityNames: props.vornikaDeityNames,
        ritualNames: props.ritualNames,
        deityName: props.deityName,
        deityTitle: props.deityTitle,
        record,
        allDeityDetails: props.allDeityDetails,
      }),
    );
    // The event follows the selected day alone, not the mode: a sacred day counts as choosing a
    // vornika, a regular one as dedicating a ritual.
    recordEvent(sacred ? CLEVERTAP_EVENTS.VP_CHOOSE_VORNIKA : CLEVERTAP_EVENTS.VP_DEDICATE_RITUAL, {});
  };

  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          testID="vornika-calendar-previous"
          onPress={() => showCustomInfoMessage({ content: t('vornika_calendar_left_arrow_toast_msg', { currentMonth: monthNames[month] }) })}
        >
          <Svg svg={PreviousIcon} width={24} height={24} />
        </Pressable>
        <Text style={[programText.display, { fontSize: 18 }]}>{`${monthNames[month]} ${now.year}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          testID="vornika-calendar-next"
          onPress={() => showCustomInfoMessage({ content: t('vornika_calendar_right_arrow_toast_msg', { nextMonth: monthNames[nextMonthOf(month)] }) })}
        >
          <Svg svg={NextIcon} width={24} height={24} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
        {cells.map((c) => {
          // Days outside the month stay as invisible, unpressable spacers. Dropping them would
          // shift the 1st to the start of the row and put the days under the wrong weekdays.
          if (!c.inMonth) return <View key={c.date} style={{ width: cellWidth + 2, opacity: 0 }} />;
          const cellSacred = isSacred(c.date);
          const cellPast = c.day < today;
          // A past day can be selected, and the heading below follows it, but its cell is not
          // highlighted.
          const isSelected = c.date === selected.date && !cellPast;
          // The selected look is chosen first, so today shows its plain white border only while
          // another day is selected.
          const look = isSelected
            ? cellSacred
              ? { backgroundColor: '#474240', borderWidth: 1, borderColor: '#E48734' }
              : { backgroundColor: '#0F324A', borderWidth: 1, borderColor: '#99C6E4' }
            : c.day === today
              ? { borderWidth: 1, borderColor: '#FFF' }
              : {};
          const color = cellPast ? '#FFF7' : '#FFF';
          // The labels for today and for sacred days are rendered in each cell of the month and
          // hidden by opacity, so the cells keep the same height and the rows stay level.
          return (
            <View key={c.date} style={{ width: cellWidth + 2, alignItems: 'center', marginBottom: 6 }}>
              <Text style={[programText.italic, { fontSize: 10, opacity: c.day === today ? 1 : 0 }]}>{t('today')}</Text>
              <Pressable
                accessibilityRole="button"
                testID={`day-${c.date}`}
                onPress={() => {
                  // Selects before checking for a past day, so the toast appears together with the
                  // heading and description of the day pressed.
                  setSelected({ date: c.date, day: c.day, weekday: c.weekday });
                  if (cellPast) showCustomInfoMessage({ content: t(pastDayToast(mode, cellSacred)) });
                }}
                style={[{ width: cellWidth, margin: 1, borderRadius: 6, alignItems: 'center', paddingVertical: 4 }, look]}
              >
                <Text style={[programText.body, { color, fontSize: 11, lineHeight: 14 }]}>{t(c.weekday.toLowerCase() as 'sun')}</Text>
                <Text style={[programText.body, { color, fontSize: 16, lineHeight: 20 }]}>{c.day}</Text>
              </Pressable>
              <Text
                testID={cellSacred ? `sacred-${c.date}` : undefined}
                style={[programText.body, { fontSize: 10, lineHeight: 13, color: '#E48734', opacity: cellSacred ? 1 : 0 }]}
              >
                {t('sacred')}
              </Text>
            </View>
          );
        })}
      </View>
      <Text style={[programText.display, { fontSize: 18, textAlign: 'center' }]} testID="vornika-day-heading">
        {t(view.heading).toUpperCase()}
      </Text>
      {view.description === 'regular' ? <Text style={programText.body}>{t('vornika_panchang_calendar_regular_day_description')}</Text> : null}
      {view.description === 'deitySacred' ? (
        <View style={{ gap: 8 }}>
          <Text style={programText.body}>{t('vornika_panchang_calendar_sacred_day_desription')}</Text>
          <Text style={programText.bold}>{t('vornika_panchang_calendar_sacred_day_question').toUpperCase()}</Text>
          <Text style={programText.body}>{t('vornika_panchang_calendar_sacred_day_answer')}</Text>
        </View>
      ) : null}
      {view.description === 'festival' ? (
        <View style={{ gap: 8 }}>
          <Text style={[programText.display, { fontSize: 22, textAlign: 'center' }]}>{record?.festival ?? ''}</Text>
          {record ? (
            <Text
              style={programText.accent}
            >{`${t('vornika_panchang_deity_name_mapping', { deityName: oneLine(calendarDeityLabel(record.deity, lang, t)) })}\n`}</Text>
          ) : null}
          <Text style={programText.body}>{record?.description ?? ''}</Text>
        </View>
      ) : null}
      {view.cta ? <PrimaryButton variant="primary" id="vornika-calendar-cta" buttonTitle={t(view.cta)} onPressButton={onPressCta} /> : null}
    </ScrollView>
  );
}
