export { useTabBarInset } from './useTabBarInset';
