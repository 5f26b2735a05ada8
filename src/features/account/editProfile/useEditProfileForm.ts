/*
 * Holds the state of the profile form and carries out its actions: loading, place search, saving
 * and deleting. Snapshots of the profile's document are copied into a form kept in a ref, so that
 * async steps read the current values after each wait. Lookups remember a counter from their start
 * and drop their answer when it has moved on. Saving waits for running picks, fills in missing
 * offsets, sends the payload, and touches CleverTap's profile, the shared refetch flag and the
 * navigation after the backend has answered 200.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserContext } from '@/app/holders';
import { showCustomSuccessMessage } from '@/components/toast';
import { handleUpdateProfile } from '@/features/account/cleverTapSync';
import { getLocationData, getTimeZoneValue, getTimezoneString } from '@/features/account/geo/geocoding';
import { offsetOf, timeZoneIdOf, toPlaceSearchItems, type PlaceSearchItem } from '@/features/account/geo/places';
import { useT } from '@/i18n/LangProvider';
import { auth } from '@/platform/auth';
import { clevertap } from '@/platform/clevertap';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { getUserDataFromDb, isPrimaryUser, updateProfile, type ProfileUpdate } from '@/services/profile';
import { useProfileDoc } from '@/services/session';
import type { UserDocument } from '@/services/userDocument';
import { getDateFormatWithHyphen } from '@/utils/dates';
import { compareDates, emptyFiledValidator, NAME_LETTERS_ONLY_MESSAGE, sameHourAndMinute } from './formChecks';
import { goHome } from './goHome';
import { handleDeleteSubProfile } from './handleDeleteSubProfile';
import { fetchAddress } from './placeText';
import { showSaveFailedToast } from './saveFailedToast';

export type PlaceFieldName = 'birth' | 'current';

/**
 * Coordinates, offset and zone are optional because they are absent until a document or a pick
 * supplies them. Text, coordinates and offset must describe the same place before they are sent.
 */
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

/**
 * The loaded values are what the document last held. Save compares them with the edited ones to
 * decide whether the birth chart has to be recomputed, so code that loads a birth detail must set
 * both.
 */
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
};

const emptyField = (): PlaceField => ({ text: '', needsOffset: false, refused: false, items: [], isSearchOpen: false });

/**
 * Date and time start at the present moment, and edited and loaded values are equal, so a profile
 * without birth details doesn't count as changed.
 */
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
  };
}

/**
 * Rejects NaN, infinities and numeric strings such as "14", which would otherwise produce an
 * invalid or wrong date.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The body of the profile update, keys in the order the backend has always been sent them. */
export function buildProfileUpdatePayload(form: EditProfileForm): ProfileUpdate {
  // The date part comes from birthDate and the clock part from birthTime; the other half of each
  // Date is ignored. Both are read in the device's local time, matching how loading builds them.
  // JavaScript months count from zero, so 14 August has getMonth() 7 and is sent as month 8.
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
  // A thrown error and a reply without an offset both end as undefined, so callers have a single
  // failure to test for.
  try {
    return offsetOf(await getTimeZoneValue({ lat, long, date: getDateFormatWithHyphen(date) }));
  } catch (e) {
    console.log('Time-zone lookup failed', e);
    return undefined;
  }
}

/** A form whose async steps read what is current, not what was rendered when they started. */
function useLiveForm() {
  const ref = useRef<EditProfileForm | null>(null);
  // Creates the form on the first render and keeps it afterwards; passing initialForm() to useRef
  // would build a new one on each render.
  if (ref.current === null) ref.current = initialForm();
  const [, rerender] = useState(0);
  const get = useCallback(() => ref.current as EditProfileForm, []);
  const patch = useCallback((change: Partial<EditProfileForm> | ((form: EditProfileForm) => Partial<EditProfileForm>)) => {
    // The ref is replaced at once and the counter merely triggers a render, so two patches in a
    // row build on each other. A new object is made instead of changing the old one, so a form
    // obtained earlier through get() stays as it was; save depends on that.
    const form = ref.current as EditProfileForm;
    ref.current = { ...form, ...(typeof change === 'function' ? change(form) : change) };
    rerender((n) => n + 1);
  }, []);
  // Merges into one place and leaves the other alone. The function form receives the field as it
  // is at that moment, which matters after a wait.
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
  const { updateRefetchAstroData } = useUserContext();
  const { form, get, patch, patchField } = useLiveForm();
  const [owner, setOwner] = useState<UserDocument | null>(null);

  // Bumped by every snapshot and pick of a field: answers for an older one are dropped.
  const fieldGeneration = useRef<Record<PlaceFieldName, number>>({ birth: 0, current: 0 });
  const pendingPicks = useRef<Partial<Record<PlaceFieldName, Promise<void>>>>({});
  // One counter serves both search boxes, so a new query in either one outdates a running query in
  // the other.
  const searchGeneration = useRef(0);

  // Reads the signed-in account's own document, which may differ from the profile being edited.
  // The deletion needs it to switch back to the owner, and it stays null until the read answers.
  useEffect(() => {
    let live = true;
    const uid = auth.currentUser?.uid;
    if (uid) void getUserDataFromDb(uid).then((doc) => live && setOwner(doc));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!userId) return;
    let live = true;
    // If the read fails, isPrimary stays undefined, which the deletion handler treats as a reason
    // to send nothing.
    isPrimaryUser({ userId })
      .then((isPrimary) => live && patch({ isPrimary }))
      .catch((e) => console.log('Reading the profile kind failed', e));
    return () => {
      live = false;
    };
  }, [userId, patch]);

  // The session's one listener on the profile; each snapshot lands in the form.
  const snapshot = useProfileDoc(userId || undefined);
  useEffect(() => {
    if (!snapshot) return;
    let live = true;

    const loadPlace = (which: PlaceFieldName, place: UserDocument['currentLocation'], isBirth: boolean) => {
      // Raising the counter makes a pick or address lookup still running for this field drop its
      // answer, so it can't overwrite the place just loaded.
      const generation = ++fieldGeneration.current[which];
      const stored = place?.location ?? '';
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
      // An address lookup is needed just for a place that has coordinates but no label. With a
      // label there is nothing to find, and without a place there are no coordinates to ask about.
      if (stored !== '' || !place) return;
      void fetchAddress(place.lat, place.lon).then((label) => {
        if (!live || generation !== fieldGeneration.current[which]) return;
        patchField(which, { text: label ?? '' });
        // The looked-up label becomes the loaded value as well. Otherwise the text would differ
        // from the empty stored one, and an untouched birth place would count as changed on save.
        if (isBirth) patch({ loadedBirthPlace: label ?? '' });
      });
    };

    const apply = (doc: UserDocument) => {
      const details = doc.birthDetails;
      // The stored name replaces what was typed, and with it that text's check.
      const change: Partial<EditProfileForm> = { name: doc.name ?? '', nameCheck: '', nameRefused: false, phoneNumber: doc.phoneNumber ?? '' };
      // The date is taken over when all three parts are numbers; otherwise the form keeps the date
      // it had. Stored month 8 becomes index 7, so 14, 8, 1990 gives 14 August 1990.
      if (isNumber(details?.day) && isNumber(details?.month) && isNumber(details?.year)) {
        const date = new Date(details.year, details.month - 1, details.day);
        change.birthDate = date;
        change.loadedBirthDate = date;
      }
      if (isNumber(details?.hour) && isNumber(details?.min)) {
        const time = new Date();
        // Just the clock part matters here, so today's date carries it. Seconds and milliseconds
        // are cleared.
        time.setHours(details.hour, details.min, 0, 0);
        change.birthTime = time;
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
  }, [snapshot, patch, patchField]);

  // Typing something lifts the refusal mark even if the new text is invalid, since its check is
  // stored and judged at the next save. Emptying the field keeps a mark that is already there.
  const onChangeName = (text: string) => patch((f) => ({ name: text, nameCheck: emptyFiledValidator(text), nameRefused: text !== '' ? false : f.nameRefused }));

  const openSearch = (which: PlaceFieldName) => patchField(which, { isSearchOpen: true });
  const closeSearch = (which: PlaceFieldName) => patchField(which, { isSearchOpen: false, items: [] });

  const getData = async (text: string, which: PlaceFieldName) => {
    const other: PlaceFieldName = which === 'birth' ? 'current' : 'birth';
    const query = text.trim();
    // Counted before the length check, so shortening the text also discards the reply to a longer
    // query that is still on its way.
    const search = ++searchGeneration.current;
    const clearBoth = () => {
      patchField('birth', { items: [] });
      patchField('current', { items: [] });
    };
    // A search needs at least three characters after trimming: "Pu" clears both lists, "Pun" is
    // sent.
    if (query.length <= 2) return clearBoth();
    const reply = await getLocationData({ place: query });
    if (search !== searchGeneration.current) return;
    if (!reply || !Array.isArray(reply.features)) return clearBoth();
    patchField(which, { items: toPlaceSearchItems(reply) });
    patchField(other, { items: [] });
  };

  const pickPlace = (which: PlaceFieldName, item: PlaceSearchItem) => {
    // With two quick picks the first holds 1 and the second 2. When the first one's reply arrives
    // it finds 2 and stops, whichever reply comes first.
    const generation = ++fieldGeneration.current[which];
    const run = (async () => {
      const zone = timeZoneIdOf(await getTimezoneString(item.latitude, item.longitude));
      if (generation !== fieldGeneration.current[which]) return;
      // Text and coordinates change together, and needsOffset is raised in the same step, because
      // the offset still held belongs to the previous place. It is lowered once the new offset is
      // in.
      patchField(which, (field) => ({
        lat: item.latitude,
        lon: item.longitude,
        refused: false,
        text: `${item.name}, ${item.placeDetails}`,
        timezoneString: zone ?? field.loadedZone,
        needsOffset: true,
      }));
      // The birth offset is the one of the birth date; the current one is today's.
      const offset = await handleClickLocation(item.latitude, item.longitude, which === 'birth' ? get().birthDate : new Date());
      if (generation !== fieldGeneration.current[which] || offset === undefined) return;
      patchField(which, { tzone: offset, needsOffset: false });
    })();
    // Kept so that save can wait for it. A later pick of the same field takes the slot, and the
    // earlier one then drops its own answers through the counter.
    pendingPicks.current[which] = run;
    return run;
  };

  // A moment later than now closes the picker and leaves the previous date in place, without a
  // message.
  const confirmDate = (picked: Date) => patch(picked.getTime() > Date.now() ? { isDatePickerOpen: false } : { birthDate: picked, isDatePickerOpen: false });
  const confirmTime = (picked: Date) => patch({ birthTime: picked, isTimePickerOpen: false });

  /** Waits for picks still looking up and retries a failed offset, so a place never goes out with another's offset. */
  const settlePicks = async (): Promise<boolean> => {
    // Until its zone lookup answers, a pick hasn't changed the form at all. Without this wait a
    // quick save would send the previous place.
    await Promise.all(Object.values(pendingPicks.current));
    for (const which of ['birth', 'current'] as const) {
      const field = get()[which];
      if (!field.needsOffset) continue;
      // Without usable coordinates there is nothing to look up, so the save is given up instead of
      // sent with an offset that doesn't fit.
      if (!isNumber(field.lat) || !isNumber(field.lon)) return false;
      const generation = fieldGeneration.current[which];
      const offset = await handleClickLocation(field.lat, field.lon, which === 'birth' ? get().birthDate : new Date());
      if (offset === undefined) return false;
      if (generation === fieldGeneration.current[which]) patchField(which, { tzone: offset, needsOffset: false });
    }
    return true;
  };

  const save = async () => {
    if (!(await settlePicks())) return showSaveFailedToast(t);
    // Taken after the picks have settled and used for the rest of the save. The write can bring a
    // new snapshot that resets the loaded values; comparing within this copy still shows what the
    // user changed.
    const sent = get();
    const status = await updateProfile(buildProfileUpdatePayload(sent), { profileId: userId });
    if (status !== 200) return showSaveFailedToast(t);

    const birthChanged =
      sent.birth.text !== sent.loadedBirthPlace ||
      !sameHourAndMinute(sent.birthTime, sent.loadedBirthTime) ||
      !compareDates(sent.birthDate, sent.loadedBirthDate);
    if (birthChanged) {
      // Not waited for, so the success message and the way Home don't depend on it.
      void handleUpdateProfile(userId);
      clevertap.profileSet({ profile_pob: sent.birth.text });
    }
    showCustomSuccessMessage({ content: t('edit_my_details_success_toast_msg') });
    updateRefetchAstroData(true);
    goHome(navigation);
    // Only what the backend now holds goes to CleverTap.
    if (sent.name !== '') clevertap.profileSet({ Name: sent.name, profile_name: sent.name, profile_currloc: sent.current.text });
  };

  const handleYes = async () => {
    try {
      const f = get();
      const nameFails = f.name === '' || f.nameCheck === NAME_LETTERS_ONLY_MESSAGE;
      const birthFails = f.birth.text === '';
      const currentFails = f.current.text === '';
      // The three checks are made before any mark is set, so a user with several gaps sees them
      // marked together and not one per press.
      if (nameFails) patch({ nameRefused: true });
      if (birthFails) patchField('birth', { refused: true });
      if (currentFails) patchField('current', { refused: true });
      if (!nameFails && !birthFails && !currentFails) await save();
    } finally {
      // In the finally block, so a press is recorded whether the form was refused, the save failed
      // or it went through.
      clevertap.recordEvent(CLEVERTAP_EVENTS.PROFILE_EDIT_DETAILS_CONFIRM);
    }
  };

  // Passes the id the screen was opened with, and reads isPrimary at the moment of the press. The
  // handler decides whether a request goes out at all; closing the confirmation and going Home are
  // handed over as callbacks for it to run.
  const deleteSubProfile = () =>
    handleDeleteSubProfile({
      userId,
      isPrimary: get().isPrimary,
      owner,
      t,
      closeConfirmation: () => patch({ isDeleteOpen: false }),
      goHome: () => goHome(navigation, { tabIndex: 0 }),
    });

  return {
    form,
    onChangeName,
    openSearch,
    closeSearch,
    getData,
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
