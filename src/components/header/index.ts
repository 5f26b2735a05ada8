export { Header, openProfileDrawer, type HeaderProps } from './Header';
export { HamburgerMenu } from './HamburgerMenu';
export { BackgroundImage, type BackgroundImageProps } from './BackgroundImage';
export { WebViewHeader, type WebViewHeaderProps } from './WebViewHeader';
export { WebViewLink, type WebViewLinkParams } from './WebViewLink';
export { useHeaderTopMargin, useStatusBarInset } from './useTopInset';
