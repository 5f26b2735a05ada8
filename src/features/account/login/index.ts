export { LoginScreen, type LoginParams } from './LoginScreen';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
