import { DateTime } from 'luxon';

import type { Formatter } from '@/i18n/LangProvider';
import type { ProfileProps } from '@/platform/clevertap';
import { ProfileGender, type KundliDataRecord } from '../profileRecords';

/** Shown whatever the interface language. */
export const FUTURE_DATE_MESSAGE = 'It seems you have entered a date that has not arrived yet!';

/** The current place's "no message" after the IP prefill or a pick, as opposed to none at all. */
export const NO_PLACE_MESSAGE = ' ';

export type PlaceValue = {
  /** The place as shown: "Pune, Maharashtra, India". */
  value: string;
  message: string;
  lat?: number;
  lon?: number;
  /** IANA zone id; "" until known. */
  zoneId: string;
};

export const emptyPlace = (): PlaceValue => ({ value: '', message: '', zoneId: '' });

export type KundliFormState = {
  name: string;
  nameMessage: string;
  /** The last edit left the name empty. */
  isNameEmptied: boolean;
  gender: ProfileGender | null;
  isGenderAsked: boolean;
  isGenderChosen: boolean;
  birthDate: Date;
  isDateChosen: boolean;
  dateMessage: string;
  birthTime: Date;
  isTimeChosen: boolean;
  timeMessage: string;
  birthPlace: PlaceValue;
  currentPlace: PlaceValue;
  isTimeUnknown: boolean;
  /** ISO alpha-2, upper case; handed to the sign-in screen. */
  countryCode: string;
};

export function initialFormState(now: Date = new Date()): KundliFormState {
  return {
    name: '',
    nameMessage: '',
    isNameEmptied: false,
    gender: null,
    isGenderAsked: false,
    isGenderChosen: false,
    // Local midnight of 1 January 2000 until the user confirms a date.
    birthDate: new Date(2000, 0, 1),
    isDateChosen: false,
    dateMessage: '',
    birthTime: now,
    isTimeChosen: false,
    timeMessage: '',
    birthPlace: emptyPlace(),
    currentPlace: emptyPlace(),
    isTimeUnknown: false,
    countryCode: 'IN',
  };
}

export const GENDER_OPTIONS = [
  { value: ProfileGender.MALE, label: 'kundli_form_screen_gender_male' },
  { value: ProfileGender.FEMALE, label: 'kundli_form_screen_gender_female' },
  { value: ProfileGender.NON_BINARY, label: 'kundli_form_screen_gender_non_binary' },
  { value: ProfileGender.NA, label: 'kundli_form_screen_gender_not_respong' },
] as const;

const LATIN_LETTERS_AND_SPACE = /^[A-Za-z\s]+$/;

/** The name's message: empty once trimmed, or not only Latin letters and blanks. Advice only. */
export function nameMessageFor(text: string, t: Formatter): string {
  const trimmed = text.trim();
  if (trimmed === '') return t('kundli_form_screen_name_error');
  if (!LATIN_LETTERS_AND_SPACE.test(trimmed)) return t('kundli_form_screen_name_error_2');
  return '';
}

const hasCoordinates = (place: PlaceValue) => !!place.lat && !!place.lon;

export type SubmitCheck = { patch: Partial<KundliFormState>; proceed: boolean };

/**
 * The Sign Up press: which messages to show and whether the form may be stored. Only an empty
 * name blocks; the name's own advice (blanks, digits, other scripts) does not.
 */
export function checkSubmit(state: KundliFormState, t: Formatter): SubmitCheck {
  const patch: Partial<KundliFormState> = {};
  if (state.name === '') patch.nameMessage = t('kundli_form_screen_name_error');
  if (!state.gender) patch.isGenderAsked = true;
  if (state.birthPlace.value === '') patch.birthPlace = { ...state.birthPlace, message: t('kundli_form_screen_pob_error') };
  if (state.currentPlace.value === '' || !hasCoordinates(state.currentPlace)) {
    patch.currentPlace = { ...state.currentPlace, message: t('kundli_form_screen_current_location_error') };
  }
  if (!state.isDateChosen) patch.dateMessage = t('kundli_form_screen_dob_error');
  if (!state.isTimeChosen) {
    patch.timeMessage = t('kundli_form_screen_tob_error');
    return { patch, proceed: false };
  }
  if (!state.isDateChosen) return { patch, proceed: false };
  const proceed =
    state.name !== '' &&
    !!state.gender &&
    state.dateMessage === '' &&
    state.birthPlace.value !== '' &&
    state.timeMessage === '' &&
    state.currentPlace.value !== '' &&
    hasCoordinates(state.currentPlace);
  return { patch, proceed };
}

export type ResolvedPlaces = {
  birth: { zoneId: string; offset: number };
  current: { zoneId: string; offset: number };
};

/** "kundliData": the form as submitted, with the zone ids and offsets found for its two places. */
export function buildKundliDataRecord(
  state: KundliFormState,
  { area, question }: { area: string[]; question: string },
  resolved: ResolvedPlaces,
): KundliDataRecord {
  const date = DateTime.fromJSDate(state.birthDate);
  const time = DateTime.fromJSDate(state.birthTime);
  return {
    categoryId: area,
    categoryAreaId: question,
    kundliForm: {
      name: state.name,
      gender: state.gender as ProfileGender,
      birthDetails: {
        day: date.day,
        month: date.month,
        year: date.year,
        hour: time.hour,
        min: time.minute,
        lat: Number(state.birthPlace.lat),
        lon: Number(state.birthPlace.lon),
        tzone: resolved.birth.offset,
        timezoneString: resolved.birth.zoneId,
        location: state.birthPlace.value,
      },
      isAccurate: !state.isTimeUnknown,
    },
    currentLocation: {
      lat: Number(state.currentPlace.lat),
      lon: Number(state.currentPlace.lon),
      tzone: resolved.current.offset,
      location: state.currentPlace.value,
      timezoneString: resolved.current.zoneId,
    },
  };
}

/** "14 / 03 / 1990" */
export const formatBirthDate = (date: Date) => DateTime.fromJSDate(date).setLocale('en').toFormat('d / MM / yyyy');

/** "6:05 AM" */
export const formatBirthTime = (time: Date) => DateTime.fromJSDate(time).setLocale('en').toFormat('h:mm a');

/** The seven `profile_` properties the form sends; the exact-time one says the time IS exact. */
export function kundliCleverTapProps(record: KundliDataRecord, state: KundliFormState): ProfileProps {
  return {
    profile_name: record.kundliForm.name,
    profile_gender: record.kundliForm.gender,
    profile_dob: formatBirthDate(state.birthDate),
    profile_pob: record.kundliForm.birthDetails.location,
    profile_tob: formatBirthTime(state.birthTime),
    profile_currloc: record.currentLocation.location,
    profile_exact_time_unknown: record.kundliForm.isAccurate,
  };
}

/** The text before the first comma, and everything after it (further commas kept). */
export function splitPlaceText(text: string): { head: string; rest: string } {
  const comma = text.indexOf(',');
  if (comma < 0) return { head: text, rest: '' };
  return { head: text.slice(0, comma), rest: text.slice(comma + 1).trim() };
}

/** "Pune, Maharashtra, India" without empty parts. */
export const placeLabelOf = (name: string | undefined, details: string | undefined) => [name, details].filter((part) => !!part).join(', ');
