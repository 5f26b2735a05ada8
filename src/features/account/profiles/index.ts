export { HeaderMenuWithProfile } from './HeaderMenuWithProfile';
export { ProfileList } from './ProfileList';
export { Avatar, type AvatarProps } from './Avatar';
export { Profile } from './Profile';
export { PrimaryBadge } from './PrimaryBadge';
export { fetchAccountProfiles, useAccountProfiles, MAX_PROFILES, type ProfileEntry } from '../api/profiles/accountProfiles';
