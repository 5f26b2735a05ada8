// Profiles and the birth-details form as the app frame registers them: screens (loaded on first
// use), route parameters, device-store keys and app events.
import { PROFILE_STORAGE_KEYS } from './storageKeys';
import { lazyPart, lazyScreen, type FeatureRegistration } from '../registration';
import { profilesRouteSchemas, type ProfilesRouteParams } from './routeParams';
import type { AppEvents } from '@/platform/events';
import type { UpdateCurrentLocationModalProps } from './location/UpdateCurrentLocationModal';

export type { ProfilesRouteParams } from './routeParams';

// One import for every screen: they load together, as one file on the web.
const screens = () => import('./screens');

const BirthDetailsScreen = lazyScreen(() => screens().then((m) => m.BirthDetailsScreen));

export const profiles: FeatureRegistration<ProfilesRouteParams> = {
  name: 'profiles',
  routeParams: profilesRouteSchemas,
  screens: {
    KundliGeneration: BirthDetailsScreen,
    ProfileKundliGeneration: BirthDetailsScreen,
    EditProfile: lazyScreen(() => screens().then((m) => m.EditProfile)),
    ProfileList: lazyScreen(() => screens().then((m) => m.ProfileList)),
  },
  pushTable: [],
  storageKeys: PROFILE_STORAGE_KEYS,
};

export { PROFILE_STORAGE_KEYS } from './storageKeys';
export type { UpdateCurrentLocationModalProps } from './location/UpdateCurrentLocationModal';

// Home's time-zone prompt: its code loads when Home first draws it, not at start.
export const UpdateCurrentLocationModal = lazyPart<UpdateCurrentLocationModalProps>(() =>
  import('./location/UpdateCurrentLocationModal').then((m) => m.UpdateCurrentLocationModal),
);

// The profile language and birth chart kept in CleverTap.
export { handleUpdateProfile, handleUpdateProfileLanguage } from './api/cleverTapSync';

// The place and time-zone look-ups, the short place label and the date picker the astrology screens share.
export { getLocationData, getTimeZoneValue, getUserAddressFromCoordinates, type MapboxForwardReply } from './api/location/geocoding';
export { shortPlaceLabel } from './geo/places';
export { PickerModal } from './kundliForm/PickerModal';

// What the sign-in builds on: the stored records, the first profile's creation and the form the
// visitor completed before signing in.
export {
  ID_ATTRIBUTES,
  buildSignInProfilePayload,
  buildUserPayloadRecord,
  type KundliDataRecord,
  type PrashnaDocument,
  type SignedInUser,
} from './profileRecords';
export { CONNECTION_TEXT, USER_PAYLOAD_KEY } from './fixedTexts';
export { createUser, createdProfile, createdProfileId, storeUserCreatedTimestamp } from './api/createUser';
export { USER_SIGNUP_EVENT } from './api/handleSignUp';
export { readStoredFormRecord } from './api/formRecord';
export { usePrashnaDocument } from './api/prashna';
export { readOnce, useRead, withinTimeLimit, type ReadResult } from './api/readResult';
export { showSaveFailedToast } from './editProfile/saveFailedToast';

// The side menu's header with the profile switch.
export { HeaderMenuWithProfile } from './profileList/HeaderMenuWithProfile';

// App events this feature emits, by name → payload.
declare module '@/platform/events' {
  interface AppEvents {
    /** The header's profile switch; Home reloads for the new profile. */
    changeProfileSubscription: undefined;
    /** A profile was created; Home hears it. */
    user_signup_subscription: undefined;
  }
}
export type ProfilesEvents = Pick<AppEvents, 'changeProfileSubscription' | 'user_signup_subscription'>;
