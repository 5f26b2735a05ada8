// The side menu's content, loaded when the drawer first opens.
export { ProfileInfoCard } from './ProfileInfoCard';
