// "Your Brief Panchang" on the Home feed: today's tithi and the current or next Shubh and Ashubh
// muhurat at the profile's place, each with a reminder bell.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { LoadFailed } from '@/components/loadFailed';
import { DefaultCardWrapper } from '@/components/cards';
import { FONT_FAMILY_NAMES } from '@/components/theme/fontFamilies';
import { showCustomErrorMessage, showCustomInfoMessage, showCustomSuccessMessage } from '@/components/toast';
import { Routes } from '@/config/routes';
import { useLang, useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { useSelectedProfileId } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';

import { convert } from '../timeTexts';
import { CardInfoSheet } from './CardInfoSheet';
import { cancelMuhuratReminders, readHeldReminderIds, scheduleMuhuratReminder, useBells, writeBell } from '../api/muhuratReminders';
import { useBriefPanchang } from '../api/panchang';
import { record } from '../api/track';
import {
  ashubhBell,
  clockText,
  inStartOrder,
  moreLink,
  periodToShow,
  reminderTime,
  shubhBellShown,
  tithiEndLabel,
  type Period,
  type ReminderKind,
} from './panchangCardRules';
import { logger } from '@/utils/logger';

const BELL_ON = require('../../../assets/images/Bell.png');
const BELL_OFF = require('../../../assets/images/Bell_2.png');
const INFO = require('../../../assets/images/info.png');
const ARROW = require('../../../assets/images/Icon.png');
const BULLET = require('../../../assets/images/CloseButtonIcon.png');

export type PanchangCardProps = { userDataDb: Partial<UserDocument> | null | undefined };

type Place = { lat?: number; lon?: number; tzone?: number };
type Tithi = { name: string; paksha: string; end?: { hour?: number; minute?: number; second?: number } };
type Span = { start?: string; end?: string };
type Answer = Record<string, unknown> & { tithi?: { details?: { tithi_name?: string }; end_time?: Tithi['end'] }; paksha?: string };

const span = (v: unknown): { start: string; end: string } => ({
  start: String((v as Span | undefined)?.start ?? ''),
  end: String((v as Span | undefined)?.end ?? ''),
});

export function PanchangCard({ userDataDb }: PanchangCardProps) {
  const t = useT();
  const { lang } = useLang();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profileId = useSelectedProfileId();
  const [place, setPlace] = useState<Place>({});
  const [tithi, setTithi] = useState<Tithi>({ name: '', paksha: '' });
  const [shubh, setShubh] = useState<Period[]>([
    { name: 'panchang_abhijit_muhurat', start: '', end: '' },
    { name: 'panchang_amrit_kaal', start: '', end: '' },
  ]);
  const [ashubh, setAshubh] = useState<Period[]>([
    { name: 'yama_ghanta', start: '', end: '' },
    { name: 'rahu_kaal', start: '', end: '' },
    { name: 'gulika_kaal', start: '', end: '' },
  ]);
  const [bellOn, setBellOn] = useState({ shubh: false, ashubh: false });
  const [busy, setBusy] = useState({ shubh: false, ashubh: false });
  const heldIds = useRef<{ shubh?: string; ashubh?: string }>({});
  const [sheet, setSheet] = useState(false);
  const [lastCount, setLastCount] = useState(0);
  const doc = useRef(userDataDb);
  doc.current = userDataDb;

  useEffect(() => {
    void readHeldReminderIds()
      .then(({ shubh: s, ashubh: a }) => {
        if (s) heldIds.current.shubh = s;
        if (a) heldIds.current.ashubh = a;
      })
      .catch((e) => logger.warn('Reminder ids not read', e));
  }, []);

  useEffect(() => {
    if (!profileId) return;
    const location = doc.current?.currentLocation;
    setPlace({ lat: location?.lat, lon: location?.lon, tzone: location?.tzone === undefined ? undefined : Number(location.tzone) });
  }, [profileId]);
  const bells = useBells(profileId || undefined);
  useEffect(() => {
    if (bells.state.kind === 'ok') setBellOn(bells.state.data);
  }, [bells.state]);

  const brief = useBriefPanchang(place, lang);
  useEffect(() => {
    if (brief.state.kind !== 'ok') return;
    const { panchang, tamil } = brief.state.data as { panchang: Answer; tamil?: Record<string, unknown> };
    setTithi({ name: panchang.tithi?.details?.tithi_name ?? '', paksha: panchang.paksha ?? '', end: panchang.tithi?.end_time });
    const amrit = (tamil?.amrit_kaal as Span[] | undefined)?.[0];
    setShubh((prev) => [
      { name: 'panchang_abhijit_muhurat', ...span(panchang.abhijit_muhurta) },
      amrit ? { name: 'panchang_amrit_kaal', ...span(amrit) } : prev[1],
    ]);
    setAshubh([
      { name: 'yama_ghanta', ...span(panchang.yamghant_kaal) },
      { name: 'rahu_kaal', ...span(panchang.rahukaal) },
      { name: 'gulika_kaal', ...span(panchang.guliKaal) },
    ]);
  }, [brief.state]);
  const failure = brief.state.kind === 'failed' ? brief.state : undefined;

  // Worked out again on every render from the device clock.
  const nowDate = new Date();
  const now = clockText(nowDate);
  const shownShubh = periodToShow(shubh, now);
  const shownAshubh = periodToShow(ashubh, now);
  const aBell = ashubhBell(ashubh, now);
  const link = moreLink(ashubh, now, aBell.underWay);
  const count = link.count ?? lastCount;
  useEffect(() => {
    if (link.count !== undefined && link.count !== lastCount) setLastCount(link.count);
  }, [link.count, lastCount]);
  const showShubhBell = shubhBellShown(shownShubh, now);
  const endLabel = tithi.name ? tithiEndLabel(tithi.end, nowDate) : undefined;

  const openPanchang = () => {
    crashReporter.leaveBreadcrumb('panchang', { type: 'navigation', component: 'panchang', previousScene: 'home' }, 'navigation');
    navigation.navigate(Routes.PANCHANGNEW);
  };

  // Only a scheduled reminder turns the bell on; a failed one leaves it off and says so.
  const press = async (kind: ReminderKind, period: Period | undefined) => {
    if (!period || busy[kind] || !profileId) return;
    setBusy((b) => ({ ...b, [kind]: true }));
    try {
      if (bellOn[kind]) {
        setBellOn((b) => ({ ...b, [kind]: false }));
        writeBell(kind, profileId, false);
        record(kind === 'shubh' ? CLEVERTAP_EVENTS.PANCHANG_SHUBH_REMINDER_OFF : CLEVERTAP_EVENTS.PANCHANG_ASHUBH_REMINDER_OFF);
        showCustomInfoMessage({ content: t('panchang_shubh_muhurat_info_toast_msg') });
        await cancelMuhuratReminders(kind, heldIds.current[kind], profileId);
        return;
      }
      const scheduled = await scheduleMuhuratReminder(kind, reminderTime(period.start, new Date()), profileId, t);
      if (scheduled.kind !== 'scheduled') {
        const failure = scheduled.kind === 'past' ? 'panchang_muhurat_reminder_failed_toast_msg' : 'panchang_muhurat_reminder_error_toast_msg';
        showCustomErrorMessage({ content: t(failure) });
        return;
      }
      heldIds.current[kind] = scheduled.id;
      setBellOn((b) => ({ ...b, [kind]: true }));
      writeBell(kind, profileId, true);
      record(kind === 'shubh' ? CLEVERTAP_EVENTS.PANCHANG_SHUBH_REMINDER_ON : CLEVERTAP_EVENTS.PANCHANG_ASHUBH_REMINDER_ON);
      const message = t(kind === 'shubh' ? 'panchang_shubh_muhurat_success_toast_msg' : 'panchang_ashubh_muhurat_success_toast_msg');
      showCustomSuccessMessage({ content: message });
    } finally {
      setBusy((b) => ({ ...b, [kind]: false }));
    }
  };

  const bellSize = width < 380 ? 32 : 38;
  const line = (kind: ReminderKind, period: Period | undefined, bellShown: boolean) => {
    const color = kind === 'shubh' ? '#6BC8A1' : '#E87156';
    return (
      <View style={styles.row} testID={`${kind}-line`}>
        <Image source={BULLET} style={styles.bullet} />
        <View style={styles.lineText}>
          {period ? (
            <>
              <Text style={[styles.period, { color }]}>{`${t(kind === 'shubh' ? 'panchang_shubh' : 'panchang_ashubh')} : ${t(period.name)}`}</Text>
              <Text style={styles.times}>{`${convert(period.start, lang)} - ${convert(period.end, lang)}`}</Text>
            </>
          ) : (
            <>
              <Text style={[styles.period, { color }]}>{t(kind === 'shubh' ? 'panchang_shubh_muhurat' : 'panchang_ashubh_muhurat')}</Text>
              <Text style={[styles.times, { maxWidth: width * 0.6 }]}>
                {t(kind === 'shubh' ? 'panchang_shubh_muhurat_complete' : 'panchang_ashubh_muhurat_complete')}
              </Text>
            </>
          )}
        </View>
        {bellShown ? (
          <Pressable
            onPress={() => void press(kind, kind === 'shubh' ? period : inStartOrder(ashubh)[aBell.index])}
            testID={`${kind}-bell`}
            accessibilityState={{ checked: bellOn[kind] }}
            aria-checked={bellOn[kind]}
            accessibilityRole="switch"
            accessibilityLabel={t(kind === 'shubh' ? 'a11y_shubh_reminder' : 'a11y_ashubh_reminder')}
          >
            <Image source={bellOn[kind] ? BELL_ON : BELL_OFF} style={{ width: bellSize, height: bellSize }} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  return (
    <DefaultCardWrapper>
      <View style={styles.header} testID="panchang-card">
        <Text style={styles.title}>{t('my_astro_screen_panchang_card_title')}</Text>
        <Pressable
          onPress={() => {
            crashReporter.leaveBreadcrumb('panchangModal', { type: 'modalOpen', component: 'panchangModal', previousScene: 'home' }, 'state');
            setSheet(true);
          }}
          testID="panchang-card-info"
          accessibilityRole="button"
          accessibilityLabel={t('my_astro_screen_panchang_card_info_title')}
        >
          <Image source={INFO} style={styles.info} />
        </Pressable>
      </View>
      {failure ? (
        <LoadFailed offline={failure.offline} onRetry={brief.retry} testID="panchang-card-failed" />
      ) : (
        <>
          <Text style={styles.heading}>{t('my_astro_screen_panchang_card_para_title1')}</Text>
          <View style={styles.row} testID="tithi-line">
            <Image source={BULLET} style={styles.bullet} />
            <Text style={styles.tithi}>
              {`${t('panchang_tithi')} `}
              {tithi.name}
              {tithi.paksha ? <Text style={styles.paksha}>{` (${tithi.paksha})`}</Text> : null}
              {endLabel ? ` ${t(endLabel.label)} ${endLabel.time}` : ''}
            </Text>
          </View>
          <Pressable onPress={openPanchang} style={styles.more} testID="panchang-more-tithi">
            <Text style={styles.moreText}>{t('panchang_read_more_label', { count: 4 })}</Text>
            <Image source={ARROW} style={styles.arrow} />
          </Pressable>
          <Text style={styles.heading}>{t('my_astro_screen_panchang_card_para_title2')}</Text>
          {line('shubh', shownShubh, !!shownShubh && showShubhBell)}
          {line('ashubh', shownAshubh, aBell.shown)}
          {link.shown ? (
            <Pressable onPress={openPanchang} style={styles.more} testID="panchang-more-ashubh">
              <Text style={styles.moreText}>{t('panchang_read_more_label', { count })}</Text>
              <Image source={ARROW} style={styles.arrow} />
            </Pressable>
          ) : null}
        </>
      )}
      <View style={{ height: 16 }} />
      <PrimaryButton buttonTitle={t('my_astro_screen_panchang_card_cta')} onPressButton={openPanchang} />
      <CardInfoSheet
        showModal={sheet}
        handleClose={() => setSheet(false)}
        title={t('my_astro_screen_panchang_card_info_title')}
        content={t('my_astro_screen_panchang_card_info_content')}
        maxMarkOffset={500}
        contentStyle={styles.sheetText}
      />
    </DefaultCardWrapper>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 20, color: '#FFFFFF' },
  info: { width: 26, height: 26 },
  heading: { fontFamily: FONT_FAMILY_NAMES.saphira, fontSize: 17, color: '#F19F5E', marginTop: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bullet: { width: 12, height: 12, marginRight: 8 },
  lineText: { flex: 1 },
  tithi: { flex: 1, color: '#FFFFFF', fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 14 },
  paksha: { color: '#98A2B3' },
  period: { fontFamily: FONT_FAMILY_NAMES.promptMedium, fontSize: 14 },
  times: { color: '#D0D5DD', fontFamily: FONT_FAMILY_NAMES.promptRegular, fontSize: 13 },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  moreText: { color: '#F19F5E', fontFamily: FONT_FAMILY_NAMES.promptMedium, fontSize: 13 },
  arrow: { width: 12, height: 12 },
  sheetText: { marginTop: 10 },
});
