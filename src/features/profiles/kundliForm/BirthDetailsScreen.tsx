/*
 * Collects name, gender, birth date, time and place and the current place, and turns them into a
 * stored record on submit. The IP look-up, a prashna document and the user all write to one form
 * state through `update`, while serial numbers drop answers that a later writer has overtaken.
 * Place picks and date changes ask for the UTC offset early; the submit then waits for the zone
 * and offset of both places and stores nothing if one is missing. After storing, a signed-in user
 * goes on to profile creation and a signed-out one to Login.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { FIELD_LIMITS } from '@/services/fieldLimits';

import { Routes } from '@/config/routes';
import { useAppDispatch } from '@/app/store';
import { PrimaryButton } from '@/components/buttons';
import { HOMESCREEN_BG } from '@/components/images';
import { showCustomErrorMessage, showCustomInfoMessage } from '@/components/toast';
import { PROFILE_LIMIT_TEXT } from '../api/accountProfiles';
import { useT } from '@/i18n/LangProvider';
import { auth } from '@/platform/auth';
import { crashReporter } from '@/platform/crash';
import { searchPlaces } from '../api/location/geocoding';
import { prefillFromIp } from '../api/location/locateDevice';
import { readUserPayload, storeFormRecord } from '../api/formRecord';
import type { PlaceSearchItem } from '../geo/places';
import { CONNECTION_TEXT } from '../fixedTexts';
import { ID_ATTRIBUTES, type PrashnaDocument } from '../profileRecords';
import { CustomDropdown } from './CustomDropdown';
import { ExactTimeCheckbox, FieldFrame, FormTextField, GenderOptions } from './formPieces';
import {
  buildKundliDataRecord,
  checkSubmit,
  formatBirthDate,
  formatBirthTime,
  FUTURE_DATE_MESSAGE,
  initialFormState,
  kundliCleverTapProps,
  NO_PLACE_MESSAGE,
  nameMessageFor,
  placeLabelOf,
  splitPlaceText,
  type KundliFormState,
  type PlaceValue,
  type ResolvedPlaces,
} from './formRules';
import { handleSignUp } from '../api/handleSignUp';
import { useStyles } from './BirthDetailsScreen.styles';
import { PickerModal } from './PickerModal';
import { createOffsetTracker, zoneIdAt, type OffsetTracker } from './placeResolution';
import { prashnaBirthMoment, prashnaBirthPlace, usePrashnaDocument } from '../api/prashna';
import { logger } from '@/utils/logger';
import type { ProfilesRouteParams } from '../routeParams';
import { setProfileProps } from '../api/track';

export type BirthDetailsParams = NonNullable<ProfilesRouteParams['KundliGeneration']>;

/**
 * Selects which of the two places is meant, and is also the key of the offset trackers, the
 * serials, the open popup and the failed search.
 */
type PlaceField = 'birth' | 'current';
/**
 * The function form receives the state as it is when the patch is applied; use it when the new
 * value depends on the old one, as the checkbox toggle does.
 */
type Patch = Partial<KundliFormState> | ((state: KundliFormState) => Partial<KundliFormState>);

/**
 * Draws the label in two styles, split by splitPlaceText, or the placeholder while the value is
 * empty. The second part is left out when there is nothing after the head.
 */
function PlaceText({ place, placeholder }: { place: PlaceValue; placeholder: string }) {
  const styles = useStyles();
  if (!place.value) return <Text style={styles.placeholderText}>{placeholder}</Text>;
  const { head, rest } = splitPlaceText(place.value);
  return (
    <>
      <Text style={styles.placeHead}>{head}</Text>
      {!!rest && <Text style={styles.placeRest}>{rest}</Text>}
    </>
  );
}

/** The birth-details form: the last screen before sign-in, and the form of a new profile. */
export function BirthDetailsScreen() {
  const styles = useStyles();
  const t = useT();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The screen may be opened without parameters; the submit then falls back to an empty area list
  // and an empty question.
  const params = useRoute<RouteProp<Record<string, BirthDetailsParams | undefined>, string>>().params ?? {};

  const [form, setForm] = useState(() => initialFormState());
  // Lets asynchronous code read the present form instead of the one captured when its function was
  // created.
  const formRef = useRef(form);
  formRef.current = form;
  // Merges one level deep, so a patch for birthPlace or currentPlace must hold the whole place and
  // not just the changed part. Its identity never changes, which keeps the prefill effect and the
  // prashna callback from being set up again on each render.
  const update = useCallback((patch: Patch) => {
    setForm((prev) => {
      const next = { ...prev, ...(typeof patch === 'function' ? patch(prev) : patch) };
      formRef.current = next;
      return next;
    });
  }, []);

  // At most one of the two lists is filled: an answer for one field empties the other.
  const [birthItems, setBirthItems] = useState<PlaceSearchItem[]>([]);
  const [currentItems, setCurrentItems] = useState<PlaceSearchItem[]>([]);
  const [openPopup, setOpenPopup] = useState<PlaceField | null>(null);
  // Keeps the field and the searched text along with the failure, so a retry can repeat exactly
  // that search.
  const [searchFailure, setSearchFailure] = useState<{ field: PlaceField; text: string; offline: boolean } | null>(null);
  const [openPicker, setOpenPicker] = useState<'date' | 'time' | null>(null);

  // The trackers of the first render are kept for the life of the screen. Birth and current place
  // need separate ones because their offsets belong to different days.
  const offsets = useRef<Record<PlaceField, OffsetTracker>>({ birth: createOffsetTracker(), current: createOffsetTracker() }).current;
  // Each place field's latest writer; an answer for an earlier pick or prefill is dropped.
  const placeSerial = useRef<Record<PlaceField, number>>({ birth: 0, current: 0 });
  // One counter serves both fields, so starting a search for either drops an answer still on its
  // way for the other.
  const searchSerial = useRef(0);
  // Checked after awaits so that a late answer does not write to a screen that has gone. The
  // effect sets it to true again because React may run a cleanup and then the effect once more on
  // the same component.
  const isLive = useRef(true);
  // A ref and not state, because a second press can arrive before React has rendered again.
  const isSubmitting = useRef(false);
  useEffect(() => {
    isLive.current = true;
    return () => {
      isLive.current = false;
    };
  }, []);

  // IP prefill of the current place, once.
  useEffect(() => {
    // The same Date goes to the look-up and to the tracker, so the offset is filed under the day
    // it was asked for, even if midnight passes in between.
    const today = new Date();
    // The country arrives through its own callback and is stored apart from the place, so it does
    // not depend on the branch below.
    void prefillFromIp((countryCode) => {
      if (isLive.current) update({ countryCode });
    }, today).then((read) => {
      if (read.kind !== 'ok' || !isLive.current) return;
      const place = read.data;
      placeSerial.current.current += 1;
      // The answer already brings an offset; handing it to the tracker here spares this place a
      // separate request.
      offsets.current.settle(place.lat, place.lon, today, place.offset);
      update({ currentPlace: { value: place.text, message: NO_PLACE_MESSAGE, lat: place.lat, lon: place.lon, zoneId: place.zoneId } });
    });
  }, [offsets, update]);

  // Prashna prefill: every snapshot fills name, birth date, time and place again.
  usePrashnaDocument(
    useCallback(
      (doc: PrashnaDocument) => {
        // Taken before any waiting, so a later snapshot or a pick by the user makes this run's
        // place answer stale.
        const serial = ++placeSerial.current.birth;
        const details = doc.birthDetails ?? {};
        void (async () => {
          try {
            // The name is applied even when the birth moment below cannot be used. An empty name
            // sets isNameEmptied, which shows the field's mark without a message.
            if (typeof doc.name === 'string') update({ name: doc.name, nameMessage: '', isNameEmptied: doc.name === '' });
            const moment = prashnaBirthMoment(details);
            // Without a usable date the place is skipped as well, since its offset could not be
            // asked for a day.
            if (!moment) return;
            const { birthDate: date, birthTime } = moment;
            // birthTime is patched only when there is one; spreading it as undefined would
            // overwrite the Date the form holds. Date and time are filled before the place
            // look-up, so they stay even if that finds nothing.
            update({ birthDate: date, isDateChosen: true, dateMessage: '', isTimeChosen: true, timeMessage: '', ...(birthTime ? { birthTime } : {}) });
            const { lat, lon } = details;
            // Compared with undefined because 0 is a real coordinate, on the equator or the
            // Greenwich meridian.
            if (lat === undefined || lon === undefined) return;
            const place = await prashnaBirthPlace(lat, lon);
            if (!isLive.current || serial !== placeSerial.current.birth) return;
            // A failed look-up (already reported) leaves the place for the user to search.
            if (place.kind !== 'ok') return logger.warn('Prashna birth place look-up failed', place.kind);
            // A point without a label, such as one in the open sea, leaves the birth place as it
            // was.
            if (!place.data) return;
            update({ birthPlace: place.data });
            // Not awaited: the submit waits for the offset through the same tracker.
            void offsets.birth.request(lat, lon, date);
          } catch (e) {
            logger.warn('Prashna prefill', e);
          }
        })();
      },
      [offsets, update],
    ),
  );

  // Searches for one field and shares the answer out between the lists. A failure is kept apart
  // from an empty result, so the popup can tell "could not search" from "nothing found".
  const getData = async (text: string, field: PlaceField) => {
    const serial = ++searchSerial.current;
    const result = await searchPlaces(text);
    // A newer search answers instead.
    if (!isLive.current || serial !== searchSerial.current) return;
    const list = result.kind === 'ok' ? result.data : [];
    // A successful answer also clears the failure of an earlier search.
    setSearchFailure(result.kind === 'ok' ? null : { field, text, offline: result.kind === 'offline' });
    if (list.length === 0) {
      setBirthItems([]);
      setCurrentItems([]);
    } else if (field === 'birth') {
      setBirthItems(list);
      setCurrentItems([]);
    } else {
      setCurrentItems(list);
      setBirthItems([]);
    }
  };

  // Gives a popup its own field's failure only. The retry calls getData directly, so it runs at
  // once without the typing pause.
  const failedSearchOf = (field: PlaceField) => {
    const failure = searchFailure?.field === field ? searchFailure : null;
    return failure ? { offline: failure.offline, onRetry: () => void getData(failure.text, field) } : undefined;
  };

  // The popup closes right after the tap, while the form takes the place only once the zone
  // look-up has answered. If that look-up finds no zone, the place is kept with an empty zoneId
  // and resolvePlace asks again at the submit.
  const birthPlaceselect = async (item: PlaceSearchItem) => {
    const serial = ++placeSerial.current.birth;
    const zoneId = await zoneIdAt(item.latitude, item.longitude);
    if (!isLive.current || serial !== placeSerial.current.birth) return;
    update({
      birthPlace: { value: placeLabelOf(item.name, item.placeDetails), message: '', lat: item.latitude, lon: item.longitude, zoneId: zoneId ?? '' },
    });
    // The date is read from the ref after the wait, so one confirmed while the zone was being
    // looked up is the one used.
    void offsets.birth.request(item.latitude, item.longitude, formRef.current.birthDate);
    setBirthItems([]);
  };

  // Works as the birth pick does, but also moves the country along: 'us' becomes 'US', and an item
  // without a code keeps the country already known. Setting NO_PLACE_MESSAGE takes away the error
  // that typing in the popup raised.
  const currenPlaceSelect = async (item: PlaceSearchItem) => {
    const serial = ++placeSerial.current.current;
    const zoneId = await zoneIdAt(item.latitude, item.longitude);
    if (!isLive.current || serial !== placeSerial.current.current) return;
    update((state) => ({
      countryCode: item.country_code ? item.country_code.toUpperCase() : state.countryCode,
      currentPlace: {
        value: placeLabelOf(item.name, item.placeDetails),
        message: NO_PLACE_MESSAGE,
        lat: item.latitude,
        lon: item.longitude,
        zoneId: zoneId ?? '',
      },
    }));
    // The current place is wanted for today, whatever the birth date is.
    void offsets.current.request(item.latitude, item.longitude, new Date());
    setCurrentItems([]);
  };

  const onConfirmDate = (date: Date) => {
    setOpenPicker(null);
    // A future date is kept in the form together with its message, but isDateChosen is left as it
    // was. A first pick two days ahead therefore still shows the placeholder.
    if (date.getTime() > Date.now()) update({ birthDate: date, dateMessage: FUTURE_DATE_MESSAGE });
    else update({ birthDate: date, dateMessage: '', isDateChosen: true });
    // The birth offset belongs to the day as much as to the place: look it up again.
    const { lat, lon } = formRef.current.birthPlace;
    // Needed when the place came first: New York is at -5 on 1 January but -4 on 5 July.
    if (lat !== undefined && lon !== undefined) void offsets.birth.request(lat, lon, date);
  };

  // No offset is asked for here, because the request takes the place and the birth day, not the
  // time.
  const onConfirmTime = (time: Date) => {
    setOpenPicker(null);
    update({ birthTime: time, isTimeChosen: true, timeMessage: '' });
  };

  /** The zone id and offset of a place on a day; asks again for what is missing or failed. */
  const resolvePlace = async (field: PlaceField, place: PlaceValue, day: Date) => {
    const { lat, lon } = place;
    // A place that was never filled cannot be resolved, and the caller treats undefined as a
    // failure.
    if (lat === undefined || lon === undefined) return undefined;
    // A known zone id is used as it is; only an empty one is looked up, side by side with the
    // offset.
    const [zoneId, offset] = await Promise.all([place.zoneId || zoneIdAt(lat, lon), offsets[field].offsetFor(lat, lon, day)]);
    // The offset is compared with undefined because 0 is valid, as for London in winter.
    if (!zoneId || offset === undefined) return undefined;
    // A zone found only now is written back, so the next submit need not ask again. The
    // coordinates are compared first, because the user may have picked another place meanwhile and
    // must not get this one's zone.
    if (!place.zoneId) {
      const key = field === 'birth' ? 'birthPlace' : 'currentPlace';
      update((state) => (state[key].lat === lat && state[key].lon === lon ? { [key]: { ...state[key], zoneId } } : {}));
    }
    return { zoneId, offset };
  };

  // Checks the form, resolves both places, stores the record and then takes the signed-in or
  // signed-out path. A press during a running submit is ignored.
  const submit = async () => {
    if (isSubmitting.current) return;
    // One snapshot feeds the checks, the look-ups and the record, so edits made while waiting
    // cannot mix into it.
    const state = formRef.current;
    const { patch, proceed } = checkSubmit(state, t);
    // The messages are shown even when the submit stops on the next line.
    if (Object.keys(patch).length > 0) update(patch);
    if (!proceed) return;

    // Set only after the checks, so a refused form needs no reset; from here on the finally block
    // clears it on every way out, including the early returns.
    isSubmitting.current = true;
    try {
      // The two days differ on purpose: the birth place is resolved for the birth date, the
      // current place for today.
      const [birth, current] = await Promise.all([
        resolvePlace('birth', state.birthPlace, state.birthDate),
        resolvePlace('current', state.currentPlace, new Date()),
      ]);
      if (!birth || !current) {
        // Storing a place with another place's (or a default) offset would give a wrong chart.
        showCustomErrorMessage({ content: CONNECTION_TEXT });
        return;
      }
      const resolved: ResolvedPlaces = { birth, current };
      const record = buildKundliDataRecord(state, { area: params.area ?? [], question: params.question ?? '' }, resolved);
      // Stored before the paths part, so the record is already there when Login opens, and it also
      // stays if creating the profile fails afterwards.
      await storeFormRecord(record);
      const cleverTapProps = kundliCleverTapProps(record, state);

      // `created` ends up false when there is no payload or the creation throws, and
      // 'profileLimit' when the account is full. Other truthy results mean the creation went
      // through, and any navigation then happens through the callback passed in.
      if (auth.currentUser) {
        const userPayload = await readUserPayload();
        const created =
          !!userPayload &&
          (await handleSignUp(userPayload, record, {
            isCreatingProfile: params.isCreatingProfile === true,
            dispatch,
            navigate: (route, routeParams) => navigation.navigate(route, routeParams),
            cleverTapProps,
          }).catch((e) => {
            logger.warn('Profile creation', e);
            return false;
          }));
        // This test must come first: 'profileLimit' is a non-empty string and would otherwise
        // count as success. The connection message is shown only while the screen is still there.
        if (created === 'profileLimit') showCustomInfoMessage({ content: PROFILE_LIMIT_TEXT });
        else if (!created && isLive.current) showCustomErrorMessage({ content: CONNECTION_TEXT });
        return;
      }

      // From here on the user is signed out: the answers go to the tracking profile and Login
      // receives the country last known to the form.
      setProfileProps(cleverTapProps);
      crashReporter.leaveBreadcrumb('signup', { type: 'navigation', component: 'bottomsheet', previousScene: 'kundli' }, 'navigation');
      navigation.navigate(Routes.LOGIN, { isregistered: true, countrycode: state.countryCode });
    } catch (e) {
      // Covers what the steps above throw, such as a failed write of the record; the form stays as
      // typed.
      logger.warn('Kundli form submit', e);
      showCustomErrorMessage({ content: CONNECTION_TEXT });
    } finally {
      isSubmitting.current = false;
    }
  };

  // Drops the list and the failure so that the next opening does not start with old results. It
  // also runs right after a tap, and a pick still waiting for its zone goes on regardless.
  const closePopup = (field: PlaceField) => {
    setOpenPopup(null);
    setSearchFailure(null);
    if (field === 'birth') setBirthItems([]);
    else setCurrentItems([]);
  };

  // NO_PLACE_MESSAGE marks a current place that needs no visible message, so it is treated like an
  // empty one.
  const showCurrentMessage = form.currentPlace.message !== '' && form.currentPlace.message !== NO_PLACE_MESSAGE;

  return (
    <ImageBackground source={HOMESCREEN_BG} resizeMode="cover" style={styles.background}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="kundli-form">
          <Text style={styles.title}>{t('kundli_form_screen_title')}</Text>
          <Text style={styles.content}>{t('kundli_form_screen_content')}</Text>

          <FormTextField
            label={t('kundli_form_screen_name_label')}
            message={form.nameMessage}
            showMark={form.isNameEmptied || form.nameMessage !== ''}
            messageTestID="name_message"
            value={form.name}
            maxLength={FIELD_LIMITS.name}
            onChangeText={(text) => update({ name: text, nameMessage: nameMessageFor(text, t), isNameEmptied: text === '' })}
            placeholder={t('kundli_form_screen_name_placeholder')}
            testID={ID_ATTRIBUTES.FULL_NAME}
            accessibilityLabel={ID_ATTRIBUTES.FULL_NAME}
          />

          <GenderOptions
            value={form.gender}
            showMessage={form.isGenderAsked && !form.isGenderChosen}
            onChoose={(gender) => update({ gender, isGenderAsked: true, isGenderChosen: true })}
          />

          <FieldFrame label={t('kundli_form_screen_dob_label')} message={form.dateMessage} showMark={form.dateMessage !== ''} messageTestID="dob_message">
            <Pressable onPress={() => setOpenPicker('date')} testID={ID_ATTRIBUTES.DATE_OF_BIRTH} accessibilityLabel={ID_ATTRIBUTES.DATE_OF_BIRTH}>
              <Text style={form.isDateChosen ? styles.valueText : styles.placeholderText}>
                {form.isDateChosen ? formatBirthDate(form.birthDate) : t('kundli_form_screen_dob_placeholder')}
              </Text>
            </Pressable>
          </FieldFrame>

          <FieldFrame label={t('kundli_form_screen_tob_label')} message={form.timeMessage} showMark={form.timeMessage !== ''} messageTestID="tob_message">
            <Pressable onPress={() => setOpenPicker('time')} testID={ID_ATTRIBUTES.TIME_OF_BIRTH} accessibilityLabel={ID_ATTRIBUTES.TIME_OF_BIRTH}>
              <Text style={form.isTimeChosen ? styles.valueText : styles.placeholderText}>
                {form.isTimeChosen ? formatBirthTime(form.birthTime) : t('kundli_form_screen_tob_placeholder')}
              </Text>
            </Pressable>
          </FieldFrame>

          <FieldFrame
            label={t('kundli_form_screen_pob_label')}
            message={form.birthPlace.message ? `${form.birthPlace.message} ` : ''}
            showMark={form.birthPlace.message !== ''}
            messageTestID="pob_message"
          >
            <Pressable onPress={() => setOpenPopup('birth')} testID={ID_ATTRIBUTES.PLACE_OF_BIRTH} accessibilityLabel={ID_ATTRIBUTES.PLACE_OF_BIRTH}>
              <PlaceText place={form.birthPlace} placeholder={t('kundli_form_screen_pob_placeholder')} />
            </Pressable>
          </FieldFrame>

          <FieldFrame
            label={t('kundli_form_screen_current_location_label')}
            message={showCurrentMessage ? form.currentPlace.message : ''}
            showMark={showCurrentMessage}
            messageTestID="current_location_message"
          >
            <Pressable onPress={() => setOpenPopup('current')} testID={ID_ATTRIBUTES.CURRENT_LOCATION} accessibilityLabel={ID_ATTRIBUTES.CURRENT_LOCATION}>
              <PlaceText place={form.currentPlace} placeholder={t('kundli_form_screen_pob_placeholder')} />
            </Pressable>
          </FieldFrame>

          <ExactTimeCheckbox isTicked={form.isTimeUnknown} onToggle={() => update((state) => ({ isTimeUnknown: !state.isTimeUnknown }))} />

          <View style={styles.button}>
            <PrimaryButton
              id={ID_ATTRIBUTES.NEXT_KUNDLI_CTA}
              accessibilityLabel={ID_ATTRIBUTES.NEXT_KUNDLI_CTA}
              buttonTitle={t('signup_screen_title')}
              onPressButton={() => void submit()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      {openPopup === 'birth' && (
        <CustomDropdown
          modalVisible
          placeholder="Birth Place"
          items={birthItems}
          value={form.birthPlace}
          onChangeValue={(text) => void getData(text.trim(), 'birth')}
          onSelectValue={(item) => void birthPlaceselect(item)}
          showCloseIcon
          onClose={() => closePopup('birth')}
          searchFailed={failedSearchOf('birth')}
          testID={ID_ATTRIBUTES.PLACE_OF_BIRTH}
        />
      )}
      {openPopup === 'current' && (
        <CustomDropdown
          modalVisible
          placeholder="Current Location"
          items={currentItems}
          value={form.currentPlace}
          onChangeValue={(text) => {
            // Once a search text is sent, the field counts as unsettled: the old place and its
            // coordinates stay, but the message appears and remains until an item is picked, even
            // if the popup is closed.
            update((state) => ({ currentPlace: { ...state.currentPlace, message: t('kundli_form_screen_current_location_error') } }));
            // Trimmed, so spaces around the text do not reach the search.
            void getData(text.trim(), 'current');
          }}
          onSelectValue={(item) => void currenPlaceSelect(item)}
          showCloseIcon
          onClose={() => closePopup('current')}
          searchFailed={failedSearchOf('current')}
          testID={ID_ATTRIBUTES.CURRENT_LOCATION}
        />
      )}
      {openPicker === 'date' && (
        <PickerModal visible mode="date" value={form.birthDate} onConfirm={onConfirmDate} onCancel={() => setOpenPicker(null)} testID="birth_date_picker" />
      )}
      {openPicker === 'time' && (
        <PickerModal visible mode="time" value={form.birthTime} onConfirm={onConfirmTime} onCancel={() => setOpenPicker(null)} testID="birth_time_picker" />
      )}
    </ImageBackground>
  );
}
