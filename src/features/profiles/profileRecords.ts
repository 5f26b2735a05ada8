// Must load before `uuid`: React Native has no crypto.getRandomValues of its own.
import 'react-native-get-random-values';
import { v4 as uuidv4 } from 'uuid';
import type { BirthDetails, CurrentLocation, LanguageCode } from '@/services/userDocument';

export const ProfileGender = {
  MALE: 'MALE',
  FEMALE: 'FEMALE',
  NON_BINARY: 'NON_BINARY',
  NA: 'NA',
} as const;
export type ProfileGender = (typeof ProfileGender)[keyof typeof ProfileGender];

export type KundliForm = {
  name: string;
  gender: ProfileGender;
  birthDetails: BirthDetails;
  /** False when the user said the birth time is not exact. */
  isAccurate: boolean;
};

/** "kundliData": the birth-details form as last submitted on this device. */
export type KundliDataRecord = {
  categoryId: string[];
  categoryAreaId: string;
  kundliForm: KundliForm;
  currentLocation: CurrentLocation;
};

/** "userPayload": who signed in on this device, written after each code check. */
export type UserPayloadRecord = {
  id: string;
  /** "+" and the calling code. */
  phoneCountryCode: string;
  /** National number as typed. */
  phoneNumber: string;
  deviceTokens: string[];
  language: LanguageCode;
};

/** Body of POST /users/profile; the backend adds `isPrimary`, `primaryId`, `wallet` and the rest. */
export type ProfileCreationPayload = UserPayloadRecord & KundliDataRecord & { referralCode?: string };

export type SerializedTimestamp = { _seconds: number; _nanoseconds: number };

/** Only a body with `data.id` is a created profile. */
export type ProfileCreationResponse = {
  data?: { id?: string; createdAt?: SerializedTimestamp; wallet?: { balance?: number } };
} & Record<string, unknown>;

/** `prashnas/{code}`: a birth chart someone shared with us through a link. */
export type PrashnaDocument = {
  phone?: string;
  name?: string;
  birthDetails?: Partial<Pick<BirthDetails, 'year' | 'month' | 'day' | 'hour' | 'min' | 'lat' | 'lon'>>;
};

/** Sent when the device has no push token: the backend wants a non-empty list. */
export const DEVICE_TOKEN_PLACEHOLDER = 'deviceToken1';

export const deviceTokensFor = (token: string | null | undefined): string[] => [token || DEVICE_TOKEN_PLACEHOLDER];

export type SignedInUser = {
  uid: string;
  /** Digits, no "+". */
  callingCode: string;
  phoneNumber: string;
  deviceToken: string | null | undefined;
  language: LanguageCode;
};

export function buildUserPayloadRecord({ uid, callingCode, phoneNumber, deviceToken, language }: SignedInUser): UserPayloadRecord {
  return { id: uid, phoneCountryCode: `+${callingCode}`, phoneNumber, deviceTokens: deviceTokensFor(deviceToken), language };
}

const withReferral = (referralCode: string | null | undefined) => (referralCode ? { referralCode } : {});

/** First profile, created by the sign-in screen from a form completed before signing in. */
export function buildSignInProfilePayload(signIn: UserPayloadRecord, kundliData: KundliDataRecord, referralCode?: string | null): ProfileCreationPayload {
  return { ...signIn, ...withReferral(referralCode), ...kundliData };
}

/** First profile, created by the birth-details form of a user who signed in first. */
export function buildFirstProfilePayload(userPayload: UserPayloadRecord, record: KundliDataRecord, referralCode?: string | null): ProfileCreationPayload {
  return { ...userPayload, ...record, ...withReferral(referralCode) };
}

/** A family member's profile: its own id, English until changed, and never a referral. */
export function buildSubProfilePayload(userPayload: UserPayloadRecord, record: KundliDataRecord, subProfileId: string): ProfileCreationPayload {
  const { referralCode: _dropped, ...payload }: ProfileCreationPayload = { ...userPayload, ...record, id: subProfileId, language: 'eng' };
  return payload;
}

/** Owner id, "_sub_", then the first two groups of a v4 UUID: abc_sub_3f2a9c1e_07bd. */
export function createSubProfileId(ownerId: string): string {
  const [first, second] = uuidv4().split('-');
  return `${ownerId}_sub_${first}_${second}`;
}

/** Element ids (and, where the control shows them, accessibility labels) that UI tests look for. */
export const ID_ATTRIBUTES = {
  GET_STARTED: '@get_started',
  ALREADY_A_USER: '@already_a_user',
  NEXT_CTA: '@next_cta',
  SHALL_WE_BEGIN_CTA: '@shall_we_begin_cta',
  SIGN_IN: 'sign_in',
  SECURE_WITH_OTP_CTA: 'secure_with_otp_cta',
  ENTER_ASTRO_VORNIKA_CTA: 'enter_astro_vornika_cta',
  PHONE_NUMBER_BOX_INPUT: 'phone_number_box_input',
  OTP_INPUT_BOX: 'otp_input_box',
  FULL_NAME: '@full_name',
  RADIO_GENDER_BUTTON: '@radio_gender_button',
  DATE_OF_BIRTH: '@date_of_birth',
  PLACE_OF_BIRTH: '@place_of_birth',
  TIME_OF_BIRTH: '@time_of_birth',
  CURRENT_LOCATION: '@current_location',
  CHECKED_BOX_KUNDLI: '@check_box_kundli',
  NEXT_KUNDLI_CTA: '@next_kundli_cta',
  AREAS_OF_IMPACT: 'areas_of_impact',
  AREA_OF_INTEREST: 'area_of_interest',
  MY_ASTRO_OPTION: 'my_astro_option',
  MY_REMEDY_OPTION: 'my_remedy_option',
  CONSULT_ASTROLOGER: 'consult_astrologer',
} as const;
