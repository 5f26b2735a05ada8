import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRefreshRequests } from '@/app/store';
import { showCustomSuccessMessage } from '@/components/toast';
import { handleUpdateProfile } from '../api/cleverTapSync';
import { saveProfile, useIsPrimary, useOwnerDocument, type ProfileUpdate } from '../api/profileCalls';
import { getTimeZoneValue, getTimezoneString, searchPlaces } from '../api/location/geocoding';
import { offsetOf, timeZoneIdOf, type PlaceSearchItem } from '../geo/places';
import { useT } from '@/i18n/LangProvider';
import { dataOf } from '../api/readResult';
import { useProfileDoc } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';
import { getDateFormatWithHyphen } from '@/utils/dates';
import { compareDates, emptyFiledValidator, NAME_LETTERS_ONLY_MESSAGE, sameHourAndMinute } from './formChecks';
import { goHome } from './goHome';
import { handleDeleteSubProfile } from './handleDeleteSubProfile';
import { fetchAddress } from './placeText';
import { showSaveFailedToast } from './saveFailedToast';
import { logger } from '@/utils/logger';
import { CLEVERTAP_EVENTS, record, setProfileProps } from '../api/track';

export type PlaceFieldName = 'birth' | 'current';

export type PlaceField = {
  text: string;
  lat?: number;
  lon?: number;
  tzone?: number;
  timezoneString?: string;
  /** The zone id the document held, kept when a pick's lookup finds none. */
  loadedZone?: string;
  /** The latest pick's offset lookup failed: the held offset belongs to another place. */
  needsOffset: boolean;
  refused: boolean;
  items: PlaceSearchItem[];
  isSearchOpen: boolean;
};

export type EditProfileForm = {
  name: string;
  nameCheck: string;
  nameRefused: boolean;
  phoneNumber: string;
  birthDate: Date;
  birthTime: Date;
  loadedBirthDate: Date;
  loadedBirthTime: Date;
  loadedBirthPlace: string;
  birth: PlaceField;
  current: PlaceField;
  isDatePickerOpen: boolean;
  isTimePickerOpen: boolean;
  isDeleteOpen: boolean;
  /** Unknown until the kind read answers. */
  isPrimary: boolean | undefined;
  /** A save or a deletion is on its way: their buttons take no press meanwhile. */
  isSaving: boolean;
  isDeleting: boolean;
};

/** Fields the user has changed on the screen: snapshots leave them as typed. */
export type TouchedField = 'name' | 'birthDate' | 'birthTime' | 'birth' | 'current';

const emptyField = (): PlaceField => ({ text: '', needsOffset: false, refused: false, items: [], isSearchOpen: false });

function initialForm(now = new Date()): EditProfileForm {
  return {
    name: '',
    nameCheck: '',
    nameRefused: false,
    phoneNumber: '',
    birthDate: now,
    birthTime: now,
    loadedBirthDate: now,
    loadedBirthTime: now,
    loadedBirthPlace: '',
    birth: emptyField(),
    current: emptyField(),
    isDatePickerOpen: false,
    isTimePickerOpen: false,
    isDeleteOpen: false,
    isPrimary: undefined,
    isSaving: false,
    isDeleting: false,
  };
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The body of the profile update, keys in the order the backend has always been sent them. */
export function buildProfileUpdatePayload(form: EditProfileForm): ProfileUpdate {
  const { birthDate, birthTime, birth, current } = form;
  return {
    name: form.name,
    birthDetails: {
      lat: Number(birth.lat),
      lon: Number(birth.lon),
      tzone: Number(birth.tzone),
      location: birth.text,
      timezoneString: birth.timezoneString ?? '',
      day: birthDate.getDate(),
      month: birthDate.getMonth() + 1,
      year: birthDate.getFullYear(),
      hour: birthTime.getHours(),
      min: birthTime.getMinutes(),
    },
    currentLocation: {
      lat: Number(current.lat),
      lon: Number(current.lon),
      location: current.text,
      tzone: Number(current.tzone),
      timezoneString: current.timezoneString ?? '',
    },
  };
}

/** The offset of a point on a date; nothing when the service gives none. */
async function handleClickLocation(lat: number, long: number, date: Date): Promise<number | undefined> {
  try {
    return offsetOf(await getTimeZoneValue({ lat, long, date: getDateFormatWithHyphen(date) }));
  } catch (e) {
    logger.warn('Time-zone lookup failed', e);
    return undefined;
  }
}

/** A form whose async steps read what is current, not what was rendered when they started. */
function useLiveForm() {
  const ref = useRef<EditProfileForm | null>(null);
  if (ref.current === null) ref.current = initialForm();
  const [, rerender] = useState(0);
  const get = useCallback(() => ref.current as EditProfileForm, []);
  const patch = useCallback((change: Partial<EditProfileForm> | ((form: EditProfileForm) => Partial<EditProfileForm>)) => {
    const form = ref.current as EditProfileForm;
    ref.current = { ...form, ...(typeof change === 'function' ? change(form) : change) };
    rerender((n) => n + 1);
  }, []);
  const patchField = useCallback(
    (which: PlaceFieldName, change: Partial<PlaceField> | ((field: PlaceField) => Partial<PlaceField>)) =>
      patch((form) => ({ [which]: { ...form[which], ...(typeof change === 'function' ? change(form[which]) : change) } })),
    [patch],
  );
  return { form: ref.current, get, patch, patchField };
}

/**
 * Everything the profile screen does for `userId`: it follows the profile's document, looks up
 * places, and saves or deletes that profile, never whichever happens to be selected meanwhile.
 */
export function useEditProfileForm(userId: string) {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { updateRefetchAstroData } = useRefreshRequests();
  const { form, get, patch, patchField } = useLiveForm();
  const [searchFailure, setSearchFailure] = useState<{ which: PlaceFieldName; text: string; offline: boolean } | null>(null);

  // Bumped by every snapshot and pick of a field: answers for an older one are dropped.
  const fieldGeneration = useRef<Record<PlaceFieldName, number>>({ birth: 0, current: 0 });
  const pendingPicks = useRef<Partial<Record<PlaceFieldName, Promise<void>>>>({});
  const searchGeneration = useRef(0);
  const offsetGeneration = useRef<Record<PlaceFieldName, number>>({ birth: 0, current: 0 });
  const pendingOffsets = useRef<Partial<Record<PlaceFieldName, Promise<void>>>>({});
  const touched = useRef(new Set<TouchedField>());
  const busy = useRef({ saving: false, deleting: false });

  // The owner's document, for the CleverTap login after a deletion; none after a failed read.
  const owner = dataOf(useOwnerDocument().state) ?? null;

  const { state: primary } = useIsPrimary(userId);
  useEffect(() => {
    if (primary.kind === 'ok') patch({ isPrimary: primary.data });
    if (primary.kind === 'failed') logger.warn('Reading the profile kind failed', primary.reason);
  }, [primary, patch]);

  /** Looks the field's offset up again for where and when it now stands; the save waits for it. */
  const lookUpOffset = useCallback(
    (which: PlaceFieldName): Promise<void> => {
      const field = get()[which];
      if (!isNumber(field.lat) || !isNumber(field.lon)) return Promise.resolve();
      const { lat, lon } = field;
      const mine = ++offsetGeneration.current[which];
      const placeGeneration = fieldGeneration.current[which];
      patchField(which, { needsOffset: true });
      // The birth offset is the one of the birth date; the current one is today's.
      const run = handleClickLocation(lat, lon, which === 'birth' ? get().birthDate : new Date()).then((offset) => {
        if (mine !== offsetGeneration.current[which] || placeGeneration !== fieldGeneration.current[which] || offset === undefined) return;
        patchField(which, { tzone: offset, needsOffset: false });
      });
      pendingOffsets.current[which] = run;
      return run;
    },
    [get, patchField],
  );

  // The session's one listener on the profile; each snapshot lands in the form.
  const snapshot = useProfileDoc(userId || undefined);
  useEffect(() => {
    if (!snapshot) return;
    let live = true;

    const loadPlace = (which: PlaceFieldName, place: UserDocument['currentLocation'], isBirth: boolean) => {
      const stored = place?.location ?? '';
      if (touched.current.has(which)) {
        // The user's pick stays; only what the document holds is noted for the save.
        if (isBirth && stored !== '') patch({ loadedBirthPlace: stored });
        return;
      }
      const generation = ++fieldGeneration.current[which];
      patchField(which, {
        text: stored,
        lat: place?.lat,
        lon: place?.lon,
        tzone: place?.tzone,
        timezoneString: place?.timezoneString,
        loadedZone: place?.timezoneString,
        needsOffset: false,
      });
      if (isBirth) patch({ loadedBirthPlace: stored });
      // A birth date changed on the screen needs this place's offset on that date.
      if (isBirth && touched.current.has('birthDate')) void lookUpOffset('birth');
      if (stored !== '' || !place) return;
      void fetchAddress(place.lat, place.lon).then((label) => {
        if (!live || generation !== fieldGeneration.current[which]) return;
        patchField(which, { text: label ?? '' });
        if (isBirth) patch({ loadedBirthPlace: label ?? '' });
      });
    };

    const apply = (doc: UserDocument) => {
      const details = doc.birthDetails;
      // A snapshot (a device-token write is enough) updates only what the user has not touched.
      const change: Partial<EditProfileForm> = { phoneNumber: doc.phoneNumber ?? '' };
      if (!touched.current.has('name')) Object.assign(change, { name: doc.name ?? '', nameCheck: '', nameRefused: false });
      if (isNumber(details?.day) && isNumber(details?.month) && isNumber(details?.year)) {
        const date = new Date(details.year, details.month - 1, details.day);
        if (!touched.current.has('birthDate')) change.birthDate = date;
        change.loadedBirthDate = date;
      }
      if (isNumber(details?.hour) && isNumber(details?.min)) {
        const time = new Date();
        time.setHours(details.hour, details.min, 0, 0);
        if (!touched.current.has('birthTime')) change.birthTime = time;
        change.loadedBirthTime = time;
      }
      patch(change);
      loadPlace('birth', details, true);
      loadPlace('current', doc.currentLocation, false);
    };

    apply(snapshot);
    return () => {
      live = false;
    };
  }, [snapshot, patch, patchField, lookUpOffset]);

  const onChangeName = (text: string) => {
    touched.current.add('name');
    changeName(text);
  };
  const changeName = (text: string) => patch((f) => ({ name: text, nameCheck: emptyFiledValidator(text), nameRefused: text !== '' ? false : f.nameRefused }));

  const openSearch = (which: PlaceFieldName) => patchField(which, { isSearchOpen: true });
  const closeSearch = (which: PlaceFieldName) => {
    setSearchFailure(null);
    patchField(which, { isSearchOpen: false, items: [] });
  };

  const getData = async (text: string, which: PlaceFieldName) => {
    const other: PlaceFieldName = which === 'birth' ? 'current' : 'birth';
    const query = text.trim();
    const search = ++searchGeneration.current;
    const clearBoth = () => {
      patchField('birth', { items: [] });
      patchField('current', { items: [] });
    };
    if (query.length <= 2) {
      setSearchFailure(null);
      return clearBoth();
    }
    const result = await searchPlaces(query);
    if (search !== searchGeneration.current) return;
    setSearchFailure(result.kind === 'ok' ? null : { which, text, offline: result.kind === 'offline' });
    if (result.kind !== 'ok') return clearBoth();
    patchField(which, { items: result.data });
    patchField(other, { items: [] });
  };

  /** The field's last search failed: how, and a way to send it again. */
  const failedSearchOf = (which: PlaceFieldName) => {
    const failure = searchFailure?.which === which ? searchFailure : null;
    return failure ? { offline: failure.offline, onRetry: () => void getData(failure.text, which) } : undefined;
  };

  const pickPlace = (which: PlaceFieldName, item: PlaceSearchItem) => {
    touched.current.add(which);
    const generation = ++fieldGeneration.current[which];
    const run = (async () => {
      const zoneReply = await getTimezoneString(item.latitude, item.longitude);
      // A failed zone lookup (already reported) keeps the zone the profile had.
      const zone = zoneReply.kind === 'ok' ? timeZoneIdOf(zoneReply.data) : undefined;
      if (generation !== fieldGeneration.current[which]) return;
      patchField(which, (field) => ({
        lat: item.latitude,
        lon: item.longitude,
        refused: false,
        text: `${item.name}, ${item.placeDetails}`,
        timezoneString: zone ?? field.loadedZone,
        needsOffset: true,
      }));
      await lookUpOffset(which);
    })();
    pendingPicks.current[which] = run;
    return run;
  };

  const confirmDate = (picked: Date) => {
    if (picked.getTime() > Date.now()) return patch({ isDatePickerOpen: false });
    const before = get().birthDate;
    touched.current.add('birthDate');
    patch({ birthDate: picked, isDatePickerOpen: false });
    // Another day can have another offset (summer time): the birth place's is looked up again.
    const sameDay = before.getFullYear() === picked.getFullYear() && before.getMonth() === picked.getMonth() && before.getDate() === picked.getDate();
    if (!sameDay) void lookUpOffset('birth');
  };
  const confirmTime = (picked: Date) => {
    touched.current.add('birthTime');
    patch({ birthTime: picked, isTimePickerOpen: false });
  };

  /** Waits for picks still looking up and retries a failed offset, so a place never goes out with another's offset. */
  const settlePicks = async (): Promise<boolean> => {
    await Promise.all([...Object.values(pendingPicks.current), ...Object.values(pendingOffsets.current)]);
    for (const which of ['birth', 'current'] as const) {
      const field = get()[which];
      if (!field.needsOffset) continue;
      if (!isNumber(field.lat) || !isNumber(field.lon)) return false;
      await lookUpOffset(which);
      if (get()[which].needsOffset) return false;
    }
    return true;
  };

  const save = async () => {
    if (!(await settlePicks())) return showSaveFailedToast(t);
    const sent = get();
    const saved = await saveProfile(buildProfileUpdatePayload(sent), userId);
    if (saved.kind !== 'ok') return showSaveFailedToast(t, saved.kind);

    const birthChanged =
      sent.birth.text !== sent.loadedBirthPlace ||
      !sameHourAndMinute(sent.birthTime, sent.loadedBirthTime) ||
      !compareDates(sent.birthDate, sent.loadedBirthDate);
    if (birthChanged) {
      void handleUpdateProfile(userId);
      setProfileProps({ profile_pob: sent.birth.text });
    }
    showCustomSuccessMessage({ content: t('edit_my_details_success_toast_msg') });
    updateRefetchAstroData(true);
    goHome(navigation);
    // Only what the backend now holds goes to CleverTap.
    if (sent.name !== '') setProfileProps({ Name: sent.name, profile_name: sent.name, profile_currloc: sent.current.text });
  };

  const handleYes = async () => {
    // One save at a time: a second press while the first runs is not a second request.
    if (busy.current.saving) return;
    busy.current.saving = true;
    patch({ isSaving: true });
    try {
      const f = get();
      const nameFails = f.name === '' || f.nameCheck === NAME_LETTERS_ONLY_MESSAGE;
      const birthFails = f.birth.text === '';
      const currentFails = f.current.text === '';
      if (nameFails) patch({ nameRefused: true });
      if (birthFails) patchField('birth', { refused: true });
      if (currentFails) patchField('current', { refused: true });
      if (!nameFails && !birthFails && !currentFails) await save();
    } finally {
      busy.current.saving = false;
      patch({ isSaving: false });
      record(CLEVERTAP_EVENTS.PROFILE_EDIT_DETAILS_CONFIRM);
    }
  };

  const deleteSubProfile = async () => {
    // A double press sends one request, and so shows one outcome.
    if (busy.current.deleting) return false;
    busy.current.deleting = true;
    patch({ isDeleting: true });
    try {
      return await handleDeleteSubProfile({
        userId,
        isPrimary: get().isPrimary,
        owner,
        t,
        closeConfirmation: () => patch({ isDeleteOpen: false }),
        goHome: () => goHome(navigation, { tabIndex: 0 }),
      });
    } finally {
      busy.current.deleting = false;
      patch({ isDeleting: false });
    }
  };

  return {
    form,
    onChangeName,
    openSearch,
    closeSearch,
    getData,
    failedSearchOf,
    pickPlace,
    openDatePicker: () => patch({ isDatePickerOpen: true }),
    openTimePicker: () => patch({ isTimePickerOpen: true }),
    closePickers: () => patch({ isDatePickerOpen: false, isTimePickerOpen: false }),
    confirmDate,
    confirmTime,
    handleYes,
    openDeleteConfirmation: () => patch({ isDeleteOpen: true }),
    closeDeleteConfirmation: () => patch({ isDeleteOpen: false }),
    deleteSubProfile,
  };
}
