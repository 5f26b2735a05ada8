// Every profile screen: one file on the web, loaded on first use.
export { KundliGeneration } from './kundliForm/KundliGeneration';
export { EditProfile } from './editProfile/EditProfile';
export { ProfileList } from './profileList/ProfileList';
