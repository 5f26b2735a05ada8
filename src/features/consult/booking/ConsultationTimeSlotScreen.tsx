// The slot screen: today and the next three days, a grid of free local times, the confirmation
// and the booked popup. The rules (loading, fallbacks, body, outcomes) live in bookingRules.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { showCustomErrorMessage, showCustomInfoMessage } from '@/components/toast/toast';
import { useT } from '@/i18n/LangProvider';
import { dateLongFormat } from '@/utils/dates';

import { DeleteBooking, getTimeSlots, startChatRequest } from '../api/consultApi';
import type { ConsultationTimeSlotParams } from '../index';
import { bookSlot, buildBookingRequest, loadDaySlots, noSlotMessageKind } from './bookingRules';
import { convertDateFormat, dateConverter, navigateDate, useAfterConsultationClosemsg, useNextDaySlotsBookedmsg, useTodaySlotsBookedmsg } from './slotTime';

const OUTCOME_DELAY_MS = 5000;

export function ConsultationTimeSlotScreen() {
  const t = useT();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as NonNullable<ConsultationTimeSlotParams>;
  const question = params.question ?? params.name?.value ?? '';
  const edit = params.appointmentData?.status === 'PENDING';
  const wishAstro = params.astroChoose ?? false;
  const [day, setDay] = useState(() => dateLongFormat(new Date()));
  const [slots, setSlots] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [noSlot, setNoSlot] = useState(false);
  const [astroChoose, setAstroChoose] = useState(wishAstro);
  const [language, setLanguage] = useState(params.language ?? '');
  const [selected, setSelected] = useState('');
  const [popup, setPopup] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [booked, setBooked] = useState<string | null>(null);
  const closed = useAfterConsultationClosemsg();
  const todayMsg = useTodaySlotsBookedmsg();
  const otherMsg = useNextDaySlotsBookedmsg();

  const today = dateLongFormat(new Date());
  const lastDay = dateLongFormat(new Date(Date.now() + 3 * 86_400_000));
  const isToday = day === today;

  const load = useCallback(
    async (d: string, lang: string) => {
      setLoading(true);
      const r = await loadDaySlots(
        getTimeSlots,
        d,
        { astroChoose: wishAstro, language: params.language ?? '', lastConsultedAstrologerName: params.userData?.lastConsultedAstrologerName },
        lang,
      );
      setSlots(r.slots);
      setNoSlot(r.noSlot);
      setAstroChoose(r.astroChoose);
      setLanguage(r.language);
      setLoading(false);
      if (r.toast) showCustomInfoMessage({ content: r.toast });
    },
    [wishAstro, params.language, params.userData?.lastConsultedAstrologerName],
  );

  useEffect(() => {
    load(day, language);
    // Only a new day loads; the language changes inside a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [day]);

  const page = (forward: boolean) => {
    const next = navigateDate(forward, day);
    if (next) setDay(next);
  };

  const book = async () => {
    setConfirmOpen(false);
    setLoading(true);
    const body = buildBookingRequest({ day, time: selected, question, edit, astroChoose, language });
    const outcome = await bookSlot({ startChatRequest, DeleteBooking }, body, edit ? params.appointmentData?.id : undefined);
    if (outcome.kind === 'booked') {
      setBooked(outcome.astrologerName);
      setTimeout(() => setLoading(false), OUTCOME_DELAY_MS);
      return;
    }
    setTimeout(() => {
      setLoading(false);
      setPopup(false);
      if (outcome.kind === 'taken') {
        setSelected('');
        load(day, language);
      }
      showCustomErrorMessage({ content: t(outcome.kind === 'taken' ? 'timeslot_booking_error_toast_msg2' : 'timeslot_booking_error_toast_msg1') });
      if (outcome.released) showCustomErrorMessage({ content: t('timeslot_booking_released_toast_msg') });
    }, OUTCOME_DELAY_MS);
  };

  const message = noSlotMessageKind(new Date().getHours(), isToday);
  const white = { color: '#fff', textAlign: 'center' as const };
  return (
    <ScrollView testID="time-slot-screen" style={{ flex: 1, backgroundColor: '#0b1033' }} contentContainerStyle={{ padding: 16 }}>
      <Pressable testID="time-slot-back" accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text style={white}>‹</Text>
      </Pressable>
      <Text style={[white, { fontSize: 20 }]}>
        {t(edit ? 'consultation_time_slot_screen_header_label_edit' : 'consultation_time_slot_screen_header_label')}
      </Text>
      <Text style={white}>{t(edit ? 'consultation_time_slot_screen_description_edit' : 'consultation_time_slot_screen_description')}</Text>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 }}>
        <Pressable testID="day-prev" disabled={isToday || loading} onPress={() => page(false)}>
          <Text style={{ color: isToday || loading ? '#888' : '#fff' }}>{'<'}</Text>
        </Pressable>
        <Text testID="day-text" style={white}>
          {dateConverter(day)}
        </Text>
        <Pressable testID="day-next" disabled={day === lastDay || loading} onPress={() => page(true)}>
          <Text style={{ color: day === lastDay || loading ? '#888' : '#fff' }}>{'>'}</Text>
        </Pressable>
      </View>
      {slots.length > 0 && <Text style={white}>{t('consultation_time_slot_screen_available_slot')}</Text>}
      {loading ? (
        <ActivityIndicator color="#fff" />
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
          {slots.map((s, i) => (
            <Pressable
              key={`${s}-${i}`}
              testID={`slot-${s}`}
              style={{ width: '48%', padding: 10, marginVertical: 6, borderRadius: 20, borderWidth: 1, borderColor: '#8ab4ff', backgroundColor: '#12207a' }}
              onPress={() => {
                setSelected(s);
                if (!popup) {
                  setPopup(true);
                  setConfirmOpen(true);
                }
              }}
            >
              <Text style={white}>{s}</Text>
            </Pressable>
          ))}
          {noSlot && (
            <Text testID="no-slot-card" style={[white, { marginTop: 12 }]}>
              {message === 'closed' ? closed : message === 'today' ? todayMsg : otherMsg}
            </Text>
          )}
        </View>
      )}
      <Modal transparent visible={confirmOpen} onRequestClose={() => (setConfirmOpen(false), setPopup(false))}>
        <View testID="confirm-slot" style={{ margin: 24, marginTop: 120, padding: 16, backgroundColor: '#1b2150', borderRadius: 12 }}>
          <Pressable testID="confirm-close" onPress={() => (setConfirmOpen(false), setPopup(false))}>
            <Text style={white}>×</Text>
          </Pressable>
          <Text style={white}>{t(edit ? 'consult_book_consultation_pop_up_title_edit' : 'consult_book_consultation_pop_up_title')}</Text>
          {edit && (
            <Text style={[white, { textDecorationLine: 'line-through' }]}>
              {params.time}, {params.date}
            </Text>
          )}
          <Text style={white}>
            {t('time')}: {selected}
          </Text>
          <Text style={white}>
            {t('date')}: {convertDateFormat(day)}
          </Text>
          <Pressable
            testID="confirm-book"
            accessibilityRole="button"
            onPress={book}
            style={{ marginTop: 12, padding: 12, backgroundColor: '#f0b429', borderRadius: 24 }}
          >
            <Text style={{ textAlign: 'center' }}>{t(edit ? 'consult_book_consultation_pop_up_title_edit' : 'consult_book_consultation_pop_up_title')}</Text>
          </Pressable>
        </View>
      </Modal>
      <Modal transparent visible={booked !== null}>
        <View testID="booked-popup" style={{ margin: 24, marginTop: 120, padding: 16, backgroundColor: '#1b2150', borderRadius: 12 }}>
          <Text style={white}>{t(edit ? 'consult_booked_consultation_pop_up_title_edit' : 'consult_booked_consultation_pop_up_title')}</Text>
          <Text style={white}>{booked}</Text>
          <Pressable testID="booked-thank-you" accessibilityRole="button" onPress={() => (setBooked(null), navigation.goBack())}>
            <Text style={white}>{t('thankyou')}</Text>
          </Pressable>
        </View>
      </Modal>
    </ScrollView>
  );
}
