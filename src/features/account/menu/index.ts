export { ProfileInfoCard, DELETE_MAIN_PROFILE } from './ProfileInfoCard';
export { AppMenuDrawer, type AppMenuDrawerProps } from './AppMenuDrawer';
export { IconArrowButton, type IconArrowButtonProps } from './IconArrowButton';
export { NewBadge } from './NewBadge';
export { handleLogout } from '../api/menu/logout';
export { MENU_PICTURES, ORANGE_TEXTURE } from './pictures';
