export { PlaceholderDrawerContent, PlaceholderScreen, TabPlaceholderScreen } from '@/features/placeholders';
