// Every profile screen: one file on the web, loaded on first use.
export { BirthDetailsScreen } from './kundliForm/BirthDetailsScreen';
export { EditProfile } from './editProfile/EditProfile';
export { ProfileList } from './profileList/ProfileList';
