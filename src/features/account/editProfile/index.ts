export { EditProfile, type EditProfileParams } from './EditProfile';
export { handleDeleteSubProfile } from './handleDeleteSubProfile';
export { compareDates, emptyFiledValidator, sameHourAndMinute } from './formChecks';
export { buildProfileUpdatePayload } from './useEditProfileForm';
